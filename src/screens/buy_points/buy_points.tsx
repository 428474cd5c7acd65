// The point packages on sale, asked afresh at each opening. The list loaded at
// start-up, which decides where the Buy Points links show, is left as it was.
import { Box, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import { useS } from '../../generated/l10n';
import { useSizeConfig } from '../../size_config';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { useBackendRequest } from '../use_backend_request';
import { CustomBuyPointsBox } from './custom_buy_points_box';
import { POINT_GRID_TOP, POINT_ROW_GAP, POINT_ROW_HEIGHT, pointGridColumns, pointGridHeight } from './buy_points_logic';

/**
 * The width and the answer's package count together decide the grid's columns and height; the
 * introductory text stands above it whatever the answer was.
 */
export function BuyPoints() {
  const S = useS();
  const { width } = useSizeConfig();
  // Nothing asks again here, so pending is the first load only; a failed one keeps the last list.
  const request = useBackendRequest(() => new JsonDb().getPointPackageCollections(), []);
  const isLoading = request.status === 'pending';
  // A failed first load has no answer and so counts as an empty list: the height becomes 0 and the
  // page shows its text without a grid.
  const pointPackages = request.answer?.data ?? [];
  // The same column count must go into the height and the grid template. Were they to differ, the
  // cards would wrap into another number of rows than the height allows for.
  const columns = pointGridColumns(width);
  // The height includes the space above the first row, which is why the grid uses border-box
  // sizing with that space as its padding. Three packages on 2 columns make 2 rows: 80 + 2 × 200 +
  // 60 = 540.
  const gridHeight = pointGridHeight(pointPackages.length, columns);

  // The content box needs its minHeight of 0 to shrink below the grid's height and scroll under
  // the title bar. A package without an id takes its position as its key.
  return (
    <Box data-testid="screen-BuyPoints" data-loading={isLoading ? 'true' : 'false'} sx={{ height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title={S.buy_points} />
      {isLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : (
        <Box data-testid="buy-points-content" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <Typography sx={{ color: 'primary.main', fontSize: 16, paddingInline: '18px' }}>{S.Buy_Points_and_Tarvioed_it_via_buy_Coupons_or_subscription_packages}</Typography>
          {gridHeight > 0 && (
            <Box
              role="list"
              data-testid="buy-points-grid"
              data-columns={columns}
              sx={{
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gridAutoRows: `${POINT_ROW_HEIGHT}px`,
                rowGap: `${POINT_ROW_GAP}px`,
                alignContent: 'start',
                boxSizing: 'border-box',
                paddingTop: `${POINT_GRID_TOP}px`,
                height: gridHeight,
              }}
            >
              {pointPackages.map((p, i) => (
                <Box role="listitem" key={p.id ?? `at-${i}`} sx={{ minWidth: 0 }}>
                  <CustomBuyPointsBox package={p} />
                </Box>
              ))}
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
