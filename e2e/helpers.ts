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

/** Chooses one entry of a single choice, which closes its menu. */
export async function pick(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}(: .*)?$`) }).click();
  const menu = page.getByRole('listbox', { name: field });
  await menu.getByRole('option', { name: entry, exact: true }).click();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: `${field}: ${entry}`, exact: true })).toBeVisible();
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

/** Opens the Discover tab and, from it, the list whose button reads `list` ("Projects", "Projets"). */
export async function openFromDiscover(page: Page, list: string, lang: 'en' | 'fr' = 'en'): Promise<void> {
  const tab = lang === 'fr' ? 'Découvrir' : 'Discover';
  await page.getByRole('tab', { name: tab }).click();
  await tabAtRest(page, tab);
  await page.getByRole('button', { name: list, exact: true }).click();
  await expect(page.getByRole('heading', { name: `quenlar ${list.toLowerCase()}` })).toBeVisible();
  await pagesSettled(page);
}

/**
 * Waits until the shell's page `name` has slid fully into place: a tap aimed at a card that is
 * still sliding can land beside it by the time it is dispatched.
 */
export async function tabAtRest(page: Page, name: string): Promise<void> {
  await page.waitForFunction((label) => {
    const panel = [...document.querySelectorAll('[role="tabpanel"]')].find((p) => p.getAttribute('aria-label') === label);
    return panel !== undefined && getComputedStyle(panel).transform === 'none' && panel.getBoundingClientRect().left === 0;
  }, name);
}

/** Waits until no page is sliding in or out: a drag that starts meanwhile lands on a moving page. */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a.effect instanceof KeyframeEffect && a.effect.target?.classList.contains('q-route'))),
  );
}

/** The entries of an entity list or grid. */
export const listEntries = (page: Page) => page.getByTestId('entity-list').getByRole('button');

/** The count of chosen filters on a list's filter button. */
export const filterBadge = (page: Page) => page.getByTestId('filter-badge');

/**
 * An administrator's deletion of the `kind` ("project") named `name`, whose profile is open: from
 * its details, cancelled once, then confirmed. Checks the notice and that the list shows again
 * without it.
 */
export async function deleteFromDetails(page: Page, kind: 'organization' | 'project' | 'tool', name: string): Promise<void> {
  await page.getByTestId(`${kind}-profile`).getByRole('button', { name: `More about this ${kind}` }).click();
  const details = page.getByTestId(`${kind}-details`);
  await expect(details.getByRole('button', { name: `Edit this ${kind}` })).toBeVisible();
  await details.getByRole('button', { name: `Delete this ${kind}` }).click();

  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toContainText(`Are you sure that you want to delete ${name}?`);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await details.getByRole('button', { name: `Delete this ${kind}` }).click();
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByText(`The ${kind} ${name} has been deleted successfully!`)).toBeVisible();
  await expect(page.getByRole('heading', { name: `quenlar ${kind}s` })).toBeVisible();
  await expect(listEntries(page).first()).toBeVisible();
  await expect(listEntries(page).filter({ hasText: name })).toHaveCount(0);
}

/** Back from a list reached from Discover leaves its screens behind: the Discover tab shows. */
export async function backToDiscover(page: Page, details: string): Promise<void> {
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(details)).toHaveCount(0);
}

/** The row of a windowed list under a point of the screen: its place in the list, its text and top. */
export async function rowAt(page: Page, y: number) {
  return page.evaluate((y) => {
    const row = document.elementFromPoint(195, y)?.closest<HTMLElement>('[data-index]');
    return (
      row && {
        index: row.dataset.index,
        text: row.textContent,
        top: Math.round(row.getBoundingClientRect().top),
      }
    );
  }, y);
}
