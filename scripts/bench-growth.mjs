// Growth bench: the lists, the home feed and a conversation with the local server's sample data as
// it stands and multiplied by 10, 100 and 1,000 (SAMPLE_SCALE), at 4x CPU slowdown. For each screen
// and scale it prints the time from the answer's arrival to the first rows, the 95th percentile of
// the frames while scrolling, the DOM nodes and the JS heap after the scroll, and where they apply
// the time a like takes to mark, the longest task of the reload after it, the time a page of the
// persons tab takes to draw once some 500 rows are loaded and the time a keystroke takes in the
// conversation. Each run ends with the same scroll and keystrokes on a bare page, the floor that
// this machine sets under every figure: the table sets it beside each scroll and keystroke figure,
// with the figure's ratio to it in the same run.
//
//   npx tsx scripts/bench-growth.mjs                    (builds dist/ first)
//   npx tsx scripts/bench-growth.mjs --no-build         (reuses dist/)
//   npx tsx scripts/bench-growth.mjs --scales 1,1000    (some scales only)
//   npx tsx scripts/bench-growth.mjs --runs 3           (the median of 3 whole runs, and each run's figure)
//   npx tsx scripts/bench-growth.mjs --screens home     (some screens only)
//
// It is a benchmark, not a test: it prints numbers and fails on nothing. Figures are of a machine
// that may be busy with other work; take the median of a few runs before reading much into a change.
/* global window, document -- page-side parts */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execSync } from 'node:child_process';
import { buildServer } from '../devserver/app.ts';
import { launchChromium, signIn } from './benchSteps.mjs';
import { pageHelpers } from './bench-growth-page.mjs';

const args = process.argv.slice(2);
const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const scales = (opt('--scales') ?? '1,10,100,1000').split(',').map(Number);
/** Whole runs of every screen and scale and the bare page, one after the other: the table gives their medians. */
const runs = Number(opt('--runs')) || 1;
const CPU_SLOWDOWN = 4;
/** A measure that takes longer than this is cut short and shown as over it. */
const LIMIT_MS = 120_000;
const PERSON_ROWS = 500;

if (!args.includes('--no-build') || !existsSync('dist/index.html'))
  execSync('npx vite build', { stdio: 'ignore' });

const browser = await launchChromium();

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const throttle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Ten keystrokes into `field` at the slowdown: the median and the slowest, from the key to its text laid out. */
async function keystrokes({ page, cdp }, field) {
  await field.click();
  await page.evaluate(() => (window.__keys = window.__bench.watchKeys()));
  await throttle(cdp, CPU_SLOWDOWN);
  for (const key of 'hello kwam') {
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await page.waitForTimeout(100);
  }
  const keys = await page.evaluate(() => window.__keys);
  await throttle(cdp, 1);
  keys.sort((a, b) => a - b);
  return { keystroke: keys[Math.floor(keys.length / 2)], keystrokeMax: keys[keys.length - 1] };
}

/** A signed-in page at full speed, in the shell. */
async function signedIn(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  page.setDefaultTimeout(LIMIT_MS);
  await page.addInitScript(pageHelpers);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await signIn(page, url);
  return { context, page, cdp };
}

/** Waits until no answer has arrived for `quiet` ms. */
async function settle(page, quiet = 800) {
  let count = -1;
  for (let i = 0; i < LIMIT_MS / quiet; i++) {
    const now = await page.evaluate(() => window.__bench.answers());
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quiet);
  }
}

/** Taps `open` (a locator) at the slowdown and measures the list drawn in `scroller` with rows matching `row`. */
async function listFigures({ page, cdp }, open, scroller, row, wait = 0) {
  await throttle(cdp, CPU_SLOWDOWN);
  const first = page.evaluate(
    ([sel, limit, w]) => window.__bench.firstRows(sel, limit, w),
    [`${scroller} ${row}`, LIMIT_MS, wait],
  );
  await open.click();
  const firstRows = await first;
  await settle(page);
  // a finger, not a mouse: no pointer stays over the rows that scroll under it
  await page.mouse.move(1, 1);
  const scroll = await page.evaluate((sel) => window.__bench.scroll(sel, 90, 120), scroller);
  await settle(page);
  const nodes = await page.evaluate(() => window.__bench.nodes());
  await throttle(cdp, 1);
  return { firstRows, scroll, nodes, heap: await heapMb(cdp) };
}

/** `wait`: the list's own fixed wait after the tap (the publication list shows its indicator for 2 s). */
const entityList =
  (name, wait = 0) =>
  async (url) => {
    const session = await signedIn(url);
    await settle(session.page);
    await session.page.getByRole('tab', { name: 'Discover' }).click();
    const figures = await listFigures(
      session,
      session.page.getByRole('button', { name, exact: true }),
      '[data-testid="entity-list"]',
      'button',
      wait,
    );
    await session.context.close();
    return figures;
  };

const SCREENS = {
  publications: entityList('Publications', 2000),
  projects: entityList('Projects'),
  organizations: entityList('Organizations'),
  tools: entityList('Tools'),

  /** The home feed as the shell opens on it; then a like. */
  async home(url) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    page.setDefaultTimeout(LIMIT_MS);
    await page.addInitScript(pageHelpers);
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'Get Started' }).first().click();
    await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
    await page.getByRole('textbox').first().fill('amina');
    await page.locator('input[type="password"]').fill('quenlar-demo');
    const figures = await listFigures(
      { page, cdp },
      page.getByRole('button', { name: 'Log in', exact: true }),
      '[data-testid="home-tab"]',
      '[data-testid="post-card"]',
    );
    // back to the top, where the first card's like is
    await page.evaluate(() => (document.querySelector('[data-testid="home-tab"]').scrollTop = 0));
    await page.waitForTimeout(300);
    await throttle(cdp, CPU_SLOWDOWN);
    const start = await page.evaluate(() => performance.now());
    figures.like = await page.evaluate(
      (limit) => window.__bench.like('[data-testid="post-card"] button[aria-pressed]', limit),
      LIMIT_MS,
    );
    await settle(page);
    figures.likeReload = await page.evaluate((t) => window.__bench.longestTaskAfter(t), start + figures.like);
    await throttle(cdp, 1);
    await context.close();
    return figures;
  },

  /** The persons tab, then its pages until some 500 rows are loaded. */
  async persons(url) {
    const session = await signedIn(url);
    const { page, cdp } = session;
    await settle(page);
    const figures = await listFigures(
      session,
      page.getByRole('navigation').getByRole('tab', { name: 'Persons' }),
      '[data-testid="person-list"]',
      'button',
    );
    await page.evaluate(() => (document.querySelector('[data-testid="person-list"]').scrollTop = 0));
    await throttle(cdp, CPU_SLOWDOWN);
    const pages = await page.evaluate(
      ([rows, limit]) => window.__bench.personPages(rows, 6, limit),
      [PERSON_ROWS, LIMIT_MS],
    );
    figures.page = pages.ms;
    figures.pageRows = pages.rows;
    figures.nodes = Math.max(figures.nodes, await page.evaluate(() => window.__bench.nodes()));
    await throttle(cdp, 1);
    figures.heap = Math.max(figures.heap, await heapMb(cdp));
    await session.context.close();
    return figures;
  },

  /** The conversation with Kwame Asante (4 messages in the sample), then ten keystrokes. */
  async conversation(url) {
    const session = await signedIn(url);
    const { page, cdp } = session;
    await settle(page);
    await page.getByRole('button', { name: /^Chats/ }).click();
    const row = page.getByTestId('chat-list').getByRole('button').filter({ hasText: 'Kwame Asante' }).first();
    await row.waitFor();
    await page.waitForTimeout(300);
    const figures = await listFigures(
      session,
      row,
      '[data-testid="chat-messages"]',
      '[data-testid$="-message"]',
    );
    // the conversation scrolls inside the log's parent
    figures.scroll = await (async () => {
      await throttle(cdp, CPU_SLOWDOWN);
      const p95 = await page.evaluate(() => {
        const log = document.querySelector('[data-testid="chat-messages"]');
        let el = log;
        while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
        if (!el || el === document.body || el === document.documentElement) return null;
        el.setAttribute('data-bench-scroller', '');
        return window.__bench.scroll('[data-bench-scroller]', 90, 120, true);
      });
      await throttle(cdp, 1);
      return p95;
    })();
    Object.assign(figures, await keystrokes(session, page.getByRole('textbox', { name: 'Type something…' })));
    await session.context.close();
    return figures;
  },
};

/**
 * The same scroll and keystrokes on a bare page (plain rows of two lines, a plain field) at the same
 * slowdown: the floor this machine sets under the figures, as no list can do better than it.
 */
async function floor() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const rows = Array.from(
    { length: 2000 },
    (_, i) => `<div class="r"><b>Row ${i}</b><p>The second line of row ${i}</p></div>`,
  ).join('');
  await page.setContent(
    '<style>body{margin:0;font:16px sans-serif}#list{height:100vh;overflow:auto}.r{height:96px;padding:8px 16px;box-sizing:border-box;border-bottom:1px solid #ddd}p{margin:4px 0 0}input{position:fixed;top:8px;left:8px}</style>' +
      `<div id="list">${rows}</div><input aria-label="field">`,
  );
  await page.evaluate(pageHelpers);
  await throttle(cdp, CPU_SLOWDOWN);
  const scroll = await page.evaluate(() => window.__bench.scroll('#list', 90, 120));
  await throttle(cdp, 1);
  const keys = await keystrokes({ page, cdp }, page.getByLabel('field'));
  await context.close();
  return { scroll, ...keys };
}

const only = opt('--screens')?.split(',');
const errorOf = (e) => ({ error: String(e.message ?? e).split('\n')[0] });

/** One run: every screen at every scale, then the bare page. */
async function oneRun(label) {
  const results = {};
  for (const scale of scales) {
    process.env.SAMPLE_SCALE = String(scale);
    // the server seeds (and reseeds) its sample at this scale
    const { app, ctx } = await buildServer({ distDir: resolve('dist') });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://localhost:${app.server.address().port}/`;
    for (const [name, run] of Object.entries(SCREENS)) {
      if (only && !only.includes(name)) continue;
      ctx.reset();
      (results[name] ??= {})[scale] = await run(url).catch(errorOf);
      process.stderr.write(`  ${label}${name} at ${scale}x: ${JSON.stringify(results[name][scale])}\n`);
    }
    await app.close();
  }
  const bare = await floor().catch(errorOf);
  process.stderr.write(`  ${label}bare page: ${JSON.stringify(bare)}\n`);
  return { results, bare };
}

const all = [];
for (let i = 0; i < runs; i++) all.push(await oneRun(runs > 1 ? `run ${i + 1}: ` : ''));
await browser.close();

const median = (values) => {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return values.some((v) => v === null) ? null : NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/** A figure in its unit; null: nothing to measure at that size (a list that does not scroll, no further page). */
const shown = (v, unit) =>
  v === undefined
    ? ''
    : v === null
      ? '—'
      : !Number.isFinite(v)
        ? 'over'
        : unit === 'MB' || unit === 'x'
          ? v.toFixed(unit === 'x' ? 2 : 1)
          : v.toFixed(0);
/** One figure, or with several runs their median and, in brackets, each run's. */
function cell(values, unit) {
  if (values.every((v) => v === undefined)) return '';
  const suffix = unit === 'x' ? '×' : unit ? ` ${unit}` : '';
  const mid = shown(median(values.filter((v) => v !== undefined)), unit);
  const main = mid === '—' || mid === 'over' ? mid : `${mid}${suffix}`;
  return values.length === 1 ? main : `${main} (${values.map((v) => shown(v, unit) || '?').join(' ')})`;
}
/** The table's figures: label, key, unit; `floor`: set beside the bare page's figure, and its ratio to it. */
const FIGURES = [
  ['first rows (from the answer)', 'firstRows', 'ms'],
  ['scroll frame p95', 'scroll', 'ms', true],
  ['DOM nodes', 'nodes', ''],
  ['JS heap', 'heap', 'MB'],
  ['like marks', 'like', 'ms'],
  ['like reload, longest task', 'likeReload', 'ms'],
  [`page drawn at ~${PERSON_ROWS} rows`, 'page', 'ms'],
  ['keystroke (median)', 'keystroke', 'ms', true],
  ['keystroke (slowest of 10)', 'keystrokeMax', 'ms', true],
];
const WIDTH = 30;
const row = (label, cells) =>
  console.log(`  ${label.padEnd(36)}${cells.map((c) => c.padStart(WIDTH)).join('')}`);
const barePages = all.map((r) => (r.bare.error ? {} : r.bare));

console.log(
  `\nGrowth with the sample data (${CPU_SLOWDOWN}x CPU; ${runs > 1 ? `the median of ${runs} runs, each run's in brackets` : 'one run'}; on a shared machine: noisy)`,
);
console.log(`  ${''.padEnd(36)}${scales.map((s) => `${s}x`.padStart(WIDTH)).join('')}`);
for (const name of Object.keys(all[0].results)) {
  console.log(name);
  const byRun = all.map((r) => r.results[name] ?? {});
  for (const [label, key, unit, floored] of FIGURES) {
    const values = (s) => byRun.map((r) => (r[s] && !r[s].error ? r[s][key] : undefined));
    const cells = scales.map((s) => cell(values(s), unit));
    if (cells.every((c) => c === '')) continue;
    row(label, cells);
    if (!floored) continue;
    // the bare page of the same run, and each run's ratio to it
    row(
      '  bare page, same run',
      cells.map((c) =>
        c === ''
          ? ''
          : cell(
              barePages.map((b) => b[key]),
              unit,
            ),
      ),
    );
    const ratio = (s) =>
      byRun.map((r, i) =>
        r[s] && !r[s].error && Number.isFinite(r[s][key]) && barePages[i][key] > 0
          ? r[s][key] / barePages[i][key]
          : r[s]?.[key] === null
            ? null
            : undefined,
      );
    row(
      '  ratio to the bare page',
      scales.map((s, i) => (cells[i] === '' ? '' : cell(ratio(s), 'x'))),
    );
  }
  for (const [i, r] of byRun.entries())
    for (const s of scales)
      if (r[s]?.error) console.log(`  ${s}x failed${runs > 1 ? ` in run ${i + 1}` : ''}: ${r[s].error}`);
}
console.log(`bare page (plain rows, a plain field; ${CPU_SLOWDOWN}x CPU): the floor under these figures`);
for (const [i, r] of all.entries())
  if (r.bare.error) console.log(`  failed${runs > 1 ? ` in run ${i + 1}` : ''}: ${r.bare.error}`);
// the table's own rows, those the bare page has
for (const [label, key, unit] of FIGURES) {
  const c = cell(
    barePages.map((b) => b[key]),
    unit,
  );
  if (c !== '') row(label, [c]);
}
