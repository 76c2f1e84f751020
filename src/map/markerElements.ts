// The DOM of one marker and of one cluster bubble: plain buttons, made fast for many points.
import { mapPrimaryColor } from './mapConfig';
import type { MarkerIcon } from './markers';

/** The Material icons of the two kinds (account_balance; health_and_safety, outlined). */
const ICON_PATHS: Record<MarkerIcon['kind'], string> = {
  organization: 'M4 10h3v7H4zm6.5 0h3v7h-3zM2 19h20v3H2zm15-9h3v7h-3zm-5-9L2 6v2h20V6z',
  project:
    'M10.5 13H8v-3h2.5V7.5h3V10H16v3h-2.5v2.5h-3zM12 2 4 5v6.09c0 5.05 3.41 9.76 8 10.91 4.59-1.15 8-5.86 8-10.91V5zm6 9.09c0 4-2.55 7.7-6 8.83-3.45-1.13-6-4.82-6-8.83v-4.7l6-2.25 6 2.25z',
};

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
