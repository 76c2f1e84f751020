// The OpenLayers map of the map screen, made ahead while the browser is idle: its view within the
// world, its base layer and the gestures it answers (a double tap on a marker is the marker's, a
// pinch comes to rest on a half zoom level).
import OlMap from 'ol/Map';
import View from 'ol/View';
import TileLayer from 'ol/layer/Tile';
import XYZ from 'ol/source/XYZ';
import { defaults as defaultInteractions, DoubleClickZoom, PinchRotate, PinchZoom } from 'ol/interaction';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { get as getProjection } from 'ol/proj';
import { ClusterLayer } from './ClusterLayer';
import { FIRST_ZOOM, MAP_MAX_ZOOM, TILE_SUBDOMAINS, tileTemplate, type MapStyle } from './mapConfig';

/** The world of the web-mercator tiles: the view never shows past it, and no tile beyond it is asked. */
const WORLD = getProjection('EPSG:3857')!.getExtent();

/** One address per tile subdomain. */
export const tileUrls = (style: MapStyle) => TILE_SUBDOMAINS.map((s) => tileTemplate(style).replace('{s}', s));

/** A double tap on a marker or a bubble is two taps on it, not a zoom of the map. */
class DoubleTapZoom extends DoubleClickZoom {
  override handleEvent(e: MapBrowserEvent<PointerEvent>): boolean {
    return ClusterLayer.isOnElement(e.originalEvent.target) ? true : super.handleEvent(e);
  }
}

/** Zoom steps a pinch comes to rest on. */
const PINCH_SNAP = 0.5;

/**
 * A pinch comes to rest on a half zoom level, around the fingers: two fingers that only turn the map
 * never keep exactly the same distance, and the map should not be left a hair off its zoom.
 */
class SnappingPinchZoom extends PinchZoom {
  override handleUpEvent(e: MapBrowserEvent<PointerEvent>): boolean {
    const going = super.handleUpEvent(e);
    if (!going) {
      const view = e.map.getView();
      const zoom = view.getZoom();
      if (zoom !== undefined) {
        const snapped = Math.max(view.getMinZoom(), Math.min(view.getMaxZoom(), Math.round(zoom / PINCH_SNAP) * PINCH_SNAP));
        const anchor = (this as unknown as { anchor_: number[] | null }).anchor_ ?? undefined;
        if (snapped !== zoom) view.animate({ zoom: snapped, anchor, duration: 200 });
      }
    }
    return going;
  }
}

export interface MapParts {
  map: OlMap;
  source: XYZ;
  tiles: TileLayer;
}

/**
 * The map, and the base layer it is to show; the tile grid asks whole zoom levels only, inside the
 * world only. The map has no place in the page yet, and the layer is the caller's to add: a first
 * frame without it draws the markers alone, and no tile could have come in for that frame anyway.
 */
function createMap(): MapParts {
  const source = new XYZ({ urls: tileUrls('light_all'), maxZoom: MAP_MAX_ZOOM, wrapX: false, transition: 0 });
  const map = new OlMap({
    controls: [],
    // a turn follows two fingers from a few degrees on, as it does with zoom
    interactions: defaultInteractions({ doubleClickZoom: false, pinchRotate: false, pinchZoom: false }).extend([
      new DoubleTapZoom(),
      new PinchRotate({ threshold: 0.05 }),
      new SnappingPinchZoom(),
    ]),
    view: new View({
      zoom: FIRST_ZOOM,
      maxZoom: MAP_MAX_ZOOM,
      extent: WORLD,
      // the lowest zoom is set below so that the world fills the width; above and below it the map's ground shows
      showFullExtent: true,
    }),
  });
  return { map, source, tiles: new TileLayer({ source, preload: 2 }) };
}

/**
 * A map made while the browser was idle, for the next map screen: the tap then only places it and
 * draws, and the library's code has run once before it counts.
 */
let spare: MapParts | undefined;

export function makeSpareWhenIdle(): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => (spare ??= createMap()), { timeout: 5000 });
}

export function takeMap(target: HTMLElement, style: MapStyle): MapParts {
  const parts = spare ?? createMap();
  spare = undefined;
  if (style !== 'light_all') parts.source.setUrls(tileUrls(style));
  parts.map.setTarget(target);
  return parts;
}

makeSpareWhenIdle();
