// The filter map of the coupon and offer lists, and the pure steps of their filter sheets.
// The page owns the map; a sheet writes into that very object on Reset and Apply.
import type { Category, SpecialOfferType } from '../json_db/enum';
import { nameInLang } from '../json_db/read';
import { colorFromText, cssColor } from '../theme/colors';

export interface ListFilters {
  filterSearch: string;
  filterCategory: number | null;
  filterRating: number | null;
  filterMinPrice: number | null;
  filterMaxPrice: number | null;
  /** The offer list's special-offer type; written by its sheet only, a missing key counts as none. */
  filter_type?: number | null;
}

export function emptyFilters(): ListFilters {
  return { filterSearch: '', filterCategory: null, filterRating: null, filterMinPrice: null, filterMaxPrice: null };
}

/** What a sheet edits before Apply; `chosenType` only on the offer sheet. */
export interface SheetChoices {
  search: string;
  chosenCategory: number | null;
  chosenRating: number | null;
  chosenType?: number | null;
}

/** A sheet opens from the page's current map. */
export function choicesFrom(filters: Readonly<ListFilters>, withType: boolean): SheetChoices {
  const base = { search: filters.filterSearch, chosenCategory: filters.filterCategory, chosenRating: filters.filterRating };
  return withType ? { ...base, chosenType: filters.filter_type ?? null } : base;
}

/** Apply: the text as typed (may be ""), the chosen category and rating, and the type on the offer sheet. */
export function applyFilters(filters: ListFilters, chosen: Readonly<SheetChoices>): void {
  filters.filterSearch = chosen.search;
  filters.filterCategory = chosen.chosenCategory;
  filters.filterRating = chosen.chosenRating;
  if (chosen.chosenType !== undefined) filters.filter_type = chosen.chosenType;
}

/** Reset: everything back to none; the offer sheet clears its type too. */
export function resetFilters(filters: ListFilters, withType: boolean): void {
  filters.filterSearch = '';
  filters.filterCategory = null;
  filters.filterRating = null;
  filters.filterMinPrice = null;
  filters.filterMaxPrice = null;
  if (withType) filters.filter_type = null;
}

/** The rating chips are labelled 1 to 5; the backend takes the chip's position, 0 to 4. */
export const RATING_CHIPS: readonly number[] = [1, 2, 3, 4, 5];

export function ratingSent(chipLabel: number): number {
  return chipLabel - 1;
}

export function ratingChipLabel(sent: number): number {
  return sent + 1;
}

export interface FilterChoice {
  value: number;
  title: string;
  /** Id of the group (a main category) the choice is listed under. */
  group?: string;
}

export interface CategoryGroup {
  id: string;
  name: string;
  /** The category's colour as CSS, by the backend's colour rule. */
  color: string;
  /** Address of the category's SVG icon, "" when none was sent. */
  icon: string;
}

export interface CategoryChoices {
  choices: FilterChoice[];
  groups: CategoryGroup[];
}

/**
 * The sheet's category picker: each main category in list order, chosen as a whole, then its
 * sub-categories, all under the main category's group. Entries without an id cannot be sent and
 * are left out.
 */
export function categoryChoices(categories: readonly Category[]): CategoryChoices {
  const choices: FilterChoice[] = [];
  const groups: CategoryGroup[] = [];
  for (const main of categories) {
    if (main.id === null) continue;
    const group = `category-${main.id}`;
    const name = nameInLang(main);
    groups.push({ id: group, name, color: cssColor(colorFromText(main.color ?? '')), icon: main.icon ?? '' });
    choices.push({ value: main.id, title: name, group });
    for (const sub of main.sub_categories ?? []) {
      if (sub.id === null) continue;
      choices.push({ value: sub.id, title: nameInLang(sub), group });
    }
  }
  return { choices, groups };
}

/** The offer sheet's type picker: one choice per type, in list order, without groups. */
export function typeChoices(types: readonly SpecialOfferType[]): FilterChoice[] {
  return types.flatMap((t) => (t.id === null ? [] : [{ value: t.id, title: nameInLang(t) }]));
}
