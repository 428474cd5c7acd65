// The shopper's points: the balance in a badge over the panel, and every
// point earned or spent. Pulled down, it asks again and keeps what it shows
// until the new answer replaces it.
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { JsonDb } from '../../json_db/json_db';
import type { HistoryPoint } from '../../json_db/enum';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { CustomColors, cssColor } from '../../theme/colors';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { PanelBadge } from '../../custom_widget/panel_badge';
import { useBackendRequest } from '../use_backend_request';
import { pointsEntry } from './history_points_logic';

const orange = cssColor(CustomColors.orange);

/**
 * One row of the list. `pointsEntry` decides whether the points were earned, and that one answer
 * sets the bar's colour, the amount's colour and `data-kind`, so they cannot disagree. A missing
 * description or date leaves its place empty but keeps the row.
 */
function Entry({ point }: { point: HistoryPoint }) {
  const S = useS();
  // The row draws `figure` and adds the unit itself, so that only the sign and number sit in the
  // left-to-right span: an 'inc' of 50 gives '+50' there, then the translated word outside it.
  const entry = pointsEntry(point, S.points);
  const color = cssColor(entry.earned ? CustomColors.green : CustomColors.red);
  // The text column has `minWidth: 0` and its description may break anywhere, so a long unbroken
  // text wraps instead of widening the row. `flexShrink: 0` keeps the bar at its 5 pixels beside
  // it.
  return (
    <Box
      component="li"
      data-testid="history-entry"
      data-kind={entry.earned ? 'earned' : 'spent'}
      sx={{ minHeight: 90, boxSizing: 'border-box', marginBottom: '10px', padding: '10px', borderRadius: '20px', bgcolor: 'background.ticket', display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <Box data-testid="history-entry-bar" sx={{ width: 5, height: 60, flexShrink: 0, borderRadius: '10px', bgcolor: color }} />
      <Box sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Box component="span" data-testid="history-entry-desc" sx={{ flex: 1, fontSize: 15, color: 'common.black', overflowWrap: 'anywhere' }}>
          {point.desc ?? ''}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span" data-testid="history-entry-date" sx={{ color: 'grey.600', fontSize: 15 }}>
            {point.date ?? ''}
          </Box>
          <Box component="span" data-testid="history-entry-amount" sx={{ color, fontSize: 15, whiteSpace: 'nowrap' }}>
            {/* The sign stays before its figure in a right-to-left line too. */}
            <span dir="ltr">{entry.figure}</span> {S.points}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Moves through two stages. Until the first request ends it shows the pre-loader; from then on
 * `PullToRefresh` stays mounted, with the panel inside it only when there is data. A failed first
 * load therefore leaves an empty area that can still be pulled to ask again.
 */
export function HistoryPoints() {
  const S = useS();
  const nav = useNavigator();
  // The page shows no message of its own when the request fails. `reload` from the same request is
  // what a pull runs.
  const request = useBackendRequest(() => new JsonDb().getHistoryPointsCollections(), []);
  // The pre-loader shows only until the first load has ended; a pull keeps what is shown.
  const [firstEnded, setFirstEnded] = useState(false);
  // Sets state during rendering, which React allows for a component's own state: it renders again
  // at once, before drawing the children. The `!firstEnded` guard is what stops this from looping.
  // Nothing sets the flag back to false, so a later 'pending' during a pull does not bring the
  // pre-loader back.
  if (!firstEnded && request.status !== 'pending') setFirstEnded(true);
  // No answer and an answer without data both become null, the one value the panel's check below
  // tests for.
  const historyPointsData = request.answer?.data ?? null;
  // With no point packages there is nothing for the BuyPoints screen to offer, so the link is left
  // out and the title stands alone in its row.
  const onSale = globals.listPointPackages.length > 0;

  // `data-loading` follows `firstEnded`, so it stays 'false' during a pull. Inside the panel, a
  // missing list counts as empty and a missing balance as 0, so partial data still draws. An entry
  // without an id is keyed by its position, such as 'at-2', and the prefix keeps that from
  // matching a numeric id. The badge comes after the panel within the same relative box, and the
  // 60 pixels of top padding leave space above the panel.
  return (
    <Box data-testid="screen-HistoryPoints" data-loading={firstEnded ? 'false' : 'true'} sx={{ height: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title={S.history_points} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {!firstEnded ? (
          <CustomPreloader />
        ) : (
          <PullToRefresh onRefresh={request.reload} testId="history-refresh" background="background.ticket">
            {historyPointsData !== null && (
              <Box data-testid="history-content" sx={{ paddingTop: '60px' }}>
                <Box sx={{ position: 'relative' }}>
                  <Box data-testid="history-panel" sx={{ bgcolor: 'common.white', borderRadius: '25px', paddingTop: '20px', paddingBottom: '10px' }}>
                    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 30, paddingInline: '14px' }}>
                      <Box component="h2" data-testid="history-title" sx={{ m: 0, color: 'primary.main', fontSize: 16, fontWeight: 700 }}>
                        {S.history_points}
                      </Box>
                      {onSale && (
                        <Button
                          variant="text"
                          data-testid="history-buy-points"
                          onClick={() => void nav.push(screenRoute({ screen: 'BuyPoints' }))}
                          endIcon={<KeyboardArrowRightIcon sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />}
                          sx={{
                            minHeight: 44,
                            paddingBlock: 0,
                            paddingInline: '4px',
                            marginInlineEnd: '-4px',
                            color: orange,
                            fontSize: 15,
                            fontWeight: 400,
                            textTransform: 'none',
                            '& .MuiButton-endIcon': { marginInlineStart: 0 },
                            '& .MuiButton-endIcon > *:nth-of-type(1)': { fontSize: 30 },
                          }}
                        >
                          {S.buy_points}
                        </Button>
                      )}
                    </Box>
                    <Box component="ul" data-testid="history-entries" sx={{ m: 0, marginTop: '10px', paddingInline: '14px', listStyle: 'none' }}>
                      {(historyPointsData.history_points ?? []).map((point, i) => (
                        <Entry key={point.id ?? `at-${i}`} point={point} />
                      ))}
                    </Box>
                  </Box>
                  <PanelBadge testId="history-balance" passTaps>
                    <Box component="span" sx={{ fontSize: 15 }}>
                      {S.youe_balance}
                    </Box>
                    <Box component="span" data-testid="history-balance-value" dir="ltr" sx={{ fontSize: 30, fontWeight: 700 }}>
                      {historyPointsData.balance ?? 0}
                    </Box>
                    <Box component="span" sx={{ fontSize: 12 }}>
                      {S.points}
                    </Box>
                  </PanelBadge>
                </Box>
              </Box>
            )}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
