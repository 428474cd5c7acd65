// The cart and its checkout: the lines with their quantities, the WhatsApp,
// payment and summary cards, and Confirm Order, which pays on the payment page
// or at once. Opened for the whole cart or for the quick checkout of one package.
import { Box } from '@mui/material';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { useSizeConfig } from '../../size_config';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { DrawerScaffold } from '../../custom_widget/drawer_scaffold';
import { earnedPointsText, hasLines, paymentTiles, summaryTexts } from './cart_logic';
import { CartLines, ConfirmBar, EmptyCart, PaymentCard, SummaryCard, WhatsAppCard } from './cart_parts';
import { useCartScreenState, type CartScreenProps } from './cart_state';

export type { CartScreenProps };

export function CartScreen(props: CartScreenProps) {
  const S = useS();
  const nav = useNavigator();
  const { height } = useSizeConfig();
  const view = useCartScreenState(props);
  const { state, ops } = view;
  const cart = hasLines(state.cartData) ? (state.cartData?.cart ?? null) : null;
  const body = state.isLoading ? 'loading' : cart ? 'content' : 'empty';

  // Only over a page: the first route of its navigator has no shell to go back to.
  const goShopping = () => {
    if (nav.canPop()) void nav.pushReplacement(screenRoute({ screen: 'MainScreen' }));
  };

  return (
    <DrawerScaffold>
      <Box data-testid="screen-CartScreen" data-state={body} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
        <BackTitleBar title={S.your_card} />
        <Box data-testid="cart-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {body === 'loading' && <CustomPreloader />}
          {body === 'empty' && <EmptyCart onGoShopping={goShopping} />}
          {body === 'content' && cart && (
            <Box sx={{ paddingBlock: '5px 20px' }}>
              <CartLines cart={cart} onMinus={view.minus} onPlus={view.plus} />
              <Box sx={{ height: 10 }} />
              <WhatsAppCard on={state.sendOnWhatsapp} controller={state.whatsappController} onSwitch={ops.change_switch_case} />
              <Box sx={{ height: 20 }} />
              <PaymentCard
                tiles={paymentTiles(cart, state.selectedPaymentKey, S, globals.listPointPackages.length > 0, globals.lang)}
                earnedText={earnedPointsText(cart, S)}
                onPick={ops.setpayment}
                onBuyPoints={() => void nav.push(screenRoute({ screen: 'BuyPoints' }))}
              />
              <Box sx={{ height: 30 }} />
              <SummaryCard summary={summaryTexts(cart, S)} />
            </Box>
          )}
        </Box>
        {body === 'content' && <ConfirmBar screenHeight={height} disabled={view.ordering} onConfirm={view.confirm} />}
      </Box>
    </DrawerScaffold>
  );
}
