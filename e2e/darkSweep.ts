// A survey of the dark look over every screen the journeys open: with AXE_SWEEP=<file>, each page
// of every journey starts in the dark look whatever the journey stores, and each screen or dialog
// that comes on show is checked (axe, and the icons' contrast) once it has stood still a moment;
// the findings beyond the kept pairs go to the file, and the screens checked to <file>.screens. The journeys' own checks are not its business:
// a journey that tests a colour of the light look may fail under it.
import { appendFileSync } from 'node:fs';
import type { Page, TestInfo } from '@playwright/test';
import { accessibilityFindings, iconFindings } from './axe';

/** What is on show: the routes of the stack and the dialogs, as one text. */
function onShow(): string {
  const names = [...document.querySelectorAll('[data-route], [role="dialog"]')].map(
    (e) => e.getAttribute('data-route') ?? `dialog ${e.getAttribute('aria-label') ?? ''}`,
  );
  return names.join(' > ');
}

export async function sweepDarkLook(page: Page, info: TestInfo, report: string): Promise<void> {
  const checked = new Set<string>();
  let latest = '';
  await page.exposeBinding('__qShown', async (_source, shown: string) => {
    latest = shown;
    if (!shown || checked.has(shown)) return;
    // the page's clock may be the journey's: the wait is the runner's own
    await new Promise((resolve) => setTimeout(resolve, 700));
    if (latest !== shown || checked.has(shown)) return;
    checked.add(shown);
    try {
      appendFileSync(`${report}.screens`, `${info.titlePath.slice(1).join(' › ')}: ${shown}\n`);
      const findings = [...(await accessibilityFindings(page)), ...(await iconFindings(page))];
      if (findings.length > 0)
        appendFileSync(report, `## ${info.titlePath.slice(1).join(' › ')}: ${shown}\n${findings.map((f) => `- ${f.rule} (${f.impact}) ${f.target}: ${f.summary} | ${f.html}`).join('\n')}\n`);
    } catch {
      // the page moved on or closed under the check
    }
  });
  await page.addInitScript((source) => {
    const get = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      return key === 'theme_mode' ? 'dark' : get.call(this, key);
    };
    const shown = new Function(`return (${source})`)() as () => string;
    let last = '';
    new MutationObserver(() => {
      const now = shown();
      if (now === last) return;
      last = now;
      (window as unknown as { __qShown(s: string): void }).__qShown(now);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route', 'aria-label'] });
  }, onShow.toString());
}
