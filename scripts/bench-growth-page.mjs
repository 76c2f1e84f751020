// The page-side parts of the growth bench, installed in the page before the app starts.
/* global window, document, requestAnimationFrame, MutationObserver -- page-side parts */

/** Page-side helpers, installed before the app starts. */
export function pageHelpers() {
  performance.setResourceTimingBufferSize(100000);
  const api = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/') && e.initiatorType !== 'img');
  /** What the screen needs before it can draw: the answers and the code, not the pictures. */
  const needed = () =>
    performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          e.initiatorType === 'script' ||
          e.initiatorType === 'link' ||
          (e.name.includes('/api/') && e.initiatorType !== 'img'),
      );
  let tapped = 0;
  window.addEventListener('click', () => (tapped = performance.now()), true);
  const longTasks = [];
  try {
    new PerformanceObserver((l) => longTasks.push(...l.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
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
    longestTaskAfter: (t) =>
      Math.max(0, ...longTasks.filter((e) => e.startTime + e.duration >= t).map((e) => e.duration)),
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
