// Moves, zooms and turns the map view from the screen's state. It holds the Leaflet map once the
// view is laid out; a move asked before that is applied when the map arrives.
import type L from 'leaflet';
import type {} from 'leaflet-rotate';

export interface MapPosition {
  lat: number;
  lng: number;
}

export class MapController {
  private map: L.Map | undefined;
  private pending: { center: MapPosition; zoom: number; north: boolean } | undefined;

  attach(map: L.Map): void {
    this.map = map;
    if (this.pending) {
      if (this.pending.north) map.setBearing(0);
      map.setView(this.pending.center, this.pending.zoom, { animate: false });
      this.pending = undefined;
    }
  }

  detach(map: L.Map): void {
    if (this.map === map) this.map = undefined;
  }

  /** Centres the view on `center` at `zoom` (the map keeps to its own zoom limits). */
  move(center: MapPosition, zoom: number, { north = false }: { north?: boolean } = {}): void {
    if (!this.map) {
      this.pending = { center, zoom, north: north || this.pending?.north === true };
      return;
    }
    if (north) this.map.setBearing(0);
    this.map.setView(center, zoom);
  }

  get attached(): boolean {
    return this.map !== undefined;
  }
}
