// Draws the sample pictures of the local platform server: every picture the fixtures name, plus the
// server's placeholders. Run with `node devserver/pictures/make-pictures.mjs` after changing fixtures.
import { mkdirSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const here = dirname(fileURLToPath(import.meta.url));
const fixtures = join(here, '..', 'fixtures');

// ---- a tiny PNG encoder (8-bit RGB) -------------------------------------------------------------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(img) {
  const { w, h, px } = img;
  const stride = w * 3;
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    // Per row, the filter (none, sub, up) with the smallest sum of magnitudes.
    const row = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    const candidates = [0, 1, 2].map((f) => {
      const out = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? row[i - 3] : 0;
        const up = prev ? prev[i] : 0;
        out[i] = (row[i] - (f === 1 ? left : f === 2 ? up : 0)) & 0xff;
      }
      const cost = out.reduce((s, v) => s + (v < 128 ? v : 256 - v), 0);
      return { f, out, cost };
    });
    const best = candidates.sort((a, b) => a.cost - b.cost)[0];
    raw[y * (stride + 1)] = best.f;
    best.out.copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
function fill(img, inside, rgb, alpha = 1) {
  for (let y = 0; y < img.h; y++)
    for (let x = 0; x < img.w; x++) if (inside(x + 0.5, y + 0.5)) set(img, x, y, rgb, alpha);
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

/**
 * A 5 x 5 mirrored pattern, white on the name's hue, filling the whole square: a white margin would
 * stand out as a frame on the dark look.
 */
function logo(name, grey = false) {
  const h = hash(name);
  const bg = grey ? [176, 182, 190] : hsl(h % 360, 0.55, 0.45);
  const img = canvas(96, 96, bg);
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      if (!((h >>> (row * 3 + col + 8)) & 1)) continue;
      for (const c of col === 2 ? [2] : [col, 4 - col])
        fill(img, rect(18 + c * 12, 18 + row * 12, 30 + c * 12, 30 + row * 12), WHITE, 0.9);
    }
  }
  return img;
}
/** A tool: a ring with spokes in the name's hue. */
function toolPicture(name) {
  const h = hash(name);
  const fg = hsl(((h % 360) + 180) % 360, 0.5, 0.42);
  const img = canvas(96, 96, hsl(h % 360, 0.35, 0.92));
  const spokes = 5 + (h % 4);
  fill(
    img,
    (x, y) => {
      const r = Math.hypot(x - 48, y - 48);
      const a = Math.atan2(y - 48, x - 48);
      const tooth = Math.cos(a * spokes) > 0.3;
      return (r <= 34 && r >= 16) || (tooth && r <= 40 && r > 30);
    },
    fg,
  );
  fill(img, circle(48, 48, 8), fg);
  return img;
}
/** A project: a banner of soft circles over the name's hue. */
function projectPicture(name) {
  const h = hash(name);
  const img = canvas(200, 120, hsl(h % 360, 0.45, 0.5));
  for (let k = 0; k < 4; k++) {
    const v = hash(name + k);
    fill(
      img,
      circle(v % 200, (v >>> 8) % 120, 18 + ((v >>> 16) % 40)),
      hsl((h + 40 * k) % 360, 0.55, 0.7),
      0.45,
    );
  }
  return img;
}
/** A publication: a page with a coloured header and text lines. */
function publicationPicture(name) {
  const h = hash(name);
  const img = canvas(96, 128, hsl(h % 360, 0.25, 0.88));
  fill(img, rect(14, 10, 82, 118), WHITE);
  fill(img, rect(14, 10, 82, 38), hsl(h % 360, 0.5, 0.45));
  for (let k = 0; k < 6; k++)
    fill(img, rect(22, 48 + k * 11, 74 - ((h >>> k) % 3) * 10, 52 + k * 11), [190, 196, 204]);
  return img;
}
/** A person: a silhouette on the name's hue. */
function avatar(name, grey = false) {
  const h = hash(name);
  const bg = grey ? [205, 210, 216] : hsl(h % 360, 0.4, 0.6);
  const fg = grey ? [245, 246, 248] : hsl(h % 360, 0.45, 0.9);
  const img = canvas(96, 96, bg);
  fill(img, circle(48, 38, 17), fg);
  fill(img, (x, y) => y >= 62 && ((x - 48) / 32) ** 2 + ((y - 92) / 30) ** 2 <= 1, fg);
  return img;
}
/** A post picture: hills under a sky. */
function postPicture(name) {
  const h = hash(name);
  const img = canvas(320, 180, hsl((h % 60) + 180, 0.55, 0.82));
  fill(img, circle(60 + (h % 200), 50, 20), [255, 214, 102]);
  for (let k = 0; k < 3; k++) {
    const phase = (hash(name + k) % 100) / 15;
    fill(
      img,
      (x, y) => y > 95 + k * 25 + 18 * Math.sin(x / (40 + k * 15) + phase),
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
console.log(`${pictures.size} pictures, ${Math.round(total / 1024)} KiB`);
