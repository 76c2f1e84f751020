// The tiled world map of the map screen: the light or dark base map, the clustered markers, and the
// binding to the screen's controller and position report. Every gesture moves it: drag with a
// fling, pinch zoom, two-finger turn, double-tap zoom; the reset button turns it back to north.
import { useEffect, useRef } from 'react';
import type XYZ from 'ol/source/XYZ';
import { unByKey } from 'ol/Observable';
import 'ol/ol.css';
import './map.css';
import { tr } from '../i18n/tr';
import { ClusterLayer } from './ClusterLayer';
import { centerCoords, CLUSTER_RADIUS_PX, FIRST_ZOOM, MAP_FRAME, MAP_MAX_ZOOM, type MapStyle } from './mapConfig';
import { makeSpareWhenIdle, takeMap, tileUrls } from './mapParts';
import { atFirstView, frameStartView } from './startFraming';
import { clusterElement, markerElement } from './markerElements';
import { openMarkerPopup } from './MarkerPopup';
import type { MapMarker } from './markers';
import type { MapViewState } from './MapViewState';
import { afterNextPaint } from '../ui/afterPaint';

/** How long the map waits for its first markers before it is made without them. */
const MARKERS_WAIT_MS = 300;

/**
 * Runs `task` once the frame drawn now has been painted and `first` has settled (or waited for
 * long enough); the returned function cancels it.
 */
function afterPaint(first: Promise<unknown>, task: () => void): () => void {
  let cancelled = false;
  let wait: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (cancelled) return;
    cancelled = true;
    clearTimeout(wait);
    task();
  };
  const cancelPaint = afterNextPaint(() => {
    wait = setTimeout(run, MARKERS_WAIT_MS);
    void first.finally(run);
  });
  return () => {
    cancelled = true;
    cancelPaint();
    clearTimeout(wait);
  };
}

export function WorldMap({ s }: { s: MapViewState }) {
  const target = useRef<HTMLDivElement>(null);
  const source = useRef<XYZ>(undefined);
  const layer = useRef<ClusterLayer<MapMarker>>(undefined);
  const style: MapStyle = s.isDark ? 'dark_all' : 'light_all';
  const kind = s.isOrganization ? 'map_organizations' : 'map_projects';
  // what the map and its layer are made with when they come, a frame after this drawing
  const now = useRef({ style, kind });
  now.current = { style, kind };

  useEffect(() => {
    let teardown: (() => void) | undefined;
    // The screen's bars and buttons show first. The map comes after them with its markers, in one
    // go: made before their answer is read, it would hold that answer back with its first frame.
    const cancel = afterPaint(s.firstLoad, () => {
      const { map, source: tileSource, tiles } = takeMap(target.current!, now.current.style);
      source.current = tileSource;
      // the markers' frame first, the tiles asked from the next one on
      const tilesKey = map.once('postrender', () => map.addLayer(tiles));
      const view = map.getView();
      // Zoomed out as far as it goes, the world still spans the map's width: no empty field beside it.
      const fillWidth = () => {
        const width = map.getSize()?.[0];
        if (width) view.setMinZoom(Math.log2(width / 256));
      };
      fillWidth();
      // a view drawn again after a page covered it opens where it was left
      if (s.viewReported) s.frameNextMarkers = false;
      s.mapController.attach(map, s.viewReported ? { center: s.currentCoords, zoom: s.currentZoom } : { center: centerCoords, zoom: FIRST_ZOOM });
      const el = target.current!;
      const report = () => s._onGeoChanged(s.mapController.center(map), view.getZoom() ?? FIRST_ZOOM);
      // the view's turn in degrees clockwise, and its centre, for whoever watches the map from outside
      const mark = () => {
        el.dataset.rotation = String(((((view.getRotation() * 180) / Math.PI) % 360) + 360) % 360);
        el.dataset.center = String(view.getCenter());
      };
      const keys = [map.on('moveend', report), map.on('change:size', fillWidth), view.on('propertychange', mark)];
      mark();
      // the first layout reports its position too
      report();
      const resize = new ResizeObserver(() => map.updateSize());
      resize.observe(el);
      const clusters = new ClusterLayer<MapMarker>({
        radius: CLUSTER_RADIUS_PX,
        maxZoom: MAP_MAX_ZOOM,
        fitPadding: 25,
        frame: MAP_FRAME,
        animationMs: 500,
        pointElement: (m) => markerElement(m.icon, m.name ?? 'No Title Found'),
        clusterElement: (count) => clusterElement(count, `${count} ${tr(now.current.kind)}`),
        onPointTap: (m) => void openMarkerPopup(m),
      }).attach(map);
      layer.current = clusters;
      // each load's markers go straight to the layer
      // the first view is framed by the bubbles and markers of its first markers, once it stands
      // (the reset's move has ended)
      s.drawMarkersWith((markers) => {
        clusters.setPoints(markers);
        if (!s.frameNextMarkers || markers.length === 0) return;
        s.frameNextMarkers = false;
        const frame = () => atFirstView(view) && frameStartView(map, clusters.drawnPlaces, MAP_FRAME);
        if (view.getAnimating()) keys.push(map.once('moveend', frame));
        else frame();
      });
      teardown = () => {
        s.drawMarkersWith(undefined);
        clusters.detach();
        layer.current = undefined;
        resize.disconnect();
        unByKey(keys);
        unByKey(tilesKey);
        s.mapController.detach(map);
        map.setTarget(undefined);
        map.dispose();
        makeSpareWhenIdle();
        source.current = undefined;
      };
    });
    return () => {
      cancel();
      teardown?.();
    };
    // the map is made once per screen; the look and the bubbles' words follow below
  }, [s]);

  useEffect(() => source.current?.setUrls(tileUrls(style)), [style]);

  // the bubbles name the kind shown: those drawn are drawn again with its word (the layer made
  // after the first paint takes the kind it is made with)
  useEffect(() => layer.current?.setPoints(s.markers), [kind, s]);

  return <div ref={target} className="q-world-map" style={{ position: 'absolute', inset: 0 }} />;
}
