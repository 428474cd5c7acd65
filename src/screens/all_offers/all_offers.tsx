// The paged, sortable and filterable list of special offers: the shell's fourth
// page and the target of the offer "See all" links.
import { memo } from 'react';
import SortSharpIcon from '@mui/icons-material/SortSharp';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleOffer } from '../../json_db/enum';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CardOverlayLink } from '../../custom_widget/card_link';
import { offerSpeech, speechLang } from '../../custom_widget/card_speech';
import { CustomOffers } from '../../custom_widget/custom_offers';
import { showOfferFilterSheet } from '../../custom_widget/custom_offer_bottom_shett';
import type { SliverGridDelegateWithMaxCrossAxisExtent } from '../../json_db/infinite_grid';
import { useBackendRequest } from '../use_backend_request';
import { PagedListPage } from '../list_coupons_page/paged_list_page';

export interface AllOffersProps {
  title?: string;
  section_id?: number;
  from_categroy_id?: number;
}

/** One column on a phone, each cell 127 high, 5 between rows. */
const offerGrid: SliverGridDelegateWithMaxCrossAxisExtent = { maxCrossAxisExtent: 600, mainAxisExtent: 127, mainAxisSpacing: 5, crossAxisSpacing: 0 };

const OfferCell = memo(function OfferCell({ offer }: { offer: SimpleOffer }) {
  const S = useS();
  const nav = useNavigator();
  const id = offer.id;
  return (
    <CardOverlayLink label={offerSpeech(offer, S, speechLang(globals.lang))} testId="list-offer" onOpen={() => id !== null && void nav.push(screenRoute({ screen: 'OfferDetails', id }))}>
      <CustomOffers offer={offer} />
    </CardOverlayLink>
  );
});

/** The offer list's dialog: a gap of 10 above rows 350 high. */
const offerSortDialog = { topGap: 10, contentHeight: 350 };

export function AllOffers({ title, section_id, from_categroy_id }: AllOffersProps) {
  const S = useS();
  // Asked at every start; the first list received in a run stays for the whole run.
  useBackendRequest(() => new JsonDb().getOffertypecollection(), [], {
    onLoaded: (answer) => {
      if (globals.offersType.length === 0) globals.offersType = answer.data ?? [];
    },
  });
  return (
    <PagedListPage<SimpleOffer>
      kind="offers"
      title={title ? title : S.offers}
      sectionId={section_id}
      fromCategoryId={from_categroy_id}
      load={(options) => new JsonDb().getOffersCollections(options)}
      onLoaded={() => void TarvioFirebaseAnalytic.logViewAllOffers()}
      pill={{ label: S.used_offers, target: { screen: 'UsedOffers' } }}
      sortIcon={<SortSharpIcon />}
      openFilterSheet={showOfferFilterSheet}
      sortDialog={offerSortDialog}
      grid={offerGrid}
      cellInset={8}
      cell={(offer) => <OfferCell offer={offer} />}
    />
  );
}
