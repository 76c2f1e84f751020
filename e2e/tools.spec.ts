/*
 * Follows the tools list from browsing to deletion, in English and in French, and measures how its
 * cards are laid out. The tests sign in, open the list from the discover tab and compare the
 * screen with the requests recorded from before the sign-in. The long first test is one chain:
 * paging, search, filter and clearing work on the same list and log, so later counts rest on the
 * earlier steps. The profile and the details are then reached from that list.
 */
import { expect, test } from './fixtures';
import { backToDiscover, deleteFromDetails, filterBadge as badge, listEntries as cards, openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

// One test deletes a tool; without the reset the others would miss it in their counts.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The path of an English session. The French test writes out its own, which ends in FR.
 */
const FILTER = 'table/tool/flutter/filter/all/quenlar/EN-US';

test('browse, page, search, filter, clear, then a profile, its sheets and its details', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Tools');
  // A page holds six tools and there are seven, so the second page adds a single card.
  await expect(cards(page)).toHaveCount(6);
  await expect(badge(page)).toHaveText('0');

  // the end of the list brings the second page, and the empty third one ends it
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(7);
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The digit after the slash is the page number, counted from 0. Reaching the end of the seven
  // cards asks for page 2, which comes back empty and stops the paging.
  const pages = () => log.map((r) => r.endpoint).filter((e) => /^table\/all-tool\/\d/.test(e));
  await expect.poll(() => pages().length).toBe(3);
  // With the list ended, no loading sign may stay at its foot.
  await expect(page.getByTestId('entity-list').getByRole('progressbar')).toHaveCount(0);
  expect(pages()).toEqual([
    'table/all-tool/0/all/quenlar/EN-US',
    'table/all-tool/1/all/quenlar/EN-US',
    'table/all-tool/2/all/quenlar/EN-US',
  ]);

  // search: a word, then an empty field submitted (an empty segment, no results), then back to the list
  const search = page.getByRole('searchbox', { name: 'Search' });
  // The word is sent in lower case: "USSD" goes out as ussd.
  await search.fill('USSD');
  await search.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toHaveAccessibleName(/^PharmaUSSD\b/);
  // Emptying the field brings the list back by itself. It sends no search; submitting the empty
  // field does, and that is the double slash in the second path below.
  await search.fill('');
  await expect(cards(page)).toHaveCount(7);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No results found' })).toBeVisible();
  // The field is already empty here, and filling it with nothing again would be no change; the x
  // makes the emptying one.
  await search.fill('x');
  await search.fill('');
  await expect(cards(page)).toHaveCount(7);
  expect(log.filter((r) => r.endpoint.startsWith('table/search/tool/')).map((r) => r.endpoint)).toEqual([
    'table/search/tool/ussd/all/quenlar/EN-US',
    'table/search/tool//all/quenlar/EN-US',
  ]);
  // Both searches are also recorded for the signed-in user, the empty word included.
  expect(log.filter((r) => r.endpoint === 'create-research-folder').map((r) => r.fields)).toEqual([
    [['iduser', '101'], ['word', 'ussd']],
    [['iduser', '101'], ['word', '']],
  ]);

  // filter by a language and a country; the request holds the eleven fields in order
  await page.getByRole('button', { name: /^Filter by/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filter by' });
  for (const [field, entry] of [
    ['Language', 'Swahili'],
    ['Country', 'Mali'],
  ]) {
    await drawer.getByRole('button', { name: field, exact: true }).click();
    await page.getByRole('listbox', { name: field }).getByRole('option', { name: entry, exact: true }).click();
    // The choice is confirmed in its own list before the next field of the drawer is opened.
    await page.getByRole('button', { name: 'OK' }).click();
  }
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toBeHidden();
  await expect(badge(page)).toHaveText('2');
  await expect(cards(page)).toHaveCount(2);
  // Makes the pair for a field with nothing chosen. Such fields are sent as [] and not left out,
  // which gives org, language, eight more and country: 1 + 1 + 8 + 1 = 11.
  const empty = (field: string): [string, string] => [field, '[]'];
  // A single request is expected: choosing entries sends nothing until "Apply" is pressed.
  expect(log.filter((r) => r.endpoint === FILTER).map((r) => r.fields)).toEqual([
    [empty('org'), ['language', '[Swahili]'], ...['hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'audience', 'concepttag'].map(empty), ['country', '[Mali]']],
  ]);
  // nothing is paged on a filter answer
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Still the three page requests from the start, although the end of the list was reached again.
  expect(log.filter((r) => /^table\/all-tool\/\d/.test(r.endpoint))).toHaveLength(3);

  // clear: nothing chosen any more, the badge back to 0, every tool again
  await page.getByRole('button', { name: /^Filter by/ }).click();
  await drawer.getByRole('button', { name: 'Clear' }).click();
  await expect(badge(page)).toHaveText('0');
  await expect(cards(page)).toHaveCount(7);
  // Clearing asks the server again with the same eleven fields, now all []. The last matching
  // request is taken, as the earlier filter is in the log too.
  expect(log.filter((r) => r.endpoint === FILTER).at(-1)!.fields.map(([, v]) => v)).toEqual(Array(11).fill('[]'));
  // Opened once more because the badge and the list do not show whether the drawer itself forgot
  // its entries.
  await page.getByRole('button', { name: /^Filter by/ }).click();
  await expect(drawer.getByText('Swahili')).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Close' }).click();

  // the profile: its rows, a see-all sheet, the recommendations
  await cards(page).filter({ hasText: 'FieldForms' }).click();
  const profile = page.getByTestId('tool-profile');
  await expect(page.getByRole('heading', { name: 'Tool', exact: true })).toBeVisible();
  await expect(profile.getByRole('heading', { name: 'FieldForms' })).toBeVisible();
  await expect(profile.getByText('Tools with similar challenges')).toBeVisible();
  await profile.getByRole('button', { name: '2 persons related to this tool' }).click();
  const persons = page.getByRole('dialog', { name: 'Persons' });
  await expect(persons.getByRole('button', { name: 'Moussa Traoré' })).toBeVisible();
  await expect(persons.getByRole('button', { name: 'Mariam Coulibaly' })).toBeVisible();
  await persons.getByRole('button', { name: 'Close' }).click();
  await expect(persons).toBeHidden();
  // Both kinds of recommendation are asked for with the id of the opened tool. arrayContaining
  // leaves their order and the other requests open.
  expect(log.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['reco-interv-tool/403/all/quenlar/EN-US', 'reco-chall-tool/403/all/quenlar/EN-US']));

  // the details: every relation, a see-all sheet, no administrator buttons for a regular user
  await profile.getByRole('button', { name: 'More about this tool' }).click();
  const details = page.getByTestId('tool-details');
  await expect(page.getByRole('heading', { name: 'Tool details' })).toBeVisible();
  await expect(details.getByRole('region', { name: 'Health information systems' })).toContainText('Civil registration and vital statistics');
  await details.getByRole('region', { name: 'Projects' }).getByRole('button', { name: 'See all' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projects' });
  await expect(sheet.getByText(/^Sahel Mobile Data Collection|Nutrition Screening App/)).toHaveCount(4);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The first "See all" on the details is that of the keywords, as the dialog's name confirms.
  await details.getByRole('button', { name: 'See all' }).first().click();
  await expect(page.getByRole('dialog', { name: 'Keywords' }).getByText('Interoperability')).toBeVisible();
  await page.getByRole('dialog', { name: 'Keywords' }).getByRole('button', { name: 'Close' }).click();
  // The relations are already on the screen by now, so a count of 0 means no such button and not a
  // page still loading.
  await expect(details.getByRole('button', { name: 'Edit this tool' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Delete this tool' })).toHaveCount(0);
});

test('an administrator deletes a tool after the confirmation and lands on a list without it', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'admin');
  await openFromDiscover(page, 'Tools');
  await cards(page).filter({ hasText: 'Registra' }).click();
  await deleteFromDetails(page, 'tool', 'Registra');
  // Exactly one removal, with the id as its sole field.
  expect(log.filter((r) => r.endpoint === 'remove-tool').map((r) => r.fields)).toEqual([[['id', '401']]]);
  await backToDiscover(page, 'Tool details');
});

test('French: the title, the drawer with its language field, the French name and the request in FR', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina', 'fr');
  await openFromDiscover(page, 'Outils', 'fr');
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await drawer.getByRole('button', { name: 'Langue', exact: true }).click();
  await page.getByRole('listbox', { name: 'Langue' }).getByRole('option', { name: 'Wolof' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Appliquer' }).click();
  await expect(badge(page)).toHaveText('1');
  // These two lists take the language as fr in lower case, while the filter path below has it as
  // FR.
  expect(log.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['all-list-project/fr', 'all-list-tools/fr']));
  const filter = log.find((r) => r.endpoint === 'table/tool/flutter/filter/all/quenlar/FR')!;
  expect(filter.fields.find(([k]) => k === 'language')).toEqual(['language', '[Wolof]']);

  // The card is found by its English name, and the profile then shows the French one.
  await cards(page).filter({ hasText: 'SMS Courier' }).click();
  await expect(page.getByTestId('tool-profile').getByRole('heading', { name: 'Courrier SMS' })).toBeVisible();
  await expect(page.getByTestId('tool-profile').getByRole('button', { name: 'En savoir plus sur cet outil' })).toBeVisible();
});

test('the list draws its cards 34 apart, their keywords 8 apart with 8 around the text, and the badge at the filter icon lower corner', async ({ page }) => {
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Tools');
  const [first, second] = [(await cards(page).nth(0).boundingBox())!, (await cards(page).nth(1).boundingBox())!];
  // The gap runs from the lower edge of one card to the upper edge of the next: a card at 100 that
  // is 200 high ends at 300, so the next must start at 334. toBe allows no fraction of a pixel.
  expect(second.y - (first.y + first.height)).toBe(34);
  // The pattern covers the whole text, so a span around several keywords is not taken for a chip.
  const chips = cards(page).first().locator('span', { hasText: /^(Interoperability|Immunisation)$/ });
  const [a, b] = [(await chips.nth(0).boundingBox())!, (await chips.nth(1).boundingBox())!];
  expect(b.x - (a.x + a.width)).toBe(8);
  // The computed padding shortens to a single value when the four sides are equal, so this checks
  // all of them.
  expect(await chips.nth(0).evaluate((el) => getComputedStyle(el).padding)).toBe('8px');
  const button = (await page.getByRole('button', { name: /^Filter by/ }).boundingBox())!;
  const mark = (await badge(page).boundingBox())!;
  // Compares centres: that of the badge must lie below and to the right of the button's, whatever
  // their sizes.
  expect(mark.y + mark.height / 2).toBeGreaterThan(button.y + button.height / 2);
  expect(mark.x + mark.width / 2).toBeGreaterThan(button.x + button.width / 2);
});
