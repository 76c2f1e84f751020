// Start-up bench. Builds the app and, beside it, a bare React + MUI page (scripts/bare/) as the
// yardstick, then prints for both: the gzipped JavaScript loaded before the first paint, and the
// median first and largest contentful paint at 4x CPU slowdown over alternating cold loads; and the
// time from a tap on "Projects" in the discover tab to the list's first card.
//
//   npm run bench                 (7 runs of each page)
//   npm run bench -- --runs 14    (more runs)
//   npm run bench -- --no-build   (reuse dist/ and the bare page's last build)
//
// It is a benchmark, not a test: it prints numbers and fails only when the size budget is exceeded.
/* global window, document, MutationObserver, requestAnimationFrame -- the page-side parts of the measurements */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { buildServer } from '../devserver/app.ts';
import { precompress } from './vitePlugins.ts';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const noBuild = args.includes('--no-build');
const budgetKb = 150;
const CPU_SLOWDOWN = 4;
const bareDir = join(tmpdir(), 'quenlar-bench-bare');

if (!noBuild || !existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });
if (!noBuild || !existsSync(join(bareDir, 'index.html'))) {
  await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve('scripts/bare'),
    base: './',
    plugins: [react(), precompress()],
    build: { outDir: bareDir, emptyOutDir: true },
  });
}

/** Gzipped size of the entry chunk of `dir`/index.html and every chunk it imports statically. */
function firstPaintJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const seen = new Set();
  const walk = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Static imports only: dynamic import() chunks load later.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g))
      walk(join('assets', m[1]));
  };
  entries.forEach(walk);
  return [...seen].map((f) => ({ file: f, bytes: gzipSync(readFileSync(join(dir, f))).length }));
}

const kb = (n) => (n / 1024).toFixed(1);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const appJs = firstPaintJs('dist');
const bareJs = firstPaintJs(bareDir);
for (const { file, bytes } of appJs) console.log(`${kb(bytes).padStart(8)} KB  ${file}`);
const appTotal = appJs.reduce((a, b) => a + b.bytes, 0);
const bareTotal = bareJs.reduce((a, b) => a + b.bytes, 0);
console.log(
  `${kb(appTotal).padStart(8)} KB  gzipped JavaScript before the first paint (budget ${budgetKb} KB)\n`,
);

// Both pages are served alike: the app by the local platform server, the bare page by the same
// static plugin with the same precompressed files when they exist.
const { app } = await buildServer({ distDir: resolve('dist') });
await app.listen({ port: 0, host: '127.0.0.1' });
const bare = Fastify();
await bare.register(fastifyStatic, { root: bareDir, preCompressed: true });
await bare.listen({ port: 0, host: '127.0.0.1' });
const appUrl = `http://localhost:${app.server.address().port}/`;
const bareUrl = `http://localhost:${bare.server.address().port}/`;

const executablePath =
  process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function newPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** One cold load of `url` at the CPU slowdown: first and largest contentful paint, in ms. */
async function paints(url) {
  const { context, page, cdp } = await newPage();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__lcp,
  }));
  await context.close();
  return result;
}

const measured = { app: { fcp: [], lcp: [] }, bare: { fcp: [], lcp: [] } };
await paints(bareUrl); // warm the servers and the browser's own start-up once
for (let i = 0; i < runs; i++) {
  for (const [name, url] of i % 2
    ? [
        ['bare', bareUrl],
        ['app', appUrl],
      ]
    : [
        ['app', appUrl],
        ['bare', bareUrl],
      ]) {
    const r = await paints(url);
    measured[name].fcp.push(r.fcp);
    measured[name].lcp.push(r.lcp);
  }
}

/** Cold open of the project list: from the tap in the discover tab to its first card, at the slowdown. */
async function listOpen() {
  const { context, page, cdp } = await newPage();
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
  await page.getByRole('textbox').first().fill('amina');
  await page.locator('input[type="password"]').fill('quenlar-demo');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Discover' }).click();
  const button = page.getByRole('button', { name: 'Projects', exact: true });
  await button.waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const ms = await button.evaluate(
    (el) =>
      new Promise((done) => {
        const t0 = performance.now();
        const shown = () => document.querySelector('[data-testid="entity-list"] button');
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - t0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        el.click();
      }),
  );
  await context.close();
  return ms;
}
const opens = [];
for (let i = 0; i < Math.max(3, Math.ceil(runs / 2)); i++) opens.push(await listOpen());

await browser.close();
await app.close();
await bare.close();

const row = (label, a, b, unit) =>
  `${label.padEnd(34)}${(a.toFixed(unit === 'KB' ? 1 : 0) + ' ' + unit).padStart(12)}${(b.toFixed(unit === 'KB' ? 1 : 0) + ' ' + unit).padStart(12)}${(a / b).toFixed(2).padStart(9)}x`;
console.log(`${''.padEnd(34)}${'app'.padStart(12)}${'bare page'.padStart(12)}${'ratio'.padStart(10)}`);
console.log(row('JavaScript before first paint', appTotal / 1024, bareTotal / 1024, 'KB'));
console.log(
  row(`first paint, median of ${runs} (4x CPU)`, median(measured.app.fcp), median(measured.bare.fcp), 'ms'),
);
console.log(
  row(`largest paint, median of ${runs}`, median(measured.app.lcp), median(measured.bare.lcp), 'ms'),
);
console.log(
  `${'largest paint, slowest run'.padEnd(34)}${(Math.max(...measured.app.lcp).toFixed(0) + ' ms').padStart(12)}${(Math.max(...measured.bare.lcp).toFixed(0) + ' ms').padStart(12)}`,
);
console.log(
  `${'project list, tap to first card'.padEnd(34)}${(median(opens).toFixed(0) + ' ms').padStart(12)}   (median of ${opens.length}, 4x CPU)`,
);
if (readdirSync('dist').length && appTotal / 1024 > budgetKb) {
  console.error(`over the budget of ${budgetKb} KB`);
  process.exit(1);
}

// The growth table beside these figures: lists, feed and conversation at 1, 10, 100 and 1,000 times the sample.
execSync('npx tsx scripts/bench-growth.mjs --no-build', { stdio: 'inherit' });
