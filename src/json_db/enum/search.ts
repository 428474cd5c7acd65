// Search suggestions and the full result, whose three sections page separately.
import {
  asObject,
  int,
  listOfRecords,
  lookUpLang,
  readIfPresent,
  readPlain,
  recordOf,
  text,
  type LangLookup,
  type LangMap,
} from '../read';
import { SimpleCoupon, SimpleOffer, SimpleProvider } from './items';

/**
 * The four lists are read independently and each keeps the difference between no list and an empty
 * one: a missing data_tags gives null, while data_tags: [] gives []. Code that loops over them has
 * to handle null first.
 */
export class SearchData {
  data_coupons: SimpleCoupon[] | null = null;
  data_offers: SimpleOffer[] | null = null;
  data_providers: SimpleProvider[] | null = null;
  data_tags: DataTag[] | null = null;

  static fromJson(json: unknown): SearchData {
    const o = asObject(json);
    const r = new SearchData();
    r.data_coupons = readIfPresent(o, 'data_coupons', listOfRecords(SimpleCoupon.fromJson));
    r.data_offers = readIfPresent(o, 'data_offers', listOfRecords(SimpleOffer.fromJson));
    r.data_providers = readIfPresent(o, 'data_providers', listOfRecords(SimpleProvider.fromJson));
    // The static method is passed on without its class, which works because it builds through the
    // name DataTag and not through this. Keep it that way, or the list reader would call it with
    // the wrong this.
    r.data_tags = readIfPresent(o, 'data_tags', listOfRecords(DataTag.fromJson));
    return r;
  }
}

export class DataTag implements LangLookup {
  id: number | null = null;
  name_ar: string | null = null;
  name_en: string | null = null;

  static fromJson(json: unknown): DataTag {
    const o = asObject(json);
    const r = new DataTag();
    r.id = readPlain(o, 'id', int);
    r.name_ar = readPlain(o, 'name_ar', text);
    r.name_en = readPlain(o, 'name_en', text);
    return r;
  }

  /**
   * Lists the keys that may be looked up. Leaving one out makes its lookup throw, even though the
   * field was read.
   */
  _toMap(): LangMap {
    return { name_en: this.name_en, name_ar: this.name_ar };
  }

  /**
   * A listed key whose text is null returns null; an unlisted key throws. The map is built anew on
   * each call, so a field changed after reading is seen by the next lookup.
   */
  getPropertyEffectedByLang(key: string): string | null {
    return lookUpLang(this._toMap(), key);
  }
}

/**
 * A section that is absent or null stays null without affecting the other two, so a result holding
 * only searched_providers is valid. A section that is present but malformed fails the whole
 * result.
 */
export class FinalSearchData {
  searched_providers: SearchedProvider | null = null;
  searched_coupons: SearchedCoupons | null = null;
  searched_special_offers: SearchedOffers | null = null;

  static fromJson(json: unknown): FinalSearchData {
    const o = asObject(json);
    const r = new FinalSearchData();
    r.searched_providers = readIfPresent(o, 'searched_providers', recordOf(SearchedProvider.fromJson));
    r.searched_coupons = readIfPresent(o, 'searched_coupons', recordOf(SearchedCoupons.fromJson));
    r.searched_special_offers = readIfPresent(o, 'searched_special_offers', recordOf(SearchedOffers.fromJson));
    return r;
  }
}

/**
 * next_page is a whole number or null: 2 stays 2, and a null or missing key gives null. The
 * coupons list can be null as well, independently of total_results, which is taken as sent and not
 * compared with the list length.
 */
export class SearchedCoupons {
  total_results: number | null = null;
  coupons: SimpleCoupon[] | null = null;
  next_page: number | null = null;

  static fromJson(json: unknown): SearchedCoupons {
    const o = asObject(json);
    const r = new SearchedCoupons();
    r.total_results = readPlain(o, 'total_results', int);
    r.coupons = readIfPresent(o, 'coupons', listOfRecords(SimpleCoupon.fromJson));
    r.next_page = readPlain(o, 'next_page', int);
    return r;
  }
}

/**
 * Pages on its own next_page, and its list sits under special_offers, unlike the coupons and
 * providers keys of the sibling sections.
 */
export class SearchedOffers {
  next_page: number | null = null;
  total_results: number | null = null;
  special_offers: SimpleOffer[] | null = null;

  static fromJson(json: unknown): SearchedOffers {
    const o = asObject(json);
    const r = new SearchedOffers();
    r.next_page = readPlain(o, 'next_page', int);
    r.total_results = readPlain(o, 'total_results', int);
    r.special_offers = readIfPresent(o, 'special_offers', listOfRecords(SimpleOffer.fromJson));
    return r;
  }
}

/**
 * Same shape as the other two sections, with the list under providers.
 */
export class SearchedProvider {
  total_results: number | null = null;
  providers: SimpleProvider[] | null = null;
  next_page: number | null = null;

  static fromJson(json: unknown): SearchedProvider {
    const o = asObject(json);
    const r = new SearchedProvider();
    r.total_results = readPlain(o, 'total_results', int);
    r.providers = readIfPresent(o, 'providers', listOfRecords(SimpleProvider.fromJson));
    r.next_page = readPlain(o, 'next_page', int);
    return r;
  }
}
