// A Leaflet layer that draws many points as clusters: supercluster groups the points once, and each
// move draws only the clusters and points of the view (a little beyond it), reusing the elements
// already drawn. Pans cost nothing (the pane moves with the map); zooms redraw once they end.
// On a map that turns (leaflet-rotate) the marker pane stays upright: each element is placed at its
// point's turned position, so the markers and bubbles keep standing while the tiles turn, and a turn
// redraws once per frame.
//
//   const layer = new ClusterLayer<Item>({ radius: 120, maxZoom: 9, pointElement, clusterElement, onPointTap });
//   layer.addTo(map); layer.setPoints(items);
import L from 'leaflet';
import './rotation';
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

export class ClusterLayer<T extends ClusterPoint> extends L.Layer {
  private points: readonly T[] = [];
  private index: Supercluster<Props, Supercluster.AnyProps> | undefined;
  private container: HTMLElement | undefined;
  private drawn = new Map<string, HTMLElement>();
  private readonly opts: ClusterLayerOptions<T>;
  private frame = 0;

  constructor(options: ClusterLayerOptions<T>) {
    super();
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
    this.draw();
  }

  override onAdd(map: L.Map): this {
    const container = L.DomUtil.create('div', 'q-cluster-layer leaflet-zoom-hide', map.getPane('markerPane'));
    L.DomEvent.on(container, 'click', (e) => this.onClick(e as MouseEvent));
    L.DomEvent.on(container, 'dblclick', L.DomEvent.stopPropagation);
    this.container = container;
    map.on('moveend viewreset', this.draw, this);
    map.on('rotate', this.drawSoon, this);
    this.draw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend viewreset', this.draw, this);
    map.off('rotate', this.drawSoon, this);
    cancelAnimationFrame(this.frame);
    this.container?.remove();
    this.container = undefined;
    this.drawn.clear();
    return this;
  }

  private clear(): void {
    for (const el of this.drawn.values()) el.remove();
    this.drawn.clear();
  }

  /** A turn fires on every touch move: one draw per frame is enough. */
  private drawSoon(): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.draw());
  }

  private draw(): void {
    const map = this._map as L.Map | undefined;
    if (!map || !this.container || !this.index) return;
    const zoom = map.getZoom();
    // On a turned map this is the box around the view's four turned corners, so it holds the
    // whole view whatever the bearing.
    const b = map.getBounds().pad(0.25);
    const bbox: [number, number, number, number] = [
      Math.max(-180, b.getWest()),
      Math.max(-85.06, b.getSouth()),
      Math.min(180, b.getEast()),
      Math.min(85.06, b.getNorth()),
    ];
    const features = this.index.getClusters(bbox, Math.floor(zoom)) as Feature[];
    const positions = this.layout(map, features);
    const next = new Map<string, HTMLElement>();
    const fragment = document.createDocumentFragment();
    features.forEach((f, n) => {
      const cluster = 'cluster' in f.properties && f.properties.cluster;
      const key = cluster ? `c${(f.properties as Supercluster.ClusterProperties).cluster_id}` : `p${(f.properties as Props).i}`;
      let el = this.drawn.get(key);
      if (!el) {
        el = cluster
          ? this.opts.clusterElement((f.properties as Supercluster.ClusterProperties).point_count)
          : this.opts.pointElement(this.points[(f.properties as Props).i]);
        el.dataset.key = key;
        el.style.position = 'absolute';
        fragment.appendChild(el);
      }
      L.DomUtil.setPosition(el, positions[n]);
      next.set(key, el);
    });
    for (const [key, el] of this.drawn) if (!next.has(key)) el.remove();
    this.container.appendChild(fragment);
    this.drawn = next;
  }

  /** Marker-pane positions of the features; points that share a spot are set around it, upright. */
  private layout(map: L.Map, features: readonly Feature[]): L.Point[] {
    const turns = (map as L.Map & { _rotate?: boolean })._rotate === true;
    const positions = features.map((f) => {
      const p = map.latLngToLayerPoint([f.geometry.coordinates[1], f.geometry.coordinates[0]]);
      return turns ? map.rotatedPointToMapPanePoint(p) : p;
    });
    const spots = new Map<string, number[]>();
    features.forEach((f, n) => {
      if ('cluster' in f.properties && f.properties.cluster) return;
      const key = `${Math.round(positions[n].x / 4)},${Math.round(positions[n].y / 4)}`;
      const spot = spots.get(key);
      if (spot) spot.push(n);
      else spots.set(key, [n]);
    });
    for (const spot of spots.values()) {
      if (spot.length < 2) continue;
      const centre = positions[spot[0]];
      spot.forEach((n, k) => {
        const angle = (2 * Math.PI * k) / spot.length;
        positions[n] = L.point(centre.x + FAN_RADIUS_PX * Math.cos(angle), centre.y + FAN_RADIUS_PX * Math.sin(angle));
      });
    }
    return positions;
  }

  private onClick(e: MouseEvent): void {
    L.DomEvent.stopPropagation(e);
    const map = this._map as (L.Map & { dragging: { moved?(): boolean } }) | undefined;
    // A click that ends a drag of the map opens nothing.
    if (!map || map.dragging.moved?.()) return;
    const el = (e.target as HTMLElement).closest<HTMLElement>('[data-key]');
    const key = el?.dataset.key;
    if (!key || !this.index) return;
    if (key.startsWith('p')) {
      this.opts.onPointTap(this.points[Number(key.slice(1))]);
      return;
    }
    this.zoomToCluster(Number(key.slice(1)));
  }

  /** Fits the view to the cluster's points. */
  zoomToCluster(clusterId: number): void {
    const map = this._map as L.Map | undefined;
    if (!map || !this.index) return;
    const leaves = this.index.getLeaves(clusterId, Infinity);
    const bounds = L.latLngBounds(leaves.map((l) => [l.geometry.coordinates[1], l.geometry.coordinates[0]] as [number, number]));
    const pad = this.opts.fitPadding ?? 25;
    const f = this.opts.frame ?? { top: 0, right: 0, bottom: 0, left: 0 };
    map.flyToBounds(bounds, {
      paddingTopLeft: [pad + f.left, pad + f.top],
      paddingBottomRight: [pad + f.right, pad + f.bottom],
      maxZoom: this.opts.maxZoom,
      duration: (this.opts.animationMs ?? 500) / 1000,
    });
  }

  /** How many elements the layer draws now (clusters and points). */
  get drawnCount(): number {
    return this.drawn.size;
  }
}
