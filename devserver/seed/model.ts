// The sample backend's own shapes. Answers are made from these by records.ts.
import type { IconKey } from './catalogue_data';

export type Lang = 'en' | 'ar';

export interface CategoryModel {
  id: number;
  name_en: string;
  name_ar: string;
  color: string;
  icon: IconKey;
  parentId: number | null;
}

export interface BranchModel {
  id: number;
  providerId: number;
  name_en: string;
  name_ar: string;
  location_en: string;
  location_ar: string;
  /** Null: a branch without a phone number. */
  phone: string | null;
  lat: number;
  lng: number;
}

export interface ProviderModel {
  id: number;
  slug: string;
  name_en: string;
  name_ar: string;
  initials: string;
  categoryId: number;
  subCategoryId: number;
  overview_en: string;
  overview_ar: string;
  location_en: string;
  location_ar: string;
  lat: number;
  lng: number;
  phone: string;
  email: string;
  handle: string;
  branches: BranchModel[];
}

export interface CouponModel {
  id: number;
  slug: string;
  providerId: number;
  categoryId: number;
  subCategoryId: number;
  name_en: string;
  name_ar: string;
  brief_en: string;
  brief_ar: string;
  terms_en: string;
  terms_ar: string;
  basePrice: number;
  discountPct: number;
  pointPrice: number;
  earnedPoints: number;
  validTo: string;
  /** End of a flash deal, or null when the coupon is not on one. */
  flashEnd: Date | null;
  /** Bought coupons of this kind come with a promotion code instead of a QR code. */
  promoCodeBased: boolean;
  createdAt: string;
  tagIds: number[];
}

export interface OfferModel {
  id: number;
  slug: string;
  providerId: number;
  categoryId: number;
  subCategoryId: number;
  typeId: number;
  name_en: string;
  name_ar: string;
  brief_en: string;
  brief_ar: string;
  terms_en: string;
  terms_ar: string;
  points: number;
  validTo: string;
  isPromotionCode: boolean;
  /** Lowest subscription level that may use the offer (1 = everyone). */
  minLevel: number;
  createdAt: string;
  tagIds: number[];
}

export type ReviewTarget = 'coupon' | 'offer' | 'provider';

export interface ReviewModel {
  id: number;
  target: ReviewTarget;
  targetId: number;
  author: CustomerInfo;
  review: string;
  rating: number;
  createdAt: Date;
}

export interface BannerModel {
  id: number;
  name: string;
  typeId: number;
  brief_en: string;
  brief_ar: string;
  position_en: string;
  position_ar: string;
  linkType: 'provider' | 'coupon' | 'offer' | 'external';
  internalId: number | null;
  /** Path on this server for "external" banners, so the link never leaves loopback. */
  externalPath: string;
  order: number;
}

export interface SectionModel {
  id: number;
  name_en: string;
  name_ar: string;
  /** "spotlight" stands for any type the app does not know, drawn as a banner with a heading. */
  type: 'coupons' | 'special_offers' | 'banner' | 'spotlight';
  couponIds: number[];
  offerIds: number[];
  bannerId: number | null;
  /** null for the home page's sections. */
  categoryId: number | null;
}

export interface SubscriptionPackageModel {
  id: number;
  name_en: string;
  name_ar: string;
  price: number;
  pointPrice: number;
  expiryType: string;
  expiryValue: number;
  level: number;
  color: string;
  featured_en: string[];
  featured_ar: string[];
  /** Coupons to buy in the package below before this one is reached. */
  couponsToReach: number;
}

export interface PointPackageModel {
  id: number;
  name_en: string;
  name_ar: string;
  points: number;
  price: number;
  order: number;
}

export interface CustomerInfo {
  userId: number;
  customerId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  cityId: number;
  createdAt: string;
  /** No profile picture: the customer's logo is null. */
  noLogo?: boolean;
}

export type ItemType = 'Coupon' | 'PointsPackage' | 'SubscriptionPackage';

export interface CartLine {
  id: number;
  itemType: ItemType;
  itemId: number;
  qty: number;
  createdAt: string;
  updatedAt: string;
}

export interface OrderLine {
  itemType: ItemType;
  itemId: number;
  qty: number;
  unitPrice: number;
  unitPoints: number;
  unitEarned: number;
}

export type OrderStatus = 'pending' | 'paid' | 'cancelled';

export interface OrderModel {
  id: number;
  ref: string;
  kind: 'coupons' | 'subsciption_package' | 'points_package';
  lines: OrderLine[];
  subTotal: number;
  discount: number;
  total: number;
  totalPoints: number;
  earnedPoints: number;
  paymentKey: 'epmt' | 'wallet';
  whatsapp: string;
  status: OrderStatus;
  createdAt: Date;
  paidAt: Date | null;
  paymentRef: string;
}

export interface SoldCouponModel {
  id: number;
  orderId: number;
  couponId: number;
  code: string;
  promotionCode: string;
  serial: string;
  price: number;
  used: boolean;
  usedAt: string | null;
  isGift: boolean;
  validTo: string;
  createdAt: string;
}

export interface UsedOfferModel {
  offerId: number;
  usedAt: Date;
  points: number;
  promotionCode: string;
}

export interface HistoryEntry {
  id: number;
  date: Date;
  amount: number;
  type: 'inc' | 'dec';
  desc_en: string;
  desc_ar: string;
}

export type NotificationType = 'coupon' | 'special-offer' | 'provider' | 'order' | 'wallet' | 'invitation' | 'cart';

export interface NotificationModel {
  id: number;
  toUserId: number;
  /** A `NotificationType`, or what a sender may write wrongly ("Coupon"); null: sent without one. */
  type: string | null;
  refId: number;
  title_en: string;
  title_ar: string;
  message_en: string;
  message_ar: string;
  date: Date;
  /** A path on this server; "" is sent as it is; null: no picture key. */
  image: string | null;
}

export interface InvitationModel {
  id: number;
  customerId: number;
  name: string;
  date: Date;
}

export interface UserAccount extends CustomerInfo {
  password: string | null;
  balance: number;
  expiringPoints: number;
  subscriptionPackageId: number;
  subscribedAt: string;
  inviteCode: string;
  wish: { coupons: number[]; offers: number[]; providers: number[] };
  cart: CartLine[];
  quickCart: CartLine[];
  orders: OrderModel[];
  soldCoupons: SoldCouponModel[];
  usedOffers: UsedOfferModel[];
  history: HistoryEntry[];
  notifications: NotificationModel[];
  invitations: InvitationModel[];
  promoCodes: Map<number, { code: string; date: Date }>;
}
