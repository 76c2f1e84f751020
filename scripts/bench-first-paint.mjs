// Speed bench. Builds the app and, beside it, a bare React + MUI page (scripts/bare/) as the
// yardstick, then prints, at 4x CPU slowdown:
// - for both, the gzipped JavaScript loaded before the first paint, and the median first and
//   largest contentful paint over alternating cold loads;
// - for each screen, the time from the tap that opens it to its first content (medians);
// - after 100 round trips from the discover tab to the project list and back (the list's back
//   chevron puts a new discover tab on the stack each time), the DOM node count, the JS heap and the
//   time the list takes to open, against the first trip.
//
//   npm run bench                        (9 runs of each page)
//   npm run bench -- --runs 15           (more runs)
//   npm run bench -- --no-build          (reuse dist/ and the bare page's last build)
//   npm run bench -- --baseline DIR      (also measure another build of the app, DIR holding its
//                                         index.html, side by side in the same run)
//   npm run bench -- --trips 20          (fewer round trips)
//   npm run bench -- --only paint,screens (some parts only, of paint, screens, trips and growth)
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
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { buildServer } from '../devserver/app.ts';
import { precompress } from './vitePlugins.ts';
import { launchChromium, signIn } from './benchSteps.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 9;
const trips = Number(option('--trips')) || 100;
const baselineDir = option('--baseline') ? resolve(option('--baseline')) : undefined;
const noBuild = args.includes('--no-build');
const parts = new Set((option('--only') ?? 'paint,screens,trips,growth').split(','));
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
const median = (all) => {
  const s = all.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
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
const baseline = baselineDir ? (await buildServer({ distDir: baselineDir })).app : undefined;
if (baseline) await baseline.listen({ port: 0, host: '127.0.0.1' });
const bare = Fastify();
await bare.register(fastifyStatic, { root: bareDir, preCompressed: true });
await bare.listen({ port: 0, host: '127.0.0.1' });
const appUrl = `http://localhost:${app.server.address().port}/`;
const bareUrl = `http://localhost:${bare.server.address().port}/`;
const baselineUrl = baseline ? `http://localhost:${baseline.server.address().port}/` : undefined;
/** The builds of the app measured: this one, and the baseline when one is given. */
const apps = [['app', appUrl], ...(baselineUrl ? [['baseline', baselineUrl]] : [])];

const browser = await launchChromium();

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

const measured = Object.fromEntries([...apps, ['bare']].map(([name]) => [name, { fcp: [], lcp: [] }]));
await paints(bareUrl); // warm the servers and the browser's own start-up once
for (let i = 0; i < (parts.has('paint') ? runs : 0); i++) {
  const order = [...apps, ['bare', bareUrl]];
  // alternating: each page goes first as often as the others
  for (let k = 0; k < i % order.length; k++) order.push(order.shift());
  for (const [name, url] of order) {
    const r = await paints(url);
    measured[name].fcp.push(r.fcp);
    measured[name].lcp.push(r.lcp);
  }
}

/**
 * Clicks `target` at the CPU slowdown and resolves with the time until `selector` matches a drawn
 * element, measured in the page from the click to the frame that shows it.
 */
async function tapToContent(page, cdp, target, selector) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const ms = await target.evaluate(
    (el, wanted) =>
      new Promise((done) => {
        const t0 = performance.now();
        const shown = () => [...document.querySelectorAll(wanted)].some((e) => e.getClientRects().length > 0);
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - t0));
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        el.click();
      }),
    selector,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return ms;
}

const LIST_CARD = '[data-testid="entity-list"] button';
/** Each screen: how to reach the tab or button that opens it, that button, and its first content. */
const SCREENS = [
  [
    'project list',
    async (p) => discover(p),
    (p) => p.getByRole('button', { name: 'Projects', exact: true }),
    LIST_CARD,
  ],
  [
    'tools',
    async (p) => discover(p),
    (p) => p.getByRole('button', { name: 'Tools', exact: true }),
    LIST_CARD,
  ],
  [
    'organizations',
    async (p) => discover(p),
    (p) => p.getByRole('button', { name: 'Organizations', exact: true }),
    LIST_CARD,
  ],
  // a new main shell opens on its home tab: the discover tab's title-bar button
  [
    'home',
    async (p) => discover(p),
    (p) => p.getByTestId('discover-screen').getByRole('button', { name: 'Home' }),
    '[data-testid="post-card"]',
  ],
  [
    'persons',
    async () => {},
    (p) => p.getByRole('navigation').getByRole('tab', { name: 'Persons' }),
    '[data-testid="person-list"] button',
  ],
  [
    'map',
    async () => {},
    (p) => p.getByRole('button', { name: 'World map' }),
    '.q-map-marker, .q-map-cluster',
  ],
  [
    'statistics',
    async () => {},
    (p) => p.getByRole('navigation').getByRole('tab', { name: 'Statistics' }),
    '[role="figure"]',
  ],
  // its charts' drawings, which come after their boxes and titles
  [
    'statistics, first chart drawn',
    async () => {},
    (p) => p.getByRole('navigation').getByRole('tab', { name: 'Statistics' }),
    '[role="figure"] svg',
  ],
  [
    'country statistics',
    async (p) => {
      await p.getByRole('navigation').getByRole('tab', { name: 'Statistics' }).click();
      await p.getByRole('figure').first().waitFor();
    },
    (p) => p.getByRole('button', { name: 'More', exact: true }),
    '[data-testid="general-information"] *',
  ],
];

async function discover(page) {
  await page.getByRole('navigation').getByRole('tab', { name: 'Discover' }).click();
  await page.getByRole('button', { name: 'Projects', exact: true }).waitFor();
}

/** One cold open of a screen: a fresh browser context, signed in, then the tap. */
async function screenOpen(url, [, reach, button, selector]) {
  const { context, page, cdp } = await newPage();
  try {
    await signIn(page, url);
    await reach(page);
    const target = button(page);
    await target.waitFor();
    await page.waitForTimeout(500);
    return await tapToContent(page, cdp, target, selector);
  } catch (e) {
    console.error(`${url}: ${e.message.split('\n')[0]}`);
    return NaN;
  } finally {
    await context.close();
  }
}

const screenRuns = Math.max(3, Math.ceil(runs / 3));
const opens = Object.fromEntries(apps.map(([name]) => [name, SCREENS.map(() => [])]));
for (let i = 0; i < (parts.has('screens') ? screenRuns : 0); i++)
  for (const [s, screen] of SCREENS.entries())
    for (const [name, url] of i % 2 ? [...apps].reverse() : apps)
      opens[name][s].push(await screenOpen(url, screen));

/**
 * Round trips between the discover tab and the project list: the DOM node count and the JS heap
 * (after a garbage collection) once the first trip and the last one have settled, and the list's
 * opening time at the slowdown over the first three trips and the last three.
 */
async function roundTrips(url) {
  const { context, page, cdp } = await newPage();
  try {
    await signIn(page, url);
    await discover(page);
    const weigh = async () => {
      await page.waitForTimeout(400);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { nodes, heap: usedSize };
    };
    const first = [];
    const last = [];
    let start;
    for (let trip = 1; trip <= trips; trip++) {
      const projects = page.getByRole('button', { name: 'Projects', exact: true }).last();
      await projects.waitFor();
      const timed = trip <= 3 || trip > trips - 3;
      if (timed) (trip <= 3 ? first : last).push(await tapToContent(page, cdp, projects, LIST_CARD));
      else {
        await projects.click();
        // the newest list is the last one in the document (an older build keeps buried ones drawn)
        await page.locator(LIST_CARD).last().waitFor();
      }
      await page.getByRole('heading', { name: 'quenlar projects' }).last().waitFor();
      await page.getByRole('button', { name: 'Discover', exact: true }).last().click();
      await page.getByRole('button', { name: 'Projects', exact: true }).last().waitFor();
      if (trip === 1) start = await weigh();
    }
    const end = await weigh();
    return { start, end, first: median(first), last: median(last) };
  } finally {
    await context.close();
  }
}
const trips_ = {};
if (parts.has('trips')) for (const [name, url] of apps) trips_[name] = await roundTrips(url);

await browser.close();
await app.close();
await bare.close();
await baseline?.close();

const cell = (v, unit) => (v.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0) + ' ' + unit).padStart(12);
const names = apps.map(([name]) => name);
console.log(
  `${''.padEnd(34)}${names.map((n) => n.padStart(12)).join('')}${'bare page'.padStart(12)}${names.map((n) => ('ratio ' + n).padStart(16)).join('')}`,
);
const row = (label, values, bareValue, unit) =>
  `${label.padEnd(34)}${values.map((v) => cell(v, unit)).join('')}${cell(bareValue, unit)}${values.map((v) => ((v / bareValue).toFixed(2) + 'x').padStart(16)).join('')}`;
const baselineJs = baselineDir ? firstPaintJs(baselineDir).reduce((a, b) => a + b.bytes, 0) : undefined;
console.log(
  row(
    'JavaScript before first paint',
    [appTotal, ...(baselineJs ? [baselineJs] : [])].map((b) => b / 1024),
    bareTotal / 1024,
    'KB',
  ),
);
if (parts.has('paint')) {
  console.log(
    row(
      `first paint, median of ${runs} (4x CPU)`,
      names.map((n) => median(measured[n].fcp)),
      median(measured.bare.fcp),
      'ms',
    ),
  );
  console.log(
    row(
      `largest paint, median of ${runs}`,
      names.map((n) => median(measured[n].lcp)),
      median(measured.bare.lcp),
      'ms',
    ),
  );
  console.log(
    row(
      'largest paint, slowest run',
      names.map((n) => Math.max(...measured[n].lcp)),
      Math.max(...measured.bare.lcp),
      'ms',
    ),
  );
}

if (parts.has('screens')) {
  console.log(`\ntap to first content, median of ${screenRuns} cold opens (4x CPU)`);
  console.log(`${''.padEnd(34)}${names.map((n) => n.padStart(12)).join('')}`);
  const screenMedians = Object.fromEntries(names.map((n) => [n, opens[n].map(median)]));
  for (const [s, [label]] of SCREENS.entries())
    console.log(`${label.padEnd(34)}${names.map((n) => cell(screenMedians[n][s], 'ms')).join('')}`);
  const slowest = (n) => {
    const ms = Math.max(...screenMedians[n].filter((_, i) => !SCREENS[i][0].includes(',')));
    return `${ms.toFixed(0)} ms (${SCREENS[screenMedians[n].indexOf(ms)][0]})`;
  };
  console.log(`${'slowest screen'.padEnd(34)}${names.map((n) => slowest(n).padStart(30)).join('')}`);
}

if (parts.has('trips')) {
  console.log(`\n${trips} round trips, discover tab to project list and back`);
  console.log(
    `${''.padEnd(34)}${names
      .flatMap((n) => [`${n} first`, 'last', 'ratio'])
      .map((h) => h.padStart(12))
      .join('')}`,
  );
  const tripRow = (label, pick, unit) =>
    `${label.padEnd(34)}${names
      .flatMap((n) => {
        const [a, b] = [pick(trips_[n], 'start'), pick(trips_[n], 'end')];
        return [cell(a, unit), cell(b, unit), ((b / a).toFixed(2) + 'x').padStart(12)];
      })
      .join('')}`;
  console.log(tripRow('DOM nodes', (t, k) => t[k].nodes, ''));
  console.log(tripRow('JS heap', (t, k) => t[k].heap / 1024 / 1024, 'MB'));
  console.log(tripRow('project list open (4x CPU)', (t, k) => (k === 'start' ? t.first : t.last), 'ms'));
}

if (readdirSync('dist').length && appTotal / 1024 > budgetKb) {
  console.error(`over the budget of ${budgetKb} KB`);
  process.exit(1);
}

// The growth table beside these figures: lists, feed and conversation at 10, 100 and 1,000 times the
// sample, the median of 3 whole runs, each beside the bare page of its run.
if (parts.has('growth'))
  execSync('npx tsx scripts/bench-growth.mjs --no-build --scales 10,100,1000 --runs 3', { stdio: 'inherit' });
