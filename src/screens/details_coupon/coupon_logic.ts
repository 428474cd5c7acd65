// What the coupon page draws, decided over the answer without drawing, so each
// decision is tested on its own.
import type { CouponData } from '../../json_db/enum';
import type { DetailBody } from '../../custom_widget/detail_logic';
import { detailBody } from '../detail_requests';
import type { RequestStatus } from '../use_backend_request';

/** The coupon page draws its coupon, taken out of the answer. */
export function couponBody(status: RequestStatus, data: CouponData | null | undefined): DetailBody {
  return detailBody(status, data?.coupon);
}

/**
 * The countdown stands for a flash deal that had not ended when the coupon was
 * loaded; it is decided with the load time, so a deal that ends on screen keeps it.
 */
export function showsCountdown(enableFlashDeal: number | null, flashDealEndTime: number | null, loadedAt: number | null): boolean {
  return enableFlashDeal === 1 && flashDealEndTime !== null && loadedAt !== null && loadedAt < flashDealEndTime;
}

export interface BarTexts {
  price: string;
  equals: string;
  points: string;
}

/** The bottom bar's figures: the currency label is " S.R" in either language; the point price shows as sent. */
export function barTexts(price: string | null, pointPrice: string | null, pointsWord: string): BarTexts {
  return { price: `${price ?? ''} S.R`, equals: '  =  ', points: `${pointPrice ?? ''} ${pointsWord}` };
}

