/*
 * Browser tests that follow a user from the organization grid through paging, search and the
 * filter drawer to a profile and its details, and an administrator through a deletion. Each test
 * starts recording the page's requests before it signs in, then checks the screen and the recorded
 * fields side by side. The steps inside a test build on one another, since the grid, the badge and
 * the drawer keep their state from one step to the next. Expected counts, such as 9 entries or a
 * badge of 2, rest on the sample data, which is why the server is reset before each test.
 */
import { expect, test } from './fixtures';
import { backToDiscover, deleteFromDetails, filterBadge as badge, listEntries as cells, openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const ALLIANCE = 'Sahel Digital Health Alliance';

test('browse two pages, search, filter by type and a heading entry, a profile, its recommendations and the details, whose project chips open nothing', async ({ page }) => {
  // The list keeps growing while the page works, so later steps can filter it again or cut it at a
  // remembered length.
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Organizations');
  await expect(badge(page)).toHaveText('0');

  // the end of the grid brings the second page
  await page.getByTestId('entity-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cells(page)).toHaveCount(9);
  // (the third page comes back empty and ends the grid)
  await expect.poll(() => log.map((r) => r.endpoint).filter((e) => /^table\/all-organization\/\d/.test(e))).toEqual([
    'table/all-organization/0/all/quenlar/EN-US',
    'table/all-organization/1/all/quenlar/EN-US',
    'table/all-organization/2/all/quenlar/EN-US',
  ]);

  // search, then back to the grid
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Sahel');
  await search.press('Enter');
  await expect(cells(page)).toHaveCount(2);
  await expect(cells(page).first()).toHaveAccessibleName(`${ALLIANCE} Non-governmental organization`);
  // Emptying the box is enough to bring the grid back; no Enter is needed.
  await search.fill('');
  await expect(cells(page)).toHaveCount(9);
  // One search leaves one record, with the word in lower case although "Sahel" was typed. Emptying
  // the box adds none.
  expect(log.filter((r) => r.endpoint === 'create-research-folder').map((r) => r.fields)).toEqual([
    [
      ['iduser', '101'],
      ['word', 'sahel'],
    ],
  ]);

  // the drawer: one type of organization, and an entry under a heading (the heading cannot be chosen)
  await page.getByRole('button', { name: /^Filter by/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filter by' });
  await drawer.getByRole('button', { name: 'Type of organization' }).click();
  await page.getByRole('listbox', { name: 'Type of organization' }).getByRole('option', { name: 'Non-governmental organization' }).click();
  // The choice shows in the button's own accessible name, after the label and a colon.
  await expect(drawer.getByRole('button', { name: 'Type of organization: Non-governmental organization' })).toBeVisible();
  await drawer.getByRole('button', { name: 'Health system challenge' }).click();
  const menu = page.getByRole('listbox', { name: 'Health system challenge' });
  await expect(menu.getByRole('option', { name: 'Availability' })).toHaveAttribute('aria-disabled', 'true');
  await menu.getByRole('option', { name: 'Insufficient supply of commodities' }).click();
  // The type took effect as soon as it was clicked, while this menu has to be confirmed with OK
  // before the drawer can be applied.
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Apply' }).click();
  await expect(drawer).toBeHidden();
  // One type and one challenge make 2.
  await expect(badge(page)).toHaveText('2');
  await expect(cells(page)).toHaveCount(2);
  // The outer array has a single entry: the choices were sent together by "Apply", not one by one.
  // Groups without a choice go out as '[]' instead of being left out, and the type is bare text.
  expect(log.filter((r) => r.endpoint === 'table/organization/flutter/filter/all/quenlar/EN-US').map((r) => r.fields)).toEqual([
    [
      ['subcategory', 'Non-governmental organization'],
      ['country', '[]'],
      ['hsc', '[Insufficient supply of commodities]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[]'],
      ['std', '[]'],
      ['concepttag', '[]'],
    ],
  ]);

  // the profile and its recommendations
  await cells(page).filter({ hasText: ALLIANCE }).first().click();
  const profile = page.getByTestId('organization-profile');
  await expect(profile.getByRole('heading', { name: ALLIANCE })).toBeVisible();
  await expect(profile.getByText('Bamako, Mali')).toBeVisible();
  const similar = profile.getByRole('region', { name: 'Similar organizations by projects, tools and publications' });
  await expect(similar.getByRole('button', { name: 'Health Data Collaborative' })).toBeVisible();
  await expect(profile.getByRole('region', { name: 'Similar organizations you may like' })).toBeVisible();
  await similar.getByRole('button', { name: 'Health Data Collaborative' }).click();
  // The profile locator is looked up anew at each use, so the same test id stands for whichever
  // profile is open, here the recommended one and after "Back" the first again.
  await expect(page.getByTestId('organization-profile').getByRole('heading', { name: 'Health Data Collaborative' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(profile.getByRole('heading', { name: ALLIANCE })).toBeVisible();

  // the details: projects, tools, publications, children; a regular user has no edit or delete
  await profile.getByRole('button', { name: 'More about this organization' }).click();
  await expect(page.getByRole('heading', { name: 'Organization details' })).toBeVisible();
  const details = page.getByTestId('organization-details');
  const projects = details.getByRole('region', { name: 'Projects' });
  await expect(projects.getByRole('button')).toHaveCount(1); // "See all"; the chips are no buttons
  await expect(details.getByRole('region', { name: 'Child organizations' })).toContainText('Sahel Digital Health Alliance Niger Office');
  // Checked after the child organizations have appeared, because a count of 0 would also hold on a
  // page that has not been drawn yet.
  await expect(details.getByRole('button', { name: 'Edit this organization' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Delete this organization' })).toHaveCount(0);
  await projects.getByRole('button', { name: 'See all' }).click();
  const sheet = page.getByRole('dialog', { name: 'Projects' });
  await expect(sheet.getByText('Sahel Mobile Data Collection', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(1); // the close button; the five projects open nothing
  await sheet.getByText('Sahel Mobile Data Collection', { exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  // a tap on a project chip sends nothing and opens nothing
  const sent = log.length;
  await projects.getByText('Sahel Mobile Data Collection', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Organization details' })).toBeVisible();
  await expect(page.getByTestId('project-profile')).toHaveCount(0);
  expect(log.slice(sent)).toEqual([]);
});

test('an administrator deletes an organization after the confirmation and lands on a grid without it', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'admin');
  await openFromDiscover(page, 'Organizations');
  const name = 'Lagune Santé Numérique';
  await cells(page).filter({ hasText: name }).click();
  await deleteFromDetails(page, 'organization', name);
  // The nesting is requests, then fields, then name and value, so this stands for exactly one
  // removal request with the id as its only field.
  expect(log.filter((r) => r.endpoint === 'remove-organization').map((r) => r.fields)).toEqual([[['id', '207']]]);

  // Back leaves the organization screens behind: the discover tab, not the deleted organization
  await backToDiscover(page, 'Organization details');
});

test('French: the title and the drawer in French, the type and a country narrow the grid, "Clear" empties them', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina', 'fr');
  await openFromDiscover(page, 'Organisations', 'fr');
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await drawer.getByRole('button', { name: "Type d'organisation" }).click();
  await page.getByRole('listbox', { name: "Type d'organisation" }).getByRole('option', { name: 'University' }).click();
  await drawer.getByRole('button', { name: 'Domaine de santé' }).click();
  const menu = page.getByRole('listbox', { name: 'Domaine de santé' });
  // Headings are listed as options too, but disabled. The interface is French while the entries
  // themselves keep their English names.
  await expect(menu.getByRole('option', { name: 'Violence', exact: true })).toHaveAttribute('aria-disabled', 'true');
  // Closes the menu without a choice, so it adds nothing to the badge, which counts the type and
  // the country.
  await page.keyboard.press('Escape');
  await drawer.getByRole('button', { name: 'Pays' }).click();
  await page.getByRole('listbox', { name: 'Pays' }).getByRole('option', { name: 'Benin' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await drawer.getByRole('button', { name: 'Appliquer' }).click();
  await expect(badge(page)).toHaveText('2');
  await expect(cells(page)).toHaveCount(1);
  await expect(cells(page).first()).toHaveAccessibleName('Cotonou Health Informatics School University');
  // arrayContaining ignores order and other requests. These lists take the language as "fr", while
  // the filter endpoint below has "FR".
  expect(log.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['all-list-project/fr', 'all-list-organization/fr']));
  const sent = log.find((r) => r.endpoint === 'table/organization/flutter/filter/all/quenlar/FR')!;
  // Only the two fields this test has set are compared.
  expect(sent.fields.slice(0, 2)).toEqual([
    ['subcategory', 'University'],
    ['country', '[Benin]'],
  ]);

  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  // The drawer opens again with the applied choices, so "Effacer" has something to empty.
  await expect(drawer.getByRole('button', { name: "Type d'organisation: University" })).toBeVisible();
  await drawer.getByRole('button', { name: 'Effacer', exact: true }).click();
  // Clearing takes effect at once, without "Appliquer": the badge falls to 0 and the grid fills up
  // again.
  await expect(badge(page)).toHaveText('0');
  await expect(cells(page)).toHaveCount(9);
  await page.getByRole('button', { name: /^Filtrer par/ }).click();
  // An exact match on the bare label shows that no type is chosen any more.
  await expect(drawer.getByRole('button', { name: "Type d'organisation", exact: true })).toBeVisible();
});
