// Screenshots of every dialog, English and French, light and dark, at phone size:
//   npx vite --port 8094 &   npx tsx e2e/harness/shoot.ts /work/screens/issue-9
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const out = process.argv[2] ?? 'screenshots';
const base = process.env.HARNESS_URL ?? 'http://localhost:8094/e2e/harness/dialogs.html';
mkdirSync(out, { recursive: true });

async function fillPerson(page: Page) {
  await page.getByRole('textbox', { name: 'First name*' }).fill('Awa');
  await page.getByRole('textbox', { name: 'Last name*' }).fill('Ndiaye');
  await page.getByRole('button', { name: 'Organization' }).click();
  await page.getByRole('option', { name: 'Terre & Santé' }).click();
  // Both options are ticked but the menu is left open: the caller photographs it in that state and
  // only then presses OK.
  await page.getByRole('option', { name: 'Quenlar Foundation' }).click();
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
for (const theme of ['light', 'dark']) {
  for (const lang of ['en', 'fr']) {
    // Each theme and language pair gets a context of its own, so no storage carries over. The init
    // script runs before the page's own scripts, which puts `theme_mode` in place for the first
    // paint.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((t) => localStorage.setItem('theme_mode', t), theme);
    const page = await context.newPage();
    await page.goto(`${base}?lang=${lang}`);
    for (const kind of ['person', 'funder', 'project', 'tool', 'publication', 'delete']) {
      await page.getByRole('button', { name: `open ${kind}` }).click();
      // A fixed pause, since nothing else here waits for the dialog to come to rest before the
      // picture.
      await page.waitForTimeout(300);
      // Two themes, two languages and six kinds give 24 pictures, such as `funder-fr-dark.png`;
      // the person dialog adds two more per pair, 32 in all.
      await page.screenshot({ path: `${out}/${kind}-${lang}-${theme}.png` });
      if (kind === 'person') {
        await fillPerson(page);
        await page.screenshot({ path: `${out}/person-menu-${lang}-${theme}.png` });
        await page.getByRole('button', { name: 'OK' }).click();
        await page.getByRole('button', { name: 'Add', exact: true }).click();
        await page.screenshot({ path: `${out}/person-filled-${lang}-${theme}.png` });
        await page.waitForTimeout(1600);
      }
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    await context.close();
  }
}
await browser.close();
