// Windowed strips and lists hold more rows than they draw: scrolled to their end they draw their
// last row, and paged while the user scrolls they show every row of the answers once, in order.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, signIn } from './helpers';

test.afterEach(async ({ request }) => {
  await resetServer(request);
});

/** Whether some card of `strip` lies in its view: a strip scrolled onto blank space has none. */
const cardInView = (strip: Locator) =>
  strip.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('button')].some((b) => {
      const r = b.getBoundingClientRect();
      return r.right > view.left + 1 && r.left < view.right - 1;
    });
  });

/** Scrolls `strip` sideways to its end a finger's push at a time, finding a card in view at each push. */
async function swipeToEnd(page: Page, strip: Locator): Promise<void> {
  await strip.scrollIntoViewIfNeeded();
  for (;;) {
    const end = await strip.evaluate((el) => {
      el.scrollLeft += 300;
      return el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
    });
    await expect.poll(() => cardInView(strip)).toBe(true);
    if (end) return;
  }
}

for (const scale of [2, 20]) {
  test(`at ${scale} times the sample, each home strip scrolled to its end draws its last card`, async ({
    page,
    request,
  }) => {
    await request.post('/__dev/reset', { data: { scale } });
    const recommended = page.waitForResponse((r) => r.url().includes('/topic-search-project/'));
    await signIn(page, 'amina');
    const projects = ((await (await recommended).json()) as { name: string }[]).length;
    // more than the 5 that the strip drew before it followed its scroll
    expect(projects).toBeGreaterThanOrEqual(6 * scale);

    const strip = page.getByTestId('project-strip');
    await expect(strip.getByRole('button').first()).toBeVisible();
    await swipeToEnd(page, strip);
    const last = strip.locator(`[data-index="${projects - 1}"]`);
    await expect(last.getByRole('button')).toBeInViewport({ ratio: 0.9 });
    // only the cards around the view are drawn
    expect(await strip.locator('[data-index]').count()).toBeLessThan(12);

    const persons = page.getByTestId('person-strip');
    await expect(persons.getByRole('button').first()).toBeVisible();
    await swipeToEnd(page, persons);
    await expect(persons.getByRole('button').last()).toBeInViewport({ ratio: 0.9 });
  });
}

/** The first line of each row drawn in `list`, by the row's place, gathered from its top to its end. */
async function rowsTopToEnd(page: Page, list: Locator): Promise<string[]> {
  const seen = new Map<number, string>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (;;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const { rows, end } = await list.evaluate((el) => ({
      rows: [...el.querySelectorAll('[data-index]')].map((r) => [
        Number(r.getAttribute('data-index')),
        (r as HTMLElement).innerText.split('\n')[0]!.trim(),
      ]) as [number, string][],
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    }));
    for (const [i, name] of rows) seen.set(i, name);
    if (end) break;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
  }
  const count = Math.max(...seen.keys()) + 1;
  return Array.from({ length: count }, (_, i) => seen.get(i) ?? '(never drawn)');
}

const PAGED = [
  {
    name: 'the project list',
    list: 'entity-list',
    page: /\/table\/all-project\/(\d+)\//,
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByRole('button', { name: 'Projects', exact: true }).click();
    },
    // every record of the answers
    shows: () => true,
  },
  {
    name: 'the persons tab',
    list: 'person-list',
    page: /\/table\/all-person\/(\d+)\//,
    open: (page: Page) => page.getByRole('navigation').getByRole('tab', { name: 'Persons' }).click(),
    // every person of the answers but the user
    shows: (r: { index: string }) => r.index !== '101',
  },
];

for (const { name, list: testId, page: pagePath, open, shows } of PAGED) {
  test(`${name}, paged while it scrolls, shows every row of the answers once and in order`, async ({
    page,
    request,
  }) => {
    test.slow();
    await request.post('/__dev/reset', { data: { scale: 10 } });
    const answers: { number: number; rows: { index: string; name: string }[] }[] = [];
    page.on('response', async (r) => {
      const m = pagePath.exec(r.url());
      if (m) answers.push({ number: Number(m[1]), rows: await r.json() });
    });
    await signIn(page, 'amina');
    await open(page);
    const list = page.getByTestId(testId);
    await expect(list.locator('[data-index]').first()).toBeVisible();
    // a finger's steady scroll, a frame at a time, while the pages come in
    await list.evaluate(async (el) => {
      for (let i = 0; i < 240; i++) {
        el.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await expect.poll(() => answers.length).toBeGreaterThan(8);
    // the pages come one after the other, none twice
    const numbers = answers.map((a) => a.number);
    expect(numbers).toEqual(numbers.map((_, i) => i));
    // the rows of every answer so far, in the pages' order; the walk to the end may bring more
    const expected = answers.flatMap((a) => a.rows.filter(shows).map((r) => r.name));
    expect((await rowsTopToEnd(page, list)).slice(0, expected.length)).toEqual(expected);
  });
}
