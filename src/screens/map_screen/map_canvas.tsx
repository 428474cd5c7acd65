// The Leaflet map of the map screen: the tiles, one marker per provider and the
// camera. Leaflet and its stylesheet come only with this file, so they load with
// the map screen's own chunk when the map is first opened.
import { useEffect, useLayoutEffect, useRef } from 'react';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Box } from '@mui/material';
import type { SimpleProvider } from '../../json_db/enum';
import { deploymentSettings } from '../../config';
import { globals } from '../../globals';
import { cssColor } from '../../theme/colors';
import { tapLayer } from '../../theme/focus_styles';
import type { DevicePosition } from '../location_step';
import {
  CameraMoves,
  INITIAL_ZOOM,
  MAP_BACKGROUND,
  MAX_ZOOM,
  MIN_ZOOM,
  SELECTED_MARKER_SIZE,
  markerReadingOrder,
  markerSize,
  markerSpec,
  tileTemplate,
  type CategoryLists,
  type MarkerSpec,
} from './map_logic';
import { useControlNames } from '../../generated/intl/control_names';

export interface MapCanvasProps {
  /** The centre when the map is first drawn; later values move nothing. */
  centre: DevicePosition;
  providers: readonly SimpleProvider[];
  selectedProviderId: number | null;
  lists: CategoryLists;
  onMarkerTap: (provider: SimpleProvider) => void;
  onMapTap: () => void;
  /** A move of the camera by the user ended at this centre. */
  onCameraMove: (latitude: number, longitude: number) => void;
}

/** The marker's face: a circle in the category's colour with its icon whitened, 6 of space around it. */
function markerFaceElement(spec: MarkerSpec, providerId: number | null): HTMLElement {
  const face = document.createElement('div');
  face.dataset.testid = 'map-marker';
  face.dataset.providerId = String(providerId ?? '');
  face.dataset.size = String(spec.size);
  face.dataset.color = spec.face.color;
  Object.assign(face.style, {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: '50%',
    padding: '6px',
    background: spec.face.color,
    display: 'flex',
  });
  if (spec.face.icon !== null) {
    const img = document.createElement('img');
    img.src = spec.face.icon;
    img.alt = '';
    img.draggable = false;
    Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'contain', filter: 'brightness(0) invert(1)' });
    face.append(img);
  }
  return face;
}

function markerIcon(spec: MarkerSpec, providerId: number | null): L.DivIcon {
  return L.divIcon({
    className: 'map-marker',
    html: markerFaceElement(spec, providerId),
    iconSize: [spec.size, spec.size],
    iconAnchor: [spec.size / 2, spec.size / 2],
  });
}

interface Placed {
  provider: SimpleProvider;
  marker: L.Marker;
  size: number;
}

// The large marker of the selected provider is drawn over its neighbours.
function zIndexOf(size: number): number {
  return size === SELECTED_MARKER_SIZE ? 1000 : 0;
}

/**
 * Sizes a marker that is on the map, as its icon would with that size (Leaflet's own physical
 * margins centre it): the face and its picture stay, so a tap draws nothing new.
 */
function resizeMarker(marker: L.Marker, size: number): void {
  marker.setZIndexOffset(zIndexOf(size));
  const el = marker.getElement();
  if (!el) return;
  Object.assign(el.style, { width: `${size}px`, height: `${size}px`, marginLeft: `${-size / 2}px`, marginTop: `${-size / 2}px` });
  if (el.firstElementChild instanceof HTMLElement) el.firstElementChild.dataset.size = String(size);
}

/** The marker of one provider, as large as the selection makes it; a tap selects the provider. */
function getMarker(provider: SimpleProvider, selectedProviderId: number | null, lists: CategoryLists, onTap: (p: SimpleProvider) => void): Placed {
  const spec = markerSpec(provider, selectedProviderId, globals.categories, lists);
  const marker = L.marker([spec.latitude, spec.longitude], {
    icon: markerIcon(spec, provider.id),
    title: spec.title,
    zIndexOffset: zIndexOf(spec.size),
    // A tap focuses the marker; only the user's own moves turn the camera.
    autoPanOnFocus: false,
  });
  marker.on('click', () => onTap(provider));
  return { provider, marker, size: spec.size };
}

export function MapCanvas(props: MapCanvasProps) {
  const names = useControlNames();
  const container = useRef<HTMLDivElement>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  // The markers, one per provider, in reading order: the order they are tabbed through.
  const markers = useRef<Placed[]>([]);
  // Leaflet's handlers are bound once; they read the newest props from here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const { centre } = latest.current;
    const m = L.map(el, {
      center: [centre.latitude, centre.longitude],
      zoom: INITIAL_ZOOM,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    const tiles = L.tileLayer(tileTemplate(deploymentSettings.tileUrl), { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM });
    tiles.on('load', () => {
      el.dataset.tiles = 'loaded';
    });
    tiles.on('loading', () => {
      el.dataset.tiles = 'loading';
    });
    tiles.addTo(m);
    layer.current = L.layerGroup().addTo(m);
    const moves = new CameraMoves();
    m.on('movestart', () => moves.start());
    m.on('moveend', () => {
      const c = m.getCenter();
      el.dataset.centre = `${c.lat},${c.lng}`;
      if (moves.end()) latest.current.onCameraMove(c.lat, c.lng);
    });
    // Markers do not pass their clicks on, so this is a tap beside them.
    m.on('click', () => latest.current.onMapTap());
    const c = m.getCenter();
    el.dataset.centre = `${c.lat},${c.lng}`;
    // The page's size may settle after the map is made; Leaflet measures again (no move begins).
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      m.remove();
      layer.current = null;
      markers.current = [];
    };
  }, []);

  // Each answer replaces every marker.
  const { providers } = props;
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    const { selectedProviderId, lists } = latest.current;
    markers.current = markerReadingOrder(providers, globals.lang === 'ar').map((p) =>
      getMarker(p, selectedProviderId, lists, (tapped) => latest.current.onMarkerTap(tapped)),
    );
    for (const placed of markers.current) group.addLayer(placed.marker);
    container.current?.setAttribute('data-markers', String(markers.current.length));
  }, [providers]);

  // A new selection redraws only the markers whose size changes.
  const { selectedProviderId } = props;
  useEffect(() => {
    markers.current = markers.current.map((placed) => {
      const size = markerSize(placed.provider, selectedProviderId);
      if (size === placed.size) return placed;
      resizeMarker(placed.marker, size);
      return { ...placed, size };
    });
  }, [selectedProviderId]);

  return (
    <Box
      ref={container}
      // Leaflet lays its panes out from the left; the map reads the same in Arabic.
      dir="ltr"
      data-testid="map"
      data-tiles="loading"
      role="application"
      aria-label={names.map}
      sx={{
        position: 'absolute',
        inset: 0,
        // Its size comes from the body alone: what changes inside is laid out and painted inside.
        contain: 'strict',
        background: cssColor(MAP_BACKGROUND),
        '&.leaflet-container': { background: cssColor(MAP_BACKGROUND), fontFamily: 'inherit' },
        '& .map-marker': { background: 'transparent', border: 'none' },
        // A 30 marker taps 44 across (Leaflet places the icon absolutely already).
        '& .map-marker::after': tapLayer('-7px'),
      }}
    />
  );
}
