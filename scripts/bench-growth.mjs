// Growth bench: the lists, the home feed and a conversation with the local server's sample data as
// it stands and multiplied by 10, 100 and 1,000 (SAMPLE_SCALE), at 4x CPU slowdown. For each screen
// and scale it prints the time from the answer's arrival to the first rows, the 95th percentile of
// the frames while scrolling, the DOM nodes and the JS heap after the scroll, and where they apply
// the time a like takes to mark, the longest task of the reload after it, the time a page of the
// persons tab takes to draw once some 500 rows are loaded and the time a keystroke takes in the
// conversation. Below the table, the same scroll and keystrokes on a bare page: the floor that this
// machine sets under every figure.
//
//   npx tsx scripts/bench-growth.mjs                    (builds dist/ first)
//   npx tsx scripts/bench-growth.mjs --no-build         (reuses dist/)
//   npx tsx scripts/bench-growth.mjs --scales 1,1000    (some scales only)
//
// It is a benchmark, not a test: it prints numbers and fails on nothing. Figures are of one run on
// a machine that may be busy with other work; repeat it before reading much into a small change.
/* global window, document, requestAnimationFrame, MutationObserver -- page-side parts */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { buildServer } from '../devserver/app.ts';
import { signIn } from './benchSteps.mjs';

const args = process.argv.slice(2);
const opt = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const scales = (opt('--scales') ?? '1,10,100,1000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
/** A measure that takes longer than this is cut short and shown as over it. */
const LIMIT_MS = 120_000;
const PERSON_ROWS = 500;

if (!args.includes('--no-build') || !existsSync('dist/index.html')) execSync('npx vite build', { stdio: 'ignore' });

const executablePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Page-side helpers, installed before the app starts. */
function pageHelpers() {
  performance.setResourceTimingBufferSize(100000);
  const api = () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/') && e.initiatorType !== 'img');
  /** What the screen needs before it can draw: the answers and the code, not the pictures. */
  const needed = () => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || (e.name.includes('/api/') && e.initiatorType !== 'img'));
  let tapped = 0;
  window.addEventListener('click', () => (tapped = performance.now()), true);
  const longTasks = [];
  try {
    new PerformanceObserver((l) => longTasks.push(...l.getEntries())).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long task timing */
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const nodes = () => document.querySelectorAll('*').length;
  window.__bench = {
    longTasks,
    nodes,
    /**
     * Resolves when `selector` matches, with the time from the latest answer (or code) that came
     * before it, or from the end of the screen's own fixed wait of `wait` ms after the tap if later.
     */
    firstRows(selector, limit, wait = 0) {
      return new Promise((done) => {
        const check = () => {
          if (!document.querySelector(selector)) return false;
          observer.disconnect();
          requestAnimationFrame(() => {
            const shown = performance.now();
            const before = needed().filter((e) => e.responseEnd <= shown);
            const last = Math.max(tapped + wait, ...before.map((e) => e.responseEnd));
            done(shown - last);
          });
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        if (!check()) setTimeout(() => (observer.disconnect(), done(NaN)), limit);
      });
    },
    /** Scrolls `selector` by `step` each frame for `frames` frames: the 95th percentile of the frame times. */
    async scroll(selector, frames, step, upwards = false) {
      const el = document.querySelector(selector);
      if (!el || el.scrollHeight <= el.clientHeight) return null;
      const times = [];
      let last = await frame();
      for (let i = 0; i < frames; i++) {
        el.scrollTop += upwards ? -step : step;
        const now = await frame();
        times.push(now - last);
        last = now;
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length * 0.95)];
    },
    /** Time from a tap on `selector` to its aria-pressed flipping, drawn. */
    like(selector, limit) {
      const button = document.querySelector(selector);
      if (!button) return Promise.resolve(NaN);
      const was = button.getAttribute('aria-pressed');
      return new Promise((done) => {
        const t0 = performance.now();
        const check = () => {
          const now = document.querySelector(selector);
          if (!now || now.getAttribute('aria-pressed') === was) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - t0));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => (observer.disconnect(), done(NaN)), limit);
        button.click();
      });
    },
    /** The answers so far. */
    answers: () => api().length,
    lastAnswer: () => Math.max(0, ...api().map((e) => e.responseEnd)),
    /** The longest task that started after `t`. */
    longestTaskAfter: (t) => Math.max(0, ...longTasks.filter((e) => e.startTime + e.duration >= t).map((e) => e.duration)),
    /**
     * Keeps the persons list at its end until `rows` rows are loaded (pages of `size`): the median
     * time, over the last pages, from a page's answer to the frame that shows its rows.
     */
    async personPages(rows, size, limit) {
      const el = document.querySelector('[data-testid="person-list"]');
      if (!el) return NaN;
      const pageAnswers = () => api().filter((e) => e.name.includes('table/all-person/'));
      const draws = [];
      const t0 = performance.now();
      let height = el.scrollHeight;
      let seen = pageAnswers().length;
      let lastNews = performance.now();
      // until the rows are there, the list has ended (nothing new for 3 s) or the time is up
      while (seen * size < rows && performance.now() - t0 < limit && performance.now() - lastNews < 3000) {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
        const now = await frame();
        const answers = pageAnswers();
        if (el.scrollHeight !== height && answers.length > seen) {
          draws.push(now - answers[answers.length - 1].responseEnd);
          seen = answers.length;
          height = el.scrollHeight;
          lastNews = now;
        }
      }
      const tail = draws.slice(-5).sort((a, b) => a - b);
      return { ms: tail.length ? tail[Math.floor(tail.length / 2)] : null, rows: seen * size };
    },
    /** The time each of `count` keystrokes takes: from its keydown to the redraw after its input, laid out. */
    watchKeys() {
      const times = [];
      let t0 = 0;
      window.addEventListener('keydown', (e) => (t0 = e.timeStamp), true);
      window.addEventListener('input', () => {
        void document.documentElement.offsetHeight;
        times.push(performance.now() - t0);
      });
      return times;
    },
  };
}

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
  const first = page.evaluate(([sel, limit, w]) => window.__bench.firstRows(sel, limit, w), [`${scroller} ${row}`, LIMIT_MS, wait]);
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
const entityList = (name, wait = 0) => async (url) => {
  const session = await signedIn(url);
  await settle(session.page);
  await session.page.getByRole('tab', { name: 'Discover' }).click();
  const figures = await listFigures(session, session.page.getByRole('button', { name, exact: true }), '[data-testid="entity-list"]', 'button', wait);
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
    const figures = await listFigures({ page, cdp }, page.getByRole('button', { name: 'Log in', exact: true }), '[data-testid="home-tab"]', '[data-testid="post-card"]');
    // back to the top, where the first card's like is
    await page.evaluate(() => (document.querySelector('[data-testid="home-tab"]').scrollTop = 0));
    await page.waitForTimeout(300);
    await throttle(cdp, CPU_SLOWDOWN);
    const start = await page.evaluate(() => performance.now());
    figures.like = await page.evaluate((limit) => window.__bench.like('[data-testid="post-card"] button[aria-pressed]', limit), LIMIT_MS);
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
    const figures = await listFigures(session, page.getByRole('navigation').getByRole('tab', { name: 'Persons' }), '[data-testid="person-list"]', 'button');
    await page.evaluate(() => (document.querySelector('[data-testid="person-list"]').scrollTop = 0));
    await throttle(cdp, CPU_SLOWDOWN);
    const pages = await page.evaluate(([rows, limit]) => window.__bench.personPages(rows, 6, limit), [PERSON_ROWS, LIMIT_MS]);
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
    const figures = await listFigures(session, row, '[data-testid="chat-messages"]', '[data-testid$="-message"]');
    // the conversation scrolls inside the log's parent
    figures.scroll = await (async () => {
      await throttle(cdp, CPU_SLOWDOWN);
      const p95 = await page.evaluate(() => {
        const log = document.querySelector('[data-testid="chat-messages"]');
        let el = log;
        while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
        if (!el || el === document.body || el === document.documentElement) return null;
        el.setAttribute('data-bench-scroller', '');
        return window.__bench.scroll("[data-bench-scroller]", 90, 120, true);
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
  const rows = Array.from({ length: 2000 }, (_, i) => `<div class="r"><b>Row ${i}</b><p>The second line of row ${i}</p></div>`).join('');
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
    try {
      (results[name] ??= {})[scale] = await run(url);
    } catch (e) {
      (results[name] ??= {})[scale] = { error: String(e.message ?? e).split('\n')[0] };
    }
    process.stderr.write(`  ${name} at ${scale}x: ${JSON.stringify(results[name][scale])}\n`);
  }
  await app.close();
}
const bare = await floor().catch((e) => ({ error: String(e.message ?? e).split('\n')[0] }));
await browser.close();

/** null: nothing to measure at that size (a list that does not scroll, no further page). */
const ms = (v) => (v === undefined ? '' : v === null ? '—' : Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'over');
const FIGURES = [
  ['first rows (from the answer)', (r) => ms(r.firstRows)],
  ['scroll frame p95', (r) => ms(r.scroll)],
  ['DOM nodes', (r) => (r.nodes === undefined ? '' : String(r.nodes))],
  ['JS heap', (r) => (r.heap === undefined ? '' : `${r.heap.toFixed(1)} MB`)],
  ['like marks', (r) => ms(r.like)],
  ['like reload, longest task', (r) => ms(r.likeReload)],
  [`page drawn at ~${PERSON_ROWS} rows`, (r) => (r.page === undefined ? '' : `${ms(r.page)} (${r.pageRows} rows)`)],
  ['keystroke (median)', (r) => ms(r.keystroke)],
  ['keystroke (slowest of 10)', (r) => ms(r.keystrokeMax)],
];
console.log(`\nGrowth with the sample data (${CPU_SLOWDOWN}x CPU; one run each, on a shared machine: noisy)`);
console.log(`${''.padEnd(38)}${scales.map((s) => `${s}x`.padStart(22)).join('')}`);
for (const [name, byScale] of Object.entries(results)) {
  console.log(name);
  for (const [label, cell] of FIGURES) {
    const cells = scales.map((s) => (byScale[s] ? (byScale[s].error ? 'failed' : cell(byScale[s])) : ''));
    if (cells.every((c) => c === '')) continue;
    console.log(`  ${label.padEnd(36)}${cells.map((c) => c.padStart(22)).join('')}`);
  }
  for (const s of scales) if (byScale[s]?.error) console.log(`  ${s}x failed: ${byScale[s].error}`);
}
console.log(`bare page (plain rows, a plain field; ${CPU_SLOWDOWN}x CPU): the floor under these figures`);
if (bare.error) console.log(`  failed: ${bare.error}`);
// the table's own rows, those the bare page has
else for (const [label, cell] of FIGURES) if (cell(bare) !== '') console.log(`  ${label.padEnd(36)}${cell(bare).padStart(22)}`);
