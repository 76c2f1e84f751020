// The first view's framing: the markers that the start view (and the reset's) shows first are moved,
// when need be, clear of what stands over the map (the bottom bar, the column of round buttons), by
// the least shift that does it. The zoom stays the first one; along a side where the markers cannot
// all fit, their middle goes to the middle of the free part.
import type OlMap from 'ol/Map';
import type View from 'ol/View';
import { fromLonLat } from 'ol/proj';
import type { MapFrame } from './MapController';
import { centerCoords, FIRST_ZOOM } from './mapConfig';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Room kept between a marker and what covers the map. */
const CLEAR_PX = 6;

/** The least move of [lo, hi] into [from, to]; a span longer than that is centred on it. */
function axisShift(lo: number, hi: number, from: number, to: number): number {
  if (hi - lo > to - from) return (from + to) / 2 - (lo + hi) / 2;
  if (lo < from) return from - lo;
  if (hi > to) return to - hi;
  return 0;
}

/** The pixel shift [dx, dy] that puts every box inside the part of a map of `size` that `frame` leaves free. */
export function clearShift(boxes: readonly Box[], size: readonly [number, number], frame: MapFrame): [number, number] {
  if (boxes.length === 0) return [0, 0];
  const lo = (k: 'left' | 'top') => Math.min(...boxes.map((b) => b[k])) - CLEAR_PX;
  const hi = (k: 'right' | 'bottom') => Math.max(...boxes.map((b) => b[k])) + CLEAR_PX;
  return [
    axisShift(lo('left'), hi('right'), frame.left, size[0] - frame.right),
    axisShift(lo('top'), hi('bottom'), frame.top, size[1] - frame.bottom),
  ];
}

/** Whether the view still stands at the first centre and zoom (to within a pixel). */
export function atFirstView(view: View): boolean {
  const c = view.getCenter();
  const r = view.getResolution();
  const [x, y] = fromLonLat([centerCoords.lng, centerCoords.lat]);
  return !!c && r !== undefined && view.getZoom() === FIRST_ZOOM && Math.hypot(c[0] - x, c[1] - y) <= r;
}

/** Moves the view so that the markers and bubbles drawn in `el` stand clear of `frame`. */
export function frameStartView(map: OlMap, el: HTMLElement, frame: MapFrame): void {
  const size = map.getSize();
  const view = map.getView();
  const resolution = view.getResolution();
  const center = view.getCenter();
  if (!size || resolution === undefined || !center) return;
  const origin = el.getBoundingClientRect();
  const boxes = [...el.querySelectorAll('.q-cluster-layer [data-key]')].map((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left - origin.left, top: r.top - origin.top, right: r.right - origin.left, bottom: r.bottom - origin.top };
  });
  const [dx, dy] = clearShift(boxes, [size[0], size[1]], frame);
  // the view is not turned at the start: a shift of the markers right and down is one of the centre left and up
  if (dx !== 0 || dy !== 0) view.setCenter([center[0] - dx * resolution, center[1] + dy * resolution]);
}
