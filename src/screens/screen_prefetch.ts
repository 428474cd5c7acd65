// Screens' chunks fetched ahead of their first opening, so that a first tap is
// as quick as a repeat one. Once the page is idle and shows no loading badge,
// the chunks of what the shown screen can open are fetched one at a time, the
// most likely first, each step in an idle moment of its own.
import type { ScreenName } from '../navigator/screen_target';

/** The static pages of the drawer (the shell's and the lists'). */
const DRAWER: readonly ScreenName[] = ['DetailsPage', 'Faq_Screen', 'HelpCenter', 'JoinUs'];

/**
 * What each screen's taps open, the most likely first. The shell's list starts
 * with what its home page shows near the top, then its bar, app bar and drawer.
 * The map is left to its first opening: Leaflet's evaluation is one long task.
 */
export const OPENS: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  MainScreen: [
    'DetailsCoupon',
    'ListCouponsPage',
    'SearchPage',
    'OfferDetails',
    'AllOffers',
    'CategortDetails',
    'DetailsScreenOfProviders',
    'Providers',
    'Profile',
    'Login',
    'Notifications',
    'CartScreen',
    ...DRAWER,
  ],
  ListCouponsPage: ['DetailsCoupon', 'MyCoupons', 'CartScreen', ...DRAWER],
  AllOffers: ['OfferDetails', 'UsedOffers', ...DRAWER],
  Providers: ['DetailsScreenOfProviders', 'SearchPage'],
  CategortDetails: ['DetailsCoupon', 'DetailsScreenOfProviders', 'OfferDetails', 'ListCouponsPage', 'AllOffers', 'Providers', 'Notifications', 'CartScreen'],
  SearchPage: ['DetailsCoupon', 'OfferDetails', 'DetailsScreenOfProviders'],
  DetailsCoupon: ['DetailsScreenOfProviders', 'SearchPage', 'CartScreen', 'SubsriptionPackage'],
  OfferDetails: ['DetailsScreenOfProviders', 'SearchPage'],
  DetailsScreenOfProviders: ['DetailsCoupon', 'OfferDetails'],
  Profile: [
    'EditPersonalInfo',
    'ChangePassword',
    'SubsriptionPackage',
    'HistoryPoints',
    'MyCoupons',
    'JoinInvitation',
    'AllPurchases',
    'WichList',
    'Notifications',
    'UsedOffers',
    'DeleteAccount',
    ...DRAWER,
  ],
  HistoryPoints: ['BuyPoints'],
  // Signing in leads to the shell, whose taps come next.
  Login: ['Signup', 'ForgetPassword', 'OtpVerification', 'MainScreen'],
  Signup: ['OtpVerification', 'DetailsPage', 'MainScreen'],
  ForgetPassword: ['Login'],
  SelectLanguage: ['SelectedCity'],
  SelectedCity: ['IntroApp'],
  IntroApp: ['Login'],
};

function isListed(name: string): name is ScreenName {
  return Object.hasOwn(OPENS, name);
}

/**
 * The screens to fetch while `shown` is shown, in order: what it opens, then
 * what those open, and so on, leaving out the screens whose code is `here`.
 */
export function prefetchOrder(shown: ScreenName, here: ReadonlySet<ScreenName>): ScreenName[] {
  const seen = new Set<ScreenName>([shown]);
  const queue: ScreenName[] = [shown];
  const order: ScreenName[] = [];
  for (let i = 0; i < queue.length; i++) {
    for (const next of OPENS[queue[i]!] ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
      if (!here.has(next)) order.push(next);
    }
  }
  return order;
}

/** While the page shows a loading badge, it is asked again this much later. */
export const BUSY_RECHECK_MS = 250;

export interface PrefetchHost {
  /** Fetches a screen's chunk; the registry keeps what it gives. */
  load(name: ScreenName): Promise<unknown>;
  /** Screens whose code is here, on its way, or failed and not opened since. */
  here(): ReadonlySet<ScreenName>;
  /** Runs `task` in an idle moment of the page, no sooner than `delayMs` from now. */
  whenIdle(task: () => void, delayMs: number): void;
  /** The page shows a loading badge: its own requests and drawing come first. */
  busy(): boolean;
  /** The test build's switch for tests that watch a screen fetched on opening. */
  held(): boolean;
}

/**
 * Follows the page on top and the network check, and fetches one chunk at a
 * time while the network is not reported down.
 */
export class ScreenPrefetch {
  private shown: ScreenName | null = null;
  /** Null until the network check after start has answered. */
  private reachable: boolean | null = null;
  /** A step is waiting for its idle moment, or its fetch has not settled. */
  private pending = false;
  private fetchingNow = false;

  constructor(private readonly host: PrefetchHost) {}

  /** The page on top changed (its route's name); a page that is no listed screen has nothing to fetch. */
  show = (routeName: string | undefined): void => {
    this.shown = routeName !== undefined && isListed(routeName) ? routeName : null;
    this.wake(0);
  };

  /** Is a chunk on its way now (for the test build's read-out)? */
  get fetching(): boolean {
    return this.fetchingNow;
  }

  /** The network check's answer: nothing is fetched before it, nor once it reports the network down. */
  networkChecked = (reachable: boolean): void => {
    this.reachable = reachable;
    this.wake(0);
  };

  private wake(delayMs: number): void {
    if (this.pending || this.shown === null || this.reachable !== true) return;
    this.pending = true;
    this.host.whenIdle(() => this.step(), delayMs);
  }

  private step(): void {
    this.pending = false;
    if (this.shown === null || this.reachable !== true || this.host.held()) return;
    if (this.host.busy()) {
      this.wake(BUSY_RECHECK_MS);
      return;
    }
    const next = prefetchOrder(this.shown, this.host.here())[0];
    if (next === undefined) return;
    this.pending = true;
    this.fetchingNow = true;
    // A failed fetch is dropped: the screen's next opening asks for it again.
    void this.host
      .load(next)
      .catch(() => undefined)
      .then(() => {
        this.pending = false;
        this.fetchingNow = false;
        this.wake(0);
      });
  }
}
