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

/** Half the edge of a cluster's bubble, the largest thing drawn on a point. */
const DRAWN_HALF_PX = 18;

/**
 * Moves the view so that the places drawn in it (its bubbles and markers) stand clear of `frame`.
 * Worked out from the view itself, not from where the last frame drew them: a second call right
 * after the first finds nothing more to move.
 */
export function frameStartView(map: OlMap, places: readonly { lat: number; lng: number }[], frame: MapFrame): void {
  const size = map.getSize();
  const view = map.getView();
  const resolution = view.getResolution();
  const center = view.getCenter();
  if (!size || resolution === undefined || !center) return;
  // the view's centre stands at the middle of the part its padding leaves
  const [pt, pr, pb, pl] = view.padding ?? [0, 0, 0, 0];
  const mx = pl + (size[0] - pl - pr) / 2;
  const my = pt + (size[1] - pt - pb) / 2;
  const boxes: Box[] = [];
  for (const p of places) {
    const [x, y] = fromLonLat([p.lng, p.lat]);
    const px = mx + (x - center[0]) / resolution;
    const py = my + (center[1] - y) / resolution;
    boxes.push({ left: px - DRAWN_HALF_PX, top: py - DRAWN_HALF_PX, right: px + DRAWN_HALF_PX, bottom: py + DRAWN_HALF_PX });
  }
  const [dx, dy] = clearShift(boxes, [size[0], size[1]], frame);
  // the view is not turned at the start: a shift of the places right and down is one of the centre left and up
  if (dx !== 0 || dy !== 0) view.setCenter([center[0] - dx * resolution, center[1] + dy * resolution]);
}
