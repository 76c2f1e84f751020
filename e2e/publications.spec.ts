/*
 * Runs the publications screens in a real browser against a server that is reset before each test,
 * so the row counts and ids asserted here start from the same sample data. Each test signs in,
 * opens the list from the Discover tab and works through locators that look the page up afresh at
 * every use. Where the traffic matters, a request log is started before sign-in and read at the
 * end of a step, once the visible result has been awaited. The last two tests repeat one
 * scroll-and-return check on enlarged samples.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { backToDiscover, filterBadge as badge, listEntries as rows, openFromDiscover, resetServer, sentRequests, rowAt, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The tests read only the length: 7 rows in the full list, and 7 - 1 = 6 after the deletion. A
 * publication added to or taken from the sample has to be changed here too.
 */
const QUENLAR = ['501', '502', '503', '504', '513', '514', '515'];
const TEACHING = 'Teaching health informatics to data managers';
const LESSONS = 'Lessons from a national community health worker registry';

/** The chip of a view ("All", "Favorites"). */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('search, the favourites, a filter, a profile with its sheets, and the document in a new tab', async ({ page, context }) => {
  // Started before sign-in and read much later: the log fills while the page works, so each check
  // filters it by endpoint.
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  await expect(rows(page)).toHaveCount(QUENLAR.length);
  await expect(badge(page)).toHaveText('0');

  const search = page.getByRole('searchbox', { name: 'Search' });
  // Upper case on purpose: the first hit holds "data" in lower case, so the search has to ignore
  // case. This search is sent with Enter, whereas emptying the field below brings all 7 rows back
  // without it.
  await search.fill('DATA');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toHaveAccessibleName(/^Guidelines for offline data collection/);
  await search.fill('');
  await expect(rows(page)).toHaveCount(QUENLAR.length);

  await chip(page, 'Favorites').click();
  await expect(chip(page, 'Favorites')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toHaveAccessibleName(new RegExp(`^${TEACHING}`));
  // A plain array is compared once, without retries, so the awaited row checks above must come
  // first. Exactly two requests are expected by now, both for the same user.
  expect(log.filter((r) => r.endpoint === 'list-favoris-publication').map((r) => r.fields)).toEqual([
    [['iduser', '101']],
    [['iduser', '101']],
  ]);
  // The filter has to start from the full list: the 3 rows expected after Apply could not come out
  // of the 2 favourites.
  await chip(page, 'All').click();

  // the drawer: a type of publication and a language; a heading of the challenges cannot be chosen
  await page.getByRole('button', { name: /^Filter by/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filter by' });
  await drawer.getByRole('button', { name: 'Type of publication' }).click();
  await page.getByRole('listbox', { name: 'Type of publication' }).getByRole('option', { name: 'Report' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Health system challenge' }).click();
  await expect(page.getByRole('listbox', { name: 'Health system challenge' }).getByRole('option', { name: 'Efficiency' })).toHaveAttribute('aria-disabled', 'true');
  // Escape leaves the drop-down without choosing, and the drawer must stay open for the language.
  // That is why `hsc` is still `[]` in the request below.
  await page.keyboard.press('Escape');
  // Without `exact`, a name matches as a case-insensitive substring, so any button whose name
  // contains "language" would match too.
  await drawer.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('listbox', { name: 'Language' }).getByRole('option', { name: 'English' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  // One type and one language make 2.
  await expect(badge(page)).toHaveText('2');
  await expect(rows(page)).toHaveCount(3);
  // Comparing the whole nested array proves three things: one filter request went out in all, its
  // fields came in this order, and each field left alone was sent as `[]`. A request per choice,
  // before Apply, would fail here.
  expect(log.filter((r) => r.endpoint === 'table/publication/flutter/filter/all/quenlar/EN-US').map((r) => r.fields)).toEqual([
    [
      ['org', '[]'],
      ['typepub', '[Report]'],
      ['hsc', '[]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[]'],
      ['std', '[]'],
      ['language', '[English]'],
      ['audience', '[]'],
      ['country', '[]'],
      ['concepttag', '[]'],
    ],
  ]);

  // the profile: top panel, sections, the authors' sheet, an author's profile above it
  await rows(page).filter({ hasText: TEACHING }).click();
  const top = page.getByRole('banner').filter({ hasText: TEACHING });
  await expect(top.getByRole('heading', { name: TEACHING })).toBeVisible();
  await expect(top.getByTestId('publication-type')).toHaveText('Report');
  // Pressed from the start, because this publication was the second row of the favourites view
  // above.
  await expect(top.getByRole('button', { name: 'Favorites' })).toHaveAttribute('aria-pressed', 'true');
  const profile = page.getByTestId('publication-profile');
  await expect(profile.getByText('2 organizations related to this publication')).toBeVisible();
  const authors = profile.getByRole('region', { name: 'Authors' });
  await expect(authors.getByRole('button')).toHaveCount(4); // "See all" and the three authors
  await authors.getByRole('button', { name: 'See all' }).click();
  const sheet = page.getByRole('dialog', { name: 'Authors' });
  await expect(sheet.getByRole('button')).toHaveCount(4); // three authors and the close button
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await profile.getByRole('button', { name: '2 organizations related to this publication' }).click();
  const organizations = page.getByRole('dialog', { name: 'Organizations' });
  await expect(organizations.getByRole('button', { name: 'Cotonou Health Informatics School' })).toBeVisible();
  await organizations.getByRole('button', { name: 'Close' }).click();

  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that had already opened.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'View the publication' }).click();
  const documentTab = await opened;
  expect(documentTab.url()).toMatch(/\/quenlar\/api\/pdf\/publication-513\.pdf$/);
  await documentTab.close();

  // back to the list, still filtered
  await top.getByRole('button', { name: 'Back' }).click();
  // 3 rows and not 7: the filter outlived the visit to the profile.
  await expect(rows(page)).toHaveCount(3);
});

test('the star adds and removes a favourite, and the favourites view follows', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  // Goes through "All" because the publication is not yet a favourite on the first call, and the
  // second call starts from the favourites view. It returns a locator, not an element, so the same
  // `star` can be checked before and after the click that changes it.
  const openProfile = async () => {
    await chip(page, 'All').click();
    await rows(page).filter({ hasText: LESSONS }).click();
    return page.getByRole('banner').filter({ hasText: LESSONS }).getByRole('button', { name: 'Favorites' });
  };

  let star = await openProfile();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(page.getByText('The publication has been added to your favorites')).toBeVisible();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await chip(page, 'Favorites').click();
  // 2 favourites in the sample plus the one just added.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toHaveAccessibleName(new RegExp(`^${LESSONS}`));

  star = await openProfile();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(page.getByText('The publication has been removed from your favorites')).toBeVisible();
  await page.goBack();
  await chip(page, 'Favorites').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: LESSONS })).toHaveCount(0);

  const sent = (endpoint: string) => log.filter((r) => r.endpoint === endpoint).map((r) => r.fields);
  const fields = [
    ['iduser', '101'],
    ['idfavoris', '501'],
  ];
  // One request each way, both with the same user and publication, although the star was opened
  // and checked several times.
  expect(sent('add-favoris-publication')).toEqual([fields]);
  expect(sent('remove-favoris-publication')).toEqual([fields]);
});

test('an administrator deletes a publication after the confirmation and lands on a list without it', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'admin');
  await openFromDiscover(page, 'Publications');
  const name = 'Interoperability profiles: a regional agreement';
  await rows(page).filter({ hasText: name }).click();
  const profile = page.getByTestId('publication-profile');
  await expect(profile.getByRole('button', { name: 'Edit this publication' })).toBeVisible();
  await profile.getByRole('button', { name: 'Delete this publication' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toContainText(`Are you sure that you want to delete ${name}?`);
  // Cancel comes first so that the single `remove-publication` request asserted at the end also
  // proves that cancelling sent none.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await profile.getByRole('button', { name: 'Delete this publication' }).click();
  // Searched inside the dialog: on the whole page, "Delete" would also match the profile's "Delete
  // this publication" button.
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByText(`The publication ${name} has been deleted successfully!`)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'quenlar publications' })).toBeVisible();
  await expect(rows(page)).toHaveCount(QUENLAR.length - 1);
  await expect(rows(page).filter({ hasText: name })).toHaveCount(0);
  expect(log.filter((r) => r.endpoint === 'remove-publication').map((r) => r.fields)).toEqual([[['id', '514']]]);
  await backToDiscover(page, 'Delete this publication');
});

test('French: the list, the drawer and the profile in French, the favourites with their own picture', async ({ page }) => {
  await signIn(page, 'amina', 'fr', { theme_mode: 'dark' });
  await openFromDiscover(page, 'Publications', 'fr');
  await expect(rows(page)).toHaveCount(QUENLAR.length);
  await chip(page, 'Favoris').click();
  await expect(rows(page)).toHaveCount(2);
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await expect(drawer.getByRole('button', { name: 'Type de publication' })).toBeVisible();
  await drawer.getByRole('button', { name: 'Domaine de santé' }).click();
  await expect(page.getByRole('listbox', { name: 'Domaine de santé' }).getByRole('option', { name: 'Violence', exact: true })).toHaveAttribute('aria-disabled', 'true');
  // Escape closes the drop-down and the next step closes the drawer without applying anything, so
  // the list still shows the 2 favourites and its first row is the one opened below.
  await page.keyboard.press('Escape');
  await drawer.getByRole('button', { name: 'Fermer' }).click();

  await rows(page).first().click();
  const profile = page.getByTestId('publication-profile');
  await expect(page.getByRole('heading', { name: 'Rappels SMS et fréquentation des consultations prénatales' })).toBeVisible();
  await expect(profile.getByRole('region', { name: 'Auteurs' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voir la publication' })).toBeVisible();
});

// Rows of two-line titles are taller than the estimate: drawn again on the way back, the list lays
// them out with the heights it measured, so the view put back at its offset shows what it showed.
for (const scale of [2, 1000]) {
  test(`a profile opened deep in the list returns to the same row at the same place (${scale}× the sample)`, async ({
    page,
    request,
  }) => {
    // Runs after the reset in `beforeEach` and replaces its sample with one enlarged by `scale`.
    await request.post('/__dev/reset', { data: { scale } });
    await signIn(page, 'amina');
    await openFromDiscover(page, 'Publications');
    const list = page.getByTestId('entity-list');
    await expect(rows(page).first()).toBeVisible();
    // Stops 300 pixels short of the end, so the list is deep but not at its limit.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;
    // Rows may not be drawn right after the scroll, so the row at the middle of the list is polled
    // for before it is recorded.
    await expect.poll(() => rowAt(page, y)).not.toBeNull();
    const left = (await rowAt(page, y))!;
    // Makes sure that the scroll took effect: the index must be above 6 for scale 2 and above 3000
    // for scale 1000. Otherwise the return would be tested near the top, where it proves little.
    expect(Number(left.index)).toBeGreaterThan(scale * 3);
    await list.locator(`[data-index="${left.index}"]`).getByRole('button').first().click();
    const profile = page.getByTestId('publication-profile');
    await expect(profile).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Compares all that `rowAt` reported before the profile was opened. The second look, 300 ms
    // later, catches a list that first lands right and then shifts.
    await expect.poll(() => rowAt(page, y)).toEqual(left);
    await page.waitForTimeout(300);
    expect(await rowAt(page, y)).toEqual(left);
  });
}
