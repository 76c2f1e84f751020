// Draws many points of an OpenLayers map as clusters: supercluster groups the points once; the
// clusters and points of the view (a little beyond it) are asked again only when the view comes to
// rest or crosses a whole zoom level, and every rendered frame only places the elements already
// drawn. The elements are plain DOM in one layer over the map that never turns: each stands upright
// at its point's pixel, wherever the turned view puts that point.
//
//   const layer = new ClusterLayer<Item>({ radius: 120, maxZoom: 9, pointElement, clusterElement, onPointTap });
//   layer.attach(map); layer.setPoints(items);
import type OlMap from 'ol/Map';
import type { EventsKey } from 'ol/events';
import { boundingExtent } from 'ol/extent';
import { unByKey } from 'ol/Observable';
import { fromLonLat, transformExtent } from 'ol/proj';
import Supercluster from 'supercluster';

export interface ClusterPoint {
  lat: number;
  lng: number;
}

export interface ClusterLayerOptions<T extends ClusterPoint> {
  /** Points closer than this many screen pixels join a cluster. */
  radius: number;
  /** The map's highest zoom: there every point shows on its own. */
  maxZoom: number;
  /** The element of one point, centred on it. */
  pointElement(point: T): HTMLElement;
  /** The element of a cluster of `count` points, centred on it. */
  clusterElement(count: number): HTMLElement;
  onPointTap(point: T): void;
  /** Padding around a tapped cluster's points when the view zooms to them. */
  fitPadding?: number;
  /** What stands over the map at each side (bars, buttons): a tapped cluster's points are fitted inside the rest. */
  frame?: { top: number; right: number; bottom: number; left: number };
  /** Length of the zoom to a cluster, in milliseconds. */
  animationMs?: number;
}

type Props = { i: number };
type Feature = Supercluster.PointFeature<Props> | Supercluster.ClusterFeature<Props>;

/** Points of one spot at the highest zoom are set around it on a circle of this radius. */
const FAN_RADIUS_PX = 22;
/** A press that moves farther than this before it lifts was a drag, not a tap. */
const TAP_SLOP_PX = 6;

export class ClusterLayer<T extends ClusterPoint> {
  private points: readonly T[] = [];
  private index: Supercluster<Props, Supercluster.AnyProps> | undefined;
  private map: OlMap | undefined;
  private container: HTMLElement | undefined;
  private keys: EventsKey[] = [];
  private drawn = new Map<string, HTMLElement>();
  /** The features drawn, and the whole zoom level they were asked at. */
  private features: Feature[] = [];
  private level = NaN;
  private press: { x: number; y: number } | undefined;
  private readonly opts: ClusterLayerOptions<T>;

  constructor(options: ClusterLayerOptions<T>) {
    this.opts = options;
  }

  /** Replaces every point, clusters them anew and draws the view. */
  setPoints(points: readonly T[]): void {
    this.points = points;
    const index = new Supercluster<Props, Supercluster.AnyProps>({
      radius: this.opts.radius,
      // The tiles are 256 pixels wide: with this extent the radius counts screen pixels.
      extent: 256,
      maxZoom: this.opts.maxZoom - 1,
    });
    const features: Supercluster.PointFeature<Props>[] = new Array(points.length);
    for (let i = 0; i < points.length; i++) {
      features[i] = { type: 'Feature', geometry: { type: 'Point', coordinates: [points[i].lng, points[i].lat] }, properties: { i } };
    }
    index.load(features);
    this.index = index;
    this.clear();
    this.query();
  }

  attach(map: OlMap): this {
    const overlays = map.getOverlayContainer();
    if (!overlays) return this;
    const container = document.createElement('div');
    container.className = 'q-cluster-layer';
    container.addEventListener('pointerdown', (e) => (this.press = { x: e.clientX, y: e.clientY }));
    container.addEventListener('click', (e) => this.onClick(e));
    // Not the stop-event overlay: a drag or pinch that starts on a marker still moves the map.
    overlays.appendChild(container);
    this.container = container;
    this.map = map;
    this.keys = [
      map.on('moveend', () => this.query()),
      map.on('postrender', () => {
        const zoom = map.getView().getZoom();
        if (zoom !== undefined && Math.floor(zoom) !== this.level) this.query();
        else this.place();
      }),
    ];
    this.query();
    return this;
  }

  detach(): void {
    unByKey(this.keys);
    this.keys = [];
    this.container?.remove();
    this.container = undefined;
    this.map = undefined;
    this.drawn.clear();
    this.features = [];
  }

  private clear(): void {
    for (const el of this.drawn.values()) el.remove();
    this.drawn.clear();
    this.features = [];
  }

  /** Asks the index for the view's clusters and points and draws them. */
  private query(): void {
    const map = this.map;
    const size = map?.getSize();
    const zoom = map?.getView().getZoom();
    if (!map || !size || !size[0] || zoom === undefined || !this.container || !this.index) return;
    // The box around the view turned as it is, half its size again larger (a quarter each way). The
    // centre may stand off the middle by the view's padding; the quarter more is far wider than that.
    const [west, south, east, north] = transformExtent(map.getView().calculateExtent([size[0] * 1.5, size[1] * 1.5]), 'EPSG:3857', 'EPSG:4326');
    const bbox: [number, number, number, number] = [Math.max(-180, west), Math.max(-85.06, south), Math.min(180, east), Math.min(85.06, north)];
    this.level = Math.floor(zoom);
    const features = this.index.getClusters(bbox, this.level) as Feature[];
    const next = new Map<string, HTMLElement>();
    const fragment = document.createDocumentFragment();
    for (const f of features) {
      const key = this.keyOf(f);
      let el = this.drawn.get(key);
      if (!el) {
        el = key.startsWith('c')
          ? this.opts.clusterElement((f.properties as Supercluster.ClusterProperties).point_count)
          : this.opts.pointElement(this.points[(f.properties as Props).i]);
        el.dataset.key = key;
        el.style.position = 'absolute';
        fragment.appendChild(el);
      }
      next.set(key, el);
    }
    for (const [key, el] of this.drawn) if (!next.has(key)) el.remove();
    this.container.appendChild(fragment);
    this.drawn = next;
    this.features = features;
    this.place();
  }

  /** Sets every drawn element at its point's pixel of this frame. */
  private place(): void {
    const map = this.map;
    if (!map || this.features.length === 0 || !map.getPixelFromCoordinate([0, 0])) return;
    const positions = this.layout(map, this.features);
    this.features.forEach((f, n) => {
      const el = this.drawn.get(this.keyOf(f));
      if (el) el.style.transform = `translate3d(${positions[n][0]}px,${positions[n][1]}px,0)`;
    });
  }

  private keyOf(f: Feature): string {
    return 'cluster' in f.properties && f.properties.cluster
      ? `c${(f.properties as Supercluster.ClusterProperties).cluster_id}`
      : `p${(f.properties as Props).i}`;
  }

  /** Pixels of the features; points that share a spot are set around it, upright. */
  private layout(map: OlMap, features: readonly Feature[]): [number, number][] {
    const positions = features.map((f) => map.getPixelFromCoordinate(fromLonLat(f.geometry.coordinates)) as [number, number]);
    const spots = new Map<string, number[]>();
    features.forEach((f, n) => {
      if ('cluster' in f.properties && f.properties.cluster) return;
      const key = `${Math.round(positions[n][0] / 4)},${Math.round(positions[n][1] / 4)}`;
      const spot = spots.get(key);
      if (spot) spot.push(n);
      else spots.set(key, [n]);
    });
    for (const spot of spots.values()) {
      if (spot.length < 2) continue;
      const [cx, cy] = positions[spot[0]];
      spot.forEach((n, k) => {
        const angle = (2 * Math.PI * k) / spot.length;
        positions[n] = [cx + FAN_RADIUS_PX * Math.cos(angle), cy + FAN_RADIUS_PX * Math.sin(angle)];
      });
    }
    return positions;
  }

  private onClick(e: MouseEvent): void {
    const press = this.press;
    this.press = undefined;
    // A click that ends a drag of the map opens nothing; a key's click (detail 0) always counts.
    if (e.detail !== 0 && press && Math.hypot(e.clientX - press.x, e.clientY - press.y) > TAP_SLOP_PX) return;
    const el = (e.target as HTMLElement).closest<HTMLElement>('[data-key]');
    const key = el?.dataset.key;
    if (!key || !this.index) return;
    e.stopPropagation();
    if (key.startsWith('p')) {
      this.opts.onPointTap(this.points[Number(key.slice(1))]);
      return;
    }
    this.zoomToCluster(Number(key.slice(1)));
  }

  /** Fits the view to the cluster's points, clear of what stands over the map. */
  zoomToCluster(clusterId: number): void {
    const view = this.map?.getView();
    if (!view || !this.index) return;
    const leaves = this.index.getLeaves(clusterId, Infinity);
    const extent = boundingExtent(leaves.map((l) => fromLonLat(l.geometry.coordinates)));
    const pad = this.opts.fitPadding ?? 25;
    const f = this.opts.frame ?? { top: 0, right: 0, bottom: 0, left: 0 };
    // the view's own padding is already left out of the size it fits into
    const [vt, vr, vb, vl] = view.padding ?? [0, 0, 0, 0];
    view.fit(extent, {
      padding: [pad + Math.max(0, f.top - vt), pad + Math.max(0, f.right - vr), pad + Math.max(0, f.bottom - vb), pad + Math.max(0, f.left - vl)],
      maxZoom: this.opts.maxZoom,
      duration: this.opts.animationMs ?? 500,
    });
  }

  /** Whether a map event began on a marker or bubble (their double taps are theirs, not the map's). */
  static isOnElement(target: EventTarget | null): boolean {
    return target instanceof Element && target.closest('.q-cluster-layer [data-key]') !== null;
  }

  /** The places of what the layer draws now: its clusters' and its single points'. */
  get drawnPlaces(): ClusterPoint[] {
    return this.features.map((f) => ({ lng: f.geometry.coordinates[0], lat: f.geometry.coordinates[1] }));
  }

  /** How many elements the layer draws now (clusters and points). */
  get drawnCount(): number {
    return this.drawn.size;
  }
}
