/*
 * Drives the account menu in a real browser: viewing and editing the profile, adding skills,
 * changing the password and signing out, online and offline. A test signs in through the shared
 * helper, opens the menu from the avatar and acts on the screen on top, then compares what the
 * page shows. Where the exact request matters, it also reads the log kept by the development
 * server, which is reset before each test. Screens left behind stay mounted, so lookups go through
 * `top` or `last()`, and a count of zero means that a screen has really gone.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { requestLog, resetServer, signIn } from './helpers';

/**
 * A relative path is resolved against the directory the runner starts in, not against this spec's
 * folder.
 */
const PICTURE = 'devserver/pictures/image-Profile/person-103.png';

// Serial mode runs these tests one after another in one worker, so no reset from this file lands
// in the middle of another of its tests. Once one fails, the rest are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  // The tests change skills, a profile and a password on the server. Left in place, those changes
  // would break later exact checks, such as the list of two skills.
  await resetServer(request);
});

/** The screen on top (routes beneath stay mounted, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openMenu(page: Page, label = 'Your profile') {
  // Names match by case-insensitive substring unless `exact` is set. The label depends on the
  // language: the French test passes its own.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(top(page, 'account-menu')).toBeVisible();
}

/** Ticks entries of a multiple drop-down and confirms them. */
async function choose(page: Page, field: string, entries: string[]) {
  // The button and the list it opens carry the same field name, so one argument finds both.
  await page.getByRole('button', { name: field, exact: true }).click();
  const menu = page.getByRole('listbox', { name: field });
  for (const e of entries) await menu.getByRole('option', { name: e, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('home avatar → account menu → own profile → see-all sheet, and a skill added shows on the profile', async ({
  page,
  request,
}) => {
  await signIn(page, 'amina');
  await openMenu(page);
  const menu = top(page, 'account-menu');
  await expect(menu.getByRole('heading', { name: 'Amina Diallo' })).toBeVisible();
  await expect(menu.getByTestId('affiliation-line')).toHaveText('Health Data Collaborative');

  await menu.getByRole('button', { name: 'View profile' }).click();
  // The menu underneath has a heading with the same name, and a locator that resolves to several
  // elements fails; `last()` takes the profile's.
  await expect(page.getByRole('heading', { name: 'Amina Diallo' }).last()).toBeVisible();
  await expect(page.getByRole('list', { name: 'Skills' })).toContainText('Project management');

  await page.getByRole('button', { name: 'See all', exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: 'All skills' });
  // An array makes this check both the number of items and their order, which fixes the starting
  // point for the list of three below.
  await expect(sheet.getByRole('listitem')).toHaveText(['Project management', 'DHIS2 configuration']);
  await sheet.getByRole('button', { name: 'Add skills' }).click();

  const add = top(page, 'add-skills');
  await expect(add.getByRole('heading', { name: 'Add skills' })).toBeVisible();
  await choose(page, 'Skills', ['Data analysis']);
  await add.getByRole('textbox', { name: 'Add skills that are not in the list' }).fill('Mapping, Training');
  await add.getByRole('button', { name: 'ADD SKILLS' }).click();
  await expect(page.getByRole('status')).toHaveText('Your skills have been saved');
  // The ticked skill joins the list at its end. The two typed ones do not show here; they travel
  // in a field of their own.
  await expect(page.getByRole('list', { name: 'Skills' }).last().getByRole('listitem')).toHaveText([
    'Project management',
    'DHIS2 configuration',
    'Data analysis',
  ]);

  const sent = (await requestLog(request)).find((r) => r.endpoint === 'flutter/add-skill');
  // The request carries the whole resulting list, not just the addition, as one bracketed text
  // without quotes. The typed skills go unchanged in `addskill`.
  expect(sent?.fields).toEqual([
    ['iduser', '101'],
    ['skills', '[Project management, DHIS2 configuration, Data analysis]'],
    ['addskill', 'Mapping, Training'],
  ]);
});

test('edit the profile: a new description and a picture from the file chooser show after the reload', async ({
  page,
  request,
}) => {
  await signIn(page, 'amina');
  await openMenu(page);
  await top(page, 'account-menu').getByRole('button', { name: 'Edit profile' }).click();
  const editor = top(page, 'edit-profile');
  /** Next page, once the move to it has ended (controls wait for a move to finish). */
  const next = async (to: number) => {
    await editor.getByRole('button', { name: 'Next page' }).click();
    await expect(editor.getByRole('img', { name: `${to}/5` })).toBeVisible();
    // The label counts pages from one and the attribute from zero: for page 2 the label reads
    // "2/5" and `data-page` is "1".
    await expect(editor.getByTestId('paged-form-track')).toHaveAttribute('data-page', String(to - 1));
    await page.waitForTimeout(400);
  };
  await next(2);

  await editor.getByRole('textbox', { name: 'Description' }).fill('Builds registries that last.');
  await editor.getByRole('button', { name: 'Pick an image from the gallery' }).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PICK' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(editor.getByRole('img', { name: 'Picked image' })).toBeVisible();

  for (const to of [3, 4, 5]) await next(to);
  await editor.getByRole('button', { name: 'SAVE MY PROFILE' }).click();
  await expect(page.getByRole('status')).toHaveText('Your profile has been saved');

  // the account menu replaced the editor, with the reloaded profile and its new picture
  const menu = top(page, 'account-menu');
  const picture = menu.getByRole('img', { name: 'Profile picture' });
  // The picked file is a PNG named after person 103, yet the address must hold the user's id 101,
  // some digits, the surname and `.jpg`.
  await expect(picture).toHaveAttribute('src', /\/quenlar\/api\/image-Profile\/101_\d+_Diallo\.jpg$/);
  // A picture that has not loaded, or failed to, has a natural width of 0, so this proves that the
  // address really serves an image.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await menu.getByRole('button', { name: 'View profile' }).click();
  await expect(page.getByText('Builds registries that last.')).toBeVisible();

  const log = await requestLog(request);
  const edit = log.find((r) => r.endpoint === 'flutter/edit-profile-trad/EN-US')!;
  expect(edit.files).toEqual([expect.objectContaining({ field: 'profilepicture', filename: expect.stringMatching(/^101_\d+_Diallo\.jpg$/), type: 'image/jpeg' })]);
  // The picture must travel as a file part only, with no text field of the same name beside it.
  expect(edit.fields.map(([k]) => k)).not.toContain('profilepicture');
  // Takes the two entries before the last one: in a log of 8, those at indexes 5 and 6. The
  // profile must be fetched again directly after the save.
  expect(log.map((r) => r.endpoint).slice(-3, -1)).toEqual(['flutter/edit-profile-trad/EN-US', 'table/search/profile/EN-US']);

  // Back leaves the refreshed menu for the one that opened the editor, not the filled form
  await page.goBack();
  // The first step back left the viewed profile for the refreshed menu; this one leaves that menu.
  await page.goBack();
  await expect(top(page, 'account-menu')).toBeVisible();
  await expect(page.getByTestId('edit-profile')).toHaveCount(0);
});

test('change the password, then sign in with the new one', async ({ page }) => {
  await signIn(page, 'admin');
  await openMenu(page);
  await top(page, 'account-menu').getByRole('button', { name: 'Change password' }).click();
  const form = top(page, 'change-password');
  // Without `exact`, "Password*" would also match "Confirm password*", since the default
  // comparison ignores case and accepts a part of the name.
  await form.getByRole('textbox', { name: 'Password*', exact: true }).fill('brand-new-secret');
  await form.getByRole('textbox', { name: 'Confirm password*' }).fill('another');
  await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(page.getByRole('status')).toHaveText('The passwords do not match');

  await page.keyboard.press('Escape');
  // Only the confirmation is typed again, so the first field must have kept its value through the
  // refused attempt.
  await form.getByRole('textbox', { name: 'Confirm password*' }).fill('brand-new-secret');
  await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  const login = top(page, 'login-screen');
  await expect(login.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
  await expect(page.getByRole('status').last()).toHaveText('Your password has been changed');

  await login.getByRole('textbox', { name: 'Username' }).fill('admin');
  // A password input has no textbox role by default, hence the CSS lookup. Trying a different
  // password first shows that the login does not simply accept anything.
  await login.locator('input[type="password"]').fill('quenlar-admin');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('status').last()).toHaveText('The password is not correct');
  await login.locator('input[type="password"]').fill('brand-new-secret');
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('main-shell').last()).toBeVisible();
});

test('sign out: the welcome screens, and Back does not return into the signed-in app', async ({ page, request }) => {
  await signIn(page, 'amina', 'fr');
  await openMenu(page, 'Votre profil');
  await top(page, 'account-menu').getByRole('button', { name: 'Se déconnecter' }).click();
  await expect(page.getByTestId('main-entry').last()).toBeVisible();
  // The welcome screen is expected in English even though the session was in French.
  await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
  // The signed-in shell must be unmounted, not merely covered, or Back could bring it up again.
  await expect(page.getByTestId('main-shell')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId('main-entry').last()).toBeVisible();
  await expect(page.getByTestId('main-shell')).toHaveCount(0);
  await expect(page.getByTestId('account-menu')).toHaveCount(0);

  // The welcome screen can appear before the request reaches the server, so the log is polled.
  // Exactly one sign-out for user 101 must be there.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.endpoint === 'logout').map((r) => r.fields)).toEqual([
    [['iduser', '101']],
  ]);
});

test('a sign-out sent without a connection goes again once the connection is back, and the session ends', async ({ page, context, request }) => {
  // Probes the session by posting as user 101. `page.request` shares the browser context's
  // cookies, so the answer depends on the session the page itself holds.
  const ended = async () => (await page.request.post('/quenlar/api/flutter/add-language', { form: { iduser: '101', language: '[Wolof]' } })).json();
  await signIn(page, 'amina');
  await openMenu(page);
  // Sets the baseline: while signed in, the probe is accepted with 0. Otherwise the final check
  // for a value other than 0 would prove nothing.
  expect((await ended()).statut).toBe(0);
  await context.setOffline(true);
  await top(page, 'account-menu').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('main-entry').last()).toBeVisible();
  // The `request` fixture is separate from the page's context, so the log can be read while the
  // browser is offline. No sign-out may have arrived yet, which makes the later one a repeat.
  expect(await requestLog(request).then((log) => log.filter((r) => r.endpoint === 'logout'))).toEqual([]);

  await context.setOffline(false);
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.endpoint === 'logout').map((r) => r.fields)).toEqual([
    [['iduser', '101']],
  ]);
  // the browser's session cookie no longer acts for the user
  await expect.poll(async () => (await ended()).statut).not.toBe(0);
});
