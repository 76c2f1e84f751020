// Browser journeys import `test` and `expect` from './fixtures' (a local platform server per worker)
// and these helpers for what they do on it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Clean slate on the server (data reseeded, log and faults cleared) and in the browser. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__dev/reset');
}

export async function setFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  await request.post('/__dev/fault', { data: fault });
}

export async function requestLog(request: APIRequestContext): Promise<
  { method: string; endpoint: string; fields: [string, string][]; files: { field: string; filename: string; type: string; size: number }[] }[]
> {
  return (await request.get('/__dev/log')).json();
}

/** Opens the app with the given localStorage entries set before it starts. */
export async function openApp(page: Page, storage: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('q-seeded')) return;
    sessionStorage.setItem('q-seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await page.goto('/');
}

/** The sample accounts of the local server. */
export const SAMPLE_USERS = {
  amina: 'quenlar-demo',
  admin: 'quenlar-admin',
} as const;

/**
 * Signs in through the app's own screens: welcome card, language choice, sign-in form. Resolves
 * when the main shell shows. `storage` seeds localStorage first (for instance the theme).
 */
export async function signIn(
  page: Page,
  user: keyof typeof SAMPLE_USERS,
  lang: 'en' | 'fr' = 'en',
  storage: Record<string, string> = {},
): Promise<void> {
  await openApp(page, storage);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: lang === 'fr' ? 'FRANÇAIS' : 'ENGLISH', exact: true }).click();
  await page.getByRole('textbox').first().fill(user);
  await page.locator('input[type="password"]').fill(SAMPLE_USERS[user]);
  await page.getByRole('button', { name: lang === 'fr' ? 'Se connecter' : 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: lang === 'fr' ? 'Découvrir' : 'Discover' }).waitFor();
}

/**
 * The paged form's next control, on to the page named `to` ("2/7"); the pages' move (350 ms,
 * during which the controls do nothing) is run through on the page's clock, which the journey
 * installs first (`page.clock.install()`).
 */
export async function nextPage(page: Page, to: string, lang: 'en' | 'fr' = 'en'): Promise<void> {
  await page.getByRole('button', { name: lang === 'fr' ? 'Page suivante' : 'Next page' }).click();
  await expect(page.getByTestId('paged-form-track')).toHaveAttribute('data-page', String(Number(to.split('/')[0]) - 1));
  await page.clock.runFor(400);
  await expect(page.getByRole('group', { name: to })).toBeVisible();
}

/** Ticks the entries of a multiple selection and confirms them. */
export async function choose(page: Page, field: string, entries: string[]): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const menu = page.getByRole('listbox', { name: field });
  for (const e of entries) await menu.getByRole('option', { name: e, exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(menu).toBeHidden();
}

/**
 * The API requests this page sends, with their form fields in order. Read from the page itself, so
 * that journeys of other files running at the same time against the same server do not mix in.
 */
export function sentRequests(page: Page): { endpoint: string; fields: [string, string][] }[] {
  const sent: { endpoint: string; fields: [string, string][] }[] = [];
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (!path.startsWith('/quenlar/api/')) return;
    const body = req.method() === 'POST' ? (req.postData() ?? '') : '';
    sent.push({ endpoint: path.slice('/quenlar/api/'.length), fields: [...new URLSearchParams(body).entries()] });
  });
  return sent;
}
