// What the account page draws, decided from the dashboard and the stored customer.
import type { Customer, DashboardCustomerData } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import type { ScreenTarget } from '../../navigator';
import { colorFromText } from '../../theme/colors';

/** The badge is 120 wide: more stars than this would run out of it. */
export const MAX_STARS = 5;

export interface PackageBadge {
  /** 0xAARRGGBB by the backend's colour rule. */
  color: number;
  stars: number;
  name: string;
}

export interface ProfileHeader {
  /** Needs the current package and its subscription package. */
  badge: PackageBadge | null;
  /** Only when the dashboard names a next package. */
  upgrade: boolean;
  /** The current package's end date; null without a current package. */
  endDate: string | null;
}

export interface ProfileIdentity {
  fullName: string;
  /** Null while no customer is stored: the phone icon then stands alone. */
  mobile: string | null;
  /** A usable picture address, else null (no avatar). */
  logo: string | null;
}

/** The stars a package level gives: none for 0 or less, at most `MAX_STARS`. */
export function starCount(level: number | null): number {
  if (level === null || !Number.isFinite(level)) return 0;
  return Math.max(0, Math.min(MAX_STARS, Math.trunc(level)));
}

/** The header of a dashboard; a first load that failed has none (null). */
export function profileHeader(dashboard: DashboardCustomerData | null): ProfileHeader {
  const current = dashboard?.current_package ?? null;
  const pkg = current?.subscription_package ?? null;
  return {
    badge: pkg === null ? null : { color: colorFromText(pkg.color ?? ''), stars: starCount(pkg.level), name: nameInLang(pkg, 'package_name_') },
    upgrade: dashboard?.next_package != null,
    endDate: current === null ? null : (current.expiry_date_formatted ?? ''),
  };
}

export function profileIdentity(customer: Customer | null): ProfileIdentity {
  const logo = customer?.logo?.trim() ?? '';
  return {
    fullName: customer?.full_name ?? '',
    mobile: customer === null ? null : (customer.mobile ?? ''),
    logo: logo === '' ? null : logo,
  };
}

/** The texts the tiles are made of, in the current language. */
export interface TileTexts {
  youe_balance: string;
  points: string;
  my_coupons: string;
  coupons: string;
  join_invitations: string;
  invitation: string;
}

export interface DashboardTile {
  id: 'balance' | 'coupons' | 'invitations';
  title: string;
  value: string;
  target: ScreenTarget;
}

/** The three tiles: a figure, a blank and its unit; a missing figure counts as 0. */
export function dashboardTiles(dashboard: DashboardCustomerData, S: TileTexts): DashboardTile[] {
  const figure = (n: number | null) => String(n ?? 0);
  return [
    { id: 'balance', title: S.youe_balance, value: `${figure(dashboard.balance)} ${S.points}`, target: { screen: 'HistoryPoints' } },
    { id: 'coupons', title: S.my_coupons, value: `${figure(dashboard.count_sold_coupons)} ${S.coupons}`, target: { screen: 'MyCoupons' } },
    {
      id: 'invitations',
      title: S.join_invitations,
      value: `${figure(dashboard.count_acceptance_invitations)} ${S.invitation}`,
      target: { screen: 'JoinInvitation' },
    },
  ];
}

export type MenuKey = 'history_points' | 'my_purchases' | 'WhishList' | 'notifications' | 'used_offers' | 'delete_account';

export interface MenuEntry {
  /** The entry's text key in `S`. */
  key: MenuKey;
  target: ScreenTarget;
  danger: boolean;
}

const SIGNED_IN_MENU: readonly MenuEntry[] = [
  { key: 'history_points', target: { screen: 'HistoryPoints' }, danger: false },
  { key: 'my_purchases', target: { screen: 'AllPurchases' }, danger: false },
  { key: 'WhishList', target: { screen: 'WichList' }, danger: false },
  { key: 'notifications', target: { screen: 'Notifications', notificationType: 'user_notifications' }, danger: false },
  { key: 'used_offers', target: { screen: 'UsedOffers' }, danger: false },
];

const DELETE_ENTRY: MenuEntry = { key: 'delete_account', target: { screen: 'DeleteAccount' }, danger: true };

/** The account menu: the first five only while signed in; deletion always. */
export function profileMenu(isLogin: boolean): MenuEntry[] {
  return isLogin ? [...SIGNED_IN_MENU, DELETE_ENTRY] : [DELETE_ENTRY];
}
