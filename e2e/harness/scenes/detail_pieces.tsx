// The pieces the detail pages share, drawn from one coupon of the sample backend:
// heart and share in an app bar, the picture opening the gallery, one price box per
// package, the Terms, Locations and Reviews tiles with branch cards and the review
// sheet. ?coupon=<id> (65 by default), &login=0 for a signed-out shopper (whose
// answers name no package).
import { useEffect, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { globals } from '../../../src/globals';
import { useS } from '../../../src/generated/l10n';
import { JsonDb } from '../../../src/json_db/json_db';
import { ProviderBranch, type CouponData, type CouponReview } from '../../../src/json_db/enum';
import { nameInLang } from '../../../src/json_db/read';
import { CustomAppBar } from '../../../src/custom_widget/custom_app_bar';
import { NetworkImage } from '../../../src/custom_widget/network_image';
import { HtmlView } from '../../../src/custom_widget/html_view';
import { WishHeart } from '../../../src/custom_widget/wish_heart';
import { ShareAction } from '../../../src/custom_widget/share_action';
import { CustomPriceBox, priceBoxProps } from '../../../src/custom_widget/custom_price_box';
import { ExpandableTile } from '../../../src/custom_widget/expandable_tile';
import { BranchCard } from '../../../src/custom_widget/branch_card';
import { ReviewsTile } from '../../../src/custom_widget/reviews_tile';
import { showGallery } from '../../../src/custom_widget/gallery_sheet';
import { useTextEditingController } from '../../../src/custom_widget/text_editing_controller';

const params = new URLSearchParams(window.location.search);
const couponId = Number(params.get('coupon') ?? '65');
const signedIn = params.get('login') !== '0';

/** The stored session the start-up would have read (the seeded shopper's wish lists are empty). */
function startSession(): boolean {
  globals.isLogin = signedIn;
  globals.token = signedIn ? 'seeded-shopper-token' : '';
  globals.userId = signedIn ? 1 : 0;
  globals.currentSubscriptionPackageId = null;
  globals.whichListCoupon = [];
  return true;
}

const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="${fill}"/></svg>`)}`;
/** Three pictures, as a provider page has them. */
const PICTURES = [picture('#e74c3c'), picture('#16a085'), picture('#8e44ad')];

/** A branch written by hand, whose phone has blanks in it. */
const spacedPhone = ProviderBranch.fromJson({ id: 900, name_en: 'Kiosk', name_ar: 'كشك', location_en: 'Mall gate 2', location_ar: 'بوابة المول 2', phone: '+966 11 400 0101' });

export default function DetailPieces() {
  const S = useS();
  // Before the first drawing: every scene module is loaded, only this one may set the session.
  useState(startSession);
  const [data, setData] = useState<CouponData | null>(null);
  const [reviews, setReviews] = useState<CouponReview[]>([]);
  const [failed, setFailed] = useState(false);
  const reviewController = useTextEditingController();

  useEffect(() => {
    const db = new JsonDb();
    db.getdetailsCouponCollections(couponId).then(
      (a) => (a.success && a.data ? setData(a.data) : setFailed(true)),
      () => setFailed(true),
    );
    db.getCouponsReviewCollections(couponId).then(
      (a) => a.success && setReviews(a.data ?? []),
      () => undefined,
    );
  }, []);

  const coupon = data?.coupon ?? null;
  const branches = coupon?.provider?.branches ?? [];
  const terms = coupon ? nameInLang(coupon, 'terms_') : '';
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.ticket' }} data-testid="detail-pieces" data-loaded={coupon ? 'true' : failed ? 'failed' : 'false'}>
      <CustomAppBar
        actions={[<WishHeart key="heart" kind="coupon" id={couponId} item={coupon} />, <ShareAction key="share" kind="coupon" item={coupon} />]}
      />
      {coupon && (
        <Box sx={{ paddingInline: '18px', paddingBottom: 4 }}>
          <ButtonBase
            aria-label={nameInLang(coupon)}
            data-testid="coupon-picture"
            onClick={() => void showGallery([coupon.image ?? ''], 0)}
            sx={{ display: 'block', width: '100%', height: 160, borderRadius: '10px', overflow: 'hidden' }}
          >
            <NetworkImage src={coupon.image} />
          </ButtonBase>
          <ButtonBase data-testid="three-pictures" onClick={() => void showGallery(PICTURES, 2)} sx={{ marginTop: 1, color: 'primary.main' }}>
            3 / 3
          </ButtonBase>
          <Box component="h1" sx={{ color: 'primary.main', fontSize: 20, fontWeight: 700 }}>
            {nameInLang(coupon)}
          </Box>
          <Box sx={{ marginInline: '-10px' }}>
            {(coupon.prices ?? []).map((p, i) => (
              <CustomPriceBox key={i} {...priceBoxProps(p, coupon.price_before_discount)} />
            ))}
          </Box>
          {terms !== '' && (
            <ExpandableTile title={S.terms} headerStyle="first" initiallyExpanded testId="terms-tile">
              <HtmlView html={terms} />
            </ExpandableTile>
          )}
          <ExpandableTile
            title={S.locations}
            count={branches.length + 1}
            headerStyle={terms === '' ? 'first' : 'inner'}
            initiallyExpanded={terms === ''}
            testId="locations-tile"
          >
            {branches.map((b, i) => (
              <BranchCard key={i} branch={b} />
            ))}
            <BranchCard branch={spacedPhone} mapLink />
          </ExpandableTile>
          <ReviewsTile kind="coupon" id={couponId} reviews={reviews} rating={coupon.avg_rating} controller={reviewController} />
        </Box>
      )}
    </Box>
  );
}
