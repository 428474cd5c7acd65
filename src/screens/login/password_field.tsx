// The password field of the sign-in and sign-up pages: a lock at the start,
// the eye that shows or hides the text at the end.
import { IconButton } from '@mui/material';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { customtextformfield, type Validator } from '../../custom_widget/customtextformfield';
import type { TextEditingController } from '../../custom_widget/text_editing_controller';
import { useControlNames } from '../../generated/intl/control_names';

/**
 * The field keeps no state of its own: the page owns `hidden` and flips it in `onToggle`.
 * `autoComplete` tells the browser's password manager whether to offer a stored password or treat
 * the text as a new one.
 */
export interface PasswordFieldProps {
  controller: TextEditingController;
  hint: string;
  validator: Validator;
  hidden: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
}

export function PasswordField({ controller, hint, validator, hidden, onToggle, autoComplete }: PasswordFieldProps) {
  const names = useControlNames();
  // The button's label names what a tap will do, while its icon shows the present state. With
  // hidden true the text is obscured, the label is showPassword and the eye is crossed out; after
  // a tap all three are reversed.
  return customtextformfield(controller, hint, validator, {
    obscureText: hidden,
    autoComplete,
    prefixtext: <LockOutlinedIcon sx={{ color: 'grey.500' }} />,
    suffixIcon: (
      <IconButton aria-label={hidden ? names.showPassword : names.hidePassword} onClick={onToggle} sx={{ color: 'grey.500' }}>
        {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    ),
  });
}
