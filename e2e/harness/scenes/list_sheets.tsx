// The lists' filter sheets and sort dialog over a stand-in page that shows the filter maps
// as the sheets leave them, how often each page's callback ran and what the dialog answered.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { globals } from '../../../src/globals';
import { pageRoute, useNavigator } from '../../../src/navigator';
import { useS } from '../../../src/generated/l10n';
import { Category, SpecialOfferType } from '../../../src/json_db/enum';
import type { ListFilters } from '../../../src/custom_widget/list_filters';
import { DEFAULT_SORTING, sortRows, type SortKey } from '../../../src/screens/list_coupons_page/list_query';
import { showCouponFilterSheet } from '../../../src/custom_widget/custom_bottom_shett';
import { showOfferFilterSheet } from '../../../src/custom_widget/custom_offer_bottom_shett';
import { showSortDialog } from '../../../src/custom_widget/sort_dialog';

/**
 * Opens the two filter sheets and the sort dialog from a bare page and prints what they leave
 * behind. One filter map per kind is made at the start, and the same object goes to its sheet at
 * every opening, so edits build up in it. Changing that object does not redraw the page by itself;
 * the applied and closed counters do, and the maps are then printed afresh. The category and type
 * lists have to be in globals before a sheet opens, so the first state initializer puts them
 * there.
 */
const ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9"/></svg>')}`;

/**
 * Raw records in the shape fromJson is given, with and without sub-categories so both cases are
 * drawn. Child ids start with the parent's digit, such as 31 under 3, and stay distinct from the
 * top-level ids. Id 12, Seafood, is the child that givenFilters selects.
 */
const CATEGORIES = [
  { id: 1, name_en: 'Restaurants', name_ar: 'المطاعم', color: '#E74C3C', icon: ICON, sub_categories: [
    { id: 11, name_en: 'Grills', name_ar: 'المشويات', color: '#E74C3C', icon: ICON, sub_categories: [] },
    { id: 12, name_en: 'Seafood', name_ar: 'المأكولات البحرية', color: '#E74C3C', icon: ICON, sub_categories: [] },
  ] },
  { id: 2, name_en: 'Cafés', name_ar: 'المقاهي', color: '#8E5B3E', icon: ICON, sub_categories: [] },
  { id: 3, name_en: 'Beauty & Spa', name_ar: 'التجميل والسبا', color: '#D35FA0', icon: ICON, sub_categories: [
    { id: 31, name_en: 'Hair salons', name_ar: 'صالونات الشعر', color: '#D35FA0', icon: ICON, sub_categories: [] },
  ] },
];

/**
 * Id 2, the middle entry, is the one the offer map starts with.
 */
const TYPES = [
  { id: 1, name_en: 'Buy one get one', name_ar: 'اشتر واحدة واحصل على أخرى' },
  { id: 2, name_en: 'Percentage off', name_ar: 'خصم بالنسبة' },
  { id: 3, name_en: 'Free gift', name_ar: 'هدية مجانية' },
];

/** The maps the two pages hold when the scene opens: something chosen in every control. */
function givenFilters(withType: boolean): ListFilters {
  // A new object per call keeps the coupon and offer maps from sharing edits. Without a type the
  // filter_type key is absent, not null, so it does not appear in the printed text. The search
  // text holds a space and an ampersand, which need encoding if they go into a query.
  return {
    filterSearch: 'pizza & grill',
    filterCategory: 12,
    filterRating: 2,
    filterMinPrice: null,
    filterMaxPrice: null,
    ...(withType ? { filter_type: 2 } : {}),
  };
}

/**
 * JSON keeps a null value but drops a key set to undefined, so the text tells a cleared filter
 * from a removed one.
 */
function show(filters: ListFilters): string {
  return JSON.stringify(filters);
}

export default function ListSheets() {
  const S = useS();
  const nav = useNavigator();
  // Read by the sheets when they open, as the lists' would be after the home page's answer.
  const [coupon] = useState(() => {
    // Runs while the page is first drawn, before a button can be pressed. A page pushed on top
    // runs it again and replaces both lists with equal new ones.
    globals.categories = CATEGORIES.map((c) => Category.fromJson(c));
    globals.offersType = TYPES.map((t) => SpecialOfferType.fromJson(t));
    return givenFilters(false);
  });
  // No setter is taken, because the map must stay the same object for the life of the page.
  const [offer] = useState(() => givenFilters(true));
  // Counted apart from closed, so a sheet that closes without running its callback raises closed
  // alone.
  const [applied, setApplied] = useState({ coupon: 0, offer: 0 });
  const [closed, setClosed] = useState({ coupon: 0, offer: 0 });
  const [sorting, setSorting] = useState<SortKey>(DEFAULT_SORTING);
  const [answers, setAnswers] = useState<string[]>([]);

  const openSheet = (kind: 'coupon' | 'offer') => {
    // The computed key raises one kind and the spread keeps the other: applying an offer turns 1 0
    // into 1 1.
    const onApply = () => setApplied((a) => ({ ...a, [kind]: a[kind] + 1 }));
    const opened = kind === 'coupon' ? showCouponFilterSheet(coupon, onApply) : showOfferFilterSheet(offer, onApply);
    // Hangs on the sheet's promise, not on the callback, and its state change redraws the page
    // with the map as it stands after closing.
    void opened.then(() => setClosed((c) => ({ ...c, [kind]: c[kind] + 1 })));
  };
  const openSort = async () => {
    const picked = await showSortDialog(sortRows(S), sorting);
    // Each answer is added, even a repeat of the current key, and an undefined one is logged as
    // "none".
    setAnswers((a) => [...a, picked ?? 'none']);
    // Without this check, a dialog left without a choice would wipe the current sorting.
    if (picked !== undefined) setSorting(picked);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, minHeight: '100%', bgcolor: 'background.ticket' }}>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button variant="contained" onClick={() => openSheet('coupon')}>coupon filter</Button>
        <Button variant="contained" onClick={() => openSheet('offer')}>offer filter</Button>
        <Button variant="contained" onClick={() => void openSort()}>sort</Button>
        {/* The same page pushed over the first one: a second close would then show by popping it. */}
        <Button variant="outlined" onClick={() => void nav.push(pageRoute(<ListSheets />, { name: 'pushed' }))}>push page</Button>
      </Box>
      <Typography data-testid="coupon-filters" sx={{ fontFamily: 'monospace', fontSize: 12, direction: 'ltr', wordBreak: 'break-all' }}>{show(coupon)}</Typography>
      <Typography data-testid="offer-filters" sx={{ fontFamily: 'monospace', fontSize: 12, direction: 'ltr', wordBreak: 'break-all' }}>{show(offer)}</Typography>
      <Typography data-testid="applied">{`${applied.coupon} ${applied.offer}`}</Typography>
      <Typography data-testid="closed">{`${closed.coupon} ${closed.offer}`}</Typography>
      <Typography data-testid="sorting">{sorting}</Typography>
      <Typography data-testid="sort-answers">{answers.join(' ')}</Typography>
    </Box>
  );
}
