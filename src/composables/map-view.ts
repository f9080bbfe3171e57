// The map view behind a small interface: centre and zoom, image controls at fixed positions,
// region-change events and reading the centre. Leaflet draws it, with tiles from the
// `MapTileURL` setting; without tiles (offline) the view still centres, moves and reports.
import type { Map as LeafletMap } from 'leaflet';
import { MapTileURL } from '@/config';
import type { Coordinate } from '@/api/service/types';

export interface MapControl {
  id: number;
  iconPath: string;
  position: { left: number; top: number; width: number; height: number };
}

export interface MapView {
  setCenter(centre: Coordinate, zoom: number): void;
  getCenter(): Promise<Coordinate>;
  setControls(controls: MapControl[]): void;
  /** called after every change of the visible region (a drag, a zoom, a centring) */
  onRegionChange(handler: () => void): void;
  /** the container changed size */
  resize(): void;
  destroy(): void;
}

export interface MapViewOptions {
  /** the zoom the view starts with, before it is first centred */
  zoom: number;
}

export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const L = await import('leaflet');
  await import('leaflet/dist/leaflet.css');
  const map: LeafletMap = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    center: [39.9, 116.4],
    zoom: options.zoom,
    maxZoom: 20,
  });
  // on a high-density screen, four tiles of the next zoom in place of one: a sharp map
  if (MapTileURL) L.tileLayer(MapTileURL, { maxZoom: 20, maxNativeZoom: 18, detectRetina: true }).addTo(map);
  const controlLayer = document.createElement('div');
  controlLayer.className = 'map-view__controls';
  Object.assign(controlLayer.style, { position: 'absolute', inset: '0', pointerEvents: 'none', zIndex: '500' });
  container.appendChild(controlLayer);
  const handlers: Array<() => void> = [];
  map.on('moveend', () => handlers.forEach((h) => h()));

  return {
    setCenter: ({ latitude, longitude }, zoom) => void map.setView([latitude, longitude], zoom, { animate: false }),
    getCenter: async () => {
      const c = map.getCenter();
      return { latitude: c.lat, longitude: c.lng };
    },
    setControls(controls) {
      controlLayer.replaceChildren(
        ...controls.map((c) => {
          const img = document.createElement('img');
          img.src = c.iconPath;
          // the controls are marks on the map (the centre pin), not content
          img.alt = '';
          img.dataset.controlId = String(c.id);
          Object.assign(img.style, {
            position: 'absolute',
            left: `${c.position.left}px`,
            top: `${c.position.top}px`,
            width: `${c.position.width}px`,
            height: `${c.position.height}px`,
          });
          return img;
        }),
      );
    },
    onRegionChange: (handler) => void handlers.push(handler),
    resize: () => void map.invalidateSize(),
    destroy: () => void map.remove(),
  };
}
