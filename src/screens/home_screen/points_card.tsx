// The signed-in shopper's points: greeting, balance marker, progress track and the saving caption.
import { Box, ButtonBase, Typography } from '@mui/material';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useS } from '../../generated/l10n';
import { globals } from '../../globals';
import { AppEvents, events } from '../../events';
import { NetworkImage } from '../../custom_widget/network_image';
import { colorFromText, cssColor } from '../../theme/colors';
import { pointsCaption, pointsFigures } from './home_logic';

/**
 * Used both as the label's fixed width and as the least width of the box that holds it, so the
 * label cannot overflow at the start side. Change the two together.
 */
const MARKER_WIDTH = 100;
/**
 * Common to the three layers of the track, which lie over one another in source order: full track,
 * 70% band, then the fill. The logical start inset makes them grow from the right in a
 * right-to-left layout.
 */
const bar = { position: 'absolute', insetInlineStart: 0, top: 0, height: 10, borderRadius: '5px' } as const;

/**
 * HomeScreen draws this card only for a signed-in shopper, and passes 0 for both figures when no
 * data has come. The whole card is one button; a tap only fires 'go_to_account' and leaves the
 * navigation to the listener.
 */
export function PointsCard({ packageColor, balance, goal }: { packageColor: string; balance: number; goal: number }) {
  const S = useS();
  // Both are fractions, turned into percentages below: 500 of 1000 gives 50% for marker and fill.
  // A balance of 0 gives fill 0 and markerEnd 0.2, which on a 300 px inner width is 60 px, so the
  // 100 px minimum applies instead. Past the goal they exceed 1, and the card's hidden overflow
  // cuts off what passes its edge.
  const { markerEnd, fill } = pointsFigures(balance, goal);
  // Read from the globals at render and allowed to be missing: the greeting then stands without a
  // name.
  const customer = globals.customer;
  // A missing customer and a missing logo both become the empty text, which selects the person
  // icon, so NetworkImage is not asked to load an empty address.
  const logo = customer?.logo ?? '';
  return (
    <ButtonBase
      data-testid="home-points-card"
      onClick={() => events.eventBus.fire(new AppEvents('go_to_account'))}
      sx={{
        display: 'block',
        width: 'calc(100% - 34px)',
        boxSizing: 'border-box',
        marginInline: '17px',
        marginBlock: '20px',
        p: '20px',
        borderRadius: '15px',
        overflow: 'hidden',
        textAlign: 'start',
      }}
      style={{ backgroundColor: cssColor(colorFromText(packageColor)) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="span" noWrap sx={{ color: 'common.white', fontWeight: 700, fontSize: 16, minWidth: 0 }} data-testid="home-points-hello">
          {S.hello}
          <Box component="span" sx={{ display: 'inline-block', width: 3 }} />
          {customer?.first_name ?? ''}
        </Typography>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: 'common.white', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {logo === '' ? <PersonOutlineIcon sx={{ color: 'primary.main' }} /> : <NetworkImage src={logo} />}
        </Box>
      </Box>
      {/* The label's end edge stands at the marker figure; it is never pushed past the start side. */}
      <Box data-testid="home-points-marker" data-end={markerEnd} sx={{ marginTop: '5px', width: `max(${markerEnd * 100}%, ${MARKER_WIDTH}px)`, display: 'flex', justifyContent: 'flex-end' }}>
        <Box sx={{ width: MARKER_WIDTH, flexShrink: 0, position: 'relative' }}>
          <Box sx={{ height: 19, borderRadius: '20px', bgcolor: 'common.white', color: 'primary.main', fontSize: 12, lineHeight: '19px', textAlign: 'center' }}>
            {balance}
          </Box>
          <Box
            aria-hidden
            sx={{ position: 'absolute', left: 20, top: 19, width: 0, height: 0, borderLeft: '5px solid transparent', borderRight: '5px solid transparent', borderTop: '5px solid white' }}
          />
        </Box>
      </Box>
      <Box sx={{ position: 'relative', height: 10, marginTop: '12px', marginBottom: '5px' }}>
        <Box sx={{ ...bar, width: '100%', bgcolor: 'rgba(255,255,255,0.6)' }} />
        <Box sx={{ ...bar, width: '70%', bgcolor: 'rgba(0,37,99,0.6)' }} />
        <Box data-testid="home-points-fill" data-fill={fill} sx={{ ...bar, width: `${fill * 100}%`, bgcolor: 'rgba(255,255,255,0.6)' }} />
      </Box>
      <Typography data-testid="home-points-caption" sx={{ color: 'common.white', fontSize: 11, fontWeight: 700, textAlign: 'end' }}>
        {pointsCaption(S, goal)}
      </Typography>
    </ButtonBase>
  );
}
