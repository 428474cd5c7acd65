// The elements of a server-defined form: a one-line field with its label floating
// above the text, an eight-line field with the label as its hint, and the choice
// of one of the item's values.
import { Box, TextField } from '@mui/material';
import { useFieldMessage } from '../../custom_widget/customtextformfield';
import { SingleChoicePicker, type PickerChoice } from '../../custom_widget/single_choice_picker';
import { useControllerText, type TextEditingController } from '../../custom_widget/text_editing_controller';
import { CustomColors, cssColor } from '../../theme/colors';

interface TextItemProps {
  controller: TextEditingController;
  label: string;
  /** The item's rule: a message, or null when the text passes. */
  validator: (text: string) => string | null;
  multiline: boolean;
  /** The on-screen keyboard the text needs. */
  inputMode?: 'text' | 'email' | 'tel';
  testId: string;
}

const GREY = cssColor(CustomColors.grey);
const ERROR = cssColor(CustomColors.error_red);

/**
 * A text item. Its message shows once the shopper has changed the text (then at every
 * change), or when Save checks the whole form.
 */
export function FormTextItem({ controller, label, validator, multiline, inputMode, testId }: TextItemProps) {
  const { text, error, changed } = useFieldMessage(controller, validator);
  const outline = error === null ? GREY : ERROR;

  return (
    <Box data-testid={testId} sx={{ marginBottom: '10px' }}>
      <TextField
        fullWidth
        variant="outlined"
        value={text}
        label={multiline ? undefined : label}
        placeholder={multiline ? label : undefined}
        multiline={multiline}
        rows={multiline ? 8 : undefined}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => changed(event.target.value)}
        slotProps={{
          // The hint of the long field is its only name.
          htmlInput: multiline ? { 'aria-label': label } : { inputMode },
          formHelperText: { sx: { color: ERROR, '&.Mui-error': { color: ERROR } } },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: multiline ? '20px' : '50px',
            bgcolor: 'common.white',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: outline, borderWidth: '1px' },
            '&.Mui-error fieldset, &.Mui-error:hover fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: ERROR, borderWidth: '1px' },
          },
          // Clear of the pill's rounded ends.
          '& .MuiOutlinedInput-input': { paddingInline: multiline ? 0 : '24px' },
          '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { marginInlineStart: '10px' },
          '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: error === null ? GREY : ERROR },
          // Prefixed only: the right-to-left style plugin breaks on a plain ::placeholder.
          '& textarea::-webkit-input-placeholder': { color: GREY, opacity: 1 },
          '& textarea::-moz-placeholder': { color: GREY, opacity: 1 },
        }}
      />
    </Box>
  );
}

interface SelectItemProps {
  controller: TextEditingController;
  label: string;
  placeholder: string;
  /** The values' labels in the current language: each is both what is shown and what is sent. */
  options: readonly string[];
  testId: string;
}

/** A select item: the chosen label, or the placeholder, in a white pill; a tap opens the list of values. */
export function FormSelectItem({ controller, label, placeholder, options, testId }: SelectItemProps) {
  const text = useControllerText(controller);
  const choices: PickerChoice<string>[] = options.map((o) => ({ value: o, title: o }));
  return (
    <Box
      data-testid={testId}
      sx={{ marginBottom: '10px', height: 56, borderRadius: '50px', border: `1px solid ${GREY}`, bgcolor: 'common.white', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <SingleChoicePicker<string>
        title={label}
        choices={choices}
        current={text === '' ? null : text}
        placeholder={placeholder}
        onChanged={(value) => controller.setText(value)}
        testId={`${testId}-picker`}
        tileSx={{ width: '100%', paddingInline: '24px', boxSizing: 'border-box' }}
      />
    </Box>
  );
}
