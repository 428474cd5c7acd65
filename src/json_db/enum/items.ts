// Coupons, special offers and providers: the short shapes of lists and cards,
// the full shapes of the detail pages, prices, branches and reviews.
// Prices, points and ratings travel as JSON strings and stay texts.
import {
  asObject,
  bool,
  double,
  int,
  listOf,
  listOfRecords,
  lookUpLang,
  readDefault,
  readDefaultWhenNull,
  readIfPresent,
  readPlain,
  readValidatedOnly,
  recordOf,
  text,
  type LangLookup,
  type LangMap,
} from '../read';
import { Customer } from './account';
import { Category } from './home';
import { SubscriptionPackage } from './wallet';

/**
 * Parses coupons, special offers, providers, their price rows and customer reviews from decoded
 * JSON. The Simple classes are the small records placed in lists; CouponData and OfferData each
 * wrap one full record together with two lists of small ones. Data flows downwards: a fromJson
 * creates its object, reads its keys and passes nested objects to the fromJson of the class
 * concerned, so a coupon brings its provider and the provider its branches. The three review
 * classes share one reader. Bilingual records expose their texts through a map that lookUpLang
 * searches, while Category comes from the home module, which in turn imports the Simple classes.
 */
export class SimpleCoupon implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  image: string | null = null;
  /**
   * The price fields are texts, so convert them before sorting or adding: as strings '9.00' >
   * '10.00' is true, and '5' + '5' gives '55'.
   */
  price_before_discount: string | null = null;
  provider_id: number | null = null;
  slug: string | null = null;
  price: string | null = null;
  point_price: string | null = null;
  earned_points: string | null = null;
  valid_to: string | null = null;
  image_full: string | null = null;
  /**
   * The nested provider is read separately from provider_id, and nothing here checks that
   * provider.id equals it. Either may be null while the other is set.
   */
  provider: SimpleProvider | null = null;

  static fromJson(json: unknown): SimpleCoupon {
    const o = asObject(json);
    const r = new SimpleCoupon();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.image = readPlain(o, 'image', text);
    r.price_before_discount = readPlain(o, 'price_before_discount', text);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.slug = readPlain(o, 'slug', text);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.earned_points = readPlain(o, 'earned_points', text);
    r.valid_to = readPlain(o, 'valid_to', text);
    r.image_full = readPlain(o, 'image_full', text);
    // The result is dropped, so a list coupon does not show when its flash deal ends. FlashDeal
    // and DetailCoupon do store this key.
    readValidatedOnly(o, 'flash_deal_end_date', text);
    r.provider = readIfPresent(o, 'provider', recordOf(SimpleProvider.fromJson));
    return r;
  }

  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * The offer counterpart of SimpleCoupon: its cost is a single points text, and there are no money
 * price fields. Code that handles both kinds in one list cannot rely on price being there.
 */
export class SimpleOffer implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  image: string | null = null;
  provider_id: number | null = null;
  slug: string | null = null;
  /**
   * Text, unlike the numeric balance of OfferDetail; convert it before comparing the two.
   */
  points: string | null = null;
  valid_to: string | null = null;
  image_full: string | null = null;
  provider: SimpleProvider | null = null;

  static fromJson(json: unknown): SimpleOffer {
    const o = asObject(json);
    const r = new SimpleOffer();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.image = readPlain(o, 'image', text);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.slug = readPlain(o, 'slug', text);
    r.points = readPlain(o, 'points', text);
    r.valid_to = readPlain(o, 'valid_to', text);
    r.image_full = readPlain(o, 'image_full', text);
    r.provider = readIfPresent(o, 'provider', recordOf(SimpleProvider.fromJson));
    return r;
  }

  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * The provider as embedded in coupons, offers and flash deals. It holds branches but no coupons or
 * offers, only their counts, so parsing a coupon with its provider cannot lead back to more
 * coupons.
 */
export class SimpleProvider implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  slug: string | null = null;
  logo: string | null = null;
  provider_category_id: number | null = null;
  /**
   * This and special_offers_count are numbers taken from the JSON, not derived from any list, and
   * may be null.
   */
  coupons_count: number | null = null;
  special_offers_count: number | null = null;
  location_en: string | null = null;
  location_ar: string | null = null;
  /**
   * Numbers here, read with double, while the fields of the same name in ProviderBranch are texts.
   * The spelling of lattitude and longtude matches the JSON keys read below; changing it in the
   * key strings would read a different key.
   */
  lattitude: number | null = null;
  longtude: number | null = null;
  branches: ProviderBranch[] | null = null;

  static fromJson(json: unknown): SimpleProvider {
    const o = asObject(json);
    const r = new SimpleProvider();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.slug = readPlain(o, 'slug', text);
    r.logo = readPlain(o, 'logo', text);
    r.provider_category_id = readPlain(o, 'provider_category_id', int);
    r.coupons_count = readPlain(o, 'coupons_count', int);
    r.special_offers_count = readPlain(o, 'special_offers_count', int);
    r.location_en = readPlain(o, 'location_en', text);
    r.location_ar = readPlain(o, 'location_ar', text);
    // The category is passed through Category.fromJson, sub-categories included, but the result is
    // not kept. Callers have provider_category_id to go by; ProviderDetail is the class that
    // stores the category itself.
    readValidatedOnly(o, 'category', recordOf(Category.fromJson));
    r.lattitude = readPlain(o, 'lattitude', double);
    r.longtude = readPlain(o, 'longtude', double);
    r.branches = readIfPresent(o, 'branches', listOfRecords(ProviderBranch.fromJson));
    return r;
  }

  /**
   * Carries the location pair as well as the name pair, so both can be looked up by language. The
   * slug, logo and counts are not in the map and are read straight from the fields.
   */
  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      location_en: this.location_en,
      location_ar: this.location_ar,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * The content of a coupon page. Only the main coupon is a DetailCoupon; the two related lists hold
 * SimpleCoupon records, which lack the brief, terms, rating and price rows, so showing one in full
 * needs its own DetailCoupon.
 */
export class CouponData {
  coupon: DetailCoupon | null = null;
  more_deals_by_same_merchant: SimpleCoupon[] | null = null;
  similar_deals: SimpleCoupon[] | null = null;

  static fromJson(json: unknown): CouponData {
    const o = asObject(json);
    const r = new CouponData();
    r.coupon = readIfPresent(o, 'coupon', recordOf(DetailCoupon.fromJson));
    // This list and similar_deals are read independently: a coupon present in both gives two
    // separate objects, and no duplicates are removed.
    r.more_deals_by_same_merchant = readIfPresent(o, 'more_deals_by_same_merchant', listOfRecords(SimpleCoupon.fromJson));
    r.similar_deals = readIfPresent(o, 'similar_deals', listOfRecords(SimpleCoupon.fromJson));
    return r;
  }
}

/** What a null end date stands for: a time long past, so no deal shows. */
export const NO_FLASH_DEAL_END = '0000-00-00 00:00:00';

/**
 * The full coupon. Beyond the small record it adds the brief and terms in both languages, a share
 * link, a rating, flash-deal state and one price row per entry in prices.
 */
export class DetailCoupon implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  brief_en: string | null = null;
  brief_ar: string | null = null;
  terms_ar: string | null = null;
  terms_en: string | null = null;
  image: string | null = null;
  price_before_discount: string | null = null;
  provider_id: number | null = null;
  slug: string | null = null;
  price: string | null = null;
  point_price: string | null = null;
  earned_points: string | null = null;
  valid_to: string | null = null;
  image_full: string | null = null;
  share_link: string | null = null;
  avg_rating: string | null = null;
  flash_deal_end_date: string | null = null;
  enable_flash_deal: number | null = null;
  provider: SimpleProvider | null = null;
  /**
   * Rows that each name a subscription package, next to the single price, point_price and
   * earned_points of the coupon itself. Nothing here chooses between them; the caller picks the
   * row that applies.
   */
  prices: CouponPrice[] | null = null;

  static fromJson(json: unknown): DetailCoupon {
    const o = asObject(json);
    const r = new DetailCoupon();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.brief_en = readPlain(o, 'brief_en', text);
    r.brief_ar = readPlain(o, 'brief_ar', text);
    r.terms_ar = readPlain(o, 'terms_ar', text);
    r.terms_en = readPlain(o, 'terms_en', text);
    r.image = readPlain(o, 'image', text);
    r.price_before_discount = readPlain(o, 'price_before_discount', text);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.slug = readPlain(o, 'slug', text);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.earned_points = readPlain(o, 'earned_points', text);
    r.valid_to = readPlain(o, 'valid_to', text);
    r.image_full = readPlain(o, 'image_full', text);
    r.share_link = readPlain(o, 'share_link', text);
    // A null rating becomes the text '0', not the number 0. Since '0' is a non-empty string it is
    // truthy, so a test such as if (avg_rating) does not detect an unrated coupon. The declared
    // type still allows null, because a coupon made with new has not been through this step.
    r.avg_rating = readDefaultWhenNull(o, 'avg_rating', text, '0');
    // The number of ratings is read but not stored, so an average of '0' filled in for null cannot
    // be told from one that was sent as '0'.
    readValidatedOnly(o, 'count_rating', int);
    // Replaces null by a text in date-and-time layout, so readers compare one kind of value.
    // Compared as strings it sorts before later years, since '0000' < '2000', and the deal counts
    // as ended. Code looking for "no deal" must compare with the constant, not with null.
    r.flash_deal_end_date = readDefaultWhenNull(o, 'flash_deal_end_date', text, NO_FLASH_DEAL_END);
    // Stays a nullable number and is independent of the end date above; neither value is adjusted
    // to fit the other.
    r.enable_flash_deal = readPlain(o, 'enable_flash_deal', int);
    r.provider = readIfPresent(o, 'provider', recordOf(SimpleProvider.fromJson));
    r.prices = readIfPresent(o, 'prices', listOfRecords(CouponPrice.fromJson));
    return r;
  }

  /**
   * Puts the brief and terms pairs next to the names. Both languages of a pair have to be listed:
   * leaving one out would compile here, yet its text would not reach the lookup.
   */
  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      brief_en: this.brief_en,
      brief_ar: this.brief_ar,
      terms_en: this.terms_en,
      terms_ar: this.terms_ar,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * The price of one coupon for one subscription package, given in money, in points and in points
 * earned. All three are nullable texts, as on the coupon.
 */
export class CouponPrice {
  id: number | null = null;
  coupon_id: number | null = null;
  subscription_package_id: number | null = null;
  price: string | null = null;
  point_price: string | null = null;
  earned_points: string | null = null;
  created_by: number | null = null;
  updated_by: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;
  /**
   * The package object itself, beside its id. A row may have the id without the object, so check
   * for null before reading a package name from it.
   */
  subscription_package: SubscriptionPackage | null = null;

  static fromJson(json: unknown): CouponPrice {
    const o = asObject(json);
    const r = new CouponPrice();
    r.id = readPlain(o, 'id', int);
    r.coupon_id = readPlain(o, 'coupon_id', int);
    r.subscription_package_id = readPlain(o, 'subscription_package_id', int);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.earned_points = readPlain(o, 'earned_points', text);
    r.created_by = readPlain(o, 'created_by', int);
    r.updated_by = readPlain(o, 'updated_by', int);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    r.subscription_package = readIfPresent(o, 'subscription_package', recordOf(SubscriptionPackage.fromJson));
    return r;
  }
}

/**
 * Same layout as CouponData, but the main record sits under special_offer rather than coupon, and
 * the related lists hold SimpleOffer.
 */
export class OfferData {
  special_offer: OfferDetail | null = null;
  more_deals_by_same_merchant: SimpleOffer[] | null = null;
  similar_deals: SimpleOffer[] | null = null;

  static fromJson(json: unknown): OfferData {
    const o = asObject(json);
    const r = new OfferData();
    r.special_offer = readIfPresent(o, 'special_offer', recordOf(OfferDetail.fromJson));
    r.more_deals_by_same_merchant = readIfPresent(o, 'more_deals_by_same_merchant', listOfRecords(SimpleOffer.fromJson));
    r.similar_deals = readIfPresent(o, 'similar_deals', listOfRecords(SimpleOffer.fromJson));
    return r;
  }
}

/**
 * The full offer together with the state needed to use it. The descriptive fields may be null;
 * those from qrcode onwards start with a definite value and are read with a default, so the page
 * can use them without null checks.
 */
export class OfferDetail implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  brief_en: string | null = null;
  brief_ar: string | null = null;
  terms_ar: string | null = null;
  terms_en: string | null = null;
  image: string | null = null;
  provider_id: number | null = null;
  slug: string | null = null;
  points: string | null = null;
  valid_to: string | null = null;
  image_full: string | null = null;
  share_link: string | null = null;
  avg_rating: string | null = null;
  provider: SimpleProvider | null = null;
  prices: OfferPrice[] | null = null;
  /**
   * The initial values from here down repeat the defaults passed to readDefault below. If one
   * changes, change the other too, or new OfferDetail() and a parsed offer with no such key would
   * disagree.
   */
  qrcode = '';
  balance = 0;
  last_promotion_code = '';
  is_promotion_code = false;
  enable_get_promotion_code = false;
  has_error_use_offer = false;
  error_use_offer = '';

  static fromJson(json: unknown): OfferDetail {
    const o = asObject(json);
    const r = new OfferDetail();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.brief_en = readPlain(o, 'brief_en', text);
    r.brief_ar = readPlain(o, 'brief_ar', text);
    r.terms_ar = readPlain(o, 'terms_ar', text);
    r.terms_en = readPlain(o, 'terms_en', text);
    r.image = readPlain(o, 'image', text);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.slug = readPlain(o, 'slug', text);
    r.points = readPlain(o, 'points', text);
    r.valid_to = readPlain(o, 'valid_to', text);
    r.image_full = readPlain(o, 'image_full', text);
    r.share_link = readPlain(o, 'share_link', text);
    r.avg_rating = readDefaultWhenNull(o, 'avg_rating', text, '0');
    readValidatedOnly(o, 'count_rating', int);
    r.provider = readIfPresent(o, 'provider', recordOf(SimpleProvider.fromJson));
    r.prices = readIfPresent(o, 'prices', listOfRecords(OfferPrice.fromJson));
    // An empty text, not null, means there is no code to draw, so test for length rather than for
    // null.
    r.qrcode = readDefault(o, 'qrcode', text, '');
    r.balance = readDefault(o, 'balance', int, 0);
    r.last_promotion_code = readDefault(o, 'last_promotion_code', text, '');
    // The date of the last promotion code is not stored; only the code itself is available
    // afterwards.
    readValidatedOnly(o, 'last_promotion_code_date', text);
    // The flags fall back to false, so an offer sent without them does not enable fetching a
    // promotion code. They are read separately from last_promotion_code, and no step here makes
    // them agree with it.
    r.is_promotion_code = readDefault(o, 'is_promotion_code', bool, false);
    r.enable_get_promotion_code = readDefault(o, 'enable_get_promotion_code', bool, false);
    // The flag and the message in error_use_offer are two independent keys. A true flag can come
    // with an empty message, so decide on the flag and treat the text as something to display.
    r.has_error_use_offer = readDefault(o, 'has_error_use_offer', bool, false);
    r.error_use_offer = readDefault(o, 'error_use_offer', text, '');
    return r;
  }

  /**
   * Must list the same pairs as the fields above. The message in error_use_offer has no language
   * pair and is read directly.
   */
  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      brief_en: this.brief_en,
      brief_ar: this.brief_ar,
      terms_en: this.terms_en,
      terms_ar: this.terms_ar,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * One row of OfferDetail.prices: the points an offer costs for one subscription package. Compared
 * with CouponPrice it has no money amounts and no created or updated fields.
 */
export class OfferPrice {
  id: number | null = null;
  special_offer_id: number | null = null;
  subscription_package_id: number | null = null;
  points: string | null = null;
  subscription_package: SubscriptionPackage | null = null;

  static fromJson(json: unknown): OfferPrice {
    const o = asObject(json);
    const r = new OfferPrice();
    r.id = readPlain(o, 'id', int);
    r.special_offer_id = readPlain(o, 'special_offer_id', int);
    r.subscription_package_id = readPlain(o, 'subscription_package_id', int);
    r.points = readPlain(o, 'points', text);
    r.subscription_package = readIfPresent(o, 'subscription_package', recordOf(SubscriptionPackage.fromJson));
    return r;
  }
}

/**
 * The full provider page. Unlike SimpleProvider it holds the coupons and offers themselves rather
 * than their counts, stores its category, and has no coordinates or location of its own; those are
 * found in its branches.
 */
export class ProviderDetail implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  overview_en: string | null = null;
  overview_ar: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  facebook: string | null = null;
  twitter: string | null = null;
  linked_in: string | null = null;
  instagram: string | null = null;
  snapchat: string | null = null;
  tiktok: string | null = null;
  website: string | null = null;
  share_link: string | null = null;
  provider_category_id: number | null = null;
  logo: string | null = null;
  /**
   * The _name fields go with the social fields above, one for each network, and are read
   * separately. Either half may be null while the other is set, so check both before using them
   * together.
   */
  facebook_name: string | null = null;
  twitter_name: string | null = null;
  linked_in_name: string | null = null;
  snapchat_name: string | null = null;
  instagram_name: string | null = null;
  tiktok_name: string | null = null;
  avg_rating: string | null = null;
  coupons: SimpleCoupon[] | null = null;
  special_offers: SimpleOffer[] | null = null;
  branches: ProviderBranch[] | null = null;
  category: Category | null = null;
  images: string[] | null = null;

  static fromJson(json: unknown): ProviderDetail {
    const o = asObject(json);
    const r = new ProviderDetail();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.overview_en = readPlain(o, 'overview_en', text);
    r.overview_ar = readPlain(o, 'overview_ar', text);
    r.phone = readPlain(o, 'phone', text);
    r.email = readPlain(o, 'email', text);
    r.facebook = readPlain(o, 'facebook', text);
    r.twitter = readPlain(o, 'twitter', text);
    r.linked_in = readPlain(o, 'linked_in', text);
    r.instagram = readPlain(o, 'instagram', text);
    r.snapchat = readPlain(o, 'snapchat', text);
    r.tiktok = readPlain(o, 'tiktok', text);
    r.website = readPlain(o, 'website', text);
    r.share_link = readPlain(o, 'share_link', text);
    r.provider_category_id = readPlain(o, 'provider_category_id', int);
    r.logo = readPlain(o, 'logo', text);
    r.facebook_name = readPlain(o, 'facebook_name', text);
    r.twitter_name = readPlain(o, 'twitter_name', text);
    r.linked_in_name = readPlain(o, 'linked_in_name', text);
    r.snapchat_name = readPlain(o, 'snapchat_name', text);
    r.instagram_name = readPlain(o, 'instagram_name', text);
    r.tiktok_name = readPlain(o, 'tiktok_name', text);
    r.avg_rating = readDefaultWhenNull(o, 'avg_rating', text, '0');
    readValidatedOnly(o, 'count_rating', int);
    // Each coupon listed here may carry its own nested SimpleProvider. That is a separate object
    // from this ProviderDetail, so changing one does not change the other.
    r.coupons = readIfPresent(o, 'coupons', listOfRecords(SimpleCoupon.fromJson));
    r.special_offers = readIfPresent(o, 'special_offers', listOfRecords(SimpleOffer.fromJson));
    r.branches = readIfPresent(o, 'branches', listOfRecords(ProviderBranch.fromJson));
    r.category = readIfPresent(o, 'category', recordOf(Category.fromJson));
    // The entries are plain strings, so listOf is given the text reader; listOfRecords is used
    // where each entry is turned into a class instance.
    r.images = readIfPresent(o, 'images', listOf(text));
    return r;
  }

  /**
   * Offers the name and overview pairs only. There is no location pair here, unlike the maps of
   * SimpleProvider and ProviderBranch.
   */
  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      overview_en: this.overview_en,
      overview_ar: this.overview_ar,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * A branch refers to its owner by provider_id alone and holds no provider object. That keeps the
 * provider-to-branch nesting one way, so a parsed tree has no cycle and can be passed to
 * JSON.stringify.
 */
export class ProviderBranch implements LangLookup {
  id: number | null = null;
  provider_id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  location_ar: string | null = null;
  location_en: string | null = null;
  phone: string | null = null;
  /**
   * Coordinates are texts in a branch, so they need Number() or similar before they are mixed with
   * the numeric ones of SimpleProvider: '24.5' + 1 gives '24.51', not 25.5.
   */
  longtude: string | null = null;
  lattitude: string | null = null;

  static fromJson(json: unknown): ProviderBranch {
    const o = asObject(json);
    const r = new ProviderBranch();
    r.id = readPlain(o, 'id', int);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.location_ar = readPlain(o, 'location_ar', text);
    r.location_en = readPlain(o, 'location_en', text);
    r.phone = readPlain(o, 'phone', text);
    r.longtude = readPlain(o, 'longtude', text);
    r.lattitude = readPlain(o, 'lattitude', text);
    return r;
  }

  _toMap(): LangMap {
    return {
      name_en: this.name_en,
      name_ar: this.name_ar,
      location_en: this.location_en,
      location_ar: this.location_ar,
    };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * The shape the three review classes have in common. Each class implements it, so a field added
 * here must be declared in all of them before the code compiles, and must also be read in
 * readReview to be filled.
 */
type ReviewFields = {
  id: number | null;
  review: string | null;
  rating: number | null;
  created_at_formatted: string | null;
  customer: Customer | null;
};

/**
 * Fills the object it is given and returns that same object, so callers must pass a new instance
 * each time; reusing one would overwrite the earlier review. The type parameter keeps the concrete
 * class, which is why CouponReview.fromJson gets a CouponReview back without a cast.
 */
function readReview<T extends ReviewFields>(json: unknown, r: T): T {
  const o = asObject(json);
  r.id = readPlain(o, 'id', int);
  r.review = readPlain(o, 'review', text);
  // A whole number read with int, whereas avg_rating on the detail records is text. Convert the
  // average before comparing the two.
  r.rating = readPlain(o, 'rating', int);
  r.created_at_formatted = readPlain(o, 'created_at_formatted', text);
  // The author is optional: a review may have a null customer, so check before showing a name.
  r.customer = readIfPresent(o, 'customer', recordOf(Customer.fromJson));
  return r;
}

/**
 * Has the same fields as OfferReview and ProvidersReview, so the compiler treats the three as
 * interchangeable. Only the class used at run time, seen through instanceof, records which kind of
 * review it is.
 */
export class CouponReview implements ReviewFields {
  id: number | null = null;
  review: string | null = null;
  rating: number | null = null;
  created_at_formatted: string | null = null;
  customer: Customer | null = null;

  /**
   * Stays a static method of its own, though the work is shared, so that it fits listOfRecords and
   * recordOf like the other classes, which call it with the JSON alone.
   */
  static fromJson(json: unknown): CouponReview {
    return readReview(json, new CouponReview());
  }
}

export class OfferReview implements ReviewFields {
  id: number | null = null;
  review: string | null = null;
  rating: number | null = null;
  created_at_formatted: string | null = null;
  customer: Customer | null = null;

  /**
   * The new OfferReview is what makes the result an offer review; readReview itself does not look
   * at the kind.
   */
  static fromJson(json: unknown): OfferReview {
    return readReview(json, new OfferReview());
  }
}

/**
 * Holds no provider id, and the other two likewise hold no coupon or offer id. The caller must
 * remember which item the reviews were requested for.
 */
export class ProvidersReview implements ReviewFields {
  id: number | null = null;
  review: string | null = null;
  rating: number | null = null;
  created_at_formatted: string | null = null;
  customer: Customer | null = null;

  static fromJson(json: unknown): ProvidersReview {
    return readReview(json, new ProvidersReview());
  }
}
