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
