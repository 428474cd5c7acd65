// Screens as data: a screen's name and the arguments it is made with. Code
// below the screens opens a screen by its target; the root registers the one
// opener that turns a target into the screen, so nothing here imports a screen.
import { createElement, type ReactElement } from 'react';
import { pageRoute, type Route } from './routes';

/** A screen made without arguments. */
type NoArgs = Record<never, never>;

/** Every screen a target can name, with its constructor arguments. */
export interface ScreenArgs {
  MainScreen: NoArgs;
  HomeScreen: NoArgs;
  ListCouponsPage: { title?: string; section_id?: number; from_categroy_id?: number };
  AllOffers: { title?: string; section_id?: number; from_categroy_id?: number };
  Providers: NoArgs;
  Profile: NoArgs;
  CategortDetails: { id: number; color: number; name: string; icon: string };
  SearchPage: NoArgs;
  MapScreen: NoArgs;
  DetailsCoupon: { id: number };
  OfferDetails: { id: number };
  DetailsScreenOfProviders: { id: number };
  OrderDetails: { orderId: number };
  CartScreen: { quickCheckout: string; itemType: string; itemId?: number };
  WebViewTarvio: { url: string };
  HistoryPoints: NoArgs;
  BuyPoints: NoArgs;
  JoinInvitation: NoArgs;
  JoinUs: { kind: string; subject?: string };
  Login: NoArgs;
  OtpVerification: { phone: string };
  Signup: NoArgs;
  ForgetPassword: NoArgs;
  ChangePassword: NoArgs;
  EditPersonalInfo: NoArgs;
  DeleteAccount: NoArgs;
  Notifications: { notificationType: string };
  HelpCenter: NoArgs;
  Faq_Screen: NoArgs;
  DetailsPage: { slug: string };
  MyCoupons: NoArgs;
  UsedOffers: NoArgs;
  AllPurchases: NoArgs;
  WichList: NoArgs;
  SubsriptionPackage: NoArgs;
  SelectLanguage: NoArgs;
  SelectedCity: NoArgs;
  IntroApp: NoArgs;
  InternetConnection: NoArgs;
  NeedAccessLocationScreen: NoArgs;
}

export type ScreenName = keyof ScreenArgs;

export type ScreenTarget = { [K in ScreenName]: { screen: K } & ScreenArgs[K] }[ScreenName];

/** The arguments of a target, without its name. */
export function screenArgs<T extends ScreenTarget>(target: T): Omit<T, 'screen'> {
  const { screen: _screen, ...args } = target;
  return args;
}

export type ScreenOpener = (target: ScreenTarget) => ReactElement;

let opener: ScreenOpener | null = null;

/** Registers the opener; the root does this once, before its navigator draws. */
export function registerScreenOpener(open: ScreenOpener): void {
  opener = open;
}

/** Draws the screen of `target` through the registered opener. */
export function TargetScreen({ target }: { target: ScreenTarget }): ReactElement | null {
  if (!opener) throw new Error(`No screen opener registered for ${target.screen}`);
  return opener(target);
}

/** The element of a target's screen. */
export function screenElement(target: ScreenTarget): ReactElement {
  return createElement(TargetScreen, { target });
}

/** A page route of a target's screen, named after the screen. */
export function screenRoute<T = unknown>(target: ScreenTarget): Route<T> {
  return pageRoute<T>(screenElement(target), { name: target.screen });
}
