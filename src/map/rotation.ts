// Turning the map: leaflet-rotate adds it to Leaflet (the tile pane turns, the marker pane stays
// upright). Import this module, not the plugin, so its one mend below is always in place.
import L from 'leaflet';
import 'leaflet-rotate';

interface TouchGestures {
  _moved: boolean;
  _zooming: boolean;
  _rotating: boolean;
  _onTouchMove(e: TouchEvent): void;
  _onTouchEnd(e: TouchEvent): void;
}

const gestures = (L.Map as unknown as { TouchGestures: { prototype: TouchGestures } }).TouchGestures.prototype;
const end = gestures._onTouchEnd;
// Two fingers lifted without moving left the plugin's gesture open: the next pinch or turn was
// ignored at its start and then ran from the old fingers' angle and spread, so the map jumped.
gestures._onTouchEnd = function (this: TouchGestures, e: TouchEvent) {
  if (this._moved) return end.call(this, e);
  this._zooming = false;
  this._rotating = false;
  L.DomEvent.off(document as unknown as HTMLElement, 'touchmove', this._onTouchMove as L.DomEvent.EventHandlerFn, this);
  L.DomEvent.off(document as unknown as HTMLElement, 'touchend touchcancel', this._onTouchEnd as L.DomEvent.EventHandlerFn, this);
};
