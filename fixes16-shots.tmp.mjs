/*
 * Photographs how the app reports failed requests, running against a server that must already
 * listen on port 8118. Each theme and language pair resets the server, signs in through a fresh
 * browser context, then makes one list request and one form submission fail with status 500. A
 * screenshot follows each failure, so a full run leaves eight PNG files.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:8118';
const fault = (f) => fetch(base + '/__dev/fault', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * Accessible names the steps look up per language; filter is a prefix pattern, so text after those
 * words still matches.
 */
const T = { en: { start: 'ENGLISH', login: 'Log in', disc: 'Discover', proj: 'Projects', add: 'Add a project', next: 'Next page', done: 'ADD PROJECT', filter: /^Filter by/, apply: 'Apply' },
  fr: { start: 'FRANÇAIS', login: 'Se connecter', disc: 'Découvrir', proj: 'Projets', add: 'Ajouter un projet', next: 'Page suivante', done: 'ADD PROJECT', filter: /^Filtrer par/, apply: 'Appliquer' } };
for (const theme of ['light', 'dark']) for (const lang of ['en', 'fr']) {
  const t = T[lang];
  await fetch(base + '/__dev/reset', { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run on every page load, so the sessionStorage flag limits the clearing to the
  // tab's first one; later loads keep what the app stored.
  await context.addInitScript((th) => { if (!sessionStorage.getItem('x')) { sessionStorage.setItem('x', '1'); localStorage.clear(); localStorage.setItem('theme_mode', th); } }, theme);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: t.start, exact: true }).click();
  await page.getByRole('textbox').first().fill('amina');
  await page.locator('input[type="password"]').fill('quenlar-demo');
  await page.getByRole('button', { name: t.login, exact: true }).click();
  await page.getByRole('tab', { name: t.disc }).click();
  await page.getByRole('button', { name: t.proj, exact: true }).click();
  await page.waitForTimeout(800);
  // Armed after the list's opening wait, so the single failure is left for the request that Apply
  // sends.
  await fault({ endpoint: 'table/project/flutter/filter/', status: 500, times: 1 });
  await page.getByRole('button', { name: t.filter }).click();
  await page.getByRole('button', { name: t.apply }).click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `screenshots/snackbar-list-${lang}-${theme}.png` });
  await page.waitForTimeout(4200);
  await page.getByRole('button', { name: t.add }).click();
  await page.waitForTimeout(800);
  // Six steps forward lead to the page holding the submit button.
  for (let i = 0; i < 6; i++) { await page.getByRole('button', { name: t.next }).click(); await page.waitForTimeout(500); }
  await fault({ endpoint: 'flutter/add-project-trad/', status: 500, times: 1 });
  await page.getByRole('button', { name: t.done }).click();
  await page.waitForTimeout(700);
  await page.screenshot({ path: `screenshots/snackbar-form-${lang}-${theme}.png` });
  await context.close();
}
await browser.close();
