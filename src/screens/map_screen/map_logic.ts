// The map's decisions, kept apart from Leaflet: the markers' faces and sizes,
// which camera moves and choices start a load, and what the markers show
// after each kind of answer.
import type { Category, SimpleProvider } from '../../json_db/enum';
import { nameInLang } from '../../json_db/read';
import type { PickerChoice } from '../../custom_widget/single_choice_picker';
import { iconMaskUrl } from '../../custom_widget/tinted_icon';
import { colorFromText, cssColor, FALLBACK_COLOR } from '../../theme/colors';
import type { RequestStatus } from '../use_backend_request';

export const INITIAL_ZOOM = 13;
export const MIN_ZOOM = 5;
export const MAX_ZOOM = 16;
export const MAP_BACKGROUND = 0xffe0e0e0;
export const MARKER_SIZE = 30;
export const SELECTED_MARKER_SIZE = 60;

/** The tile address template on the server `base` (a trailing "/" is not doubled). */
export function tileTemplate(base: string): string {
  return `${base.replace(/\/+$/, '')}/{z}/{x}/{y}.png`;
}

/** `globals.Categories_color` and `globals.Categories_imag`: one entry per main category, in list order. */
export interface CategoryLists {
  colors: string[];
  icons: string[];
}

/** The lists as the map fills them at each start; a category without colour or icon gives "". */
export function categoryLists(categories: readonly Category[]): CategoryLists {
  return { colors: categories.map((c) => c.color ?? ''), icons: categories.map((c) => c.icon ?? '') };
}

export interface MarkerFace {
  /** CSS colour of the circle. */
  color: string;
  /** Address of the icon drawn in white, or null for none. */
  icon: string | null;
}

/**
 * The face of a provider's marker: the entry of the lists at the position of the main category
 * whose id is the provider's category (ids need not run 1, 2, 3 in list order). Without such a
 * category, or with an empty colour there, the neutral fallback colour; an icon only where the
 * address is one the app draws.
 */
export function markerFace(categoryId: number | null, categories: readonly Category[], lists: CategoryLists): MarkerFace {
  const at = categoryId === null ? -1 : categories.findIndex((c) => c.id === categoryId);
  const color = at < 0 ? '' : (lists.colors[at] ?? '').trim();
  const icon = at < 0 ? '' : (lists.icons[at] ?? '').trim();
  // An empty text would read as fully transparent: the marker would vanish.
  return {
    color: cssColor(color === '' ? FALLBACK_COLOR : colorFromText(color)),
    icon: iconMaskUrl(icon) === null ? null : icon,
  };
}

export interface MarkerSpec {
  latitude: number;
  longitude: number;
  size: number;
  face: MarkerFace;
  /** The provider's name in the current language: the marker's title and accessible name. */
  title: string;
}

/** 60 across for the selected provider, else 30. */
export function markerSize(provider: SimpleProvider, selectedProviderId: number | null): number {
  return selectedProviderId !== null && provider.id === selectedProviderId ? SELECTED_MARKER_SIZE : MARKER_SIZE;
}

/**
 * The providers in the order their markers are read and tabbed through: as they stand on
 * the map, north (top) first, then from the reading start (west in English, east in Arabic).
 * North stays up and west left at every zoom, so the order holds as the camera moves.
 */
export function markerReadingOrder(providers: readonly SimpleProvider[], rtl: boolean): SimpleProvider[] {
  const along = rtl ? -1 : 1;
  return [...providers].sort(
    (a, b) => (b.lattitude ?? 0) - (a.lattitude ?? 0) || along * ((a.longtude ?? 0) - (b.longtude ?? 0)),
  );
}

/** Everything a marker shows of one provider; a missing coordinate is 0. */
export function markerSpec(
  provider: SimpleProvider,
  selectedProviderId: number | null,
  categories: readonly Category[],
  lists: CategoryLists,
): MarkerSpec {
  return {
    latitude: provider.lattitude ?? 0,
    longitude: provider.longtude ?? 0,
    size: markerSize(provider, selectedProviderId),
    face: markerFace(provider.provider_category_id, categories, lists),
    title: nameInLang(provider),
  };
}

/** The picker's choices: "All Categories" as 0, then each main category by its id. */
export function mapCategoryChoices(categories: readonly Category[], allTitle: string): PickerChoice<number>[] {
  return [
    { value: 0, title: allTitle },
    ...categories.flatMap((c) => (c.id === null ? [] : [{ value: c.id, title: nameInLang(c) }])),
  ];
}

/** What the next load asks for. `categoryId` null: no choice yet ("category_id=" empty). */
export interface MapQuery {
  latitude: number;
  longitude: number;
  categoryId: number | null;
}

export type MapTrigger = { kind: 'move'; latitude: number; longitude: number } | { kind: 'category'; id: number };

/**
 * A camera move or a picker choice: the query always takes the new value; a load starts only
 * when none runs (one that runs drops it, it is not queued).
 */
export function afterTrigger(query: MapQuery, trigger: MapTrigger, isLoading: boolean): { query: MapQuery; load: boolean } {
  const next: MapQuery =
    trigger.kind === 'move'
      ? { ...query, latitude: trigger.latitude, longitude: trigger.longitude }
      : { ...query, categoryId: trigger.id };
  return { query: next, load: !isLoading };
}

/**
 * Tells the user's camera moves from the rest. Leaflet begins every drag, zoom, pan and fly
 * with "movestart"; a change of the container's size ends a move that never began, so the
 * first layout and later resizes start no load.
 */
export class CameraMoves {
  private begun = false;

  start(): void {
    this.begun = true;
  }

  /** True when the move that ends is one that began. */
  end(): boolean {
    const counted = this.begun;
    this.begun = false;
    return counted;
  }
}

/**
 * The providers on the map once a load has ended as `status`: an answer with success gives
 * its list, a refusal empties the map, no answer (and a load still running) keeps what was shown.
 */
export function providersAfter(
  status: RequestStatus,
  data: readonly SimpleProvider[] | null | undefined,
  shown: readonly SimpleProvider[],
): readonly SimpleProvider[] {
  if (status === 'loaded') return data ?? [];
  if (status === 'refused') return [];
  return shown;
}
