/*
 * Takes the project form through its seven pages twice: a regular user adds a project, then an
 * administrator edits one in French. The pages are passed in order, each nextPage call naming the
 * page it leads to, and the request is sent from the last one. What was entered is then checked in
 * two places: in the fields and files of the server's request log, and on the list, profile or
 * details screen that follows. The server is reset before each test because both the records and
 * the log are changed here.
 */
import { expect, test } from './fixtures';
import { choose, listEntries as cards, nextPage, openFromDiscover, requestLog, resetServer, signIn } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Playwright's fake clock replaces Date and the timers of the page. It is installed ahead of
  // signIn so that the app's own code already runs on it.
  await page.clock.install();
});

const PICTURE = 'devserver/pictures/image-Project/project-301.png';

test('add a project through the seven pages with a picture, keywords, a date and a new organization, then find it', async ({ page, request }) => {
  const name = 'Malaria SMS alerts';
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Projects');
  await page.getByRole('button', { name: 'Add a project' }).click();
  await expect(page.getByRole('heading', { name: 'Add a project' })).toBeVisible();

  // 1/7: name, description, two keywords, the picture
  await page.getByRole('textbox', { name: 'Name*' }).fill(name);
  await page.getByRole('textbox', { name: 'Description' }).fill('Weekly malaria alerts by SMS to district teams.');
  await choose(page, 'Keywords', ['Telemedicine', 'Open source']);
  await expect(page.getByRole('button', { name: 'Remove Telemedicine', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pick an image from the gallery' }).click();
  // Set up before PICK is pressed and awaited after it, since the event would be missed by a
  // listener added later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Add optional parameters' }).getByRole('button', { name: 'PICK' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('img', { name: 'Picked image' })).toBeVisible();

  // 2/7: the start date from the calendar, headings of 3/7 not choosable
  await nextPage(page, '2/7');
  await page.getByRole('button', { name: 'Start date' }).click();
  const calendar = page.getByRole('dialog', { name: 'Select date' });
  // The name matches by substring, and among the day numbers 1 to 31 just one contains '15'. Each
  // month has that day, so the step does not depend on the date of the run.
  await calendar.getByRole('gridcell', { name: '15' }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(calendar).toBeHidden();
  // The day alone is known in advance; month and year follow from the month the calendar opens on,
  // so they are matched as digits.
  const startDate = page.getByRole('button', { name: /^Start date: 15\.\d\d\.\d{4}$/ });
  await expect(startDate).toBeVisible();
  // Cutting off the prefix leaves the bare date, for instance '15.03.2030', which is later
  // compared with the startdate field that was sent.
  const picked = (await startDate.getAttribute('aria-label'))!.replace('Start date: ', '');

  await nextPage(page, '3/7');
  await page.getByRole('button', { name: 'Health System Challenge', exact: true }).click();
  const hsc = page.getByRole('listbox', { name: 'Health System Challenge' });
  // Headings are options of the same listbox as the entries, told apart by aria-disabled, so a
  // heading that became choosable would be caught here.
  await expect(hsc.getByRole('option', { name: 'Information', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await hsc.getByRole('option', { name: 'Lack of timely data' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // 5/7: an organization created on the spot is chosen at once
  await nextPage(page, '4/7');
  // Page 4 is passed without input, which shows that the form does not insist on its fields.
  await nextPage(page, '5/7');
  await page.getByRole('button', { name: 'Add organization' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add organization' });
  await dialog.getByRole('textbox', { name: 'Name of the organization*' }).fill('Kora Health');
  await dialog.getByRole('textbox', { name: 'Link*' }).fill('https://kora.example');
  await dialog.getByRole('textbox', { name: 'City*' }).fill('Dakar');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The search is limited to the group of page 5/7, so a chip of the same name on another page
  // could not satisfy it.
  await expect(page.getByRole('group', { name: '5/7' }).getByRole('button', { name: 'Remove Kora Health', exact: true })).toBeVisible();

  await nextPage(page, '6/7');
  await nextPage(page, '7/7');
  await page.getByRole('button', { name: 'ADD PROJECT' }).click();

  // the list replaces the form, with the new project first
  await expect(page.getByText('The project has been added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'quenlar projects' })).toBeVisible();
  // The name goes into the pattern unescaped, which works because it has no characters with a
  // special meaning in a regular expression. Keep that in mind when changing it.
  await expect(cards(page).first()).toHaveAccessibleName(new RegExp(name));

  const log = await requestLog(request);
  const [add] = log.filter((r) => r.endpoint === 'flutter/add-project-trad/EN-US');
  // Gives the value of the first field with that name, or undefined if there is none, so a field
  // that was not sent fails its toBe check.
  const field = (k: string) => add.fields.find(([n]) => n === k)?.[1];
  // Six fields are checked by value below; the total catches any other that is dropped or added.
  expect(add.fields).toHaveLength(39);
  expect(field('name')).toBe(name);
  expect(field('concepttag')).toBe('[Telemedicine, Open source]');
  expect(field('startdate')).toBe(picked);
  expect(field('hsc')).toBe('[Lack of timely data]');
  expect(field('organizations')).toBe('[Kora Health]');
  expect(field('role')).toBe('user');
  expect(add.files).toEqual([expect.objectContaining({ field: 'profilepicture', filename: expect.stringMatching(/^\d+_project\.jpg$/) })]);

  // its profile shows the uploaded picture
  await cards(page).first().click();
  const profile = page.getByTestId('project-profile');
  await expect(profile.getByRole('heading', { name })).toBeVisible();
  const header = profile.locator('img[src*="image-Project/"]').first();
  // The profile's picture address must end in the very file name that was uploaded, which ties the
  // image shown to this request and not to a default one.
  await expect(header).toHaveAttribute('src', new RegExp(`image-Project/${add.files[0].filename}$`));
  // A broken image also counts as complete, but its naturalWidth is 0. Polling until the width is
  // above 0 therefore waits for loading and proves that the picture could be decoded.
  await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  // Back: the new list, then the discover tab (neither the filled form nor the old list)
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'quenlar projects' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
});

test('French: an administrator edits a project, changing its description and a selection, and sees the change', async ({ page, request }) => {
  const project = 'Community Health Worker Registry';
  await signIn(page, 'admin', 'fr');
  await openFromDiscover(page, 'Projets', 'fr');
  await cards(page).filter({ hasText: project }).click();
  await page.getByTestId('project-profile').getByRole('button', { name: 'En savoir plus sur ce projet' }).click();
  const details = page.getByTestId('project-details');
  await details.getByRole('button', { name: 'Modifier ce projet' }).click();

  // the form opens with the project's values
  await expect(page.getByRole('heading', { name: 'Modifier le projet' })).toBeVisible();
  const description = page.getByRole('textbox', { name: 'Description' });
  await expect(description).toHaveValue(/^A national registry of community health workers/);
  await expect(page.getByRole('textbox', { name: 'Nom*' })).toHaveValue('Community Health Worker Registry');
  await description.fill('Un registre tenu à jour chaque semaine.');

  await nextPage(page, '2/7', 'fr');
  // The stored date is shown as it came, 2017-05-19, unlike a date picked in the calendar, which
  // reads 15.MM.YYYY in the test above.
  await expect(page.getByRole('button', { name: /^Date de début: 2017-05-19$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Coverage level: regional' })).toBeVisible();
  await nextPage(page, '3/7', 'fr');
  await nextPage(page, '4/7', 'fr');
  // one software less, one standard more
  await page.getByRole('button', { name: 'Retirer SMS', exact: true }).click();
  // The new entry joins the record's own selection instead of replacing it, so std is sent as
  // '[HL7 FHIR, LOINC]'.
  await choose(page, 'Standards', ['LOINC']);
  await nextPage(page, '5/7', 'fr');
  await nextPage(page, '6/7', 'fr');
  await nextPage(page, '7/7', 'fr');
  // This label is expected in English even in the French session, as is 'Coverage level' on page
  // 2.
  await page.getByRole('button', { name: 'EDIT PROJECT' }).click();

  // back on the details, fetched again
  await expect(page.getByText('Le projet a été mis à jour')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Détails du projet' })).toBeVisible();
  await expect(details.getByText('Un registre tenu à jour chaque semaine.')).toBeVisible();
  // The inner locator is matched within each section, which picks the one holding the label
  // 'Logiciel'. 'Web' and 'SMS' are then looked for there and not in the description or other
  // sections.
  const software = details.locator('section').filter({ has: page.getByText('Logiciel', { exact: true }) });
  await expect(software.getByText('Web', { exact: true })).toBeVisible();
  await expect(software.getByText('SMS', { exact: true })).toHaveCount(0);

  const log = await requestLog(request);
  // The endpoint ends in EN-US although the session is French, so filtering on FR here would find
  // nothing.
  const [edit] = log.filter((r) => r.endpoint === 'flutter/edit-project-trad/301/EN-US');
  const field = (k: string) => edit.fields.find(([n]) => n === k)?.[1];
  // Two more than the 39 of an added project. The project's id is among the fields of an edit.
  expect(edit.fields).toHaveLength(41);
  expect(field('id')).toBe('301');
  expect(field('software')).toBe('[Web]');
  expect(field('std')).toBe('[HL7 FHIR, LOINC]');
  // An untouched picture goes back as its stored file name in a text field, and the list of files
  // stays empty.
  expect(field('profilepicture')).toBe('project-301.png');
  expect(edit.files).toEqual([]);
});
