// One figure tile of the account page: a title over its value, scaled with the screen.
import { Box, ButtonBase } from '@mui/material';
import { scaledSize } from '../size_config';
import { cssColor, type ColorValue } from '../theme/colors';

export interface CustomDashboardInfoProps {
  title: string;
  /** The tile's background. */
  color: ColorValue;
  value: string;
  onTap: () => void;
  /** The screen width the tile scales from. */
  width: number;
  testId?: string;
}

export function CustomDashboardInfo({ title, color, value, onTap, width, testId }: CustomDashboardInfoProps) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: scaledSize(107, width),
        height: scaledSize(100, width),
        flexShrink: 0,
        borderRadius: '20px',
        bgcolor: cssColor(color),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingInline: '4px',
        textAlign: 'center',
      }}
    >
      <Box component="span" sx={{ color: 'accent.main', fontSize: 15, lineHeight: 1.25 }}>
        {title}
      </Box>
      <Box component="span" data-testid={testId === undefined ? undefined : `${testId}-value`} sx={{ marginTop: '5px', color: 'primary.main', fontSize: 15, lineHeight: 1.25 }}>
        {value}
      </Box>
    </ButtonBase>
  );
}
