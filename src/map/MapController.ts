// Moves, zooms and turns the map view from the screen's state. It holds the OpenLayers map once the
// view is laid out; a move asked before that is applied when the map arrives.
//
// The bottom bar stands over the map, so the view's centre is the centre of the part of the map it
// leaves free (`frame`, the view's padding): what the view is centred on is never half under the
// bar, and the position it reports is that centre too, so zooming from it does not drift.
import type OlMap from 'ol/Map';
import { fromLonLat, toLonLat } from 'ol/proj';

export interface MapPosition {
  lat: number;
  lng: number;
}

/** How far the bars and buttons reach into the map from each side, in pixels. */
export interface MapFrame {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_FRAME: MapFrame = { top: 0, right: 0, bottom: 0, left: 0 };

/** Length of a move by the buttons, a search or the reset. */
const MOVE_MS = 250;

export class MapController {
  private map: OlMap | undefined;
  private pending: { center: MapPosition; zoom: number; north: boolean } | undefined;

  constructor(readonly frame: MapFrame = NO_FRAME) {}

  /** The map is laid out: it shows the move asked meanwhile, or else `first`. */
  attach(map: OlMap, first?: { center: MapPosition; zoom: number }): void {
    this.map = map;
    const f = this.frame;
    map.getView().padding = [f.top, f.right, f.bottom, f.left];
    const view = this.pending ?? (first && { ...first, north: false });
    this.pending = undefined;
    if (!view) return;
    const v = map.getView();
    if (view.north) v.setRotation(0);
    v.setZoom(this.clampZoom(map, view.zoom));
    v.setCenter(fromLonLat([view.center.lng, view.center.lat]));
  }

  detach(map: OlMap): void {
    if (this.map === map) this.map = undefined;
  }

  /** Centres the free part of the view on `center` at `zoom` (the map keeps to its own zoom limits). */
  move(center: MapPosition, zoom: number, { north = false }: { north?: boolean } = {}): void {
    const map = this.map;
    if (!map) {
      this.pending = { center, zoom, north: north || this.pending?.north === true };
      return;
    }
    const view = map.getView();
    view.cancelAnimations();
    view.animate({
      center: fromLonLat([center.lng, center.lat]),
      zoom: this.clampZoom(map, zoom),
      ...(north ? { rotation: 0 } : {}),
      duration: MOVE_MS,
    });
  }

  /** The place at the centre of the free part of the view. */
  center(map: OlMap): MapPosition {
    const [lng, lat] = toLonLat(map.getView().getCenter() ?? [0, 0]);
    return { lat, lng };
  }

  get attached(): boolean {
    return this.map !== undefined;
  }

  private clampZoom(map: OlMap, zoom: number): number {
    const view = map.getView();
    return Math.max(view.getMinZoom(), Math.min(view.getMaxZoom(), zoom));
  }
}
