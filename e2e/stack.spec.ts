import { expect, test } from './fixtures';
import { listEntries as cards, openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a list buried under a profile keeps its pages and its scroll position, not its view, and Back returns to it as it was', async ({
  page,
}) => {
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  await expect(cards(page)).toHaveCount(6);
  const list = page.getByTestId('entity-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(12);
  // the last page has come; the list is left part way down
  await list.evaluate((el) => el.scrollTo(0, 700));
  await page.waitForTimeout(300);
  const top = await list.evaluate((el) => el.scrollTop);
  expect(top).toBeGreaterThan(500);
  const log = sentRequests(page);
  // the first entry wholly in view, by its text
  const firstInView = () =>
    page.getByTestId('entity-list').evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const entry = [...el.querySelectorAll('button')].find((b) => b.getBoundingClientRect().top >= top);
      return entry?.textContent ?? '';
    });
  const inView = await firstInView();
  expect(inView).not.toBe('');

  await page.getByTestId('entity-list').getByRole('button', { name: inView.slice(0, 20) }).first().click();
  await expect(page.getByTestId('entity-list')).toHaveCount(0);
  // the buried list and the shell under it draw nothing: the profile is the only page in the DOM
  await expect(page.locator('[data-route-id]')).toHaveCount(1);

  await page.goBack();
  await expect(cards(page)).toHaveCount(12);
  await expect.poll(() => page.getByTestId('entity-list').evaluate((el) => el.scrollTop)).toBe(top);
  expect(await firstInView()).toBe(inView);
  // nothing of the list was asked for again
  expect(log.map((r) => r.endpoint).filter((e) => e.startsWith('table/all-project'))).toEqual([]);

  // and it goes on paging from where it was
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => log.some((r) => r.endpoint === 'table/all-project/2/all/quenlar/EN-US')).toBe(true);
});

test('the shell under a profile keeps its tab, and the persons tab its inner tab', async ({ page }) => {
  await signIn(page, 'amina');
  const shellTab = page.getByRole('navigation').getByRole('tab', { name: 'Persons' });
  await shellTab.click();
  await page.getByRole('tab', { name: 'Groups' }).click();
  await expect(page.getByRole('tab', { name: 'Groups' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'World map' }).click();
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  await page.goBack();
  await expect(shellTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Groups' })).toHaveAttribute('aria-selected', 'true');
});
