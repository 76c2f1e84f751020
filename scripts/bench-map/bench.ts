// The map benchmark's page: clusters and draws the same generated points through the map's own
// layer (on a turned OpenLayers map, as the screen's can be) and through leaflet.markercluster (on
// a Leaflet map, which it needs), then times a pan and a zoom of each. `npm run bench:map` builds
// it, opens it in Chromium and prints what `window.runBench()` resolves.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import OlMap from 'ol/Map';
import View from 'ol/View';
import { fromLonLat } from 'ol/proj';
import 'ol/ol.css';
import 'leaflet.markercluster/dist/MarkerCluster.css';
import '../../src/map/map.css';
import { ClusterLayer, type ClusterPoint } from '../../src/map/ClusterLayer';
import { CLUSTER_RADIUS_PX, MAP_MAX_ZOOM } from '../../src/map/mapConfig';
import { clusterElement, markerElement } from '../../src/map/markerElements';

interface MarkerClusterGroup extends L.Layer {
  addLayers(layers: L.Layer[]): this;
}
type WithClusters = typeof L & { markerClusterGroup(options: Record<string, unknown>): MarkerClusterGroup };

const ICON = { kind: 'organization', size: 30 } as const;
const frame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** Reproducible points, denser near a few centres as real directories are. */
function generate(count: number): ClusterPoint[] {
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const centres = [[14.7, -17.4], [46.2, 6.1], [-1.3, 36.8], [40.7, -74], [28.6, 77.2], [-23.5, -46.6], [35.7, 139.7]];
  return Array.from({ length: count }, (_, i) => {
    if (i % 3 === 0) return { lat: random() * 140 - 60, lng: random() * 360 - 180 };
    const [lat, lng] = centres[i % centres.length];
    return { lat: Math.max(-85, Math.min(85, lat + (random() - 0.5) * 30)), lng: Math.max(-180, Math.min(180, lng + (random() - 0.5) * 40)) };
  });
}

/** A fresh element for the next map. */
function freshElement(): HTMLElement {
  const old = document.getElementById('map')!;
  const el = document.createElement('div');
  el.id = 'map';
  old.replaceWith(el);
  return el;
}

/** A map like the screen's, turned as a user's two fingers may. */
function newOlMap(): OlMap {
  return new OlMap({
    target: freshElement(),
    controls: [],
    view: new View({ center: fromLonLat([6.1, 46.2]), zoom: 3, maxZoom: MAP_MAX_ZOOM, rotation: Math.PI / 6 }),
  });
}

/** The baseline's map, which cannot turn. */
function newLeafletMap(): L.Map {
  return L.map(freshElement(), { center: [46.2, 6.1], zoom: 3, maxZoom: MAP_MAX_ZOOM, zoomSnap: 0.5, zoomControl: false, attributionControl: false });
}

/** Frame times while `start` moves the map, until the move has ended and two more frames ran. */
async function frames(onceEnded: (done: () => void) => void, start: () => void): Promise<{ max: number; mean: number; total: number }> {
  const times: number[] = [];
  let ended = false;
  onceEnded(() => (ended = true));
  const t0 = performance.now();
  start();
  let last = await frame();
  let after = 0;
  while (after < 2 && performance.now() - t0 < 10000) {
    const now = await frame();
    times.push(now - last);
    last = now;
    if (ended) after++;
  }
  const total = performance.now() - t0;
  return { max: Math.max(...times), mean: times.reduce((a, b) => a + b, 0) / times.length, total };
}

const countDrawn = (el: HTMLElement) => el.querySelectorAll('.q-map-marker, .q-map-cluster, .marker-cluster, .leaflet-marker-icon').length;

/** The map layer on a turned OpenLayers map: a pan of 250 × 180 pixels, then a zoom by one. */
async function measureOurs(points: ClusterPoint[]) {
  const map = newOlMap();
  await frame();
  const t0 = performance.now();
  const layer = new ClusterLayer<ClusterPoint>({
    radius: CLUSTER_RADIUS_PX,
    maxZoom: MAP_MAX_ZOOM,
    pointElement: () => markerElement(ICON, 'marker'),
    clusterElement: (n) => clusterElement(n, `${n} markers`),
    onPointTap: () => {},
  });
  layer.attach(map);
  layer.setPoints(points);
  await frame();
  await frame();
  const firstDraw = performance.now() - t0;
  const view = map.getView();
  const ended = (done: () => void) => void map.once('moveend', done);
  const pan = await frames(ended, () => {
    const [w, h] = map.getSize()!;
    view.animate({ center: map.getCoordinateFromPixel([w / 2 + 250, h / 2 + 180]), duration: 500 });
  });
  const zoom = await frames(ended, () => view.animate({ zoom: view.getZoom()! + 1, duration: 250 }));
  const drawn = countDrawn(map.getTargetElement()!);
  layer.detach();
  map.dispose();
  return { firstDraw, pan, zoom, drawn };
}

async function measureBaseline(points: ClusterPoint[]) {
  const icon = L.divIcon({ html: markerElement(ICON, 'marker').outerHTML, className: '', iconSize: [30, 30] });
  const map = newLeafletMap();
  await frame();
  const t0 = performance.now();
  const group = (L as WithClusters).markerClusterGroup({ maxClusterRadius: CLUSTER_RADIUS_PX, animate: true });
  group.addLayers(points.map((p) => L.marker([p.lat, p.lng], { icon })));
  map.addLayer(group);
  await frame();
  await frame();
  const firstDraw = performance.now() - t0;
  const ended = (done: () => void) => void map.once('moveend', done);
  const pan = await frames(ended, () => map.panBy([250, 180], { duration: 0.5 }));
  const zoom = await frames(ended, () => map.setZoom(map.getZoom() + 1));
  const drawn = countDrawn(map.getContainer());
  map.remove();
  return { firstDraw, pan, zoom, drawn };
}

async function runBench(count: number) {
  const points = generate(count);
  const ours = await measureOurs(points);
  (window as unknown as { L: typeof L }).L = L;
  await import('leaflet.markercluster');
  const baseline = await measureBaseline(points);
  return { count, ours, baseline };
}

(window as unknown as { runBench: typeof runBench }).runBench = runBench;
