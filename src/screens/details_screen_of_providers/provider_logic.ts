// What the provider page draws, decided over the answer without drawing, so each
// decision is tested on its own.
import type { ProviderDetail } from '../../json_db/enum';
import type { TileHeaderStyle } from '../../custom_widget/expandable_tile';
import type { DetailBody } from '../../custom_widget/detail_logic';
import { detailBody } from '../detail_requests';
import type { RequestStatus } from '../use_backend_request';

/** The provider page draws the answer's data itself. */
export function providerBody(status: RequestStatus, data: ProviderDetail | null | undefined): DetailBody {
  return detailBody(status, data);
}

/** The links of the social row, in the row's order, with the accessible name of each button. */
export const SOCIAL_LINKS = [
  { field: 'facebook', name: 'facebook' },
  { field: 'tiktok', name: 'tiktok' },
  { field: 'snapchat', name: 'snapchat' },
  { field: 'website', name: 'website' },
  { field: 'linked_in', name: 'linkedin' },
  { field: 'twitter', name: 'x' },
  { field: 'instagram', name: 'instagram' },
] as const;

export type SocialName = (typeof SOCIAL_LINKS)[number]['name'];
type SocialField = (typeof SOCIAL_LINKS)[number]['field'];

export interface SocialLink {
  name: SocialName;
  url: string;
}

/** One button per link that was sent and is not blank, in the row's order. */
export function socialLinks(provider: Pick<ProviderDetail, SocialField>): SocialLink[] {
  const out: SocialLink[] = [];
  for (const { field, name } of SOCIAL_LINKS) {
    const url = provider[field];
    if (url !== null && url.trim() !== '') out.push({ name, url });
  }
  return out;
}

/**
 * The overview in `lang`: null when the provider has none in either language
 * (no overview area), "" when it has one only in the other language.
 */
export function overviewOf(provider: Pick<ProviderDetail, 'overview_en' | 'overview_ar'>, lang: string): string | null {
  if (provider.overview_en === null && provider.overview_ar === null) return null;
  const text = lang === 'ar' ? provider.overview_ar : lang === 'en' ? provider.overview_en : null;
  return text ?? '';
}

export interface ProviderTiles {
  showsCoupons: boolean;
  showsOffers: boolean;
  /** Which tile the white block starts with takes its rounded top corners. */
  couponStyle: TileHeaderStyle;
  offerStyle: TileHeaderStyle;
  locationStyle: TileHeaderStyle;
  isCouponExpanded: boolean;
  /** Open at first only when it is the first tile. */
  isOfferExpanded: boolean;
  isLocationExpanded: boolean;
  isReviewExpanded: boolean;
}

/** The tiles as they are first drawn: Coupons and Offers only when they hold cards. */
export function tilesAtStart(couponCount: number, offerCount: number): ProviderTiles {
  const showsCoupons = couponCount > 0;
  const showsOffers = offerCount > 0;
  return {
    showsCoupons,
    showsOffers,
    couponStyle: 'first',
    offerStyle: showsCoupons ? 'inner' : 'first',
    locationStyle: showsCoupons || showsOffers ? 'inner' : 'first',
    isCouponExpanded: true,
    isOfferExpanded: !showsCoupons,
    isLocationExpanded: false,
    isReviewExpanded: false,
  };
}
