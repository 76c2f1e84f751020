// Moves and zooms the map view from the screen's state. It holds the Leaflet map once the view is
// laid out; a move asked before that is applied when the map arrives.
import type L from 'leaflet';

export interface MapPosition {
  lat: number;
  lng: number;
}

export class MapController {
  private map: L.Map | undefined;
  private pending: { center: MapPosition; zoom: number } | undefined;

  attach(map: L.Map): void {
    this.map = map;
    if (this.pending) {
      map.setView(this.pending.center, this.pending.zoom, { animate: false });
      this.pending = undefined;
    }
  }

  detach(map: L.Map): void {
    if (this.map === map) this.map = undefined;
  }

  /** Centres the view on `center` at `zoom` (the map keeps to its own zoom limits). */
  move(center: MapPosition, zoom: number): void {
    if (!this.map) {
      this.pending = { center, zoom };
      return;
    }
    this.map.setView(center, zoom);
  }

  get attached(): boolean {
    return this.map !== undefined;
  }
}
