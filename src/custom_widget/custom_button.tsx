import { Button } from '@mui/material';
import { CustomColors, cssColor, type ColorValue } from '../theme/colors';

export interface CustomButtonProps {
  text: string;
  onPressed: () => void;
  /** Corner radius of all four corners; 50 when absent. */
  radius?: number;
  /** Fill colour; orange when absent. */
  color?: ColorValue;
  /** Takes no taps, and shows it (the toolkit's grey), while a change it sent is on its way. */
  disabled?: boolean;
}

/** The full-width action button: as wide as its parent allows, at least 56 high. */
export function CustomButton({ text, onPressed, radius = 50, color = CustomColors.orange, disabled = false }: CustomButtonProps) {
  const fill = cssColor(color);
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={disabled}
      onClick={() => onPressed()}
      sx={(theme) => ({
        width: '100%',
        minHeight: 56,
        borderRadius: `${radius}px`,
        bgcolor: fill,
        color: theme.palette.primary.contrastText,
        fontSize: 17,
        fontWeight: theme.typography.button.fontWeight,
        textTransform: 'none',
        boxShadow: 'none',
        '&:hover': { bgcolor: fill, boxShadow: 'none', filter: 'brightness(0.94)' },
        '&:active': { boxShadow: 'none' },
      })}
    >
      {text}
    </Button>
  );
}
