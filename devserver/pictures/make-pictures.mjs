// Draws the sample pictures of the local platform server: every picture the fixtures name, plus the
// server's placeholders and the app's own person placeholder. Run with
// `node devserver/pictures/make-pictures.mjs` after changing fixtures.
//
// Each picture is drawn at twice the largest size the app shows it on a 390-wide phone (the headers
// of tools, publications and projects are the screen's width and a third of its height, a person's
// picture fills a 250-high band, a post's picture is 356 by 240), so that a phone with two device
// pixels to the CSS pixel draws it sharp; flat colours keep the files small.
import { mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { png } from './png.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, '..', 'fixtures');

// ---- drawing ------------------------------------------------------------------------------------
function canvas(w, h, rgb) {
  const px = Buffer.alloc(w * h * 3);
  for (let i = 0; i < w * h; i++) px.set(rgb, i * 3);
  return { w, h, px };
}
function set(img, x, y, rgb, alpha = 1) {
  if (x < 0 || y < 0 || x >= img.w || y >= img.h) return;
  const i = (y * img.w + x) * 3;
  for (let k = 0; k < 3; k++) img.px[i + k] = Math.round(img.px[i + k] * (1 - alpha) + rgb[k] * alpha);
}
// Four samples a pixel smooth the edges of the shapes.
const SAMPLES = [0.25, 0.75].flatMap((dx) => [0.25, 0.75].map((dy) => [dx, dy]));
function fill(img, inside, rgb, alpha = 1) {
  for (let y = 0; y < img.h; y++)
    for (let x = 0; x < img.w; x++) {
      const hits = SAMPLES.filter(([dx, dy]) => inside(x + dx, y + dy)).length;
      if (hits > 0) set(img, x, y, rgb, (alpha * hits) / SAMPLES.length);
    }
}
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h;
}
function hsl(hue, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
const WHITE = [255, 255, 255];

/** Device pixels to the CSS pixel of the phones the pictures are drawn for. */
const RATIO = 2;
/** A header: the screen's width by a third of its height. */
const [HEADER_W, HEADER_H] = [390 * RATIO, 280 * RATIO];
/** A logo fills a square (cards) and is cropped to cover a header. */
const LOGO = 390 * RATIO;
/** A person's picture: a square cropped to cover the profile's band. */
const AVATAR = 390 * RATIO;
/** The app's person placeholder, drawn in the profile's band at this size. */
const APP_AVATAR = 132 * RATIO;
/** A post's picture, as the feed's cards show it. */
const [POST_W, POST_H] = [360 * RATIO, 240 * RATIO];

/**
 * A 5 x 5 mirrored pattern, white on the name's hue, filling the whole square: a white margin would
 * stand out as a frame on the dark look.
 */
function logo(name, grey = false) {
  const h = hash(name);
  const bg = grey ? [176, 182, 190] : hsl(h % 360, 0.55, 0.45);
  const u = LOGO / 96;
  const img = canvas(LOGO, LOGO, bg);
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      if (!((h >>> (row * 3 + col + 8)) & 1)) continue;
      for (const c of col === 2 ? [2] : [col, 4 - col])
        fill(img, rect(u * (18 + c * 12), u * (18 + row * 12), u * (30 + c * 12), u * (30 + row * 12)), WHITE, 0.9);
    }
  }
  return img;
}
/** A tool: a ring with spokes in the name's hue. */
function toolPicture(name) {
  const h = hash(name);
  const fg = hsl(((h % 360) + 180) % 360, 0.5, 0.42);
  const img = canvas(HEADER_W, HEADER_H, hsl(h % 360, 0.35, 0.92));
  const [cx, cy, u] = [HEADER_W / 2, HEADER_H / 2, 2.1 * RATIO];
  const spokes = 5 + (h % 4);
  fill(
    img,
    (x, y) => {
      const r = Math.hypot(x - cx, y - cy) / u;
      const a = Math.atan2(y - cy, x - cx);
      const tooth = Math.cos(a * spokes) > 0.3;
      return (r <= 34 && r >= 16) || (tooth && r <= 40 && r > 30);
    },
    fg,
  );
  fill(img, circle(cx, cy, 8 * u), fg);
  return img;
}
/** A project: a banner of soft circles over the name's hue. */
function projectPicture(name) {
  const h = hash(name);
  const img = canvas(HEADER_W, HEADER_H, hsl(h % 360, 0.45, 0.5));
  const u = HEADER_W / 200;
  for (let k = 0; k < 4; k++) {
    const v = hash(name + k);
    fill(
      img,
      circle(u * (v % 200), u * ((v >>> 8) % 120) * (HEADER_H / HEADER_W / 0.6), u * (18 + ((v >>> 16) % 40))),
      hsl((h + 40 * k) % 360, 0.55, 0.7),
      0.45,
    );
  }
  return img;
}
/** A publication: a page with a coloured header and text lines. */
function publicationPicture(name) {
  const h = hash(name);
  const img = canvas(HEADER_W, HEADER_H, hsl(h % 360, 0.25, 0.88));
  // the page of a 96 x 128 drawing, centred and scaled to the header's height
  const u = (HEADER_H - 40 * RATIO) / 108;
  const [x0, y0] = [HEADER_W / 2 - 48 * u, 20 * RATIO - 10 * u];
  const page = (a, b, c, d) => rect(x0 + a * u, y0 + b * u, x0 + c * u, y0 + d * u);
  fill(img, page(14, 10, 82, 118), WHITE);
  fill(img, page(14, 10, 82, 38), hsl(h % 360, 0.5, 0.45));
  for (let k = 0; k < 6; k++) fill(img, page(22, 48 + k * 11, 74 - ((h >>> k) % 3) * 10, 52 + k * 11), [190, 196, 204]);
  return img;
}
/** A person: a silhouette on the name's hue. */
function avatar(name, grey = false, size = AVATAR) {
  const h = hash(name);
  const bg = grey ? [205, 210, 216] : hsl(h % 360, 0.4, 0.6);
  const fg = grey ? [245, 246, 248] : hsl(h % 360, 0.45, 0.9);
  const u = size / 96;
  const img = canvas(size, size, bg);
  fill(img, circle(48 * u, 38 * u, 17 * u), fg);
  fill(img, (x, y) => y >= 62 * u && ((x / u - 48) / 32) ** 2 + ((y / u - 92) / 30) ** 2 <= 1, fg);
  return img;
}
/** A post picture: hills under a sky. */
function postPicture(name) {
  const h = hash(name);
  const img = canvas(POST_W, POST_H, hsl((h % 60) + 180, 0.55, 0.82));
  // a 320 by 180 drawing, as wide as the picture and stretched to its height
  const [ux, uy] = [POST_W / 320, POST_H / 180];
  fill(img, circle(ux * (60 + (h % 200)), uy * 50, ux * 20), [255, 214, 102]);
  for (let k = 0; k < 3; k++) {
    const phase = (hash(name + k) % 100) / 15;
    fill(
      img,
      (x, y) => y / uy > 95 + k * 25 + 18 * Math.sin(x / ux / (40 + k * 15) + phase),
      hsl((h % 80) + 80 + k * 10, 0.4, 0.55 - k * 0.1),
    );
  }
  return img;
}

// ---- what the fixtures name ----------------------------------------------------------------------
const read = (file) => JSON.parse(readFileSync(join(fixtures, file), 'utf8'));
const named = (v) => typeof v === 'string' && v !== '' && v !== 'null';
const pictures = new Map();
const add = (folder, file, draw) => named(file) && pictures.set(`${folder}/${file}`, draw);

for (const p of read('projects.json')) add('image-Project', p.imgUrl, () => projectPicture(p.name));
for (const o of read('organizations.json')) add('image-Organization', o.imgUrl, () => logo(o.name));
for (const t of read('tools.json')) add('image-Tool', t.imgUrl, () => toolPicture(t.name));
for (const b of read('publications.json'))
  add('image-Publication', b.imgUrl, () => publicationPicture(b.name));
for (const p of read('persons.json')) add('image-Profile', p.imgUrl, () => avatar(p.name));
for (const x of read('posts.json')) add('post-image', x.img, () => postPicture(x.text));
add('image-Organization', 'Organization_en.png', () => logo('Organization', true));
add('image-Organization', 'Organization_fr.png', () => logo('Organisation', true));
add('image-Profile', 'avatar_place.png', () => avatar('', true));
const appAvatar = join(here, '..', '..', 'public', 'assets', 'images', 'profile', 'avatar_place.png');

// Each folder is drawn afresh, so a picture that the fixtures no longer name goes away.
for (const folder of new Set([...pictures.keys()].map((path) => path.split('/')[0]))) {
  rmSync(join(here, folder), { recursive: true, force: true });
  mkdirSync(join(here, folder), { recursive: true });
}
let total = 0;
for (const [path, draw] of pictures) {
  const data = png(draw());
  total += data.length;
  writeFileSync(join(here, path), data);
}
const placeholder = png(avatar('', true, APP_AVATAR));
writeFileSync(appAvatar, placeholder);
total += placeholder.length;
console.log(`${pictures.size + 1} pictures, ${Math.round(total / 1024)} KiB`);
