// The subscription packages in the backend's order, each a coloured card:
// compact below the shopper's current package, in full from it on.
import { Box } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import { useS } from '../../generated/l10n';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { useBackendRequest } from '../use_backend_request';
import { CustomSubscribePackage } from './custom_subscribe_package';

export function SubsriptionPackage() {
  const S = useS();
  // Its answer names the current package too, before the cards are drawn from it.
  const request = useBackendRequest(() => new JsonDb().getSubscriptionPackageCollections(), []);
  const isLoading = request.status === 'pending';
  const subscriptionPackages = request.answer?.data ?? [];

  return (
    <Box data-testid="screen-SubsriptionPackage" data-loading={isLoading ? 'true' : 'false'} sx={{ height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title={S.Subscription_Pacakages} titleSx={{ fontSize: 18 }} />
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : (
        <Box data-testid="subscription-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', paddingInline: '8px' }}>
          {subscriptionPackages.map((p, i) => (
            <CustomSubscribePackage key={p.id ?? `at-${i}`} featured={p.featured} package={p} />
          ))}
        </Box>
      )}
    </Box>
  );
}
