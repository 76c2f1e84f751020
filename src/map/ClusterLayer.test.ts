/*
 * Drives the layer on a real OpenLayers map in the test DOM and compares each marker's transform
 * with the pixel the map itself gives for that point. Pointer and click events are dispatched by
 * hand to tell taps from drags. The map is kept outside the tests so that it can be disposed after
 * each one.
 */
import OlMap from 'ol/Map';
import View from 'ol/View';
import { fromLonLat } from 'ol/proj';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClusterLayer, type ClusterPoint } from './ClusterLayer';

/**
 * Makes an element factory; the point or count the layer passes to it is ignored.
 */
const el = (cls: string) => () => {
  const b = document.createElement('button');
  b.className = cls;
  return b;
};

let map: OlMap | undefined;
beforeEach(() => {
  // the map watches its element's size; these tests set the size themselves
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
});
afterEach(() => {
  vi.unstubAllGlobals();
  map?.dispose();
  map = undefined;
  document.body.innerHTML = '';
});

/** A rendered 400 × 400 map centred on 0, 0 at zoom 5 with two far points and the layer over it. */
function setUp(rotation = 0) {
  const target = document.createElement('div');
  document.body.appendChild(target);
  map = new OlMap({ target, controls: [], interactions: [], layers: [], view: new View({ center: [0, 0], zoom: 5, rotation }) });
  map.setSize([400, 400]);
  const onPointTap = vi.fn();
  const layer = new ClusterLayer<ClusterPoint>({ radius: 40, maxZoom: 9, pointElement: el('q-map-marker'), clusterElement: el('q-map-cluster'), onPointTap });
  layer.attach(map);
  const points = [
    { lat: 0, lng: 5 },
    { lat: 5, lng: 0 },
  ];
  // Attaching came first and drew nothing, as there was no index yet; this call builds it.
  layer.setPoints(points);
  // Renders at once: until a frame exists the map has no pixel for a coordinate and nothing can be
  // placed.
  map.renderSync();
  const at = (n: number) => {
    const [x, y] = map!.getPixelFromCoordinate(fromLonLat([points[n].lng, points[n].lat]));
    return target.querySelector<HTMLElement>(`[data-key="p${n}"]`)!.style.transform === `translate3d(${x}px,${y}px,0)`;
  };
  return { target, layer, onPointTap, at, marker: (n: number) => target.querySelector<HTMLElement>(`[data-key="p${n}"]`)! };
}

describe('ClusterLayer', () => {
  it.each([0, Math.PI / 6, Math.PI / 2])('places each point at its pixel of the view turned by %f, upright', (rotation) => {
    const { at, marker, layer } = setUp(rotation);
    // At zoom 5 the world is 256 × 32 = 8192 pixels wide, so 5 degrees are about 114 pixels and
    // the points lie some 161 apart, far beyond the radius of 40: no cluster forms.
    expect(layer.drawnCount).toBe(2);
    expect([at(0), at(1)]).toEqual([true, true]);
    // only moved, never turned
    expect(marker(0).style.transform).not.toMatch(/rotate|matrix/);
  });

  it('follows the view frame by frame', () => {
    const { at } = setUp();
    map!.getView().setRotation(1);
    map!.getView().setCenter([100000, 0]);
    // The zoom is still 5, so this frame has only to move the markers already drawn.
    map!.renderSync();
    expect([at(0), at(1)]).toEqual([true, true]);
  });

  it('opens a tapped point, also from the keyboard, and nothing after a drag', () => {
    const { marker, onPointTap } = setUp();
    const press = (x: number) => marker(0).dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: 10 }));
    const click = (x: number, detail = 1) => marker(0).dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: 10, detail }));
    press(10);
    // 30 pixels from the press, over the limit of 6; the next click, 2 pixels away, counts as a
    // tap.
    click(40);
    expect(onPointTap).not.toHaveBeenCalled();
    press(10);
    click(12);
    expect(onPointTap).toHaveBeenCalledWith({ lat: 0, lng: 5 });
    press(10);
    // Detail 0 marks a keyboard click, which counts although it lies 10 pixels from the press.
    click(0, 0);
    expect(onPointTap).toHaveBeenCalledTimes(2);
  });
});
