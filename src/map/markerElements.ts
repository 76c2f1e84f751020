// The DOM of one marker and of one cluster bubble: plain buttons, made fast for many points.
import { mapPrimaryColor } from './mapConfig';
import { MATERIAL_PATHS } from '../ui/glyphShapes';
import type { MarkerIcon } from './markers';

const ICON_PATHS: Record<MarkerIcon['kind'], string> = { organization: MATERIAL_PATHS.AccountBalance, project: MATERIAL_PATHS.HealthAndSafetyOutlined };

const templates = new Map<string, HTMLButtonElement>();

function template(icon: MarkerIcon): HTMLButtonElement {
  const key = `${icon.kind}:${icon.size}`;
  let t = templates.get(key);
  if (!t) {
    t = document.createElement('button');
    t.type = 'button';
    t.className = 'q-map-marker';
    t.innerHTML = `<svg aria-hidden="true" focusable="false" width="${icon.size}" height="${icon.size}" viewBox="0 0 24 24" style="color:${mapPrimaryColor}"><path d="${ICON_PATHS[icon.kind]}"/></svg>`;
    templates.set(key, t);
  }
  return t;
}

/** A marker: an icon button named after its object. */
export function markerElement(icon: MarkerIcon, label: string): HTMLElement {
  const el = template(icon).cloneNode(true) as HTMLButtonElement;
  el.setAttribute('aria-label', label);
  return el;
}

/** A cluster: a round bubble with the number of its markers. */
export function clusterElement(count: number, label: string): HTMLElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = 'q-map-cluster';
  el.textContent = String(count);
  el.setAttribute('aria-label', label);
  return el;
}
