// What the cart holds while it is open and the operations that change it. Its
// answers are taken in the order they come, each replacing the whole cart (the
// quantity taps do not wait for one another), and none after the screen closed.
import { useEffect, useRef, useState } from 'react';
import { JsonDb } from '../../json_db/json_db';
import type { CartData, CartItem } from '../../json_db/enum';
import type { ResponseCreateOrder, ResponseGetCartData } from '../../json_db/vesko_response';
import { utils } from '../../json_db/utils';
import { globals } from '../../globals';
import { events, AppEvents } from '../../events';
import { S } from '../../generated/l10n';
import { screenRoute, showSnackBar, useNavigator } from '../../navigator';
import { isWebPageAddress } from '../../platform/in_app_browser';
import { debugLog } from '../../platform/log';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CustomTheme } from '../../theme/custom_theme';
import { TextEditingController } from '../../custom_widget/text_editing_controller';
import { useMounted } from '../../custom_widget/use_send_once';
import { failureText, showAnswerFailure, showConnectionWarning } from '../answer_feedback';
import { submitUnderPreLoader, useSendOnce } from '../form_submission';
import { cartLines, countAfter, minusAction, orderCreatedText, whatsappNumberToSend, withQty } from './cart_logic';
import type { PayResult } from './pay_result';
// Hands the views of utils.showRepayment and utils.showSuccessCart over as this code loads.
import '../../theme/cart_sheets';

export interface CartScreenProps {
  /** "0" the whole cart, "1" quick checkout of one package. */
  quickCheckout: string;
  /** "PointsPackage" or "SubscriptionPackage" in quick checkout; "" for the whole cart. */
  itemType: string;
  /** The package of a quick checkout. */
  itemId?: number;
}

export interface CartScreenState {
  /** The last cart answer taken. */
  cartData: CartData | null;
  /** Until the first cart answer has been handled. */
  isLoading: boolean;
  sendOnWhatsapp: boolean;
  whatsappController: TextEditingController;
  selectedPaymentKey: string;
}

export interface CartScreenOperations {
  getData(): void;
  addToCart(): void;
  changeQty(id: number, quantity: number): void;
  increase(index: number): void;
  decrease(index: number): void;
  /** `onSent` runs once the request has gone out (a second tap while one runs sends nothing). */
  removeFromCart(id: number, onSent?: () => void): void;
  change_switch_case(value: boolean): void;
  setpayment(key: string): void;
  submitOrder(): void;
  submitOrderQuickCkeck(): void;
  openWebView(link: string): void;
}

export interface CartScreenView {
  state: CartScreenState;
  ops: CartScreenOperations;
  /** An order request is on its way: Confirm Order takes no taps. */
  ordering: boolean;
  plus(index: number): void;
  minus(index: number): void;
  confirm(): void;
}

type Fields = Omit<CartScreenState, 'whatsappController'>;

const START: Fields = { cartData: null, isLoading: true, sendOnWhatsapp: false, selectedPaymentKey: 'epmt' };

/** Every write of the badges' count is followed by its event. */
function writeCartCount(count: number): void {
  globals.cartCount = count;
  events.eventBus.fire(new AppEvents('change_cart_count'));
}

function reason(e: unknown): string {
  return e instanceof Error ? e.name : 'error';
}

export function useCartScreenState({ quickCheckout, itemType, itemId }: CartScreenProps): CartScreenView {
  const nav = useNavigator();
  const mounted = useMounted();
  const [whatsappController] = useState(() => new TextEditingController());
  const [fields, setFields] = useState<Fields>(START);
  // What the handlers read: a second quick tap sees the quantity the first one set.
  const latest = useRef(fields);
  const removing = useSendOnce();
  const orders = useSendOnce();
  const [ordering, setOrdering] = useState(false);

  const update = (patch: (s: Fields) => Partial<Fields>) => {
    if (!mounted()) return;
    latest.current = { ...latest.current, ...patch(latest.current) };
    setFields(latest.current);
  };

  /** Takes the answer of a cart request: on success `onTaken`, otherwise the shared failure rule; the cart stays. */
  const take = (what: string, send: () => Promise<ResponseGetCartData>, onTaken: (answer: ResponseGetCartData) => void) => {
    void send().then(
      (answer) => {
        if (!mounted()) return;
        if (answer.success) {
          onTaken(answer);
          return;
        }
        showAnswerFailure(answer);
        update(() => ({ isLoading: false }));
      },
      (e: unknown) => {
        debugLog(`${what}: no answer`, reason(e));
        if (!mounted()) return;
        showConnectionWarning();
        update(() => ({ isLoading: false }));
      },
    );
  };

  /** The answer's cart in place of the shown one; a change also brings the badges' count. */
  const replaceCart = (answer: ResponseGetCartData, withCount: boolean) => {
    if (withCount) {
      const next = countAfter(globals.cartCount, answer.data);
      if (next.written) writeCartCount(next.count);
    }
    update(() => ({ cartData: answer.data, isLoading: false }));
  };

  const getData = () =>
    take('cart', () => new JsonDb().getCartDataCollections(quickCheckout), (answer) => {
      void TarvioFirebaseAnalytic.logViewcart();
      replaceCart(answer, false);
    });

  const addToCart = () =>
    take('quick checkout', () => new JsonDb().addTocartCollections(quickCheckout, itemId ?? 0, 1, itemType, 'true', 'true'), (answer) =>
      replaceCart(answer, true),
    );

  const changeQty = (id: number, quantity: number) =>
    take('quantity', () => new JsonDb().addTocartCollections('0', id, quantity, 'Coupon', 'true', 'true'), (answer) => replaceCart(answer, true));

  const increase = (index: number) => update((s) => ({ cartData: withQty(s.cartData, index, 1) }));
  const decrease = (index: number) => update((s) => ({ cartData: withQty(s.cartData, index, -1) }));

  const removeFromCart = (id: number, onSent?: () => void) =>
    removing.run(async () => {
      const sending = submitUnderPreLoader(() => new JsonDb().removeFromcartCollections(id), { what: 'remove from cart' });
      onSent?.();
      const outcome = await sending;
      if (outcome.kind !== 'accepted' || !mounted()) return;
      replaceCart(outcome.answer, true);
      showSnackBar(CustomTheme.CustomSnackBar(outcome.answer.message, 'success'));
    });

  const change_switch_case = (value: boolean) => update(() => ({ sendOnWhatsapp: value }));
  const setpayment = (key: string) => update(() => ({ selectedPaymentKey: key }));

  const openWebView = (link: string) => {
    // Only a web page opens; any other address gives no result, and the cart stays as shown.
    if (!isWebPageAddress(link)) {
      debugLog('cart: the payment address is not a web page');
      return;
    }
    void nav.push(screenRoute<PayResult>({ screen: 'WebViewTarvio', url: link })).then((result) => {
      if (!mounted() || !result) return;
      if (result.back_message_style === 'danger') {
        void utils.showRepayment(
          S.of().do_you_want_to_repayment,
          () => {
            nav.pop();
            openWebView(link);
          },
          () => {
            nav.pop();
            nav.pop();
          },
        );
        return;
      }
      void TarvioFirebaseAnalytic.logViewSuccessPayment();
      getData();
      void utils.showSuccessCart(orderCreatedText(globals.lang));
    });
  };

  /**
   * One order per confirmation: the button is off from the tap until the answer has been
   * handled, and a lost answer is never sent again; the cart reads its state back instead,
   * so an order the backend made shows as an emptied cart.
   */
  const placeOrder = (quick: boolean) =>
    orders.run(async () => {
      setOrdering(true);
      try {
        const s = latest.current;
        const total = s.cartData?.cart?.total ?? 0;
        const number = whatsappNumberToSend(s.sendOnWhatsapp, whatsappController.text);
        const db = new JsonDb();
        let answer: ResponseCreateOrder;
        try {
          answer = quick
            ? await db.submitOrderQuickCheckoutCollections(itemId ?? 0, itemType, quickCheckout, total, s.selectedPaymentKey, number)
            : await db.submitOrderCollections(total, s.selectedPaymentKey, number);
        } catch (e) {
          debugLog('order: no answer', reason(e));
          if (!mounted()) return;
          showConnectionWarning();
          getData();
          return;
        }
        if (!answer.success) {
          if (mounted()) utils.showDanger(failureText(answer));
          return;
        }
        // The order exists, so the badges empty even when the cart has closed meanwhile.
        writeCartCount(0);
        if (!mounted()) return;
        update(() => ({ isLoading: false }));
        if (!quick) void TarvioFirebaseAnalytic.logViewconfirm_order();
        if (answer.redirect_link !== '') openWebView(answer.redirect_link);
        else if (quick) utils.showSuccess(answer.message);
        else {
          getData();
          void utils.showSuccessCart(orderCreatedText(globals.lang));
        }
      } finally {
        if (mounted()) setOrdering(false);
      }
    });

  const submitOrder = () => placeOrder(false);
  const submitOrderQuickCkeck = () => placeOrder(true);

  const line = (index: number): CartItem | undefined => cartLines(latest.current.cartData)[index];

  const plus = (index: number) => {
    increase(index);
    const item = line(index);
    if (item) changeQty(item.item_id ?? 0, item.qty ?? 0);
  };

  const minus = (index: number) => {
    const item = line(index);
    if (!item) return;
    const id = item.item_id ?? 0;
    const action = minusAction(item.qty ?? 0, latest.current.cartData?.cart ?? null);
    if (action === 'decrease') {
      decrease(index);
      changeQty(id, line(index)?.qty ?? 0);
    } else if (action === 'remove') {
      removeFromCart(id, () => void TarvioFirebaseAnalytic.logViewRemoveFromCart(id, item.coupon?.name_en ?? '', item.qty ?? 0));
    }
  };

  const confirm = () => (quickCheckout === '0' ? submitOrder() : submitOrderQuickCkeck());

  // The start hook, once: quick checkout puts its package into a cart of its own first.
  useEffect(() => {
    if (quickCheckout === '1') addToCart();
    else getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state: { ...fields, whatsappController },
    ops: {
      getData,
      addToCart,
      changeQty,
      increase,
      decrease,
      removeFromCart,
      change_switch_case,
      setpayment,
      submitOrder,
      submitOrderQuickCkeck,
      openWebView,
    },
    ordering,
    plus,
    minus,
    confirm,
  };
}
