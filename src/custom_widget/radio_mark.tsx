// The mark of a choice row, drawn as a radio is: the row itself is the control, so the
// mark is no second one for the keyboard or a screen reader.
import { Box, type SxProps, type Theme } from '@mui/material';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';

export function RadioMark({ on, onColor = 'primary.main', sx }: { on: boolean; onColor?: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={[{ display: 'inline-flex', p: 0.5, color: on ? onColor : 'text.secondary', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}
    >
      {on ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
    </Box>
  );
}
