// The paged, sortable and filterable grid of coupons: the shell's second page
// and the target of the coupon "See all" links.
import { memo } from 'react';
import SortIcon from '@mui/icons-material/Sort';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleCoupon } from '../../json_db/enum';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CardOverlayLink } from '../../custom_widget/card_link';
import { couponSpeech, speechLang } from '../../custom_widget/card_speech';
import { globals } from '../../globals';
import { CustomCoupon } from '../../custom_widget/custom_coupon';
import { CartAction } from '../../custom_widget/app_bar_actions';
import { showCouponFilterSheet } from '../../custom_widget/custom_bottom_shett';
import type { SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { PagedListPage } from './paged_list_page';

export interface ListCouponsPageProps {
  title?: string;
  /**
   * Goes out with every page request of this list, or as null when absent; chips and filters do
   * not change it.
   */
  section_id?: number;
  /**
   * Only a starting value: it preselects the category chip and fills the category filter, and a
   * later chip tap replaces it in both.
   */
  from_categroy_id?: number;
}

/** Two columns on a phone, each cell 243 high, 15 between rows. */
const couponGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 200, mainAxisExtent: 243, mainAxisSpacing: 15, crossAxisSpacing: 0 };

/**
 * The grid's `cell` callback makes a new element at each redraw of the page. Memo compares
 * `coupon` by reference, so a card already listed is skipped as long as its coupon is the same
 * object.
 */
const CouponCell = memo(function CouponCell({ coupon }: { coupon: SimpleCoupon }) {
  const S = useS();
  const nav = useNavigator();
  const id = coupon.id;
  // A coupon without an id is still drawn and labelled, but opening it does nothing, since there
  // would be no details page to name.
  return (
    <CardOverlayLink label={couponSpeech(coupon, S, speechLang(globals.lang))} testId="list-coupon" onOpen={() => id !== null && void nav.push(screenRoute({ screen: 'DetailsCoupon', id }))}>
      <CustomCoupon coupon={coupon} />
    </CardOverlayLink>
  );
});

/**
 * Supplies the coupon side of the shared page, which owns the filters, sorting and paging. An
 * empty title falls back to the default just as a missing one does. The category is logged after
 * each successful answer, later pages included, not once per visit. The filter sheet gets the
 * page's own filter map to write into, along with the reload to call on applying.
 */
export function ListCouponsPage({ title, section_id, from_categroy_id }: ListCouponsPageProps) {
  const S = useS();
  return (
    <PagedListPage<SimpleCoupon>
      kind="coupons"
      title={title ? title : S.coupons}
      sectionId={section_id}
      fromCategoryId={from_categroy_id}
      load={(options) => new JsonDb().getCouponsCollections(options)}
      onLoaded={(filters) => void TarvioFirebaseAnalytic.logViewAllCoupons(filters.filterCategory)}
      pill={{ label: S.my_coupons, target: { screen: 'MyCoupons' } }}
      cart={<CartAction key="cart" testId="coupons-cart" followCount />}
      sortIcon={<SortIcon />}
      openFilterSheet={showCouponFilterSheet}
      grid={couponGrid}
      cellInset={3}
      cell={(coupon) => <CouponCell coupon={coupon} />}
    />
  );
}
