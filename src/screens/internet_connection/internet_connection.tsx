// Shown as the first screen when the network check after start found no
// network. "Reload" restarts the whole app after a short wait.
import { Box, Typography } from '@mui/material';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { useS } from '../../generated/l10n';
import { CustomButton } from '../../custom_widget/custom_button';
import { utils } from '../../json_db/utils';
import { RestartWidget } from '../../restart_widget';
import { CustomColors, cssColor } from '../../theme/colors';

export const RELOAD_DELAY_MS = 2000;

export function InternetConnection() {
  const S = useS();
  const reload = () => {
    void utils.showPreLoader();
    // Never cancelled: a second tap starts a second restart.
    setTimeout(() => RestartWidget.restartApp(), RELOAD_DELAY_MS);
  };
  return (
    <Box data-testid="screen-InternetConnection" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: 'calc(100vh - 100px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <WifiOffIcon sx={{ fontSize: 70, color: 'grey.400', mb: '50px' }} />
        <Typography sx={{ color: 'grey.500', fontSize: 18, mb: '70px', textAlign: 'center' }}>{S.there_is_no_internet_connection}</Typography>
        <Box sx={{ width: 200, height: 60 }}>
          <CustomButton text={S.reload} color={cssColor(CustomColors.orange)} onPressed={reload} />
        </Box>
      </Box>
    </Box>
  );
}
