// The base-map tiles of the local platform server, drawn here: coarse land shapes on water with a
// graticule, in a light and a dark style, as 256-pixel Web Mercator PNG tiles. The outlines are a
// rough sketch (a few dozen points a continent), enough to find one's way on the sample data.
import { deflateSync } from 'node:zlib';

/**
 * Latitude comes first, as in the outlines below, although worldX, which gives the horizontal
 * position, takes the second number.
 */
type LatLng = readonly [number, number];

/**
 * An outline doesn't repeat its first point, since fill joins the last one back to it. Edges are
 * straight in projected pixels and don't wrap round the globe, so an outline has to stop at
 * longitude 180, as the Asian one does; a step from 179 to -179 would sweep across the whole map.
 */
const LAND: readonly (readonly LatLng[])[] = [
  // Africa
  [[35.8, -5.9], [37.1, 10.2], [32.9, 13.2], [30.3, 19.5], [32.7, 23.1], [31.2, 29.9], [31.3, 32.3], [29.9, 32.6], [22, 36.9], [15.6, 39.5], [12.6, 43.3], [11.5, 51.2], [2, 45.3], [-4, 39.7], [-10.5, 40.4], [-15, 40.7], [-20, 35], [-25.9, 32.9], [-29.9, 31], [-34, 25.6], [-34.8, 20], [-33.9, 18.4], [-28.6, 16.4], [-22.9, 14.5], [-17, 11.8], [-12.4, 13.5], [-8.8, 13.2], [-6, 12.3], [-1, 9], [3.8, 9.4], [4.5, 7], [6.4, 3.4], [5.6, -0.2], [4.4, -7.6], [6.3, -10.8], [9.5, -13.7], [14.7, -17.5], [20.9, -17.1], [27.7, -13.2], [31, -9.8], [33.6, -7.6]],
  // Europe and Asia
  [[36.9, -8.9], [43.4, -9.2], [43.5, -1.5], [46.2, -1.2], [48.4, -4.8], [49.7, -1.9], [51, 1.9], [53.4, 5], [54, 8.7], [57.7, 10.6], [54.4, 10.2], [54.5, 14], [54.6, 18.6], [57, 21], [59.4, 24.7], [60.2, 29.9], [64.5, 34.8], [64.5, 40.5], [66.5, 40], [68.5, 44], [69, 58], [72.5, 70], [72.5, 80], [76, 100], [73, 113], [71.5, 131], [70, 160], [69, 180], [65, 180], [62, 177], [60, 163], [51, 156.6], [59.5, 150], [53.5, 141], [43, 132], [39, 125.5], [34.7, 126.5], [37.5, 122], [31, 121.9], [22.3, 114.2], [21.5, 108], [16, 108.2], [10.3, 107], [8.6, 104.8], [13.5, 100.5], [7, 100.5], [1.3, 103.8], [8, 98.3], [16.8, 96.2], [22, 91.8], [21.6, 87.5], [15.9, 80.8], [13, 80.3], [8.1, 77.5], [15.5, 73.8], [19, 72.8], [22.5, 69], [25, 66.9], [25.3, 57], [26.5, 56.3], [29.4, 48], [26, 50.5], [24.5, 54.4], [26, 56.3], [22.6, 59.8], [17, 54.1], [12.8, 45], [12.6, 43.4], [16.9, 42.6], [21.5, 39.2], [27.9, 35], [29.5, 34.9], [31.2, 34.2], [32.1, 34.8], [36.6, 36.2], [36.5, 30.5], [37, 27.5], [40.4, 26.5], [40.8, 22.9], [37.9, 23.7], [36.4, 22.5], [39.5, 20], [42, 19.1], [45.3, 13.6], [45.6, 12.4], [44, 12.6], [41.9, 16], [40, 18.5], [38, 15.6], [40.6, 14.3], [41.9, 12.3], [44.4, 8.9], [43.3, 5.4], [42.5, 3.1], [41.4, 2.2], [39.5, -0.3], [36.8, -2.5], [36.1, -5.4]],
  // Scandinavia and Finland
  [[58, 5.6], [62.5, 5], [66, 12.5], [69.7, 18.9], [71, 25.8], [69.8, 30.8], [61.5, 29.9], [60.2, 26], [60.1, 22.5], [63, 21.4], [65.8, 24.2], [63.8, 20.3], [59.3, 18.8], [56.2, 16], [55.4, 13], [57.7, 11.8], [59, 10.5]],
  // Great Britain, Ireland, Iceland
  [[50.1, -5.7], [51.4, 1.4], [52.9, 1.7], [53.6, 0.1], [55.8, -2], [57.7, -1.8], [58.6, -3], [58.5, -5], [57, -6.2], [54.5, -3.6], [53.3, -4.6], [51.6, -5.2]],
  [[51.5, -9.8], [52.2, -6.4], [54.2, -5.6], [55.3, -7.3], [54.3, -10.1], [52, -10.5]],
  [[66.5, -23.5], [66.1, -15], [64.7, -13.5], [63.4, -18.7], [64, -22.7], [65.4, -24.4]],
  // North America, Greenland, Baffin Island, Cuba
  [[71.3, -156.8], [70.1, -143], [69.5, -133], [68, -115], [68.5, -98], [69, -85], [58.8, -94.2], [55, -82.3], [51.3, -80.5], [55.5, -77.3], [62.5, -77.5], [60, -64.5], [55, -59], [52, -55.7], [47.5, -52.7], [46, -60], [44.5, -63.5], [43.5, -66], [42, -70], [40.6, -74], [37, -76], [35.2, -75.5], [32, -81], [27, -80.1], [25.2, -80.4], [26.5, -82], [30, -84], [30.4, -88], [29, -89.4], [29.7, -94], [26, -97.2], [22, -97.8], [19, -95.9], [18.5, -92], [21.5, -87], [18.6, -88.3], [15.9, -84], [11, -83.7], [9.4, -79.9], [7.2, -77.8], [8, -80.5], [9.6, -85], [13, -87.5], [15.7, -96.5], [18.3, -103.5], [20.5, -105.3], [23, -106.5], [28, -111], [32.5, -117.1], [34.5, -120.5], [37.8, -122.5], [40.4, -124.4], [46.2, -124], [48.4, -124.7], [54.5, -130.5], [58.3, -136.5], [60, -145], [59.5, -151.5], [57, -157.6], [55, -163], [58.5, -162], [60.5, -165.3], [64.5, -166], [68.9, -166.2]],
  [[83, -35], [81.5, -15], [76.5, -18.5], [70.5, -22], [65.5, -37], [60, -43.5], [61, -48], [66, -53.5], [70, -51], [76, -60], [78.5, -72], [82, -60]],
  [[73.5, -80], [70.5, -68], [66.5, -61.5], [62, -65.5], [64.5, -77.5], [70, -86]],
  [[21.9, -84.9], [23.2, -81.5], [20.2, -74.2], [19.9, -77.6], [21.6, -80.5]],
  // South America
  [[7.2, -77.8], [8.5, -76.8], [10.5, -75.5], [11.5, -72.2], [10.6, -66.9], [10.5, -61.9], [8.5, -60], [5.8, -55.2], [4.8, -52.3], [0, -50], [-1.4, -48.5], [-2.8, -40], [-5.2, -35.3], [-8.1, -34.9], [-13, -38.5], [-23, -42], [-23.9, -46.3], [-28.5, -48.8], [-32, -52.1], [-34.9, -56.2], [-36.5, -56.7], [-38.9, -62], [-41.1, -63], [-42.5, -64.3], [-47.7, -65.9], [-50.3, -68.9], [-52.6, -68.4], [-55.9, -67.3], [-53, -74], [-47, -75.5], [-41.5, -73.8], [-37, -73.2], [-33, -71.6], [-27, -70.8], [-18.5, -70.3], [-14.2, -76.2], [-12, -77.1], [-6, -81.1], [-2.2, -80.9], [1.2, -78.9], [4, -77.4]],
  // Madagascar, Sri Lanka, Japan, the islands of South-East Asia
  [[-12, 49.3], [-15.6, 50.2], [-24.9, 47.1], [-25.5, 45.2], [-21, 43.8], [-16.2, 44.4], [-13.5, 48.3]],
  [[9.8, 80.2], [7, 81.9], [6, 80.6], [7.2, 79.8]],
  [[31.2, 130.6], [33.5, 129.8], [35.5, 133], [37.4, 136.8], [40.6, 139.9], [41.4, 140.1], [43.3, 140.4], [45.4, 141.9], [43.3, 145.6], [41.9, 143.2], [40.5, 141.7], [38.3, 141.5], [35.7, 140.8], [34.7, 138.9], [33.5, 135.8], [33, 132.4]],
  [[5.6, 95.3], [2, 100.8], [-2.5, 106], [-5.9, 105.8], [-4, 102], [-0.5, 99.5], [2.5, 96.5]],
  [[7, 116.9], [4, 117.9], [1, 119], [-3.9, 116], [-3.3, 111.7], [-2.9, 110.2], [1.5, 109.4], [4.5, 113.9]],
  [[-6, 106], [-6.9, 112.6], [-8.7, 114.5], [-7.8, 108.5], [-6.8, 105.2]],
  [[-0.8, 131.2], [-2.5, 141], [-6, 147.8], [-10.5, 150.5], [-8.1, 143.5], [-9.1, 141], [-8.4, 138.2], [-4.2, 135], [-3.8, 132.8], [-1.5, 131]],
  // Australia, New Zealand, Antarctica
  [[-10.7, 142.5], [-17.5, 140.8], [-15, 136], [-12.2, 136.8], [-11.1, 132.1], [-14.8, 128.5], [-13.9, 126.3], [-17.5, 122.2], [-20, 119], [-22, 114], [-26.2, 113.4], [-31.9, 115.8], [-34.4, 115.1], [-35.1, 117.9], [-33.9, 123.6], [-31.7, 128.9], [-32, 133.7], [-35, 135.7], [-34.9, 138.5], [-38.1, 141], [-38.6, 144.5], [-39.1, 146.4], [-37.6, 149.9], [-33.9, 151.2], [-28.2, 153.5], [-24.9, 152.5], [-19.3, 146.8], [-14.5, 144.5]],
  [[-34.4, 172.7], [-37.5, 176], [-39.5, 178], [-41.6, 175.2], [-39, 173.8]],
  [[-40.5, 172.7], [-41.7, 174.3], [-43.8, 173.1], [-46.6, 169], [-46.2, 166.5], [-43.4, 170.2]],
  [[-70, -180], [-70, 180], [-85.1, 180], [-85.1, -180]],
];

/** Inland seas, drawn as water over the land. */
const WATER: readonly (readonly LatLng[])[] = [
  [[41.2, 29.1], [42.9, 27.9], [45.2, 29.7], [46.6, 31], [45.3, 36.5], [44.5, 38.1], [42.5, 41.5], [41, 41.4], [41.1, 36], [42, 33.5], [41, 29.5]],
  [[46.9, 49.5], [47.1, 52], [44.6, 51.3], [42.7, 52.7], [37.3, 53.9], [36.6, 51.6], [37.5, 49.1], [40.3, 49.6], [42.1, 47.9], [44.3, 47.2]],
];

/**
 * Colours are red, green and blue bytes. The keys are also the style names the tile address
 * accepts, so renaming one changes the endpoint.
 */
export const STYLES = {
  light_all: { water: [0xcf, 0xe0, 0xe3], land: [0xf4, 0xf1, 0xea], line: [0xbf, 0xd0, 0xd2], major: [0xa8, 0xbd, 0xc0] },
  dark_all: { water: [0x17, 0x1f, 0x22], land: [0x2e, 0x36, 0x39], line: [0x28, 0x33, 0x37], major: [0x3a, 0x4a, 0x4f] },
} as const;

export type Style = keyof typeof STYLES;

const TILE = 256;

/**
 * Longitude to pixels on a square world "size" pixels wide: -180 gives 0, 0 gives the middle and
 * 180 gives size itself, one past the last pixel.
 */
const worldX = (lng: number, size: number) => ((lng + 180) / 360) * size;
function worldY(lat: number, size: number): number {
  // The projection runs to infinity at the poles. Clamping at 85.0511 degrees, where the Mercator
  // world becomes a square, keeps the result within 0 to size, also for the outline points at
  // -85.1.
  const phi = (Math.max(-85.0511, Math.min(85.0511, lat)) * Math.PI) / 180;
  // Counts downwards from the north edge, with the equator at size / 2. Latitude 30 on a 256-pixel
  // world: the logarithm is about 0.549, divided by pi 0.175, so the result is about 105.6.
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size;
}

/** Fills the polygons (even-odd) row by row within the tile. */
function fill(rgb: Uint8Array, polygons: readonly (readonly LatLng[])[], colour: readonly number[], z: number, x: number, y: number): void {
  // Width of the whole world at this zoom: 256 pixels at zoom 0, 512 at zoom 1.
  const size = TILE * 2 ** z;
  for (const polygon of polygons) {
    // Shifts world pixels so that the tile's top left corner is 0, 0. Points outside the tile keep
    // negative or large values, which the edge arithmetic below needs.
    const pts = polygon.map(([lat, lng]) => [worldX(lng, size) - x * TILE, worldY(lat, size) - y * TILE] as const);
    const top = Math.min(...pts.map((p) => p[1]));
    const bottom = Math.max(...pts.map((p) => p[1]));
    // Skips outlines wholly above or below the tile. Those to its left or right are dealt with by
    // the clamping of each span.
    if (bottom < 0 || top > TILE) continue;
    for (let py = Math.max(0, Math.floor(top)); py < Math.min(TILE, Math.ceil(bottom)); py++) {
      // Each row is tested at the middle of its pixels.
      const cy = py + 0.5;
      const xs: number[] = [];
      // j trails i by one and starts at the last point, so the first round handles the edge that
      // closes the outline.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [x1, y1] = pts[i];
        const [x2, y2] = pts[j];
        // An edge counts when exactly one end lies below the row's middle. A horizontal edge
        // therefore never counts, which rules out a division by zero, and a closed outline always
        // gives an even number of crossings. An edge from (100, 10) to (120, 20) meets 12.5 a
        // quarter of the way along, at x = 105.
        if (y1 > cy !== y2 > cy) xs.push(x1 + ((cy - y1) / (y2 - y1)) * (x2 - x1));
      }
      // Edges come in outline order, not left to right. The comparer is needed because the default
      // sort compares numbers as text, putting 100 before 20.
      xs.sort((a, b) => a - b);
      // Between the first and second crossing is inside, between the second and third outside, and
      // so on, so the pairs are the spans to paint.
      for (let k = 0; k + 1 < xs.length; k += 2) {
        // Cuts the span to the tile: crossings at -30 and 40.4 paint pixels 0 to 39. A span wholly
        // to one side ends with from not below to and paints nothing.
        const from = Math.max(0, Math.round(xs[k]));
        const to = Math.min(TILE, Math.round(xs[k + 1]));
        for (let px = from; px < to; px++) rgb.set(colour, (py * TILE + px) * 3);
      }
    }
  }
}

/**
 * The CRC-32 remainder of each byte value, worked out once at load so that crc32 needs one lookup
 * a byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The exclusive or yields a signed number in JavaScript; ">>> 0" makes it unsigned, without
  // which writeUInt32BE would throw for about half of all checksums.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, four-letter type, data, checksum. The type must be four ASCII characters
 * to fill the header.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  // The length counts the data alone, so the empty IEND chunk says 0 though it takes 12 bytes.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the header from byte 4 on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of RGB pixels (3 bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG puts a filter byte before every row, so a row of 256 pixels takes 769 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  // The "+ 1" steps over the filter byte, which stays 0 from Buffer.alloc and means that the row
  // is stored unfiltered.
  for (let y = 0; y < height; y++) raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * stride + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel and colour type 2, RGB without alpha, which must agree with the 3 bytes a
  // pixel above; then the standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // IHDR has to come first and IEND last. deflateSync writes the zlib format that IDAT requires; a
  // raw deflate stream would not be readable.
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Degrees between the graticule's lines at a zoom. */
const stepAt = (z: number) => (z <= 2 ? 30 : z <= 4 ? 10 : z <= 6 ? 5 : 1);

/** One tile: water, land, inland seas, and the graticule with the equator and prime meridian heavier. */
export function drawTile(style: Style, z: number, x: number, y: number): Buffer {
  const colours = STYLES[style];
  const rgb = new Uint8Array(TILE * TILE * 3);
  // A new array is all black, so the water goes down first as the background.
  for (let i = 0; i < TILE * TILE; i++) rgb.set(colours.water, i * 3);
  fill(rgb, LAND, colours.land, z, x, y);
  // Must follow the land: the inland seas lie inside the land outlines and would be painted over
  // otherwise.
  fill(rgb, WATER, colours.water, z, x, y);
  const size = TILE * 2 ** z;
  const step = stepAt(z);
  const paint = (px: number, py: number, c: readonly number[]) => {
    // The check on px matters most: a pixel at -1 would land at the end of the row above, and one
    // at 256 at the start of the row below.
    if (px >= 0 && px < TILE && py >= 0 && py < TILE) rgb.set(c, (py * TILE + px) * 3);
  };
  for (let deg = -180; deg <= 180; deg += step) {
    // A line on the border of two tiles falls in just one of them: at zoom 1 the meridian 0 lies
    // at world pixel 256, which is column 0 of tile 1 and column 256, not painted, of tile 0.
    const px = Math.round(worldX(deg, size)) - x * TILE;
    // Multiples of 30 degrees take the stronger colour; the width stays one pixel. Up to zoom 2
    // the step is 30, so there each meridian gets it.
    const c = deg % 30 === 0 ? colours.major : colours.line;
    for (let py = 0; py < TILE; py++) paint(px, py, c);
  }
  for (let deg = -80; deg <= 80; deg += step) {
    // Mercator stretches towards the poles, so equal steps in degrees lie further apart in pixels
    // there, unlike the evenly spaced meridians.
    const py = Math.round(worldY(deg, size)) - y * TILE;
    const c = deg % 30 === 0 ? colours.major : colours.line;
    for (let px = 0; px < TILE; px++) paint(px, py, c);
  }
  return encodePng(TILE, TILE, rgb);
}
