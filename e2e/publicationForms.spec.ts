/*
 * Runs the five-page publication form for a new record and for an edit in French on the dark
 * theme. Pages are walked in order with nextPage, and the request goes out from the last one. Each
 * test then reads the server's request log and checks the values on the list or profile that
 * follows. The two runs also pin down how the requests differ: the form of the type, the number of
 * fields, the role and how the picture is passed.
 */
import { expect, test } from './fixtures';
import { choose, listEntries as rows, nextPage, openFromDiscover, pick, requestLog, resetServer, signIn } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // The page's Date and timers are faked from here on, before signIn brings up the app.
  await page.clock.install();
});

const PICTURE = 'devserver/pictures/image-Publication/publication-502.png';

test('add a publication with a picture and an author created on the spot, find it in the list and open it', async ({ page, request }) => {
  const title = 'Night clinics by SMS';
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  await page.getByRole('button', { name: 'Add a publication' }).click();
  await expect(page.getByRole('heading', { name: 'Add a publication' })).toBeVisible();

  // 1/5: title, description, keywords
  await page.getByRole('textbox', { name: 'Title*' }).fill(title);
  await page.getByRole('textbox', { name: 'Description' }).fill('What changed when clinics answered at night.');
  await choose(page, 'Keywords', ['Telemedicine']);

  // 2/5, headed "(2/5)": a type, the year as typed, the picture
  await nextPage(page, '2/5');
  // When adding, the heading has parentheses; the edit form shows a plain '2/5', which is why that
  // test asks for an exact match.
  await expect(page.getByRole('heading', { name: '(2/5)' })).toBeVisible();
  // Passing a list suits the add form, where the type is sent in brackets. The edit form takes one
  // value through pick instead.
  await choose(page, 'Publication type', ['Report']);
  await page.getByRole('textbox', { name: 'Publication year' }).fill('2024');
  await expect(page.getByText('Add photo to illustrate your publication')).toBeVisible();
  await page.getByRole('button', { name: 'Pick an image from the gallery' }).click();
  // The listener has to exist before PICK is pressed, because the event is not repeated for one
  // that comes later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Add optional parameters' }).getByRole('button', { name: 'PICK' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('img', { name: 'Picked image' })).toBeVisible();

  // 3/5: a heading of the focus areas cannot be chosen
  await nextPage(page, '3/5');
  await page.getByRole('button', { name: 'Health Focus Area', exact: true }).click();
  const hfa = page.getByRole('listbox', { name: 'Health Focus Area' });
  // The heading is an option like the others but disabled. exact stops the name from matching
  // longer entries that contain it.
  await expect(hfa.getByRole('option', { name: 'Maternal health', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await hfa.getByRole('option', { name: 'Antenatal care' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // 4/5: an author created on the spot is chosen at once
  await nextPage(page, '4/5');
  await page.getByRole('button', { name: 'Add person' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add person' });
  await dialog.getByRole('textbox', { name: 'First name*' }).fill('Ndeye');
  await dialog.getByRole('textbox', { name: 'Last name*' }).fill('Fall');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Looking within the group of page 4/5 proves that the new person was chosen as an author on
  // this page, not merely that the name appears somewhere.
  await expect(page.getByRole('group', { name: '4/5' }).getByRole('button', { name: 'Remove Ndeye Fall', exact: true })).toBeVisible();

  await nextPage(page, '5/5');
  await page.getByRole('button', { name: 'ADD PUBLICATION' }).click();

  // the list replaces the form, with the new publication first
  await expect(page.getByText('The publication has been added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'quenlar publications' })).toBeVisible();
  // Anchored at the start, so the title must open the entry's name. The title is used as a pattern
  // unescaped and must stay free of special characters.
  await expect(rows(page).first()).toHaveAccessibleName(new RegExp(`^${title}`));

  const log = await requestLog(request);
  const [add] = log.filter((r) => r.endpoint === 'flutter/add-publication-trad/EN-US');
  const field = (k: string) => add.fields.find(([n]) => n === k)?.[1];
  // The total guards the fields that are not checked by value below.
  expect(add.fields).toHaveLength(29);
  expect(field('name')).toBe(title);
  expect(field('concepttag')).toBe('[Telemedicine]');
  expect(field('type')).toBe('[Report]');
  // The year is sent just as typed, without brackets, whereas the selections around it have them.
  expect(field('date')).toBe('2024');
  expect(field('hfa')).toBe('[Antenatal care]');
  expect(field('persons')).toBe('[Ndeye Fall]');
  expect(field('role')).toBe('user');
  // Between two and eight digits are accepted before '_publication.jpg', a tighter rule than a
  // bare run of digits, so a longer number would fail.
  expect(add.files).toEqual([expect.objectContaining({ field: 'profilepicture', filename: expect.stringMatching(/^\d{2,8}_publication\.jpg$/) })]);
  // Asks the server directly for the picture under the name that was sent; status 200 shows that
  // the upload was stored and can be fetched.
  const stored = await request.get(`/quenlar/api/image-Publication/${add.files[0].filename}`);
  expect(stored.status()).toBe(200);

  // its profile: the title, the type and the new author
  await rows(page).first().click();
  // level: 1 singles out the profile's main heading from any smaller one with the same title.
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.getByTestId('publication-type')).toHaveText('Report');
  await expect(page.getByTestId('publication-profile').getByText('Ndeye Fall')).toBeVisible();

  // Back: the new list, then the discover tab (not the filled form)
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'quenlar publications' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
});

test('French, dark: an administrator changes the type and the year of a publication and sees the change', async ({ page, request }) => {
  const title = 'Lessons from a national community health worker registry';
  await signIn(page, 'admin', 'fr', { theme_mode: 'dark' });
  await openFromDiscover(page, 'Publications', 'fr');
  await rows(page).filter({ hasText: title }).first().click();
  // Read before the edit so that 'Report' at the end is known to be a change and not the value the
  // record had all along.
  await expect(page.getByTestId('publication-type')).toHaveText('Case study');
  await page.getByRole('button', { name: 'Edit this publication' }).click();

  // the form opens with the publication's values
  await expect(page.getByRole('heading', { name: 'Modifier la publication' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Titre*' })).toHaveValue(title);
  await nextPage(page, '2/5', 'fr');
  await expect(page.getByRole('heading', { name: '2/5', exact: true })).toBeVisible();
  // one type, the record's, shown; picking another replaces it
  await expect(page.getByRole('button', { name: 'Publication type: Case study', exact: true })).toBeVisible();
  // The field holds one type, so picking 'Report' drops 'Case study' without removing it first.
  await pick(page, 'Publication type', 'Report');
  await page.getByRole('textbox', { name: 'Publication year' }).fill('2022');
  await nextPage(page, '3/5', 'fr');
  await nextPage(page, '4/5', 'fr');
  await nextPage(page, '5/5', 'fr');
  // The button is found by an English label although the form's heading is French.
  await page.getByRole('button', { name: 'EDIT PUBLICATION' }).click();

  // back on the profile, fetched again
  await expect(page.getByText('La publication a été mise à jour')).toBeVisible();
  // The check retries, which leaves time for the profile to be fetched again after the message.
  await expect(page.getByTestId('publication-type')).toHaveText('Report');

  const log = await requestLog(request);
  // An edit in French still goes to the EN-US endpoint, so the language of the session cannot be
  // used to find it.
  const [edit] = log.filter((r) => r.endpoint === 'flutter/edit-publication-trad/501/EN-US');
  const field = (k: string) => edit.fields.find(([n]) => n === k)?.[1];
  expect(edit.fields).toHaveLength(31);
  // The id comes first and the four fields below come last, in that order; what lies between is
  // checked by name and by the total of 31.
  expect(edit.fields[0]).toEqual(['id', '501']);
  expect(edit.fields.slice(-4)).toEqual([
    ['addkeysuccess', ''],
    ['profilepicture', 'publication-501.png'],
    ['community', '[quenlar]'],
    ['dhcompo', '[Services and applications]'],
  ]);
  // Plain 'Report', while adding a publication sends '[Report]'. The two forms of the value must
  // not be mixed up.
  expect(field('type')).toBe('Report');
  expect(field('date')).toBe('2022');
  // The role follows the account signed in: 'admin' here and 'user' when amina adds a publication.
  expect(field('role')).toBe('admin');
  // No file is sent when the picture is left alone; its stored name, 'publication-501.png', goes
  // along as text instead.
  expect(edit.files).toEqual([]);
});
