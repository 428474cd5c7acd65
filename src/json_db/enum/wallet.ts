// Points, packages, the profile dashboard and the shopper's own things:
// bought coupons, used offers, wish list and notifications.
import {
  anyText,
  asObject,
  bool,
  double,
  int,
  listOf,
  listOfRecords,
  lookUpLang,
  readDefault,
  readDefaultEmptyList,
  readIfPresent,
  readPlain,
  readRequired,
  readValidatedOnly,
  recordOf,
  text,
  type LangLookup,
  type LangMap,
} from '../read';
import { SimpleCoupon, SimpleOffer, SimpleProvider } from './items';

/**
 * price is text while points is a whole number, so the price needs converting before any
 * arithmetic. active is a number too, not a boolean, and comparing it with true would not match.
 */
export class PointPackage implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  points: number | null = null;
  price: string | null = null;
  active: number | null = null;
  item_order: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): PointPackage {
    const o = asObject(json);
    const r = new PointPackage();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.points = readPlain(o, 'points', int);
    r.price = readPlain(o, 'price', text);
    r.active = readPlain(o, 'active', int);
    r.item_order = readPlain(o, 'item_order', int);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    return r;
  }

  /**
   * The keys must equal the strings that callers pass, because the lookup compares keys and not
   * field names.
   */
  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * Its translated names carry a prefix, so the lookup keys are package_name_en and package_name_ar.
 * The plain name_en that works on PointPackage throws here, which matters to code that handles
 * both kinds of package.
 */
export class SubscriptionPackage implements LangLookup {
  id: number | null = null;
  package_name_ar: string | null = null;
  package_name_en: string | null = null;
  price: string | null = null;
  point_price: string | null = null;
  expiry_type: string | null = null;
  expiry_value: number | null = null;
  level: number | null = null;
  /** "#RRGGBB", kept as sent. */
  color: string | null = null;
  featured: string[] = [];

  static fromJson(json: unknown): SubscriptionPackage {
    const o = asObject(json);
    const r = new SubscriptionPackage();
    r.id = readPlain(o, 'id', int);
    r.package_name_ar = readPlain(o, 'package_name_ar', text);
    r.package_name_en = readPlain(o, 'package_name_en', text);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.expiry_type = readPlain(o, 'expiry_type', text);
    r.expiry_value = readPlain(o, 'expiry_value', int);
    r.level = readPlain(o, 'level', int);
    r.color = readPlain(o, 'color', text);
    // A list of plain strings, so the text reader is applied to each entry instead of a record
    // reader. Both a missing and a null list give [].
    r.featured = readDefaultEmptyList(o, 'featured', listOf(text));
    return r;
  }

  _toMap(): LangMap {
    return { package_name_en: this.package_name_en, package_name_ar: this.package_name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * Ties a customer to a subscription package. subscription_package_id and the nested record are
 * read separately and are not compared, so the id can be set while subscription_package is null.
 */
export class CurrentPackage {
  id: number | null = null;
  customer_id: number | null = null;
  subscription_package_id: number | null = null;
  expiry_date: string | null = null;
  count_sold_coupons: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  deleted_at: string | null = null;
  expiry_date_formatted: string | null = null;
  subscription_package: SubscriptionPackage | null = null;

  static fromJson(json: unknown): CurrentPackage {
    const o = asObject(json);
    const r = new CurrentPackage();
    r.id = readPlain(o, 'id', int);
    r.customer_id = readPlain(o, 'customer_id', int);
    r.subscription_package_id = readPlain(o, 'subscription_package_id', int);
    // Two forms of the expiry are kept as text, this one and expiry_date_formatted; neither is
    // computed from the other here.
    r.expiry_date = readPlain(o, 'expiry_date', text);
    r.count_sold_coupons = readPlain(o, 'count_sold_coupons', int);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.deleted_at = readPlain(o, 'deleted_at', text);
    r.expiry_date_formatted = readPlain(o, 'expiry_date_formatted', text);
    // The guard against null has to come before the record reader, so that a customer record
    // without the nested package still reads.
    r.subscription_package = readIfPresent(o, 'subscription_package', recordOf(SubscriptionPackage.fromJson));
    return r;
  }
}

/** Texts in both languages but no lookup; the profile only tests for its presence. */
export class NextPackage {
  id: number | null = null;
  package_name_ar: string | null = null;
  package_name_en: string | null = null;
  price: string | null = null;
  point_price: string | null = null;
  expiry_type: string | null = null;
  expiry_value: number | null = null;
  level: number | null = null;
  color: string | null = null;
  count_sold_coupons_to_upgrade: number | null = null;
  percentage_earned_from_invites: string | null = null;
  active: number | null = null;
  created_by: string | null = null;
  /** Any value as text; "null" when absent. */
  updated_by = 'null';
  deleted_by: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  deleted_at: string | null = null;

  /**
   * A NextPackage can be read from {}: every field is then null except updated_by, which holds the
   * text 'null'. Because the profile tests for the object's presence, even such an empty one
   * counts as present.
   */
  static fromJson(json: unknown): NextPackage {
    const o = asObject(json);
    const r = new NextPackage();
    r.id = readPlain(o, 'id', int);
    r.package_name_ar = readPlain(o, 'package_name_ar', text);
    r.package_name_en = readPlain(o, 'package_name_en', text);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.expiry_type = readPlain(o, 'expiry_type', text);
    r.expiry_value = readPlain(o, 'expiry_value', int);
    r.level = readPlain(o, 'level', int);
    r.color = readPlain(o, 'color', text);
    r.count_sold_coupons_to_upgrade = readPlain(o, 'count_sold_coupons_to_upgrade', int);
    r.percentage_earned_from_invites = readPlain(o, 'percentage_earned_from_invites', text);
    r.active = readPlain(o, 'active', int);
    r.created_by = readPlain(o, 'created_by', text);
    // The one field that takes any JSON type: 7 becomes '7', and a missing key becomes the
    // four-letter text 'null', so testing it against null does not detect absence. There are still
    // limits: a value nested thousands of levels deep, or one that holds an overflowed number such
    // as 1e400, fails with a reading error instead of producing text. Its neighbours created_by
    // and deleted_by use the strict text reader and give a real null.
    r.updated_by = readPlain(o, 'updated_by', anyText);
    r.deleted_by = readPlain(o, 'deleted_by', text);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.deleted_at = readPlain(o, 'deleted_at', text);
    return r;
  }
}

/**
 * Counters and percentages are read as sent and are not recalculated from one another. Both
 * packages are optional, so a customer may have a current one, a next one, both or neither.
 */
export class DashboardCustomerData {
  count_acceptance_invitations: number | null = null;
  count_orders: number | null = null;
  balance: number | null = null;
  expiry_points: string | null = null;
  remaining_sold_coupons_to_upgrade: number | null = null;
  sold_coupon_percentage: number | null = null;
  count_sold_coupons: number | null = null;
  count_used_coupons: number | null = null;
  current_package: CurrentPackage | null = null;
  next_package: NextPackage | null = null;

  static fromJson(json: unknown): DashboardCustomerData {
    const o = asObject(json);
    const r = new DashboardCustomerData();
    r.count_acceptance_invitations = readPlain(o, 'count_acceptance_invitations', int);
    r.count_orders = readPlain(o, 'count_orders', int);
    r.balance = readPlain(o, 'balance', int);
    r.expiry_points = readPlain(o, 'expiry_points', text);
    r.remaining_sold_coupons_to_upgrade = readPlain(o, 'remaining_sold_coupons_to_upgrade', int);
    // A whole number; a percentage with a fraction such as 12.5 would fail the dashboard. Contrast
    // percentage_earned_from_invites in NextPackage, which is text.
    r.sold_coupon_percentage = readPlain(o, 'sold_coupon_percentage', int);
    r.count_sold_coupons = readPlain(o, 'count_sold_coupons', int);
    r.count_used_coupons = readPlain(o, 'count_used_coupons', int);
    r.current_package = readIfPresent(o, 'current_package', recordOf(CurrentPackage.fromJson));
    r.next_package = readIfPresent(o, 'next_package', recordOf(NextPackage.fromJson));
    // The notifications are checked and then dropped, which is why the class has no field for
    // them. The call still matters: an entry with id '1' instead of 1 makes the whole dashboard
    // fail, so removing the line would change which answers are accepted.
    readValidatedOnly(o, 'latest_notifications', listOfRecords(LastNotification.fromJson));
    return r;
  }
}

/**
 * balance is a whole number of points, while points_as_sar may have a fraction. history_points is
 * null when absent and [] when sent empty.
 */
export class HistoryPointsData {
  balance: number | null = null;
  expiry_points: string | null = null;
  points_as_sar: number | null = null;
  history_points: HistoryPoint[] | null = null;

  static fromJson(json: unknown): HistoryPointsData {
    const o = asObject(json);
    const r = new HistoryPointsData();
    r.balance = readPlain(o, 'balance', int);
    r.expiry_points = readPlain(o, 'expiry_points', text);
    // Takes whole and fractional numbers alike, so 12.5 and 24 are both kept unchanged. Text is
    // refused, even "12.5", and so is 1e400, which JSON.parse turns into Infinity. Using int here
    // would reject the 12.5.
    r.points_as_sar = readPlain(o, 'points_as_sar', double);
    r.history_points = readIfPresent(o, 'history_points', listOfRecords(HistoryPoint.fromJson));
    return r;
  }
}

/**
 * The direction of a movement comes from type and not from the sign of amount, which is not
 * checked. A null type falls under "anything else" and so counts as points taken.
 */
export class HistoryPoint {
  id: number | null = null;
  date: string | null = null;
  amount: number | null = null;
  desc: string | null = null;
  /** "inc" for points added, anything else for points taken. */
  type: string | null = null;

  static fromJson(json: unknown): HistoryPoint {
    const o = asObject(json);
    const r = new HistoryPoint();
    r.id = readPlain(o, 'id', int);
    r.date = readPlain(o, 'date', text);
    r.amount = readPlain(o, 'amount', int);
    r.desc = readPlain(o, 'desc', text);
    r.type = readPlain(o, 'type', text);
    return r;
  }
}

/**
 * Flags come in two forms here: active, used, is_gift and is_bonus are numbers, while out_of_date
 * is a boolean. Test the numeric ones against numbers, since used === true does not hold for 1.
 * The used_ fields are read separately from used, so nothing guarantees that used_at is filled
 * when the flag is set.
 */
export class SoldCoupon {
  id: number | null = null;
  customer_id: number | null = null;
  order_id: number | null = null;
  provider_id: number | null = null;
  coupon_id: number | null = null;
  coupon_code: string | null = null;
  qrcode: string | null = null;
  active: number | null = null;
  used: number | null = null;
  used_in_branch_id: number | null = null;
  used_by_employee_id: number | null = null;
  used_at: string | null = null;
  is_gift: number | null = null;
  promotion_code: string | null = null;
  is_bonus: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  price: number | null = null;
  serial_number: string | null = null;
  valid_to: string | null = null;
  brief: string | null = null;
  terms: string | null = null;
  out_of_date: boolean | null = null;
  coupon_link: string | null = null;
  coupon: SimpleCoupon | null = null;

  static fromJson(json: unknown): SoldCoupon {
    const o = asObject(json);
    const r = new SoldCoupon();
    r.id = readPlain(o, 'id', int);
    r.customer_id = readPlain(o, 'customer_id', int);
    r.order_id = readPlain(o, 'order_id', int);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.coupon_id = readPlain(o, 'coupon_id', int);
    r.coupon_code = readPlain(o, 'coupon_code', text);
    r.qrcode = readPlain(o, 'qrcode', text);
    r.active = readPlain(o, 'active', int);
    r.used = readPlain(o, 'used', int);
    r.used_in_branch_id = readPlain(o, 'used_in_branch_id', int);
    r.used_by_employee_id = readPlain(o, 'used_by_employee_id', int);
    r.used_at = readPlain(o, 'used_at', text);
    r.is_gift = readPlain(o, 'is_gift', int);
    r.promotion_code = readPlain(o, 'promotion_code', text);
    r.is_bonus = readPlain(o, 'is_bonus', int);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    // A whole number, unlike the price of the nested SimpleCoupon, which is text: the same amount
    // is 100 here and '100' there, so a strict comparison of the two is false. A price with a
    // fraction would fail this record.
    r.price = readPlain(o, 'price', int);
    r.serial_number = readPlain(o, 'serial_number', text);
    r.valid_to = readPlain(o, 'valid_to', text);
    r.brief = readPlain(o, 'brief', text);
    r.terms = readPlain(o, 'terms', text);
    r.out_of_date = readPlain(o, 'out_of_date', bool);
    r.coupon_link = readPlain(o, 'coupon_link', text);
    // Stays null when the coupon is not sent along; coupon_id above may still be set, so code that
    // needs the details has to check the record and not the id.
    r.coupon = readIfPresent(o, 'coupon', recordOf(SimpleCoupon.fromJson));
    return r;
  }
}

/**
 * The fields are readonly and cannot be null: the three texts fall back to '', and the offer must
 * be there. Code that receives a UsedOffer can use offer without a check.
 */
export class UsedOffer {
  constructor(
    readonly used_at_formatted: string,
    readonly tarvioed_points: string,
    readonly promotion_code: string,
    readonly offer: SimpleOffer,
  ) {}

  static fromJson(json: unknown): UsedOffer {
    const o = asObject(json);
    const usedAt = readDefault(o, 'used_at_formatted', text, '');
    // A text field although it speaks of points: null and a missing key both give '', and the
    // number 50 is refused. Convert it before calculating, bearing in mind that Number('') is 0.
    const points = readDefault(o, 'tarvioed_points', text, '');
    const code = readDefault(o, 'promotion_code', text, '');
    // The only key here without a fallback. A missing or null offer raises a reading error, so an
    // answer with just the texts does not produce a record. When the offer is part of a list read
    // with listOfRecords, that error also ends the reading of the list.
    const offer = readRequired(o, 'offer', recordOf(SimpleOffer.fromJson, 'SimpleOffer'));
    return new UsedOffer(usedAt, points, code, offer);
  }
}

/**
 * Holds the full records, whereas WhishListIdData holds only their ids under the same three keys.
 * The lists are set to [] when absent or null, so an empty wish list needs no special handling.
 */
export class WhishListData {
  coupons: SimpleCoupon[] = [];
  special_offers: SimpleOffer[] = [];
  providers: SimpleProvider[] = [];

  static fromJson(json: unknown): WhishListData {
    const o = asObject(json);
    const r = new WhishListData();
    r.coupons = readDefaultEmptyList(o, 'coupons', listOfRecords(SimpleCoupon.fromJson));
    r.special_offers = readDefaultEmptyList(o, 'special_offers', listOfRecords(SimpleOffer.fromJson));
    r.providers = readDefaultEmptyList(o, 'providers', listOfRecords(SimpleProvider.fromJson));
    return r;
  }
}

/** The wish-listed ids. The lists are fresh arrays: the app state takes them and edits them in place. */
export class WhishListIdData {
  /**
   * Each initializer runs anew for every instance, so two records do not share an array. A shared
   * constant in its place would let an edit to one wish list show up in another.
   */
  coupons: number[] = [];
  special_offers: number[] = [];
  providers: number[] = [];

  static fromJson(json: unknown): WhishListIdData {
    const o = asObject(json);
    const r = new WhishListIdData();
    // Each entry must be a whole number: [11] is kept as it is, while [1, 2.5] fails the whole
    // read and does not just skip the 2.5.
    r.coupons = readDefaultEmptyList(o, 'coupons', listOf(int));
    r.special_offers = readDefaultEmptyList(o, 'special_offers', listOf(int));
    r.providers = readDefaultEmptyList(o, 'providers', listOf(int));
    return r;
  }
}

/**
 * Serves as the shape that DashboardCustomerData checks its latest_notifications against, so
 * making a field stricter here can make the dashboard fail even though the dashboard keeps none of
 * these values.
 */
export class LastNotification {
  id: number | null = null;
  from_user_id: number | null = null;
  to_user_id: number | null = null;
  title: string | null = null;
  message: string | null = null;
  type: string | null = null;
  ref_id: number | null = null;
  updated_at: string | null = null;
  notification_date: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): LastNotification {
    const o = asObject(json);
    const r = new LastNotification();
    r.id = readPlain(o, 'id', int);
    r.from_user_id = readPlain(o, 'from_user_id', int);
    r.to_user_id = readPlain(o, 'to_user_id', int);
    r.title = readPlain(o, 'title', text);
    r.message = readPlain(o, 'message', text);
    r.type = readPlain(o, 'type', text);
    r.ref_id = readPlain(o, 'ref_id', int);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.notification_date = readPlain(o, 'notification_date', text);
    // Read through the optional-key reader where the texts above use the plain one; an absent
    // image ends up as null, just as they do.
    r.image = readIfPresent(o, 'image', text);
    return r;
  }
}
