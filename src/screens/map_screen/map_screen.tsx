// The map of nearby providers: the location step, then the map at that point,
// asked again for the providers around its centre after every move of the
// user's and every category choice. It shows no message for any answer.
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import { JsonDb } from '../../json_db/json_db';
import type { SimpleProvider } from '../../json_db/enum';
import { globals } from '../../globals';
import { useS } from '../../generated/l10n';
import { screenRoute, useNavigator } from '../../navigator';
import { CustomAppBar } from '../../custom_widget/custom_app_bar';
import { CustomBackButton } from '../../custom_widget/custom_back_button';
import { MyCustomInfoWindow, usePreloadedInfoWindowFont } from '../../custom_widget/my_custom_info_window';
import { SingleChoicePicker } from '../../custom_widget/single_choice_picker';
import { useLocationStep } from '../location_step';
import { useBackendRequest } from '../use_backend_request';
import { MapCanvas } from './map_canvas';
import { afterTrigger, categoryLists, mapCategoryChoices, providersAfter, type CategoryLists, type MapQuery, type MapTrigger } from './map_logic';

/** The provider card's part of the state: it lives until the map is tapped or the screen closes. */
export interface MapScreenState {
  selectedProvider: SimpleProvider | null;
  selectedProviderId: number | null;
  isInfoWindowShown: boolean;
}

const noSelection: MapScreenState = { selectedProvider: null, selectedProviderId: null, isInfoWindowShown: false };

/** Start hook, first step: the category lists, filled afresh at every start of the map. */
function fillCategoryLists(): CategoryLists {
  const lists = categoryLists(globals.categories);
  globals.Categories_color = lists.colors;
  globals.Categories_imag = lists.icons;
  return lists;
}

export function MapScreen() {
  const [lists] = useState(fillCategoryLists);
  usePreloadedInfoWindowFont();
  const position = useLocationStep('map');
  const isLocated = position !== null;

  // Read by the load when it starts; the camera and the picker write it first.
  const query = useRef<MapQuery>({ latitude: 0, longitude: 0, categoryId: null });
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const request = useBackendRequest(
    () => new JsonDb().getProviderByLocation(query.current.latitude, query.current.longitude, query.current.categoryId),
    [],
    // Every load, the first included, starts from getData; the map shows no message.
    { enabled: false, feedback: { refused: false, failed: false } },
  );

  // A load is running from getData's call until its answer has been handled.
  const isLoading = useRef(false);
  const { reload } = request;
  const getData = useCallback(() => {
    // Dropped, not queued: the next move or choice asks again.
    if (isLoading.current) return;
    isLoading.current = true;
    void reload().finally(() => {
      isLoading.current = false;
    });
  }, [reload]);

  const trigger = useCallback(
    (t: MapTrigger) => {
      const next = afterTrigger(query.current, t, isLoading.current);
      query.current = next.query;
      if (next.load) getData();
    },
    [getData],
  );

  // The end of the location step starts the first load, at the position it found.
  useEffect(() => {
    if (position === null) return;
    query.current = { ...query.current, latitude: position.latitude, longitude: position.longitude };
    getData();
  }, [position, getData]);

  // What the markers show follows each ended load (a refusal empties them, no answer keeps them).
  const [shown, setShown] = useState<{ status: string; answer: unknown; providers: readonly SimpleProvider[] }>({
    status: request.status,
    answer: request.answer,
    providers: [],
  });
  if (shown.status !== request.status || shown.answer !== request.answer) {
    setShown({ status: request.status, answer: request.answer, providers: providersAfter(request.status, request.answer?.data, shown.providers) });
  }
  const providers = shown.providers;

  const [selection, setSelection] = useState<MapScreenState>(noSelection);
  const selectMarker = useCallback((id: number | null) => setSelection((s) => ({ ...s, selectedProviderId: id })), []);
  // A tap redraws in slices, so the finger never waits on one long task.
  const onMarkerTap = useCallback(
    (provider: SimpleProvider) =>
      startTransition(() => {
        setSelection((s) => ({ ...s, isInfoWindowShown: true, selectedProvider: provider }));
        selectMarker(provider.id);
      }),
    [selectMarker],
  );
  const onMapTap = useCallback(() => startTransition(() => setSelection(noSelection)), []);
  const onCameraMove = useCallback((latitude: number, longitude: number) => trigger({ kind: 'move', latitude, longitude }), [trigger]);
  const onCategory = useCallback(
    (id: number) => {
      setCategoryId(id);
      trigger({ kind: 'category', id });
    },
    [trigger],
  );

  return (
    <Box
      data-testid="screen-MapScreen"
      data-located={isLocated}
      data-loading={request.status === 'pending'}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}
    >
      <MapAppBar categoryId={categoryId} onCategory={onCategory} />
      <Box data-testid="map-body" sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {position !== null && (
          <MapCanvas
            centre={position}
            providers={providers}
            selectedProviderId={selection.selectedProviderId}
            lists={lists}
            onMarkerTap={onMarkerTap}
            onMapTap={onMapTap}
            onCameraMove={onCameraMove}
          />
        )}
        {selection.isInfoWindowShown && selection.selectedProvider !== null && (
          // Over the map, 15 from the start edge: the card reads in the page's direction, the map beneath does not mirror.
          // A layer of its own: showing or changing it repaints the card alone, not what lies under it.
          <Box sx={{ position: 'absolute', top: 20, insetInlineStart: 15, zIndex: 1100, contain: 'layout style', willChange: 'transform' }}>
            <MyCustomInfoWindow provider={selection.selectedProvider} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The back button, the search box and the category picker; a tap on the map leaves it as it is. */
const MapAppBar = memo(function MapAppBar({ categoryId, onCategory }: { categoryId: number | null; onCategory: (id: number) => void }) {
  const S = useS();
  const nav = useNavigator();
  return (
    <CustomAppBar
      leading={<CustomBackButton />}
      title={
        <ButtonBase
          data-testid="map-search"
          onClick={() => void nav.push(screenRoute({ screen: 'SearchPage' }))}
          sx={{ width: 130, height: 40, flexShrink: 0, justifyContent: 'flex-start', gap: '6px', color: 'grey.600', borderRadius: '20px' }}
        >
          <SearchIcon sx={{ fontSize: 22, color: 'grey.600' }} />
          <Typography component="span" noWrap sx={{ fontSize: 15, color: 'grey.600' }}>
            {S.search}
          </Typography>
        </ButtonBase>
      }
      actions={[
        <Box key="category" sx={{ width: 142, height: 40, paddingInlineEnd: '8px', boxSizing: 'border-box' }}>
          <SingleChoicePicker<number>
            // The tile's accessible name starts with this title.
            title={S.single_category}
            placeholder={S.single_category}
            choices={mapCategoryChoices(globals.categories, S.all_categories)}
            current={categoryId ?? 0}
            onChanged={onCategory}
            testId="map-category-picker"
            tileSx={{ width: '100%' }}
          />
        </Box>,
      ]}
    />
  );
});
