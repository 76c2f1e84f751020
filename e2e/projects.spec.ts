/*
 * Follows the project list from browsing to deletion: paging, search, filter, profile, details and
 * removal, with a French run of the filter. The screens are checked first, then the requests
 * behind them. These come from a log that sentRequests attaches to the page before signing in and
 * that goes on filling while the test acts, so it can be read at any point without asking the
 * server. Because a deletion changes the stored records, the server is reset before each test.
 */
import { expect, test } from './fixtures';
import { backToDiscover, deleteFromDetails, filterBadge as badge, listEntries as cards, openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('browse, page, search, filter, clear, then a profile, its sheet and its details', async ({ page }) => {
  // Taken before signIn so that requests from the start of the session are caught as well. The
  // array is live: a later read sees what has been sent by then.
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  await expect(cards(page)).toHaveCount(6);
  await expect(badge(page)).toHaveText('0');

  // the end of the list brings the second page
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Two pages of six. The new entries are added below the first ones instead of replacing them.
  await expect(cards(page)).toHaveCount(12);
  expect(log.map((r) => r.endpoint)).toContain('table/all-project/1/all/quenlar/EN-US');

  // search: a word with results, one without, then back to the list
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Registry');
  await search.press('Enter');
  await expect(cards(page).first()).toHaveAccessibleName(/Registry/);
  // count() reads once and does not retry, so it comes after the retrying check on the first card.
  const found = await cards(page).count();
  expect(found).toBeGreaterThan(0);
  // Twelve entries were loaded before the search, so fewer than that, but more than none, means
  // the word narrowed the list.
  expect(found).toBeLessThan(12);
  await search.fill('nothing-like-this');
  // The first search went off with Enter and this one uses the button, so both ways of starting a
  // search are covered.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'No results found' })).toBeVisible();
  await search.fill('');
  // Emptying the field is enough to bring the list back, without Enter or the button, and both
  // loaded pages return.
  await expect(cards(page)).toHaveCount(12);
  // Two words and no third entry: the emptied field is not recorded as a search. The word is sent
  // in lower case, 'Registry' becoming 'registry'.
  expect(log.filter((r) => r.endpoint === 'create-research-folder').map((r) => r.fields)).toEqual([
    [['iduser', '101'], ['word', 'registry']],
    [['iduser', '101'], ['word', 'nothing-like-this']],
  ]);

  // filter by an entry under a heading: the heading itself cannot be chosen
  await page.getByRole('button', { name: /^Filter by/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filter by' });
  await drawer.getByRole('button', { name: 'Health system challenge' }).click();
  // The listbox is looked up from the page and not from the drawer, as is the OK button that
  // closes it.
  const menu = page.getByRole('listbox', { name: 'Health system challenge' });
  await expect(menu.getByRole('option', { name: 'Availability' })).toHaveAttribute('aria-disabled', 'true');
  // Besides being disabled, a heading has no checkbox, so it does not look like something to tick.
  await expect(menu.getByRole('option', { name: 'Availability' }).getByRole('checkbox')).toHaveCount(0);
  await menu.getByRole('option', { name: 'Insufficient supply of commodities' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(drawer.getByText('Insufficient supply of commodities')).toBeVisible();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  // The badge goes from 0 to 1 for the one entry chosen, and this is checked after Apply.
  await expect(badge(page)).toHaveText('1');
  await expect(drawer).toBeHidden();
  const narrowed = await cards(page).count();
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(12);
  const sent = log.filter((r) => r.endpoint === 'table/project/flutter/filter/all/quenlar/EN-US').map((r) => r.fields);
  // A single request carries all ten fields, with '[]' for those left alone. Had choosing the
  // entry already sent one before Apply, there would be a second item here.
  expect(sent).toEqual([
    [
      ['org', '[]'],
      ['country', '[]'],
      ['hsc', '[Insufficient supply of commodities]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[]'],
      ['std', '[]'],
      ['audience', '[]'],
      ['concepttag', '[]'],
    ],
  ]);

  // clear: the badge goes back to 0, the drawer opens with nothing chosen
  await page.getByRole('button', { name: /^Filter by/ }).click();
  await drawer.getByRole('button', { name: 'Clear' }).click();
  await expect(badge(page)).toHaveText('0');
  // The number after clearing is not fixed; it is enough that it differs from the filtered one.
  // toHaveCount retries, so the list has time to reload.
  await expect(cards(page)).not.toHaveCount(narrowed);
  await page.getByRole('button', { name: /^Filter by/ }).click();
  // The drawer is opened again because a badge of 0 alone would not show that the choice itself is
  // gone.
  await expect(drawer.getByText('Insufficient supply of commodities')).toHaveCount(0);
  await drawer.getByRole('button', { name: 'Close' }).click();
  await expect(drawer).toBeHidden();

  // a profile, a see-all sheet, the details
  await cards(page).filter({ hasText: 'Community Health Worker Registry' }).click();
  const profile = page.getByTestId('project-profile');
  await expect(profile.getByRole('heading', { name: 'Community Health Worker Registry' })).toBeVisible();
  await expect(profile.getByText('Projects with similar challenges')).toBeVisible();
  await profile.getByRole('button', { name: '2 persons related to this project' }).click();
  const sheet = page.getByRole('dialog', { name: 'Persons' });
  // The button promised two persons, and the sheet must list both by name.
  await expect(sheet.getByRole('button', { name: 'Amina Diallo' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Oumar Cissé' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await profile.getByRole('button', { name: 'More about this project' }).click();
  const details = page.getByTestId('project-details');
  await expect(page.getByRole('heading', { name: 'Project details' })).toBeVisible();
  await expect(details.getByText('Key challenges')).toBeVisible();
  await expect(details.getByText('Interoperability gaps')).toBeVisible();
  await expect(details.getByText('2017-05-19')).toHaveCount(0); // no end date: no dates row
  // 'See all' can occur in several sections, so the step goes from the heading's text to its
  // parent element and takes the button found there.
  await details.getByText('Health system challenge').locator('..').getByRole('button', { name: 'See all' }).click();
  await expect(page.getByRole('dialog', { name: 'Health system challenge' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Health system challenge' }).getByRole('button', { name: 'Close' }).click();
  // a regular user has neither edit nor delete
  await expect(details.getByRole('button', { name: 'Edit this project' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Delete this project' })).toHaveCount(0);
});

test('an administrator deletes a project after the confirmation and lands on a list without it', async ({ page }) => {
  // Needed before the deletion, since the requests sent after it are examined too.
  const log = sentRequests(page);
  await signIn(page, 'admin');
  await openFromDiscover(page, 'Projects');
  const name = 'Community Health Worker Registry';
  await cards(page).filter({ hasText: name }).click();
  await deleteFromDetails(page, 'project', name);
  // Exactly one removal, with the id as its sole field.
  expect(log.filter((r) => r.endpoint === 'remove-project').map((r) => r.fields)).toEqual([[['id', '301']]]);
  // the profile the deletion took off the stack asks nothing more of the deleted record
  const after = log.slice(log.findIndex((r) => r.endpoint === 'remove-project') + 1);
  // The log is cut just behind the removal, so earlier, legitimate reads of project 301 do not
  // count. If the removal were absent, findIndex would give -1 and the slice would be the whole
  // log, but the check above has already ruled that out.
  expect(after.filter((r) => r.endpoint.endsWith('/301'))).toEqual([]);

  // Back leaves the project screens behind: the discover tab, not the deleted project
  await backToDiscover(page, 'Project details');
});

test('French: the title, the drawer and its headings in French, a heading entry narrows the list', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina', 'fr');
  await openFromDiscover(page, 'Projets', 'fr');
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await drawer.getByRole('button', { name: 'Domaine de santé' }).click();
  const menu = page.getByRole('listbox', { name: 'Domaine de santé' });
  await expect(menu.getByRole('option', { name: 'Maladies vectorielles (hors MTN)' })).toHaveAttribute('aria-disabled', 'true');
  // exact keeps the name from also matching a longer option that merely contains the word.
  await expect(menu.getByRole('option', { name: 'Violence', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await menu.getByRole('option', { name: 'Malaria' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Appliquer' }).click();
  await expect(badge(page)).toHaveText('1');
  await expect(cards(page).first()).toBeVisible();
  // The title list is asked for with 'fr' in lower case, while the filter's endpoint below ends in
  // 'FR'.
  expect(log.map((r) => r.endpoint)).toContain('all-list-project/fr');
  const filter = log.find((r) => r.endpoint === 'table/project/flutter/filter/all/quenlar/FR')!;
  // The entry chosen under 'Domaine de santé' travels in the field hfa, in brackets like the other
  // selections.
  expect(filter.fields.find(([k]) => k === 'hfa')).toEqual(['hfa', '[Malaria]']);
});
