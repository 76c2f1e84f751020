// A tiny PNG encoder for the sample pictures: 8-bit, indexed when a picture has 256 colours at
// most, else RGB; `img` is { w, h, px } with three bytes a pixel.
import { deflateSync } from 'node:zlib';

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
/** The picture's colours as a palette and one index a pixel, when it has 256 colours at most. */
function indexed(img) {
  const { w, h, px } = img;
  const index = new Map();
  const out = Buffer.alloc(w * h);
  for (let i = 0; i < w * h; i++) {
    const key = (px[i * 3] << 16) | (px[i * 3 + 1] << 8) | px[i * 3 + 2];
    let n = index.get(key);
    if (n === undefined) {
      if (index.size === 256) return undefined;
      n = index.size;
      index.set(key, n);
    }
    out[i] = n;
  }
  const palette = Buffer.alloc(index.size * 3);
  for (const [key, n] of index) palette.set([key >> 16, (key >> 8) & 0xff, key & 0xff], n * 3);
  return { palette, px: out };
}

/** An 8-bit PNG: indexed when the colours allow (a third of the bytes to pack), else RGB. */
export function png(img) {
  const { w, h } = img;
  const pal = indexed(img);
  const bpp = pal ? 1 : 3;
  const px = pal ? pal.px : img.px;
  const stride = w * bpp;
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    // Per row, the filter (none, sub, up) with the smallest sum of magnitudes; indexes take none.
    const row = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    const candidates = (pal ? [0] : [0, 1, 2]).map((f) => {
      const out = Buffer.alloc(stride);
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? row[i - bpp] : 0;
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
  ihdr[9] = pal ? 3 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...(pal ? [chunk('PLTE', pal.palette)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
