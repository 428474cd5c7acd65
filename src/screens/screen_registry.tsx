// Every screen by its target's name. The first screens (the shell and its
// first page, the language choice, the no-internet screen) are in the first
// chunk; every other screen is its own chunk, fetched ahead in idle moments
// (screen_prefetch.ts) or, at the latest, when first opened.
import { Component, Suspense, useState, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { screenArgs, type ScreenArgs, type ScreenName, type ScreenTarget } from '../navigator/screen_target';
import { whenIdle } from '../core/function/when_idle';
import { anyPreloaderShown } from '../custom_widget/custom_preloader';
import { blocksWaiting } from '../custom_widget/reveal_in_turn';
import { debugLog } from '../platform/log';
import { testInit } from '../platform/test_bridge';
import { ScreenPrefetch } from './screen_prefetch';
import { showConnectionWarning } from './answer_feedback';
import { BarePage, LoadingView, NoAnswerView } from './request_views';
import { MainScreen } from './main_screen/main_screen';
import { HomeScreen } from './home_screen/home_screen';
import { SelectLanguage } from './select_language/select_language';
import { InternetConnection } from './internet_connection/internet_connection';

type ScreenComponent<K extends ScreenName> = ComponentType<ScreenArgs[K]>;

/** A screen's code: at hand, or fetched on first use. */
type Entry<K extends ScreenName> = { component: ScreenComponent<K> } | { load: () => Promise<ScreenComponent<K>> };

type Registry = { [K in ScreenName]: Entry<K> };

const REGISTRY: Registry = {
  MainScreen: { component: MainScreen },
  HomeScreen: { component: HomeScreen },
  ListCouponsPage: { load: () => import('./list_coupons_page/list_coupons_page').then((m) => m.ListCouponsPage) },
  AllOffers: { load: () => import('./all_offers/all_offers').then((m) => m.AllOffers) },
  Providers: { load: () => import('./providers/providers').then((m) => m.Providers) },
  Profile: { load: () => import('./profile/profile').then((m) => m.Profile) },
  CategortDetails: { load: () => import('./categort_details/categort_details').then((m) => m.CategortDetails) },
  SearchPage: { load: () => import('./search_page/search_page').then((m) => m.SearchPage) },
  MapScreen: { load: () => import('./map_screen/map_screen').then((m) => m.MapScreen) },
  DetailsCoupon: { load: () => import('./details_coupon/details_coupon').then((m) => m.DetailsCoupon) },
  OfferDetails: { load: () => import('./offer_details/offer_details').then((m) => m.OfferDetails) },
  DetailsScreenOfProviders: {
    load: () => import('./details_screen_of_providers/details_screen_of_providers').then((m) => m.DetailsScreenOfProviders),
  },
  OrderDetails: { load: () => import('./order_details/order_details').then((m) => m.OrderDetails) },
  CartScreen: { load: () => import('./cart_screen/cart_screen').then((m) => m.CartScreen) },
  WebViewTarvio: { load: () => import('./cart_screen/webview_tarvio').then((m) => m.WebViewTarvio) },
  HistoryPoints: { load: () => import('./history_points/history_points').then((m) => m.HistoryPoints) },
  BuyPoints: { load: () => import('./buy_points/buy_points').then((m) => m.BuyPoints) },
  JoinInvitation: { load: () => import('./join_invitation/join_invitation').then((m) => m.JoinInvitation) },
  JoinUs: { load: () => import('./join_us/join_us').then((m) => m.JoinUs) },
  Login: { load: () => import('./login/login').then((m) => m.Login) },
  OtpVerification: { load: () => import('./otp_verification/otp_verification').then((m) => m.OtpVerification) },
  Signup: { load: () => import('./signup/signup').then((m) => m.Signup) },
  ForgetPassword: { load: () => import('./forget_password/forget_password').then((m) => m.ForgetPassword) },
  ChangePassword: { load: () => import('./change_password/change_password').then((m) => m.ChangePassword) },
  EditPersonalInfo: { load: () => import('./edit_personal_info/edit_personal_info').then((m) => m.EditPersonalInfo) },
  DeleteAccount: { load: () => import('./delete_account/delete_account').then((m) => m.DeleteAccount) },
  Notifications: { load: () => import('./notifications/notifications').then((m) => m.Notifications) },
  HelpCenter: { load: () => import('./help_center/help_center').then((m) => m.HelpCenter) },
  Faq_Screen: { load: () => import('./faq_screen/faq_screen').then((m) => m.Faq_Screen) },
  DetailsPage: { load: () => import('./details_page/details_page').then((m) => m.DetailsPage) },
  MyCoupons: { load: () => import('./my_coupons/my_coupons').then((m) => m.MyCoupons) },
  UsedOffers: { load: () => import('./used_offers/used_offers').then((m) => m.UsedOffers) },
  AllPurchases: { load: () => import('./all_purchases/all_purchases').then((m) => m.AllPurchases) },
  WichList: { load: () => import('./wich_list/wich_list').then((m) => m.WichList) },
  SubsriptionPackage: { load: () => import('./subsription_package/subsription_package').then((m) => m.SubsriptionPackage) },
  SelectLanguage: { component: SelectLanguage },
  SelectedCity: { load: () => import('./selected_city/selected_city').then((m) => m.SelectedCity) },
  IntroApp: { load: () => import('./intro_app/intro_app').then((m) => m.IntroApp) },
  // Shown when the network is down, so never fetched over it.
  InternetConnection: { component: InternetConnection },
  NeedAccessLocationScreen: {
    load: () => import('./need_access_location_screen/need_access_location_screen').then((m) => m.NeedAccessLocationScreen),
  },
};

/** One fetch of a screen's chunk at a time; a failed one is kept until "Reload" forgets it. */
const loading = new Map<ScreenName, Promise<ComponentType<never>>>();
const loaded = new Map<ScreenName, ComponentType<never>>();
const failed = new Map<ScreenName, unknown>();

/** A screen's component, fetching its chunk when it is not here yet. */
export function loadScreen(name: ScreenName): Promise<ComponentType<never>> {
  let pending = loading.get(name);
  if (!pending) {
    const entry = REGISTRY[name] as Entry<ScreenName>;
    pending = ('component' in entry ? Promise.resolve(entry.component) : entry.load()).then(
      (component) => {
        loaded.set(name, component as ComponentType<never>);
        return component as ComponentType<never>;
      },
      (e: unknown) => {
        failed.set(name, e);
        throw e;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

const FIRST_CHUNK: ReadonlySet<ScreenName> = new Set(
  (Object.keys(REGISTRY) as ScreenName[]).filter((name) => 'component' in REGISTRY[name]),
);

/** Screens whose code is here or on its way; one whose fetch failed counts until its next opening. */
function screensHere(): ReadonlySet<ScreenName> {
  return new Set([...FIRST_CHUNK, ...loading.keys()]);
}

/** Longest a prefetch step waits for an idle moment. */
const PREFETCH_IDLE_BOUND_MS = 2000;

/** The root tells it the page on top and the network check's answer. */
export const screenPrefetch = new ScreenPrefetch({
  load: loadScreen,
  here: screensHere,
  whenIdle: (task, delayMs) => {
    if (delayMs <= 0) whenIdle(task, PREFETCH_IDLE_BOUND_MS);
    else setTimeout(() => whenIdle(task, PREFETCH_IDLE_BOUND_MS), delayMs);
  },
  // The page's own loads and drawing come first.
  busy: () => anyPreloaderShown() || blocksWaiting(),
  held: () => testInit()?.holdScreenPrefetch === true,
});

/** Lets the next drawing of the screen fetch its chunk afresh. */
function forgetFailure(name: ScreenName): void {
  if (!failed.has(name)) return;
  failed.delete(name);
  loading.delete(name);
}

/**
 * The screen's component once its code is here. Until then it suspends on the
 * fetch, and a failed fetch is thrown for the boundary to show.
 */
function useScreenComponent(name: ScreenName): ComponentType<never> {
  const entry = REGISTRY[name] as Entry<ScreenName>;
  if ('component' in entry) return entry.component as ComponentType<never>;
  const component = loaded.get(name);
  if (component) return component;
  if (failed.has(name)) throw failed.get(name);
  throw loadScreen(name);
}

function ScreenBody({ target }: { target: ScreenTarget }): ReactElement {
  const Screen = useScreenComponent(target.screen) as ComponentType<Record<string, unknown>>;
  return <Screen {...screenArgs(target)} />;
}

interface BoundaryProps {
  name: ScreenName;
  onRetry: () => void;
  children: ReactNode;
}

/** A chunk that could not be fetched shows the no-answer state with "Reload". */
class ChunkBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog('screen: could not load', this.props.name, error instanceof Error ? error.name : 'error');
    showConnectionWarning();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <BarePage testId={`screen-failed-${this.props.name}`}>
        <NoAnswerView onReload={this.props.onRetry} />
      </BarePage>
    );
  }
}

function LazyScreen({ target }: { target: ScreenTarget }) {
  // Each opening asks afresh for a chunk that failed before; a new attempt is a new boundary.
  const [attempt, setAttempt] = useState(() => {
    forgetFailure(target.screen);
    return 0;
  });
  return (
    <ChunkBoundary
      key={attempt}
      name={target.screen}
      onRetry={() => {
        forgetFailure(target.screen);
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense
        fallback={
          <BarePage testId={`screen-loading-${target.screen}`}>
            <LoadingView />
          </BarePage>
        }
      >
        <ScreenBody target={target} />
      </Suspense>
    </ChunkBoundary>
  );
}

/** The root's screen opener. */
export function openScreen(target: ScreenTarget): ReactElement {
  const entry = REGISTRY[target.screen] as Entry<ScreenName>;
  if ('component' in entry) return <ScreenBody target={target} />;
  return <LazyScreen target={target} />;
}
