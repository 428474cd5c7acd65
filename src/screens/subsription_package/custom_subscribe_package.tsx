// The card of one subscription package: its coloured header (name, level stars,
// yearly price, point price) and, unless it lies below the shopper's current
// package, what it offers and the way to buy it.
import { Box } from '@mui/material';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import CheckIcon from '@mui/icons-material/Check';
import type { SubscriptionPackage } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { CustomColors, cssColor } from '../../theme/colors';
import { CustomButton } from '../../custom_widget/custom_button';
import { FigureText } from '../../custom_widget/amount';
import { isCurrentPackage, packageColorOf } from '../../custom_widget/custom_price_box';
import { packageSpeech, speechLang } from '../../custom_widget/card_speech';
import { headerStars, isZeroPrice, packageCardForm, selectPackageTarget } from './subsription_package_logic';

export interface CustomSubscribePackageProps {
  /**
   * Drawn in the given order and keyed by position, so repeated lines do no harm. A compact card
   * leaves them out.
   */
  featured: string[];
  /**
   * The word is reserved in strict code and can't name a variable, hence `pkg` where the props are
   * taken apart.
   */
  package: SubscriptionPackage;
}

const YELLOW = '#ffeb3b';
/**
 * A path into the theme's palette that `sx` resolves for `color` and `bgcolor`; in a plain `style`
 * it would be no colour.
 */
const white = 'common.white';

/**
 * Drawn on both forms of card; `compact` changes only the order of price and currency. A zero
 * price puts the word for free in place of the whole price line. A null price isn't zero: its line
 * stays, with the currency beside an empty figure. The points line is left out for "0", "0.00" and
 * null.
 */
function Header({ pkg, color, compact }: { pkg: SubscriptionPackage; color: string; compact: boolean }) {
  const S = useS();
  // Null, zero and negative levels give 0, which leaves the star row out; level 5 is cut to 3.
  const stars = headerStars(pkg.level);
  const price = (
    <Box component="span" data-testid="subscription-price" sx={{ fontSize: 35, lineHeight: 1.15 }}>
      <FigureText text={pkg.price ?? ''} />
    </Box>
  );
  // Built apart from the price so that the two can swap places: a price of 200.00 reads
  // "S.R200.00" on a full card and "200.00S.R" on a compact one.
  const currency = (
    <Box component="span" sx={{ fontSize: 20 }}>
      {S.S_R}
    </Box>
  );
  // The lower corners are given as start and end, not left and right, so they follow the writing
  // direction. The stars are hidden from assistive technology, so the level isn't read out.
  return (
    <Box
      data-testid="subscription-header"
      sx={{
        minHeight: 190,
        boxSizing: 'border-box',
        padding: '20px',
        bgcolor: color,
        color: white,
        // Square on top; below, a small curve on the start side and a wide one on the end side.
        borderEndStartRadius: '30px',
        borderEndEndRadius: '250px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '4px' }}>
        <Box component="h2" data-testid="subscription-name" sx={{ m: 0, fontSize: 30, fontWeight: 700, lineHeight: 1.2, overflowWrap: 'anywhere' }}>
          {nameInLang(pkg, 'package_name_')}
        </Box>
        {stars > 0 && (
          <Box data-testid="subscription-stars" data-stars={stars} aria-hidden sx={{ display: 'flex', color: YELLOW }}>
            {Array.from({ length: stars }, (_, i) => (
              <StarBorderIcon key={i} sx={{ fontSize: 30 }} />
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ height: 10, flexShrink: 0 }} />
      {isZeroPrice(pkg.price) ? (
        <Box component="span" data-testid="subscription-free" sx={{ fontSize: 35, lineHeight: 1.15 }}>
          {S.free}
        </Box>
      ) : (
        <Box data-testid="subscription-price-line" sx={{ display: 'flex', alignItems: 'baseline', gap: '10px' }}>
          {compact ? price : currency}
          {compact ? currency : price}
        </Box>
      )}
      {!isZeroPrice(pkg.point_price) && pkg.point_price !== null && (
        <Box component="span" data-testid="subscription-points" sx={{ color: YELLOW, fontSize: 20 }}>
          <FigureText text={`${pkg.point_price} ${S.points}`} />
        </Box>
      )}
      <Box component="span" sx={{ marginTop: '8px', fontSize: 25, lineHeight: 1.2 }}>
        {S.per_year}
      </Box>
    </Box>
  );
}

export function CustomSubscribePackage({ featured, package: pkg }: CustomSubscribePackageProps) {
  const S = useS();
  const nav = useNavigator();
  // Read at each drawing: an answer that changes the shopper's package shows at the next redraw.
  const current = globals.currentSubscriptionPackageId;
  // With package 3 current, package 2 is compact, 3 is full without a button and 4 is full with
  // one.
  const form = packageCardForm(pkg.id, current);
  const color = cssColor(packageColorOf(pkg));
  // Spoken name of the whole card, such as "Package 2, your package" for the current one. An empty
  // result leaves `aria-label` off below instead of setting an empty one.
  const name = packageSpeech(nameInLang(pkg, 'package_name_'), isCurrentPackage(current, pkg.id), speechLang(globals.lang));
  // As a const, the id keeps its null check inside the `onPressed` closure, so
  // `selectPackageTarget` gets a number there.
  const id = pkg.id;

  // `overflow: hidden` cuts the header's square top corners to the card's rounding. A null id
  // shows as an empty `data-package` and gets no button, since the cart is opened by id.
  return (
    <Box
      role="group"
      aria-label={name === '' ? undefined : name}
      data-testid="subscription-card"
      data-package={pkg.id ?? ''}
      data-form={form.compact ? 'compact' : 'full'}
      sx={{ margin: '8px', overflow: 'hidden', borderRadius: form.compact ? '20px' : '30px', bgcolor: form.compact ? undefined : white }}
    >
      <Header pkg={pkg} color={color} compact={form.compact} />
      {!form.compact && (
        <>
          <Box component="ul" data-testid="subscription-featured" sx={{ m: 0, marginTop: '30px', paddingInline: '30px', listStyle: 'none' }}>
            {featured.map((line, i) => (
              <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', marginBottom: '10px', fontSize: 16, color: cssColor(CustomColors.black) }}>
                <CheckIcon aria-hidden sx={{ color, flexShrink: 0 }} />
                <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere', paddingTop: '2px' }}>
                  {line}
                </Box>
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 20 }} />
          {form.selectPackage && id !== null && (
            <Box
              data-testid="subscription-select"
              sx={{ width: 150, marginInline: 'auto', marginBottom: '30px', '& .MuiButton-root': { minHeight: 45, height: 45, fontSize: 15 } }}
            >
              <CustomButton text={S.Select_Package} color={CustomColors.navy} onPressed={() => void nav.push(screenRoute(selectPackageTarget(id)))} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
