// Process-wide state shared by every screen. Plain values: read and written
// directly, with no accessors and no change notification; a screen that
// changes a value redraws itself, the others see it on their next draw.
import type { City, Category, SpecialOfferType, IntroData, PointPackage, User, Customer } from './json_db/enum';
import { NavigatorKey } from './navigator/navigator_key';

export interface LanguageChoice {
  value: string;
  title: string;
}

export const globals = {
  lang: '',
  isLogin: false,
  notificationActive: true,
  token: '',
  userId: 0,
  cityId: 0,
  currentSubscriptionPackageId: null as number | null,
  user: null as User | null,
  customer: null as Customer | null,
  cartCount: 0,
  pendingDeepLink: null as URL | null,

  navigatorKey: new NavigatorKey(),
  Language2: [
    { value: 'en', title: 'English' },
    { value: 'ar', title: 'العربية' },
  ] as readonly LanguageChoice[],
  cities: [] as City[],
  categories: [] as Category[],
  offersType: [] as SpecialOfferType[],
  listInreoData: [] as IntroData[],
  listPointPackages: [] as PointPackage[],
  // Replaced by the very lists of the wish-list ids answer, so they must stay growable.
  whichListCoupon: [] as number[],
  whichListOffers: [] as number[],
  whichListProviders: [] as number[],
  Categories_color: [] as string[],
  Categories_imag: [] as string[],
};
