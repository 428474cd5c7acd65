import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Box, TextField } from '@mui/material';
import { useFormState } from './form';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

/** The on-screen keyboards the forms ask for. */
export const TextInputType = {
  text: 'text',
  name: 'name',
  emailAddress: 'emailAddress',
  phone: 'phone',
  number: 'number',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

const INPUT_MODE: Record<TextInputType, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  name: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
};

export type Validator = (value: string) => string | null | undefined;

export interface CustomTextFormFieldOptions {
  /** The browser's autofill hint ("current-password", "new-password", "email"...). */
  autoComplete?: string;
  bordercolor?: ColorValue;
  errorStyle?: CSSProperties;
  fillcolor?: ColorValue;
  hintcolor?: ColorValue;
  keyboardType?: TextInputType;
  /** Hides the text, as a password field does. */
  obscureText?: boolean;
  onChanged?: (value: string) => void;
  /** Shown at the start inside the field (an icon or a country-code label). */
  prefixtext?: ReactNode;
  suffixIcon?: ReactNode;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** The text's own direction, when it differs from the page's (digits of a phone number). */
  textDirection?: 'ltr' | 'rtl';
  textcolor?: ColorValue;
}

export interface CustomTextFormFieldProps extends CustomTextFormFieldOptions {
  controller: TextEditingController;
  hintText: string;
  validator: Validator;
}

/**
 * A field's text and message: the message shows once the user has changed the text
 * (then at every change) or when the form is validated as a whole. `changed` takes
 * the user's new text.
 */
export function useFieldMessage(controller: TextEditingController, validator: Validator) {
  const text = useControllerText(controller);
  const [interacted, setInteracted] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const form = useFormState();

  // The form calls through a ref so that it always sees this draw's validator and text.
  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator(latest.current.controller.text) ?? null;
        setFormError(message);
        return message === null;
      },
      reset: () => {
        setInteracted(false);
        setFormError(null);
      },
    });
  }, [form]);

  const error = interacted ? (validator(text) ?? null) : formError;
  const changed = (value: string) => {
    controller.setText(value);
    setInteracted(true);
  };
  return { text, error, changed };
}

/**
 * The pill-shaped form field. Its message shows once the user has changed the
 * text (then at every change) or when the form is validated as a whole.
 */
export function CustomTextFormField({
  controller,
  hintText,
  validator,
  autoComplete,
  bordercolor = CustomColors.white,
  errorStyle,
  fillcolor = CustomColors.white,
  hintcolor = CustomColors.grey,
  keyboardType = 'text',
  obscureText = false,
  onChanged,
  prefixtext,
  suffixIcon,
  textAlign = 'start',
  textDirection,
  textcolor = CustomColors.black,
}: CustomTextFormFieldProps) {
  const { text, error, changed } = useFieldMessage(controller, validator);
  const border = cssColor(bordercolor);
  const outline = error === null ? border : 'fieldError.main';

  return (
    <TextField
      fullWidth
      variant="outlined"
      value={text}
      type={obscureText ? 'password' : 'text'}
      autoComplete={autoComplete}
      placeholder={hintText}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(event) => {
        const value = event.target.value;
        changed(value);
        onChanged?.(value);
      }}
      slotProps={{
        htmlInput: { inputMode: INPUT_MODE[keyboardType], 'aria-label': hintText, dir: textDirection },
        input: {
          startAdornment: prefixtext ? <Adornment>{prefixtext}</Adornment> : undefined,
          endAdornment: suffixIcon ? <Adornment>{suffixIcon}</Adornment> : undefined,
        },
        formHelperText: {
          sx: { color: 'accent.main', ...errorStyle, '&.Mui-error': { color: 'accent.main', ...errorStyle } },
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '50px',
          bgcolor: cssColor(fillcolor),
          paddingInline: 0,
          '&:hover': { bgcolor: cssColor(fillcolor) },
          // A mouse hover shows white whatever the fill; touch screens keep the fill after a tap.
          '@media (hover: hover)': { '&:hover': { bgcolor: 'common.white' } },
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: outline, borderWidth: '1px' },
          '&.Mui-error fieldset, &.Mui-error:hover fieldset, &.Mui-error.Mui-focused fieldset': {
            borderColor: 'fieldError.main',
            borderWidth: '1px',
          },
        },
        '& .MuiOutlinedInput-input': {
          paddingBlock: '18.5px',
          // Without an adornment the text keeps clear of the rounded border.
          paddingInlineStart: prefixtext ? 0 : '20px',
          paddingInlineEnd: suffixIcon ? 0 : '20px',
          height: '19px',
          lineHeight: '19px',
          fontSize: 16,
          color: cssColor(textcolor),
          textAlign,
          // Prefixed forms only: the RTL style plugin breaks on a plain ::placeholder.
          '&::-webkit-input-placeholder': { color: cssColor(hintcolor), opacity: 1 },
          '&::-moz-placeholder': { color: cssColor(hintcolor), opacity: 1 },
        },
      }}
    />
  );
}

function Adornment({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 48, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      {children}
    </Box>
  );
}

/**
 * The call form the screens use: the controller, the hint and the validator in
 * order, then the named options.
 */
export function customtextformfield(
  controller: TextEditingController,
  hintText: string,
  validator: Validator,
  options: CustomTextFormFieldOptions = {},
): ReactElement {
  return <CustomTextFormField controller={controller} hintText={hintText} validator={validator} {...options} />;
}
