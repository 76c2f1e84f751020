// The looks of the entity screens, measured at phone size: corners of cards and dialogs, the
// height of the publication profile's sheets, the tool list's indicator and search field, the tool
// details' spacing and headings, and the publication list's titles and end.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { listEntries, nextPage, openFromDiscover, resetServer, setFault, signIn } from './helpers';

// The server lives as long as its worker, not one test, so it is reset first: the delay one test
// puts on the tool list must not slow the next.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Written as rgb() because computed styles give colours in that form; a hex value here would never
 * match.
 */
const ACCENT = 'rgb(121, 186, 158)';
/**
 * Reads the top left corner alone, as a pixel string such as "8px".
 */
const corner = (l: Locator) => l.evaluate((e) => getComputedStyle(e).borderTopLeftRadius);
/**
 * boundingBox gives null for an element that is not visible, and the "!" only quiets the type
 * checker, so show the element before measuring it.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

/** Back to the Discover tab from a list opened from it. */
async function leaveList(page: Page): Promise<void> {
  // The heading is awaited so that the next openFromDiscover starts from the drawn tab and not
  // from the list being left.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
}

test('cards and the delete and quick-create dialogs have corners of 8; the organization list says "no results" at size 15', async ({
  page,
}) => {
  await page.clock.install();
  await signIn(page, 'admin');
  for (const list of ['Projects', 'Tools', 'Organizations']) {
    await openFromDiscover(page, list);
    // The corner is read once per call, without the retrying of toHaveCSS, so the poll does the
    // waiting.
    await expect.poll(() => corner(listEntries(page).first())).toBe('8px');
    // Organizations comes last and stays open, because the search below is made in it.
    if (list !== 'Organizations') await leaveList(page);
  }
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('nothing of the kind');
  await search.press('Enter');
  const empty = page.getByRole('status').filter({ hasText: 'No results found' });
  await expect(empty).toHaveCSS('font-size', '15px');

  // the quick-create dialog of the add form
  await search.fill('');
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await nextPage(page, '2/3');
  await nextPage(page, '3/3');
  await page.getByRole('button', { name: 'Add person' }).click();
  const quick = page.getByRole('dialog', { name: 'Add person' });
  await expect.poll(() => corner(quick)).toBe('8px');
  await quick.getByRole('button', { name: 'Cancel' }).click();
  // One Back leaves the whole form from its third page; leaveList then takes the second Back, from
  // the list to Discover.
  await page.goBack();
  await leaveList(page);

  // the delete confirmation of the tool details
  await openFromDiscover(page, 'Tools');
  await listEntries(page).first().click();
  await page.getByTestId('tool-profile').getByRole('button', { name: 'More about this tool' }).click();
  await page.getByTestId('tool-details').getByRole('button', { name: 'Delete this tool' }).click();
  await expect.poll(() => corner(page.getByRole('dialog', { name: 'Delete' }))).toBe('8px');
});

test('the publication profile sheets are 9/16 of the screen high, whatever their lists hold', async ({
  page,
}) => {
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  await listEntries(page).filter({ hasText: 'Teaching health informatics to data managers' }).click();
  const profile = page.getByTestId('publication-profile');
  // Two heights tell a share of the screen from a fixed size: 844 × 9/16 = 474.75, rounded to 475,
  // and 640 × 9/16 = 360.
  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize({ width, height });
    // Each pair holds the button to press and the name of the dialog it opens. Locators are looked
    // up again at each use, so they outlast the resizing.
    for (const [open, title] of [
      [profile.getByRole('region', { name: 'Authors' }).getByRole('button', { name: 'See all' }), 'Authors'],
      [profile.getByRole('button', { name: '2 organizations related to this publication' }), 'Organizations'],
    ] as const) {
      await open.click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect
        .poll(async () => Math.round((await box(sheet)).height))
        .toBe(Math.round((height * 9) / 16));
      await sheet.getByRole('button', { name: 'Close' }).click();
      // The sheet must be gone before the next button, which belongs to the profile beneath it, is
      // pressed.
      await expect(sheet).toBeHidden();
    }
  }
});

test('the tool list: its indicator stands in place of "no results" before the first page, then only once a search found tools; stroke 4 and the search caret in the accent', async ({
  page,
  request,
}) => {
  await signIn(page, 'amina');
  // Holds back the first page of tools for 1.5 seconds, long enough to measure the indicator. It
  // has to be set before the list is opened.
  await setFault(request, { endpoint: 'table/all-tool/0/', delayMs: 1500 });
  await openFromDiscover(page, 'Tools');
  const list = page.getByTestId('entity-list');
  const indicator = list.getByRole('progressbar');
  await expect(indicator).toBeVisible();
  await expect(list.getByText('No results found')).toHaveCount(0);
  await expect(indicator).toHaveCSS('color', ACCENT);
  // The stroke-width counts in viewBox units, so it is scaled to drawn pixels. For example, a
  // stroke of 4.4 in a viewBox 44 wide, drawn 40 wide, gives 4.4 × 40 / 44 = 4.
  const stroke = await indicator.evaluate((e) => {
    // the indicator turns: its box's own width, not the turned one's
    const svg = e.querySelector('svg')!;
    const drawn = (e as HTMLElement).offsetWidth / svg.viewBox.baseVal.width;
    return Number(svg.querySelector('circle')!.getAttribute('stroke-width')) * drawn;
  });
  // One decimal place lets the result differ from 4 by less than 0.05, enough for rounding in the
  // scaling.
  expect(stroke).toBeCloseTo(4, 1);

  // a fresh list: cards, and no indicator below them
  await expect(listEntries(page)).toHaveCount(6);
  await expect(indicator).toHaveCount(0);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await expect(search).toHaveCSS('caret-color', ACCENT);
  await search.fill('USSD');
  await search.press('Enter');
  await expect(listEntries(page)).toHaveCount(1);
  await expect(indicator).toHaveCount(0);
  // Emptying the field brings all six tools back without Enter. The cards are those of the fresh
  // list, yet the indicator now stands below them, because a search has found something in
  // between.
  await search.fill('');
  await expect(listEntries(page)).toHaveCount(6);
  await expect(indicator).toHaveCount(1);
});

test('the tool details: 16 between the buttons for every user, and one title style for the section headings and the description', async ({
  page,
}) => {
  for (const user of ['amina', 'admin'] as const) {
    await signIn(page, user);
    await openFromDiscover(page, 'Tools');
    await listEntries(page).first().click();
    await page.getByTestId('tool-profile').getByRole('button', { name: 'More about this tool' }).click();
    const details = page.getByTestId('tool-details');
    const sections = details.getByRole('region');
    await expect(sections.first()).toBeVisible();
    // below the last section: 24, the edit button, 16, the delete button, 24; without the buttons the gaps stay
    const end = () =>
      details.evaluate((d) => {
        const sections = d.querySelectorAll('section');
        const last =
          sections[sections.length - 1]!.getBoundingClientRect().bottom -
          d.getBoundingClientRect().top +
          d.scrollTop;
        // Only these two buttons are taken off. Where a user has neither, the sum is 0 and the
        // same 64 is expected.
        const buttons = [...d.querySelectorAll('button')].filter((b) =>
          /^(Edit|Delete) this tool$/.test(b.textContent ?? ''),
        );
        return Math.round(
          d.scrollHeight - last - buttons.reduce((sum, b) => sum + b.getBoundingClientRect().height, 0),
        );
      });
    await expect(details.getByRole('region', { name: 'Software' })).toBeVisible();
    await expect.poll(end, { message: user }).toBe(24 + 16 + 24);

    // Size, weight and family are joined into one string, so a single comparison covers all three
    // and its failure shows which one differs.
    const style = (h: Locator) =>
      h.evaluate((e) =>
        [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight, getComputedStyle(e).fontFamily].join(
          ' ',
        ),
      );
    const description = await style(details.getByRole('heading', { name: 'Description', exact: true }));
    expect(await style(sections.first().getByRole('heading'))).toBe(description);
    // The next round signs in as someone else in the same page, so this user's cookies go first.
    await page.context().clearCookies();
  }
});

for (const look of ['light', 'dark'] as const) {
  test(`the publication list (${look}): bold row titles, and the list ends with room for the last star beside the add button`, async ({
    page,
  }) => {
    // The light round passes no theme_mode and relies on light being the default.
    await signIn(page, 'amina', 'en', look === 'dark' ? { theme_mode: 'dark' } : {});
    await openFromDiscover(page, 'Publications');
    const title = listEntries(page).first().getByRole('heading');
    await expect(title).toBeVisible();
    // the weight asked for is drawn: the title's family has a bold face loaded
    const drawn = await title.evaluate(async (h) => {
      await document.fonts.ready;
      const style = getComputedStyle(h);
      const family = style.fontFamily
        .split(',')[0]!
        .trim()
        .replace(/^['"]|['"]$/g, '');
      const faces = [...document.fonts].filter(
        (f) => f.family.replace(/^['"]|['"]$/g, '') === family && f.status === 'loaded',
      );
      // The 0 stands for no loaded face at all, so that case fails as a plain number and not as
      // -Infinity.
      return { asked: Number(style.fontWeight), boldest: Math.max(0, ...faces.map((f) => Number(f.weight))) };
    });
    expect(drawn.asked).toBeGreaterThanOrEqual(700);
    expect(drawn.boldest).toBeGreaterThanOrEqual(700);

    for (const { width, height } of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      await page.setViewportSize({ width, height });
      const list = page.getByTestId('entity-list');
      // the rows drawn near the end may be taller than foretold: scroll again until the end stays
      await expect
        .poll(() =>
          list.evaluate((e) => {
            e.scrollTo(0, e.scrollHeight);
            // scrollTop can be a fraction while scrollHeight is whole, hence the rounding up:
            // 1200.4 + 700 becomes 1901.
            return Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight;
          }),
        )
        .toBe(true);
      const last = listEntries(page).last();
      const star = await box(last.locator('div[aria-hidden]').first());
      const add = await box(page.getByRole('button', { name: 'Add a publication' }));
      // The star's lower edge may touch the top of the add button but not pass it; the message
      // names the screen size that failed.
      expect(star.y + star.height, `${width}×${height}`).toBeLessThanOrEqual(add.y);
    }
  });
}
