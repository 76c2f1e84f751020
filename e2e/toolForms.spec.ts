/*
 * Goes through the five pages of the tool form, once to add a tool and once to edit one, and
 * checks both what the app shows afterwards and the request the server received. The pages are
 * passed in order with nextPage, and values chosen on any of them are sent together at the end.
 * The server's log is read once, so each test first waits for the confirmation on the screen. The
 * number of fields and the place of some of them are checked along with their values.
 */
import { expect, test } from './fixtures';
import { choose, listEntries as cards, nextPage, openFromDiscover, requestLog, resetServer, signIn } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Installed before signing in, so that the app's timers are set on this clock from the start.
  await page.clock.install();
});

/**
 * A relative path, resolved from the directory the tests are started in.
 */
const PICTURE = 'devserver/pictures/image-Tool/tool-402.png';

test('add a tool with a picture and a funder created on the spot, find it in the list and open it', async ({ page, request }) => {
  const name = 'Stock Pulse';
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Tools');
  await page.getByRole('button', { name: 'Add a tool' }).click();
  await expect(page.getByRole('heading', { name: 'Add a tool' })).toBeVisible();

  // 1/5: name, description, keywords
  await page.getByRole('textbox', { name: 'Name*' }).fill(name);
  await page.getByRole('textbox', { name: 'Description' }).fill('Weekly stock counts by SMS.');
  // This choose comes from the helpers and takes a list of entries, as the field allows several.
  await choose(page, 'Keywords', ['Telemedicine']);

  // 2/5: a heading cannot be chosen, a challenge under it can
  await nextPage(page, '2/5');
  await page.getByRole('button', { name: 'Health System Challenge', exact: true }).click();
  const hsc = page.getByRole('listbox', { name: 'Health System Challenge' });
  // The heading is listed as an option but marked disabled, so it is the attribute that tells it
  // from the challenges.
  await expect(hsc.getByRole('option', { name: 'Other', exact: true })).toHaveAttribute('aria-disabled', 'true');
  await hsc.getByRole('option', { name: 'Lack of timely data' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // 3/5: software typed freely
  await nextPage(page, '3/5');
  await page.getByRole('textbox', { name: 'Add software if not in the list' }).fill('USSD; Android');

  // 4/5: a funder created on the spot is chosen, as a funder only (the request below)
  await nextPage(page, '4/5');
  await page.getByRole('button', { name: 'Add funder' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add funder' });
  await dialog.getByRole('textbox', { name: 'Name of the funder*' }).fill('Kora Fund');
  await dialog.getByRole('textbox', { name: 'Link*' }).fill('https://kora.example');
  await dialog.getByRole('textbox', { name: 'City*' }).fill('Dakar');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
  const fourth = page.getByRole('group', { name: '4/5' });
  // Found once in the whole group: the new funder was put into one field, without a second choice
  // from the list.
  await expect(fourth.getByRole('button', { name: 'Remove Kora Fund', exact: true })).toHaveCount(1);

  // 5/5: the picture, then done
  await nextPage(page, '5/5');
  await expect(page.getByText('Add photo to illustrate your tool')).toBeVisible();
  await page.getByRole('button', { name: 'Pick an image from the gallery' }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Add optional parameters' }).getByRole('button', { name: 'PICK' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('img', { name: 'Picked image' })).toBeVisible();
  await page.getByRole('button', { name: 'ADD TOOL' }).click();

  // the list replaces the form, with the new tool first
  await expect(page.getByText('The tool has been added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'quenlar tools' })).toBeVisible();
  // Being first matters: the steps below open the first card and take it for the new tool.
  await expect(cards(page).first()).toContainText(name);

  const log = await requestLog(request);
  const [add] = log.filter((r) => r.endpoint === 'flutter/add-tool-trad/EN-US');
  // Fields are kept as name and value pairs. A missing one gives undefined, which fails the
  // comparison instead of throwing.
  const field = (k: string) => add.fields.find(([n]) => n === k)?.[1];
  expect(add.fields).toHaveLength(27);
  expect(add.fields.slice(-3).map(([k]) => k)).toEqual(['audience', 'community', 'country']);
  expect(field('name')).toBe(name);
  // A list travels as text in square brackets, an empty one as [], while the freely typed software
  // goes as it was written.
  expect(field('concepttag')).toBe('[Telemedicine]');
  expect(field('hsc')).toBe('[Lack of timely data]');
  expect(field('addsoftware')).toBe('USSD; Android');
  expect(field('funders')).toBe('[Kora Fund]');
  expect(field('organizations')).toBe('[]');
  expect(field('role')).toBe('user');
  // One file and no more, under a new name: two to eight digits before _tool.jpg, so 12_tool.jpg
  // passes and 1_tool.jpg does not. The picked file was a PNG with another name.
  expect(add.files).toEqual([expect.objectContaining({ field: 'profilepicture', filename: expect.stringMatching(/^\d{2,8}_tool\.jpg$/) })]);

  // its profile shows the uploaded picture
  await cards(page).first().click();
  const profile = page.getByTestId('tool-profile');
  await expect(profile.getByRole('heading', { name })).toBeVisible();
  const picture = profile.locator('img[src*="image-Tool/"]').first();
  // Ties the profile to this very upload, by the file name the server logged.
  await expect(picture).toHaveAttribute('src', new RegExp(`image-Tool/${add.files[0].filename}$`));
  // A picture that failed to load is complete as well, but its natural width is 0, so the width is
  // the proof.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);

  // Back: the new list, then the discover tab (not the filled form)
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'quenlar tools' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();
});

test('French, dark: an administrator adds a funder to a tool and sees it on its details', async ({ page, request }) => {
  const name = 'Registra';
  await signIn(page, 'admin', 'fr', { theme_mode: 'dark' });
  await openFromDiscover(page, 'Outils', 'fr');
  await cards(page).filter({ hasText: name }).first().click();
  await page.getByTestId('tool-profile').getByRole('button', { name: 'En savoir plus sur cet outil' }).click();
  const details = page.getByTestId('tool-details');
  await details.getByRole('button', { name: 'Modifier cet outil' }).click();

  // the form opens with the tool's values
  await expect(page.getByRole('heading', { name: "Modifier l'outil" })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nom*' })).toHaveValue(name);
  // Pages two and three are passed untouched.
  await nextPage(page, '2/5', 'fr');
  await nextPage(page, '3/5', 'fr');
  await nextPage(page, '4/5', 'fr');
  const fourth = page.getByRole('group', { name: '4/5' });
  // The funder the tool already has must be there before another is added; the request below
  // expects both.
  await expect(fourth.getByRole('button', { name: 'Retirer Serrow Global Health Fund', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Funders', exact: true }).click();
  const funders = page.getByRole('listbox', { name: 'Funders' });
  await funders.getByRole('option', { name: 'Quenlar Foundation', exact: true }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The list has to be gone before going on to the next page.
  await expect(funders).toBeHidden();
  await nextPage(page, '5/5', 'fr');
  await page.getByRole('button', { name: 'EDIT TOOL' }).click();

  // back on the details, fetched again
  await expect(page.getByText("L'outil a été mis à jour")).toBeVisible();
  await expect(details).toBeVisible();
  await expect(details.getByText('Quenlar Foundation', { exact: true })).toBeVisible();

  const log = await requestLog(request);
  // The path holds the tool's id and ends in EN-US in this French session too.
  const [edit] = log.filter((r) => r.endpoint === 'flutter/edit-tool-trad/401/EN-US');
  const field = (k: string) => edit.fields.find(([n]) => n === k)?.[1];
  // 29 fields against 27 when adding. The id leads, and the untouched picture goes as its stored
  // file name in a text field, with no file sent.
  expect(edit.fields).toHaveLength(29);
  expect(edit.fields[0]).toEqual(['id', '401']);
  expect(edit.fields.slice(-5).map(([k]) => k)).toEqual(['role', 'profilepicture', 'community', 'audience', 'country']);
  expect(field('profilepicture')).toBe('tool-401.png');
  // The earlier funder keeps its place and the new one follows, joined by a comma and a space.
  expect(field('funders')).toBe('[Serrow Global Health Fund, Quenlar Foundation]');
  expect(field('name')).toBe(name);
  expect(field('role')).toBe('admin');
  expect(edit.files).toEqual([]);
});
