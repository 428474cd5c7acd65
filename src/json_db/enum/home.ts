// Home page, category page, cities, intro slides and special-offer types.
import {
  asObject,
  bool,
  int,
  listOfRecords,
  lookUpLang,
  readDefault,
  readIfPresent,
  readPlain,
  readValidatedOnly,
  recordOf,
  text,
  type LangLookup,
  type LangMap,
} from '../read';
import { SimpleCoupon, SimpleOffer, SimpleProvider } from './items';
import { SubscriptionPackage } from './wallet';

/**
 * Turns decoded JSON of unknown shape into typed records for the home page, a category page,
 * cities, intro slides and offer types. A fromJson narrows its input with asObject, creates a new
 * instance and copies one JSON key at a time through the read helpers, handing nested values to
 * the fromJson of their own class. Coupons, offers and providers come from the items module, which
 * imports Category back from here; the cycle works because both sides use the imported classes
 * only inside method bodies, not while the modules load. Records with _en and _ar fields also
 * answer language lookups through _toMap and lookUpLang.
 */
export class HomeData {
  banners: Banner[] | null = null;
  best_coupons: SimpleCoupon[] | null = null;
  best_offers: SimpleOffer[] | null = null;
  best_providers: SimpleProvider[] | null = null;
  flash_deals: FlashDeal[] | null = null;
  categories: Category[] | null = null;
  sections: HomeSection[] | null = null;
  packages: SubscriptionPackage[] | null = null;
  /**
   * Starts at 0 rather than null, so the inferred type is plain number and callers need no null
   * check. The same 0 is the fallback passed to readDefault in fromJson; keep the two equal, or a
   * record made with new differs from a parsed one.
   */
  balance = 0;
  goal_points = 0;

  /**
   * This and the other fromJson methods are handed to listOfRecords and recordOf as bare
   * functions, detached from their class. They must therefore name the class, as in new
   * HomeData(), and not rely on this, which would not be bound to the class in such a call.
   */
  static fromJson(json: unknown): HomeData {
    const o = asObject(json);
    const r = new HomeData();
    // Banner is declared further down as a class, which cannot be touched before its declaration
    // has run. Reading it here is fine because the body runs only when fromJson is called; a
    // static field initialiser doing the same would throw.
    r.banners = readIfPresent(o, 'banners', listOfRecords(Banner.fromJson));
    r.best_coupons = readIfPresent(o, 'best_coupons', listOfRecords(SimpleCoupon.fromJson));
    r.best_offers = readIfPresent(o, 'best_offers', listOfRecords(SimpleOffer.fromJson));
    r.best_providers = readIfPresent(o, 'best_providers', listOfRecords(SimpleProvider.fromJson));
    r.flash_deals = readIfPresent(o, 'flash_deals', listOfRecords(FlashDeal.fromJson));
    r.categories = readIfPresent(o, 'categories', listOfRecords(Category.fromJson));
    r.sections = readIfPresent(o, 'sections', listOfRecords(HomeSection.fromJson));
    r.packages = readIfPresent(o, 'packages', listOfRecords(SubscriptionPackage.fromJson));
    r.balance = readDefault(o, 'balance', int, 0);
    r.goal_points = readDefault(o, 'goal_points', int, 0);
    return r;
  }
}

/**
 * One block of a page, used by both HomeData and CategoryDetailsData. It has room for coupons,
 * offers and a banner at once; type is kept as free text, and nothing here ties its value to which
 * of the three is filled.
 */
export class HomeSection implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  type: string | null = null;
  coupons: SimpleCoupon[] | null = null;
  special_offers: SimpleOffer[] | null = null;
  banner: Banner | null = null;

  static fromJson(json: unknown): HomeSection {
    const o = asObject(json);
    const r = new HomeSection();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.type = readPlain(o, 'type', text);
    r.coupons = readIfPresent(o, 'coupons', listOfRecords(SimpleCoupon.fromJson));
    r.special_offers = readIfPresent(o, 'special_offers', listOfRecords(SimpleOffer.fromJson));
    // A section carries a single banner object, hence recordOf, while the banners of HomeData are
    // a list and go through listOfRecords.
    r.banner = readIfPresent(o, 'banner', recordOf(Banner.fromJson));
    return r;
  }

  /**
   * Builds a new object at each call, so a lookup sees the current field values even if a name was
   * changed after parsing. A further translated field has to be added here as well as to the
   * class, because lookUpLang is given nothing but this map.
   */
  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * Has one name and one brief instead of _en and _ar pairs, so it does not implement LangLookup;
 * locale is stored next to them as plain text.
 */
export class Banner {
  id: number | null = null;
  name: string | null = null;
  banner_type_id: number | null = null;
  brief: string | null = null;
  position_text: string | null = null;
  link_type: string | null = null;
  internal_link: string | null = null;
  external_link: string | null = null;
  photo: string | null = null;
  mobile_photo: string | null = null;
  locale: string | null = null;
  /**
   * A boolean here, read with bool, whereas City.active is read with int. The two fields share a
   * name but cannot share a check such as active === 1.
   */
  active: boolean | null = null;
  item_order: number | null = null;
  /**
   * Read as one text, not as a list of City records.
   */
  cities: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): Banner {
    const o = asObject(json);
    const r = new Banner();
    r.id = readPlain(o, 'id', int);
    r.name = readPlain(o, 'name', text);
    r.banner_type_id = readPlain(o, 'banner_type_id', int);
    r.brief = readPlain(o, 'brief', text);
    r.position_text = readPlain(o, 'position_text', text);
    r.link_type = readPlain(o, 'link_type', text);
    r.internal_link = readPlain(o, 'internal_link', text);
    r.external_link = readPlain(o, 'external_link', text);
    r.photo = readPlain(o, 'photo', text);
    r.mobile_photo = readPlain(o, 'mobile_photo', text);
    r.locale = readPlain(o, 'locale', text);
    r.active = readPlain(o, 'active', bool);
    r.item_order = readPlain(o, 'item_order', int);
    r.cities = readPlain(o, 'cities', text);
    r.created_at = readPlain(o, 'created_at', text);
    r.updated_at = readPlain(o, 'updated_at', text);
    return r;
  }
}

/**
 * Has the same fields as SimpleCoupon plus flash_deal_end_date. TypeScript compares classes by
 * shape, so a FlashDeal is accepted where a SimpleCoupon is expected, but not the other way round;
 * instanceof still tells them apart.
 */
export class FlashDeal implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  image: string | null = null;
  price_before_discount: string | null = null;
  provider_id: number | null = null;
  slug: string | null = null;
  /**
   * Kept as text like valid_to; no date is parsed here, so comparing it with the current time is
   * left to the caller.
   */
  flash_deal_end_date: string | null = null;
  price: string | null = null;
  point_price: string | null = null;
  earned_points: string | null = null;
  valid_to: string | null = null;
  image_full: string | null = null;
  provider: SimpleProvider | null = null;

  static fromJson(json: unknown): FlashDeal {
    const o = asObject(json);
    const r = new FlashDeal();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.image = readPlain(o, 'image', text);
    r.price_before_discount = readPlain(o, 'price_before_discount', text);
    r.provider_id = readPlain(o, 'provider_id', int);
    r.slug = readPlain(o, 'slug', text);
    r.flash_deal_end_date = readPlain(o, 'flash_deal_end_date', text);
    r.price = readPlain(o, 'price', text);
    r.point_price = readPlain(o, 'point_price', text);
    r.earned_points = readPlain(o, 'earned_points', text);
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

export class Category implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;
  /** "#RRGGBB", kept as sent. */
  color: string | null = null;
  icon: string | null = null;
  /**
   * Null until filled by fromJson, but an empty list on the record made by empty(). Code that may
   * receive either a parsed or a plain new Category has to allow for null.
   */
  sub_categories: Category[] | null = null;

  /** Stand-in where a category looked up by id is not found. */
  static empty(): Category {
    const r = new Category();
    r.sub_categories = [];
    return r;
  }

  static fromJson(json: unknown): Category {
    const o = asObject(json);
    const r = new Category();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.color = readPlain(o, 'color', text);
    r.icon = readPlain(o, 'icon', text);
    // The result is not stored, and Category has no marker_image field to hold it.
    readValidatedOnly(o, 'marker_image', text);
    // Calls back into this same method, so the depth of the tree follows the JSON. A category with
    // two children, one of which has three of its own, gives six Category objects over three
    // levels. Children hold no link to their parent.
    r.sub_categories = readIfPresent(o, 'sub_categories', listOfRecords(Category.fromJson));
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
 * A narrower counterpart of HomeData for one category, reusing the same record classes. Only
 * providers, flash deals and sections can be read from the result.
 */
export class CategoryDetailsData {
  best_providers: SimpleProvider[] | null = null;
  flash_deals: FlashDeal[] | null = null;
  sections: HomeSection[] | null = null;

  static fromJson(json: unknown): CategoryDetailsData {
    const o = asObject(json);
    const r = new CategoryDetailsData();
    // The results of this call and the next are not stored: top-level coupons and offers do not
    // reach the caller from this record. Those inside a section do, through HomeSection.
    readValidatedOnly(o, 'best_coupons', listOfRecords(SimpleCoupon.fromJson));
    readValidatedOnly(o, 'best_offers', listOfRecords(SimpleOffer.fromJson));
    r.best_providers = readIfPresent(o, 'best_providers', listOfRecords(SimpleProvider.fromJson));
    r.flash_deals = readIfPresent(o, 'flash_deals', listOfRecords(FlashDeal.fromJson));
    // Also read without keeping the result, so a caller that needs the child categories must take
    // them from a Category record.
    readValidatedOnly(o, 'sub_categories', listOfRecords(Category.fromJson));
    r.sections = readIfPresent(o, 'sections', listOfRecords(HomeSection.fromJson));
    return r;
  }
}

export class City implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  region_id: number | null = null;
  name_ar: string | null = null;
  /**
   * A number, not a boolean, and possibly null; comparing it with true would not compile.
   */
  active: number | null = null;
  /**
   * Coordinates are texts here and need converting before any distance is worked out. The keys are
   * spelled longitude and latitude, unlike longtude and lattitude in the provider records, so code
   * cannot read both kinds by one property name.
   */
  longitude: string | null = null;
  latitude: string | null = null;

  static fromJson(json: unknown): City {
    const o = asObject(json);
    const r = new City();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.region_id = readPlain(o, 'region_id', int);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.active = readPlain(o, 'active', int);
    r.longitude = readPlain(o, 'longitude', text);
    r.latitude = readPlain(o, 'latitude', text);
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
 * A slide has a single title and brief with no language pairs, so there is no lookup method; the
 * texts are used as received.
 */
export class IntroData {
  id: number | null = null;
  title: string | null = null;
  brief: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): IntroData {
    const o = asObject(json);
    const r = new IntroData();
    r.id = readPlain(o, 'id', int);
    r.title = readPlain(o, 'title', text);
    r.brief = readPlain(o, 'brief', text);
    r.image = readPlain(o, 'image', text);
    return r;
  }
}

/**
 * Its shape is contained in Category and City, which also have id, both names and the same two
 * methods. The compiler would accept either of those in its place, so a mix-up has to be caught by
 * hand.
 */
export class SpecialOfferType implements LangLookup {
  id: number | null = null;
  name_en: string | null = null;
  name_ar: string | null = null;

  static fromJson(json: unknown): SpecialOfferType {
    const o = asObject(json);
    const r = new SpecialOfferType();
    r.id = readPlain(o, 'id', int);
    r.name_en = readPlain(o, 'name_en', text);
    r.name_ar = readPlain(o, 'name_ar', text);
    return r;
  }

  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}
