// The shared dialogs and actions, all on the root navigator (globals.navigatorKey).
import { createElement, type ComponentType } from 'react';
import { globals } from '../globals';
import { bottomSheetRoute, dialogRoute, screenRoute, type NavigatorState } from '../navigator';
import { FeedbackDialog, NeedLoginSheet, PreLoaderDialog, UpdateAppDialog } from '../theme/feedback_dialogs';
import { ConfirmDeleteDialog } from '../theme/confirm_delete_dialog';
import { TarvioFirebaseAnalytic } from '../tarvio_firebase_analytic';
import { openExternal } from '../platform/launch';
import { lookUpHost, SocketError } from '../platform/reachability';
import { debugLog } from '../platform/log';
import { parseDeepLink } from './deep_link';

/** The banner fields a tap reads (a `Banner` record fits). */
export interface BannerLink {
  id: number | null;
  name?: string | null;
  link_type?: string | null;
  internal_link?: string | null;
  external_link?: string | null;
}

export type BannerAction =
  | { kind: 'provider' | 'coupon' | 'offer'; id: number }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

const DECIMAL = /^[+-]?\d+$/;

/** What a banner tap does; the first matching rule wins. */
export function bannerAction(banner: BannerLink): BannerAction {
  const type = banner.link_type ?? '';
  const internal = banner.internal_link ?? '';
  if (type === 'provider' || type === 'coupon' || type === 'offer') {
    // The backend sends the item's id here; anything else opens nothing.
    if (internal === '' || !DECIMAL.test(internal.trim())) return { kind: 'none' };
    return { kind: type, id: parseInt(internal.trim(), 10) };
  }
  if (type === 'external') {
    const external = banner.external_link ?? '';
    return external === '' ? { kind: 'none' } : { kind: 'external', url: external };
  }
  return { kind: 'none' };
}

/** The views of the cart's two sheets (theme/cart_sheets.tsx). */
export interface CartSheetViews {
  RepaymentSheet: ComponentType<{ text: string; onYes: () => void; onNo: () => void }>;
  SuccessCartSheet: ComponentType<{ text: string }>;
}

// Kept out of the first load: they come with the screens that open them (the cart and
// the payment page), whose code hands them over as it loads.
let cartSheets: CartSheetViews | null = null;

/** The cart's sheets take 45% of the screen height. */
const CART_SHEET = { heightFactor: 0.45, topRadius: 20 } as const;

function root(): NavigatorState | null {
  const nav = globals.navigatorKey.currentState;
  if (!nav) debugLog('utils: no root navigator');
  return nav;
}

/** A pre-loader this caller opened; the back key may close it first. */
export interface PreLoaderHold {
  /** Closes the pre-loader if it is still open; once closed, does nothing. */
  dismiss(): void;
  readonly isOpen: boolean;
}

export interface Utils {
  showSuccess(text: string, onPressed?: () => void): void;
  showDanger(text: string): void;
  showPreLoader(): Promise<unknown>;
  dismissPreLoader(): void;
  holdPreLoader(): PreLoaderHold;
  showNeedLoginDialog(): void;
  showConfirmDelete(action: () => void): void;
  showAlertNeedAppVerify(force_stop: boolean, store_link: string): void;
  provideCartSheets(views: CartSheetViews): void;
  showRepayment(text: string, onYes: () => void, onNo: () => void): Promise<void>;
  showSuccessCart(text: string): Promise<void>;
  checkinternet(): Promise<boolean>;
  PressBanner(banner: BannerLink): void;
  parseDeepLink(link: URL | null): void | Promise<void>;
}

export const utils: Utils = {
  /** The success dialog; its button runs `onPressed`, or closes the dialog without one. Returns at once. */
  showSuccess(text: string, onPressed?: () => void): void {
    void root()?.push(dialogRoute(createElement(FeedbackDialog, { text, tone: 'success', onPressed }), { barrierDismissible: true }));
  },

  /** The danger dialog, whose button closes it. Returns at once. */
  showDanger(text: string): void {
    void root()?.push(dialogRoute(createElement(FeedbackDialog, { text, tone: 'danger' }), { barrierDismissible: true }));
  },

  /** Covers the screen until `dismissPreLoader`; settles when it is closed. */
  showPreLoader(): Promise<unknown> {
    return root()?.push(dialogRoute(createElement(PreLoaderDialog), { barrierDismissible: false })) ?? Promise.resolve(undefined);
  },

  /** Pops the top route, whatever it is: call it only while the pre-loader is on top. */
  dismissPreLoader(): void {
    root()?.pop();
  },

  /**
   * Shows the pre-loader and keeps track of it: once the back key has closed it
   * (or a route has replaced it), dismissing would pop the page beneath instead.
   */
  holdPreLoader(): PreLoaderHold {
    let open = true;
    void utils.showPreLoader().then(() => {
      open = false;
    });
    return {
      get isOpen() {
        return open;
      },
      dismiss() {
        if (!open) return;
        open = false;
        utils.dismissPreLoader();
      },
    };
  },

  showNeedLoginDialog(): void {
    void root()?.push(bottomSheetRoute(createElement(NeedLoginSheet), { heightFactor: 0.45, topRadius: 25 }));
  },

  /** Asks once more before the account is deleted; "Yes" runs `action` and leaves the dialog open. Returns at once. */
  showConfirmDelete(action: () => void): void {
    void root()?.push(dialogRoute(createElement(ConfirmDeleteDialog, { onYes: action }), { barrierDismissible: true }));
  },

  showAlertNeedAppVerify(force_stop: boolean, store_link: string): void {
    void root()?.push(
      dialogRoute(createElement(UpdateAppDialog, { forceStop: force_stop, storeLink: store_link }), { barrierDismissible: false }),
    );
  },

  provideCartSheets(views: CartSheetViews): void {
    cartSheets = views;
  },

  /**
   * Asks whether to pay again. No and Yes run `onNo` and `onYes`, each of which closes
   * the sheet itself; a tap outside closes it without either. Settles once it has closed.
   */
  showRepayment(text: string, onYes: () => void, onNo: () => void): Promise<void> {
    const nav = root();
    if (!nav || !cartSheets) return Promise.resolve();
    return nav.push(bottomSheetRoute(createElement(cartSheets.RepaymentSheet, { text, onYes, onNo }), CART_SHEET)).then(() => undefined);
  },

  /** Tells that the order was made, over the cart, which its buttons close. Settles once it has closed. */
  showSuccessCart(text: string): Promise<void> {
    const nav = root();
    if (!nav || !cartSheets) return Promise.resolve();
    return nav.push(bottomSheetRoute(createElement(cartSheets.SuccessCartSheet, { text }), CART_SHEET)).then(() => undefined);
  },

  /** True when the network is reachable; a failed look-up is false, any other failure is passed on. */
  async checkinternet(): Promise<boolean> {
    try {
      await lookUpHost();
      return true;
    } catch (e) {
      if (e instanceof SocketError) return false;
      throw e;
    }
  },

  PressBanner(banner: BannerLink): void {
    const action = bannerAction(banner);
    if (action.kind === 'none') return;
    void TarvioFirebaseAnalytic.logViewBannerClick(banner.id, banner.name ?? '');
    if (action.kind === 'external') {
      void openExternal(action.url);
      return;
    }
    const nav = root();
    if (!nav) return;
    const screen =
      action.kind === 'provider' ? 'DetailsScreenOfProviders' : action.kind === 'coupon' ? 'DetailsCoupon' : 'OfferDetails';
    void nav.push(screenRoute({ screen, id: action.id }));
  },

  /** Follows the link that opened the app, once signed in, signed up or skipped. */
  parseDeepLink(link: URL | null): void {
    parseDeepLink(link);
  },
};
