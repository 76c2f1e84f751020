// Long lists, on a hundred times the sample: only the rows in view (and a few around them) are in
// the DOM, the rest come as the list scrolls, paging goes on at the end, a like touches no other
// card and typing in a conversation leaves its messages alone.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

const SCALE = 100;

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset', { data: { scale: SCALE } });
});
test.afterEach(async ({ request }) => {
  await resetServer(request);
});

/** The row indexes in the DOM of a windowed list. */
const drawnRows = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-index]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-index'))));

/** Scrolls `list` to its end. */
const toEnd = (page: Page, list: string) =>
  page.getByTestId(list).evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** Waits until the page has asked for nothing for a second. */
async function quiet(page: Page): Promise<void> {
  let before = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === before) return;
    before = now;
    await page.waitForTimeout(1000);
  }
}

/** Counts the DOM changes inside `selector` until `stop` is called. */
async function watch(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __changes: number };
    w.__changes = 0;
    for (const el of document.querySelectorAll(sel))
      new MutationObserver((m) => (w.__changes += m.length)).observe(el, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __changes: number }).__changes);
}

test('the whole publication list in one answer: a window of rows, the last one reached by scrolling', async ({
  page,
}) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  const list = page.getByTestId('entity-list');
  await expect(list.getByRole('button').first()).toContainText(
    'Lessons from a national community health worker registry',
  );
  // one answer for the whole list: nothing is paged
  expect(log.filter((r) => /^table\/all-publication\/\d/.test(r.endpoint))).toEqual([]);

  // 7 publications of the community, 700 here: a screenful and the rows around it are drawn
  const first = await drawnRows(page, 'entity-list');
  expect(first[0]).toBe(0);
  expect(first.length).toBeLessThan(30);
  await toEnd(page, 'entity-list');
  await expect.poll(async () => Math.max(...(await drawnRows(page, 'entity-list')))).toBe(7 * SCALE - 1);
  expect((await drawnRows(page, 'entity-list')).length).toBeLessThan(30);
  await expect(list.locator('[data-index]').last().getByRole('button')).toBeInViewport();

  // back to the top, the first row is drawn again and opens its profile
  await list.evaluate((el) => el.scrollTo(0, 0));
  await list
    .getByRole('button', { name: /^Lessons from a national community health worker registry/ })
    .first()
    .click();
  await expect(
    page.getByRole('heading', { name: 'Lessons from a national community health worker registry' }),
  ).toBeVisible();
});

test('the project list keeps paging at its end once rows have left the DOM, and draws them again on the way back', async ({
  page,
}) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  const pages = () =>
    log
      .filter((r) => /^table\/all-project\/\d/.test(r.endpoint))
      .map((r) => Number(r.endpoint.split('/')[2]));
  const list = page.getByTestId('entity-list');
  const firstName = (await list.getByRole('button').first().innerText()).split('\n')[0]!;
  for (let n = 1; n <= 9; n++) {
    await toEnd(page, 'entity-list');
    await expect.poll(pages).toContain(n);
    await expect
      .poll(async () => Math.max(...(await drawnRows(page, 'entity-list'))))
      .toBeGreaterThanOrEqual(6 * (n + 1) - 1);
  }
  expect(pages()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  const drawn = await drawnRows(page, 'entity-list');
  expect(Math.min(...drawn)).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(40);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => Math.min(...(await drawnRows(page, 'entity-list')))).toBe(0);
  await expect(list.getByRole('button').first()).toContainText(firstName);
});

test('the persons tab pages past its window: each page adds rows at the end without drawing the list again', async ({
  page,
}) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await page.getByRole('navigation').getByRole('tab', { name: 'Persons' }).click();
  const pages = () => log.filter((r) => /^table\/all-person\/\d/.test(r.endpoint)).length;
  await expect(page.getByTestId('person-list').getByRole('button').first()).toBeVisible();
  for (let n = 2; n <= 10; n++) {
    await toEnd(page, 'person-list');
    await expect.poll(pages).toBeGreaterThanOrEqual(n);
  }
  const drawn = await drawnRows(page, 'person-list');
  expect(Math.min(...drawn)).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(40);
});

test('a like on a feed of 900 posts marks its card and its reload changes no other card', async ({
  page,
}) => {
  await signIn(page, 'amina');
  const cards = page.getByTestId('post-card');
  await expect(cards.first()).toContainText('We have just published');
  expect(await cards.count()).toBeLessThan(15);
  await quiet(page);
  // the cards of the other rows (the rows themselves move when the liked card grows)
  const others = await watch(
    page,
    '[data-testid="post-feed"] [data-index]:not([data-index="0"]) [data-testid="post-card"]',
  );
  const like = cards.first().getByRole('button', { name: 'Like', exact: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(cards.first()).toContainText('liked this post');
  await quiet(page);
  expect(await others()).toBe(0);
});

test('a conversation of 400 messages opens at the latest one, and typing leaves the messages alone', async ({
  page,
}) => {
  await signIn(page, 'amina');
  await page.getByRole('button', { name: /^Chats/ }).click();
  await page.getByTestId('chat-list').getByRole('button').filter({ hasText: 'Kwame Asante' }).first().click();
  const log = page.getByTestId('chat-messages');
  await expect(log.getByTestId('sent-message').last()).toContainText('Yes, Tuesday works for me.');
  await expect(log.locator('[data-index]').last()).toBeInViewport();
  await expect.poll(async () => Math.max(...(await drawnRows(page, 'chat-messages')))).toBe(4 * SCALE - 1);
  expect((await drawnRows(page, 'chat-messages')).length).toBeLessThan(40);

  const changes = await watch(page, '[data-testid="chat-messages"]');
  const input = page.getByRole('textbox', { name: 'Type something…' });
  await input.pressSequentially('See you on Tuesday');
  await expect(input).toHaveValue('See you on Tuesday');
  expect(await changes()).toBe(0);
});
