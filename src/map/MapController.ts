// Moves, zooms and turns the map view from the screen's state. It holds the Leaflet map once the
// view is laid out; a move asked before that is applied when the map arrives.
//
// The bottom bar stands over the map, so the view's centre is the centre of the part of the map it
// leaves free (`frame`): what the view is centred on is never half under the bar, and the position
// it reports is that centre too, so zooming from it does not drift.
import type L from 'leaflet';
import type {} from 'leaflet-rotate';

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

export class MapController {
  private map: L.Map | undefined;
  private pending: { center: MapPosition; zoom: number; north: boolean } | undefined;

  constructor(readonly frame: MapFrame = NO_FRAME) {}

  /** The map is laid out: it shows the move asked meanwhile, or else `first`. */
  attach(map: L.Map, first?: { center: MapPosition; zoom: number }): void {
    this.map = map;
    const view = this.pending ?? (first && { ...first, north: false });
    this.pending = undefined;
    if (!view) return;
    if (view.north) map.setBearing(0);
    map.setView(this.leafletCenter(map, view.center, view.zoom), view.zoom, { animate: false });
  }

  detach(map: L.Map): void {
    if (this.map === map) this.map = undefined;
  }

  /** Centres the free part of the view on `center` at `zoom` (the map keeps to its own zoom limits). */
  move(center: MapPosition, zoom: number, { north = false }: { north?: boolean } = {}): void {
    const map = this.map;
    if (!map) {
      this.pending = { center, zoom, north: north || this.pending?.north === true };
      return;
    }
    if (north) map.setBearing(0);
    map.setView(this.leafletCenter(map, center, zoom), zoom);
  }

  /** The place at the centre of the free part of the view. */
  center(map: L.Map): MapPosition {
    const size = map.getSize();
    const d = this.offset();
    const { lat, lng } = map.containerPointToLatLng([size.x / 2 + d.x, size.y / 2 + d.y]);
    return { lat, lng };
  }

  get attached(): boolean {
    return this.map !== undefined;
  }

  /** From the container's centre to the free part's centre. */
  private offset(): { x: number; y: number } {
    const f = this.frame;
    return { x: (f.left - f.right) / 2, y: (f.top - f.bottom) / 2 };
  }

  /** The centre Leaflet needs so that `center` stands at the free part's centre at `zoom`. */
  private leafletCenter(map: L.Map, center: MapPosition, zoom: number): L.LatLng {
    const snap = map.options.zoomSnap || 0;
    const snapped = snap ? Math.round(zoom / snap) * snap : zoom;
    const z = Math.max(map.getMinZoom(), Math.min(map.getMaxZoom(), snapped));
    // a turned view shifts along its own axes: turn the shift back into the map's
    const d = this.offset();
    const a = (-map.getBearing() * Math.PI) / 180;
    const p = map.project(center, z);
    return map.unproject([p.x - (d.x * Math.cos(a) - d.y * Math.sin(a)), p.y - (d.x * Math.sin(a) + d.y * Math.cos(a))], z);
  }
}
