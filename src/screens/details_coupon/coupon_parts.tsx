// The coupon page's own pieces: the bottom bar and the sheet offered after a
// coupon went into the cart.
import { Box, Button, Divider } from '@mui/material';
import type { DetailCoupon } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { barTexts } from './coupon_logic';
import { FigureText } from '../../custom_widget/amount';

/** The price in money and in points, and "Add To Cart"; lifted by the keyboard's height. */
export function CouponBottomBar({ coupon, keyboard, onAdd }: { coupon: DetailCoupon; keyboard: number; onAdd: () => void }) {
  const S = useS();
  // With price "50", point price "500" and the word "Points" the bar reads "50 S.R  =  500
  // Points". A null figure leaves just its label. The double spaces around the equals sign survive
  // only because the price box sets whiteSpace to 'pre'.
  const texts = barTexts(coupon.price, coupon.point_price, S.points);
  // A keyboard height of 300 becomes translateY(-300px), which moves the bar without laying out
  // the page again; at 0 no transform is set. The height goes through style, so a changing value
  // creates no new CSS class. The border appends "80" to the grey as a hex alpha of 128/255, about
  // half, which works only while that palette entry is a six-digit hex colour.
  return (
    <Box
      data-testid="coupon-bottom-bar"
      sx={(theme) => ({
        flexShrink: 0,
        minHeight: 56,
        boxSizing: 'border-box',
        bgcolor: 'common.white',
        borderTop: `1px solid ${theme.palette.grey[500]}80`,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '12px',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        position: 'relative',
        zIndex: 1,
      })}
      style={keyboard > 0 ? { transform: `translateY(${-keyboard}px)` } : undefined}
    >
      <Box data-testid="coupon-bar-price" sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', fontSize: 15, whiteSpace: 'pre' }}>
        <Box component="span" sx={{ color: 'common.black' }}>
          <FigureText text={texts.price} />
        </Box>
        <Box component="span" sx={{ color: 'grey.500' }}>
          {texts.equals}
        </Box>
        <Box component="span" sx={{ color: 'grey.500' }}>
          <FigureText text={texts.points} />
        </Box>
      </Box>
      <Button
        variant="contained"
        disableElevation
        data-testid="coupon-add-to-cart"
        onClick={onAdd}
        sx={{ flexShrink: 0, width: 110, height: 40, borderRadius: '50px', bgcolor: 'primary.main', color: 'common.white', fontSize: 11, textTransform: 'none', px: 1, lineHeight: 1.2 }}
      >
        {S.add_to_card}
      </Button>
    </Box>
  );
}

/** Offered after a coupon went into the cart: the whole cart, or back to shopping. */
export function ConfirmCartSheet() {
  const S = useS();
  const nav = useNavigator();
  // Shared by both buttons so they look alike; "as const" keeps 'none' a literal type, which sx
  // needs, instead of widening it to string.
  const text = { color: 'common.black', fontWeight: 700, fontSize: 16, textTransform: 'none' } as const;
  // The corner radius of 25 equals the topRadius the coupon page passes when it opens this sheet,
  // so the two change together.
  return (
    <Box
      data-testid="confirm-cart-sheet"
      sx={{
        height: 150,
        bgcolor: 'common.white',
        borderStartStartRadius: 25,
        borderStartEndRadius: 25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
      }}
    >
      <Button
        variant="text"
        sx={text}
        onClick={() => {
          // The sheet has to be popped while it is still on top. Popping after the push would
          // close the cart page and leave the sheet open.
          nav.pop();
          // The result of the push is dropped, so the handler does not wait for the cart page to
          // close.
          void nav.push(screenRoute({ screen: 'CartScreen', quickCheckout: '0', itemType: '' }));
        }}
      >
        {S.go_to_cart}
      </Button>
      <Divider flexItem sx={{ borderColor: 'grey.300', marginInline: '40px' }} />
      <Button variant="text" sx={text} onClick={() => nav.pop()}>
        {S.continue_shopping}
      </Button>
    </Box>
  );
}
