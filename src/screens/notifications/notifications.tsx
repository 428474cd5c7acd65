// The notifications the backend keeps for the shopper, ten a page, newest first.
// The list lies in the pull-to-refresh area's scroll, so each page asks for the
// next as soon as it is drawn. A load without an answer leaves the list empty.
import { Box } from '@mui/material';
import GlobalStyles from '@mui/material/GlobalStyles';
import { JsonDb } from '../../json_db/json_db';
import type { LastNotification } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { NoOrderView } from '../../custom_widget/no_order_view';
import { PagedGridArea } from '../paged_grid_area';
import { usePagedList } from '../use_paged_list';
import { NotificationCard, notificationStyles } from './notification_card';

export interface NotificationsProps {
  /** "user_notifications" from the profile, "all_notifications" from the bells. */
  notificationType: string;
}

const logView = () => void TarvioFirebaseAnalytic.logViewNotification();
const drawCard = (notification: LastNotification) => <NotificationCard notification={notification} />;

export function Notifications({ notificationType }: NotificationsProps) {
  const S = useS();
  const list = usePagedList<LastNotification>({
    load: (page) => new JsonDb().getNotificationsCollections(notificationType, page),
    enabled: true,
    onLoaded: logView,
    noAnswer: 'empty',
  });

  return (
    <Box
      data-testid="screen-Notifications"
      data-loading={list.isLoading ? 'true' : 'false'}
      data-count={list.items.length}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}
    >
      <GlobalStyles styles={notificationStyles} />
      <BackTitleBar title={S.notifications} />
      <PagedGridArea
        list={list}
        kind="notifications"
        // At least as tall as the area, so that the empty state sits in its middle.
        contentSx={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', paddingInline: '16px', paddingBlock: '8px' }}
        background="common.white"
        cell={drawCard}
        empty={<NoOrderView text={S.no_notifications} />}
        emptySx={{ flex: 1, alignItems: 'center' }}
      />
    </Box>
  );
}
