// The map benchmark (not part of `npm test`): builds scripts/bench-map/ with Vite, opens it in
// Chromium at phone size and prints the time to cluster and first draw 50,000 generated markers,
// the frame times of a pan and a zoom, and the same through leaflet.markercluster with the ratio.
// The map layer runs on a turned OpenLayers map (30°), as the screen's map can be; the baseline runs
// on Leaflet, which it needs, and cannot turn.
// Budget: the first draw within 0.5 s and at least 5 times faster than that baseline.
import { createServer } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const COUNT = Number(process.env.BENCH_MARKERS ?? 50000);
const outDir = join(tmpdir(), `quenlar-bench-map-${process.pid}`);
await build({ root: 'scripts/bench-map', base: './', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(outDir, path === '/' ? 'index.html' : path);
  if (!file.startsWith(outDir) || !existsSync(file)) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const url = `http://127.0.0.1:${server.address().port}/`;

const executablePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
const browser = await chromium.launch({ executablePath });
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => 'runBench' in globalThis);
  const r = await page.evaluate((n) => globalThis.runBench(n), COUNT);
  const ms = (v) => `${v.toFixed(1)} ms`;
  const row = (name, m) =>
    `${name.padEnd(22)} first draw ${ms(m.firstDraw).padStart(10)}   pan frames max ${ms(m.pan.max)} mean ${ms(m.pan.mean)}   zoom frames max ${ms(m.zoom.max)} mean ${ms(m.zoom.mean)} (zoom done in ${ms(m.zoom.total)})   ${m.drawn} elements`;
  console.log(`${r.count} generated markers, Chromium at 390×844`);
  console.log(row('map layer, turned', r.ours));
  console.log(row('leaflet.markercluster', r.baseline));
  const ratio = r.baseline.firstDraw / r.ours.firstDraw;
  console.log(`first draw ${ratio.toFixed(1)}× faster than leaflet.markercluster`);
  const within = r.ours.firstDraw <= 500;
  const faster = ratio >= 5;
  console.log(`budget: first draw within 500 ms ${within ? 'met' : 'MISSED'}; at least 5× faster ${faster ? 'met' : 'MISSED'}`);
  failed = !within || !faster;
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
