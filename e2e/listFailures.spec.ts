// A list whose loads fail: the failure is told (never "no results" nor an endless indicator), and
// the load is asked again, nothing skipped, when the user asks, scrolls back or the connection returns.
import { expect, test } from './fixtures';
import { listEntries as cards, openFromDiscover, resetServer, sentRequests, setFault, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Matches an alert by its text, so another alert on the page cannot pass for a failed load.
 */
const failure = (page: import('@playwright/test').Page) => page.getByRole('alert').filter({ hasText: 'could not be loaded' });
/**
 * Drops whatever contains "Try again", so a retry control that matches as a list entry is not
 * counted as a project.
 */
const entries = (page: import('@playwright/test').Page) => cards(page).filter({ hasNotText: 'Try again' });
/**
 * scrollHeight lies past the furthest scroll position, and the browser clamps it to the end.
 */
const toEnd = (page: import('@playwright/test').Page) =>
  page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('a first page that fails is told, and "Try again" shows the list from its first project', async ({ page, request }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  // Set before the list opens and spent after one use: the first request for page 0 gets a 500,
  // the retry a real answer.
  await setFault(request, { endpoint: 'table/all-project/0/', status: 500, times: 1 });
  await openFromDiscover(page, 'Projects');
  await expect(failure(page)).toBeVisible();
  // A count of zero also holds while the load is still running, so this and the next check mean
  // something only after the failure is visible.
  await expect(page.getByText('No results found')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await failure(page).getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first()).toHaveAccessibleName(/Community Health Worker Registry/);
  // The digit in the pattern keeps numbered pages only. Page 0 must stand there twice, once failed
  // and once retried; a retry that moved on would show page 1.
  expect(log.filter((r) => /^table\/all-project\/\d/.test(r.endpoint)).map((r) => r.endpoint)).toEqual([
    'table/all-project/0/all/quenlar/EN-US',
    'table/all-project/0/all/quenlar/EN-US',
  ]);
});

test('offline, a further page and a search are told as failed, and both resume when the connection is back', async ({ page, context }) => {
  // (the page sees its offline attempts too: each failed request is asked again, none skipped)
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  // The first page must be in before the connection drops, or page 0 would be the load that fails.
  await expect(cards(page)).toHaveCount(6);

  await context.setOffline(true);
  await toEnd(page);
  await expect(failure(page)).toBeVisible();
  await expect(page.getByTestId('entity-list').getByRole('progressbar')).toHaveCount(0);
  // The failed page leaves the six loaded projects in place.
  await expect(entries(page)).toHaveCount(6);
  // The test neither clicks nor scrolls after this, so the reconnection alone has to set off the
  // retry.
  await context.setOffline(false);
  // Six loaded plus six from the retried page make twelve. The count can't tell which page came,
  // so the log is checked too: the third path segment must read 0, 1, 1.
  await expect(entries(page)).toHaveCount(12);
  await expect(failure(page)).toHaveCount(0);
  // (the home tab's whole-list request aside)
  expect(log.filter((r) => /^table\/all-project\/\d/.test(r.endpoint)).map((r) => r.endpoint.split('/')[2])).toEqual(['0', '1', '1']);

  await context.setOffline(true);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Registry');
  await search.press('Enter');
  await expect(failure(page)).toBeVisible();
  await expect(page.getByText('No results found')).toHaveCount(0);
  await context.setOffline(false);
  await expect(cards(page).first()).toHaveAccessibleName(/Registry/);
  await expect(failure(page)).toHaveCount(0);
  // "Registry" was typed, but the endpoint carries it in lower case. Two identical entries show
  // that the offline search was repeated unchanged.
  expect(log.filter((r) => r.endpoint.startsWith('table/search/project/')).map((r) => r.endpoint)).toEqual([
    'table/search/project/registry/all/quenlar/EN-US',
    'table/search/project/registry/all/quenlar/EN-US',
  ]);
  // the word was recorded once, when it was searched
  expect(log.filter((r) => r.endpoint === 'create-research-folder')).toHaveLength(1);
});

test('Back with the filter drawer open closes the drawer and keeps the list and its search', async ({ page }) => {
  await signIn(page, 'amina', 'fr');
  await openFromDiscover(page, 'Projets', 'fr');
  const search = page.getByRole('searchbox', { name: 'Rechercher' });
  await search.fill('registry');
  await search.press('Enter');
  await expect(cards(page).first()).toHaveAccessibleName(/Registry/);
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await expect(drawer).toBeVisible();
  // The first Back is used up by the drawer; the second, at the end of the test, leaves the list.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('heading', { name: 'quenlar projets' })).toBeVisible();
  await expect(search).toHaveValue('registry');
  await expect(cards(page).first()).toHaveAccessibleName(/Registry/);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'quenlar projets' })).toHaveCount(0);
});

test('Back with a drop-down open in a form closes the drop-down and keeps what was typed', async ({ page }) => {
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  await page.getByRole('button', { name: 'Add a project' }).click();
  const name = page.getByRole('textbox', { name: 'Name*' });
  await name.fill('Malaria SMS alerts');
  await page.getByRole('button', { name: 'Keywords', exact: true }).click();
  const menu = page.getByRole('listbox', { name: 'Keywords' });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Add a project' })).toBeVisible();
  // The locator is resolved afresh here, so this reads the field as it stands after Back.
  await expect(name).toHaveValue('Malaria SMS alerts');
});

test('the failure message of a filter stands above the add button, not over it', async ({ page, request }) => {
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  // Set once the list is open, so that only the filter request fails.
  await setFault(request, { endpoint: 'table/project/flutter/filter/', status: 500, times: 1 });
  await page.getByRole('button', { name: /^Filter by/ }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  const message = page.getByRole('status').filter({ hasText: 'Something went wrong' });
  await expect(message).toBeVisible();
  const add = (await page.getByRole('button', { name: 'Add a project' }).boundingBox())!;
  // Page y grows downwards, so y plus height is the message's lower edge: at y 600 and 48 high it
  // ends at 648, which clears a button at 650 but not one at 640. Polling allows for a message
  // still moving into place.
  await expect.poll(async () => (await message.boundingBox())!.y + (await message.boundingBox())!.height).toBeLessThanOrEqual(add.y);
});
