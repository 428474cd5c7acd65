// The card of one point package: its name and price in a white box, its points
// in a round badge that stands out above the box, and Buy.
import { Box, Button } from '@mui/material';
import type { PointPackage } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { CustomColors, cssColor } from '../../theme/colors';
import { FigureText } from '../../custom_widget/amount';
import { buyTarget } from './buy_points_logic';

/**
 * The card takes the package record alone; its texts and its way to the cart come from the hooks
 * it calls.
 */
export interface CustomBuyPointsBoxProps {
  package: PointPackage;
}

/** Inside the cell, all round. */
const MARGIN = 10;
/**
 * Diameter of the badge. In a cell 200 high the badge's lower edge sits at 10 + 155 = 165 and its
 * top at 255, while the box ends at 190. It therefore covers 25 of the box and rises 55 above the
 * cell, which fits the 60 between rows and the 80 above the first. Change these numbers together.
 */
const BADGE = 90;
/** From the badge's lower edge up to it from the box's lower edge. */
const BADGE_RAISE = 155;

/**
 * Draws box and badge as two absolutely placed siblings, so the badge can leave the box without
 * moving the text inside it. The outer element is relative and takes its height from the cell. The
 * prop is renamed because `package` is a reserved word in strict code and can't name a variable.
 */
export function CustomBuyPointsBox({ package: pkg }: CustomBuyPointsBoxProps) {
  const S = useS();
  const nav = useNavigator();
  // Serves twice: as the visible name and as the label of the whole group, so the two can't drift
  // apart.
  const title = `${nameInLang(pkg)} ${S.points}`;
  // Null for a package without an id, and then the Buy button is left out while the card still
  // shows. An id of 7 opens the cart in quick checkout for item 7; 0 counts as an id too.
  const target = buyTarget(pkg.id);
  return (
    <Box role="group" aria-label={title} data-testid="buy-points-box" data-package={pkg.id ?? ''} sx={{ position: 'relative', height: '100%' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: `${MARGIN}px`,
          boxSizing: 'border-box',
          bgcolor: 'common.white',
          border: `1px solid ${cssColor(0x339e9e9e)}`,
          borderRadius: '25px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          paddingInline: '8px',
        }}
      >
        <Box component="span" data-testid="buy-points-name" sx={{ color: cssColor(CustomColors.orange), fontWeight: 700, fontSize: 17, lineHeight: 1.25 }}>
          {title}
        </Box>
        <Box component="span" data-testid="buy-points-price" sx={{ marginTop: '10px', color: cssColor(CustomColors.green), fontSize: 15 }}>
          <FigureText text={`${pkg.price ?? ''} ${S.S_R}`} />
        </Box>
        {target !== null && (
          <Button
            variant="outlined"
            onClick={() => void nav.push(screenRoute(target))}
            sx={{
              marginTop: '20px',
              width: 100,
              height: 40,
              flexShrink: 0,
              borderRadius: '25px',
              borderColor: cssColor(0x4d002563),
              color: 'primary.main',
              fontWeight: 700,
              fontSize: 15,
              textTransform: 'none',
              '&:hover': { borderColor: cssColor(0x4d002563) },
            }}
          >
            {S.buy}
          </Button>
        )}
      </Box>
      <Box
        data-testid="buy-points-badge"
        sx={{
          position: 'absolute',
          width: BADGE,
          height: BADGE,
          bottom: MARGIN + BADGE_RAISE,
          insetInlineStart: '50%',
          marginInlineStart: `${-BADGE / 2}px`,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: 'common.white',
          border: '1px solid',
          borderColor: 'grey.300',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '5px',
          color: 'primary.main',
          fontSize: 15,
          lineHeight: 1.2,
        }}
      >
        <span dir="ltr" data-testid="buy-points-points">
          {pkg.points ?? ''}
        </span>
        <span>{S.points}</span>
      </Box>
    </Box>
  );
}
