/*
 * Browser tests that take the organization form through both of its uses: one user fills in its
 * three pages to add an organization, and an administrator opens it in French to change an
 * existing one. Each test first works through the visible screens, then reads the request log from
 * the server, so it covers both what the user sees and the exact fields that were sent. The server
 * is reset before each test, which lets them rely on fixed ids and names. The form's pages are
 * passed in order, and each one is filled before the next is opened.
 */
import { expect, test } from './fixtures';
import { choose, listEntries as cells, nextPage, openFromDiscover, pick, requestLog, resetServer, signIn } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Playwright can replace Date and the timers only for code that has not picked them up yet, so
  // the clock goes in before a test opens the app. Time keeps running on its own afterwards.
  await page.clock.install();
});

/**
 * A relative path, which setFiles resolves against the directory the tests are run from.
 */
const LOGO = 'devserver/pictures/image-Organization/org-203.png';

test('add an organization with a logo and a person created on the spot, find it in the grid and open it', async ({
  page,
  request,
}) => {
  const name = 'Kora Health';
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Organizations');
  await page.getByRole('button', { name: 'Add an organization' }).click();
  await expect(page.getByRole('heading', { name: 'Add an organization' })).toBeVisible();

  // 1/3: texts, keywords and an audience
  await page.getByRole('textbox', { name: 'Name*' }).fill(name);
  await page.getByRole('textbox', { name: 'Abbreviation' }).fill('KH');
  await page.getByRole('textbox', { name: 'Description' }).fill('Clinics that report by phone.');
  await choose(page, 'Keywords', ['Telemedicine']);
  // Free keywords travel in a field of their own, as typed with the semicolon, apart from the ones
  // chosen in the list.
  await page.getByRole('textbox', { name: 'Keywords not in the list' }).fill('triage; SMS');
  await choose(page, 'Audience', ['Implementer']);

  // 2/3: category, country, city, parent and the logo
  await nextPage(page, '2/3');
  await pick(page, 'Category', 'Foundation');
  await choose(page, 'Country', ['Senegal']);
  await page.getByRole('textbox', { name: 'City' }).fill('Dakar');
  await pick(page, 'Parent organization', 'Quenlar Foundation');
  await expect(page.getByText('Add the logo of your organization')).toBeVisible();
  await page.getByRole('button', { name: 'Pick an image from the gallery' }).click();
  // The wait starts before the click that opens the chooser and is not awaited yet: awaiting here
  // would block that click, and starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: 'Add optional parameters' })
    .getByRole('button', { name: 'PICK' })
    .click();
  await (await chooser).setFiles(LOGO);
  await expect(page.getByRole('img', { name: 'Picked image' })).toBeVisible();

  // 3/3: a person created on the spot is chosen at once
  await nextPage(page, '3/3');
  await page.getByRole('button', { name: 'Add person' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add person' });
  await dialog.getByRole('textbox', { name: 'First name*' }).fill('Ndeye');
  await dialog.getByRole('textbox', { name: 'Last name*' }).fill('Fall');
  // Names match by part unless exact is set, so a plain "Add" would also fit a longer label.
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  const lastPage = page.getByRole('group', { name: '3/3' });
  await expect(lastPage.getByRole('button', { name: 'Remove Ndeye Fall', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ADD ORGANIZATION' }).click();

  // the grid replaces the form, with the new organization first
  await expect(page.getByText('The organization has been added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'quenlar organizations' })).toBeVisible();
  // An entry's accessible name is the organization's name followed by its category.
  await expect(cells(page).first()).toHaveAccessibleName(`${name} Foundation`);

  const log = await requestLog(request);
  const [add] = log.filter((r) => r.endpoint === 'flutter/add-org-trad/EN-US');
  // Compares names and order at once. Fields left blank above, such as link, enfant and community,
  // are sent all the same, which makes 18 in all.
  expect(add.fields.map(([k]) => k)).toEqual([
    'name',
    'abbreviation',
    'description',
    'concepttag',
    'addconcepttag',
    'subcategory',
    'link',
    'country',
    'city',
    'parent',
    'enfant',
    'persons',
    'project',
    'tool',
    'publication',
    'role',
    'audience',
    'community',
  ]);
  // Gives the value of the first pair with that name, or undefined when the field is missing,
  // which then fails the comparison.
  const field = (k: string) => add.fields.find(([n]) => n === k)?.[1];
  // Values chosen from a list that allows several go out in square brackets even when there is
  // one; single choices such as the category go out bare.
  expect(field('concepttag')).toBe('[Telemedicine]');
  expect(field('addconcepttag')).toBe('triage; SMS');
  expect(field('subcategory')).toBe('Foundation');
  expect(field('parent')).toBe('Quenlar Foundation');
  expect(field('persons')).toBe('[Ndeye Fall]');
  expect(field('audience')).toBe('[Implementer]');
  expect(field('role')).toBe('user');
  // The digits in front differ from run to run, hence the pattern. The name ends in .jpg although
  // the chosen file is a .png.
  expect(add.files).toEqual([
    expect.objectContaining({
      field: 'profilepicture',
      filename: expect.stringMatching(/^\d+_organization\.jpg$/),
    }),
  ]);

  // its profile: the name, the category, the new person and the uploaded logo
  await cells(page).first().click();
  const profile = page.getByTestId('organization-profile');
  await expect(profile.getByRole('heading', { name })).toBeVisible();
  await expect(profile.getByText('Foundation', { exact: true })).toBeVisible();
  await expect(profile.getByText('Dakar, Senegal')).toBeVisible();
  const logo = profile.locator('img[src*="image-Organization/"]').first();
  await expect(logo).toHaveAttribute('src', new RegExp(`image-Organization/${add.files[0].filename}$`));
  // A picture still loading yields false and a broken one has a natural width of 0, so polling
  // ends only once the image has really arrived.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);

  // Back: the new grid, then the discover tab (not the filled form)
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'quenlar organizations' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
});

test('French: an administrator changes the category and the parent of an organization and sees them on its details', async ({
  page,
  request,
}) => {
  const name = 'Lagune Santé Numérique';
  await signIn(page, 'admin', 'fr');
  await openFromDiscover(page, 'Organisations', 'fr');
  await cells(page).filter({ hasText: name }).click();
  await page
    .getByTestId('organization-profile')
    .getByRole('button', { name: 'En savoir plus sur cette organisation' })
    .click();
  const details = page.getByTestId('organization-details');
  await details.getByRole('button', { name: 'Modifier cette organisation' }).click();

  // the form opens with the organization's values
  await expect(page.getByRole('heading', { name: "Modifier l'organisation" })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nom*' })).toHaveValue(name);
  await nextPage(page, '2/3', 'fr');
  // The button's accessible name carries the chosen value after a colon; the bare label, matched
  // exactly, means that nothing is chosen, as with the parent below.
  await expect(
    page.getByRole('button', { name: 'Category: Non-governmental organization', exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Parent organization', exact: true })).toBeVisible();

  // the clear button empties the category; then another is chosen, and a parent
  await page.getByRole('button', { name: 'Effacer Category' }).click();
  await expect(page.getByRole('button', { name: 'Category', exact: true })).toBeVisible();
  await pick(page, 'Category', 'Foundation');
  await pick(page, 'Parent organization', 'Quenlar Foundation');
  await nextPage(page, '3/3', 'fr');
  await page.getByRole('button', { name: 'EDIT ORGANIZATION' }).click();

  // back on the details, fetched again
  await expect(page.getByText("L'organisation a été mise à jour")).toBeVisible();
  await expect(page.getByRole('heading', { name: "Détails de l'organisation" })).toBeVisible();
  await expect(details.getByText('Foundation', { exact: true })).toBeVisible();
  await expect(details.getByText('Non-governmental organization', { exact: true })).toHaveCount(0);
  await expect(details.getByRole('heading', { name: 'Organisation parente' })).toBeVisible();
  await expect(details.getByText('Quenlar Foundation', { exact: true })).toBeVisible();

  const log = await requestLog(request);
  // The id of the organization is part of the endpoint, and the language part is EN-US even though
  // the interface is French.
  const [edit] = log.filter((r) => r.endpoint === 'flutter/edit-org-trad/207/EN-US');
  const field = (k: string) => edit.fields.find(([n]) => n === k)?.[1];
  // Two more than the 18 of the add request: the id comes first, and the name of the current
  // picture sits second to last, at index 18.
  expect(edit.fields).toHaveLength(20);
  expect(edit.fields[0]).toEqual(['id', '207']);
  expect(edit.fields[18]).toEqual(['profilepicture', 'org-207.png']);
  expect(field('subcategory')).toBe('Foundation');
  expect(field('parent')).toBe('Quenlar Foundation');
  expect(field('name')).toBe(name);
  expect(field('role')).toBe('admin');
  // No new picture was picked, so the existing one is named in a plain field and no file goes
  // along.
  expect(edit.files).toEqual([]);
});
