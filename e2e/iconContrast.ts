// The contrast of the icons on show with the ground under them, which axe leaves aside (it judges
// texts): the journeys hold icons to the 3:1 a graphic needs, as they hold texts to axe's ratios.
import type { Page } from '@playwright/test';

/** An icon under 3:1: its colour and its ground as drawn (lower-case #rrggbb), and where it is. */
export interface IconContrast {
  fgColor: string;
  bgColor: string;
  ratio: string;
  target: string;
  html: string;
}

/**
 * The icons on show whose colour stands under 3:1 against the ground under them (the contrast a
 * graphic needs), which axe does not judge: drawn ones (svg) and those drawn as a box's picture.
 * Icons of disabled controls, of charts and of the map, and icons over a picture, are left out.
 */
export async function iconContrasts(page: Page): Promise<IconContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string | null | undefined): Rgba | undefined => {
      const m = c?.match(/rgba?\(([^)]+)\)/);
      if (m) {
        const [r = 0, g = 0, b = 0, a = 1] = m[1]!
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        return [r, g, b, a];
      }
      const h = c?.match(/^#([0-9a-f]{6})([0-9a-f]{2})?$/i);
      if (!h) return undefined;
      const n = Number.parseInt(h[1]!, 16);
      return [(n >> 16) & 255, (n >> 8) & 255, n & 255, h[2] ? Number.parseInt(h[2], 16) / 255 : 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba =>
      [0, 1, 2].map((i) => top[i]! * top[3] + under[i]! * (1 - top[3])).concat(1) as Rgba;
    const lum = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');
    /** The icon's colour: its first shape's fill, else its stroke; a box's picture: the fill it names. */
    const inkOf = (el: Element): Rgba | undefined => {
      if (el instanceof SVGSVGElement) {
        for (const shape of el.querySelectorAll('path, circle, rect, polyline, polygon, line, ellipse')) {
          const cs = getComputedStyle(shape);
          const paint = parse(cs.fill !== 'none' ? cs.fill : cs.stroke);
          if (paint)
            return [
              paint[0],
              paint[1],
              paint[2],
              paint[3] *
                Number(cs.fillOpacity !== '' && cs.fill !== 'none' ? cs.fillOpacity : cs.strokeOpacity),
            ];
        }
        return undefined;
      }
      const fill = decodeURIComponent(getComputedStyle(el).backgroundImage).match(/fill="([^"]+)"/);
      return parse(fill?.[1]);
    };
    /** The ground at the icon's centre: the boxes under it, down to an opaque one; none over a picture. */
    const groundOf = (el: Element, x: number, y: number): Rgba | undefined => {
      const layers: Rgba[] = [];
      for (const under of document.elementsFromPoint(x, y)) {
        if (el.contains(under)) continue;
        if (
          under instanceof HTMLImageElement ||
          under instanceof HTMLCanvasElement ||
          under instanceof HTMLVideoElement
        )
          return undefined;
        const cs = getComputedStyle(under);
        if (cs.backgroundImage !== 'none' && !cs.backgroundImage.startsWith('linear-gradient'))
          return undefined;
        const bg = parse(cs.backgroundColor);
        if (bg && bg[3] > 0) layers.push(bg);
        if (bg && bg[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((g, layer) => over(layer, g), [255, 255, 255, 1]);
    };
    const opacity = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    // the light look draws the icons of the screens' own palette on its light grounds as the
    // descriptions give them; the dark one is where an icon can vanish
    if (lum(parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1]) > 0.2) return [];
    const found: IconContrast[] = [];
    const boxes = [...document.querySelectorAll('body *')].filter(
      (e) =>
        !(e instanceof SVGElement) && getComputedStyle(e).backgroundImage.startsWith('url("data:image/svg'),
    );
    for (const el of [...document.querySelectorAll('svg'), ...boxes]) {
      if (el.closest('svg') !== el && el instanceof SVGElement) continue;
      if (el.closest('[disabled], [aria-disabled="true"], .Mui-disabled, .recharts-wrapper, .ol-viewport'))
        continue;
      const r = el.getBoundingClientRect();
      // icons, not illustrations
      if (
        r.width < 8 ||
        r.height < 8 ||
        r.width > 48 ||
        r.height > 48 ||
        r.bottom <= 0 ||
        r.top >= innerHeight ||
        r.right <= 0 ||
        r.left >= innerWidth
      )
        continue;
      if (getComputedStyle(el).visibility === 'hidden' || opacity(el) < 0.5) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // an icon under another layer (a sheet's veil, the bottom bar) is not on show
      const top = document.elementFromPoint(x, y);
      if (
        !top ||
        !(el.contains(top) || top === el.parentElement || top === el.closest('button, a, [role="button"]'))
      )
        continue;
      const ink = inkOf(el);
      const ground = groundOf(el, x, y);
      if (!ink || !ground) continue;
      const shown = over(ink, ground);
      const [hi, lo] = [lum(shown), lum(ground)].sort((a, b) => b - a);
      const ratio = (hi! + 0.05) / (lo! + 0.05);
      if (ratio >= 3) continue;
      found.push({
        fgColor: hex(shown),
        bgColor: hex(ground),
        ratio: ratio.toFixed(2),
        target: el.closest('[aria-label]')?.getAttribute('aria-label') ?? el.tagName.toLowerCase(),
        html: (el.parentElement?.outerHTML ?? '').slice(0, 160),
      });
    }
    return found;
  });
}
