/*
 * Walks a new user from the first screen through the terms, the name step and the form, and covers
 * the side roads: a name that is already on record, refusals, declined terms and a forgotten
 * password. The helpers are chained in that order, each leaving the page where the next one
 * starts. What the page shows is then checked against two other sources, the server's request log
 * and the profile kept in `localStorage`. The server is reset before each test, so an account or
 * password made in one does not reach the next.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { openApp, requestLog, resetServer, setFault } from './helpers';

/**
 * Opens the app and picks the language, which decides every label used afterwards; a test that
 * passes FRANÇAIS must look for French names.
 */
async function toSignIn(page: Page, language: 'ENGLISH' | 'FRANÇAIS' = 'ENGLISH') {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: language, exact: true }).click();
}

/** From the sign-in screen through the terms to step 1. */
async function toStep1(page: Page) {
  await page.getByRole('button', { name: 'No account yet? Sign up' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  await expect(terms).toBeVisible();
  // The box has to be ticked before Accept, which otherwise only shows a message, as the first
  // test checks.
  await terms.getByRole('checkbox').check();
  await terms.getByRole('button', { name: 'Accept' }).click();
  // Waits for the next screen, so that the caller's `step1` does not type too early.
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
}

/**
 * Does not wait for what follows Next, because that depends on the name: "Zoé Lambert" leads to
 * the form, "Claire Martin" to the "Is it you?" dialog.
 */
async function step1(page: Page, first: string, last: string) {
  await page.getByRole('textbox', { name: 'First name' }).fill(first);
  await page.getByRole('textbox', { name: 'Last name' }).fill(last);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Signs in on the sign-in screen on top (screens beneath stay mounted, hidden). */
async function signIn(page: Page, username: string, password: string) {
  const screen = page.getByTestId('login-screen').last();
  await expect(screen.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
  await screen.getByRole('textbox', { name: 'Username' }).fill(username);
  await screen.locator('input[type="password"]').fill(password);
  await screen.getByRole('button', { name: 'Log in', exact: true }).click();
  // Counts as signed in once the tabs show, so this helper suits only sign-ins that should
  // succeed.
  await expect(page.getByRole('tab', { name: 'Discover' })).toBeVisible();
}

/** Ticks entries of a drop-down of the registration form and confirms them. */
async function choose(page: Page, field: string, entries: string[]) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const menu = page.getByRole('listbox', { name: field });
  // The entries are ticked one after the other in the same open menu; a single OK then confirms
  // them together.
  for (const e of entries) await menu.getByRole('option', { name: e }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

const form = (page: Page) => page.getByTestId('registration-screen');
/**
 * Checks on this locator expect a single status element, so a message has to be gone before the
 * next one is tested.
 */
const message = (page: Page) => page.getByRole('status');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new user registers without a matching record, then signs in with the new account', async ({ page, request }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: 'No account yet? Sign up' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  // Accept is pressed on purpose with the box unticked, which is why this test does not use
  // `toStep1`.
  await terms.getByRole('button', { name: 'Accept' }).click();
  await expect(message(page)).toHaveText('Please tick the box to accept the terms');
  await terms.getByRole('checkbox').check();
  await terms.getByRole('button', { name: 'Accept' }).click();
  await step1(page, 'Zoé', 'Lambert');

  await form(page).getByRole('textbox', { name: 'Username*' }).fill('zoe');
  // `exact` is needed because "Confirm password*" contains "password*", and names match as
  // case-insensitive substrings by default.
  await form(page).getByRole('textbox', { name: 'Password*', exact: true }).fill('zoe-secret-1');
  await form(page).getByRole('textbox', { name: 'Confirm password*' }).fill('zoe-secret-1');
  // one eye shows both passwords
  await form(page).getByRole('button', { name: 'Show the passwords' }).first().click();
  await expect(form(page).getByRole('textbox', { name: 'Confirm password*' })).toHaveAttribute('type', 'text');
  await form(page).getByRole('button', { name: 'Next page' }).click();

  // The names typed in step 1 are carried over to the form's second page.
  await expect(form(page).getByRole('textbox', { name: 'First name*' })).toHaveValue('Zoé');
  await expect(form(page).getByRole('textbox', { name: 'Last name*' })).toHaveValue('Lambert');
  await form(page).getByRole('textbox', { name: 'E-mail*' }).fill('zoe@example.org');
  await choose(page, 'Affiliation', ['Kigali eHealth Centre']);
  await choose(page, 'Community', ['quenlar']);
  await choose(page, 'Topics of interest', ['Telemedicine']);
  await form(page).getByRole('textbox', { name: 'Add topics that are not in the list' }).fill('Open data');
  await form(page).getByRole('button', { name: 'Register' }).click();

  await expect(message(page)).toHaveText('Your account has been created. You can now log in.');
  // the registration road is gone: a fresh sign-in screen stands in its place
  await expect(form(page)).toHaveCount(0);
  // A count of 0 is stricter than being hidden: screens beneath others stay mounted, so the old
  // ones must have left the page altogether.
  await expect(page.getByTestId('terms-screen')).toHaveCount(0);

  // Found by prefix, then compared in full, so a wrong language ending shows up as a readable
  // difference and not as a missing request.
  const register = (await requestLog(request)).find((r) => r.endpoint.startsWith('flutter/register/'))!;
  expect(register.endpoint).toBe('flutter/register/EN-US');
  // Order counts here. Choices from the drop-downs travel as one bracketed text, such as
  // `[Telemedicine]`, while the topic typed by hand goes as plain text in its own field. The log
  // shows both passwords masked.
  expect(register.fields).toEqual([
    ['username', 'zoe'],
    ['password', '***'],
    ['confirmpassword', '***'],
    ['firstname', 'Zoé'],
    ['lastname', 'Lambert'],
    ['email', 'zoe@example.org'],
    ['affiliation', '[Kigali eHealth Centre]'],
    ['topicinterests', '[Telemedicine]'],
    ['addtopicinterests', 'Open data'],
    ['community', '[quenlar]'],
  ]);
  const profile = await page.evaluate(() => localStorage.getItem('documents/myjsonfile.json'));
  // An exact match, so a password key or any other extra would fail. The topic typed by hand is
  // not kept here: `interest_topic` holds only the one picked from the list.
  expect(JSON.parse(profile!)).toEqual({
    username: 'zoe',
    firstname: 'Zoé',
    lastname: 'Lambert',
    email: 'zoe@example.org',
    affiliation: '[Kigali eHealth Centre]',
    community: '[quenlar]',
    interest_topic: '[Telemedicine]',
  });
  // Looks through the whole storage, keys and values, and not just the profile.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('zoe-secret-1');

  // Shows that the server really kept the account, since the password typed at registration now
  // opens it.
  await signIn(page, 'zoe', 'zoe-secret-1');
});

test('a name that matches sample persons: "no", then "yes" lands in the editor on that record', async ({ page, request }) => {
  await toSignIn(page);
  await toStep1(page);
  await step1(page, 'Claire', 'Martin');

  // The typed name is "Claire Martin": the first candidate shares the last name, the second the
  // first name. "No" moves the same dialog on to the next candidate, so one locator serves for
  // both.
  const dialog = page.getByRole('dialog', { name: 'Is it you?' });
  await expect(dialog).toContainText('Name: Élise Martin');
  await expect(dialog).toContainText('Affiliation: Quenlar Foundation');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toContainText('Name: Claire Fontaine');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  const editor = page.getByTestId('edit-profile');
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: 'Next page' }).click();
  await expect(editor.getByRole('textbox', { name: 'First name' })).toHaveValue('Claire');
  // "Fontaine" and not the typed "Martin": the editor opened on the record that was confirmed.
  await expect(editor.getByRole('textbox', { name: 'Last name' })).toHaveValue('Fontaine');

  // back from the editor: the same dialog, unchanged
  await editor.getByRole('button', { name: 'Back' }).first().click();
  await expect(dialog).toContainText('Name: Claire Fontaine');
  // One request for the whole exchange: neither "No" nor coming back from the editor asks the
  // server again.
  const isItYou = (await requestLog(request)).filter((r) => r.endpoint === 'is-it-you');
  expect(isItYou.map((r) => r.fields)).toEqual([
    [
      ['firstname', 'Claire'],
      ['lastname', 'Martin'],
      ['language', 'EN-US'],
    ],
  ]);
});

test('each refusal of the registration shows its message and keeps the form and the stored values', async ({ page, request }) => {
  await toSignIn(page);
  await toStep1(page);
  await step1(page, 'Zoé', 'Lambert');
  // The passwords are left empty, as the refusals below come from the faults set on the server and
  // not from what was typed.
  await form(page).getByRole('textbox', { name: 'Username*' }).fill('zoe');
  await form(page).getByRole('button', { name: 'Next page' }).click();
  // the done control answers once the page has moved in
  await expect(form(page).getByRole('textbox', { name: 'First name*' })).toBeInViewport({ ratio: 1 });

  // The first four faults set `statut` and the last two `status`; each must lead to its own text.
  const cases: [Record<string, unknown>, string][] = [
    [{ statut: 1 }, 'The passwords do not match'],
    [{ statut: 2 }, 'This user name is already taken'],
    [{ statut: 3 }, 'Please enter a user name and a password'],
    [{ statut: 4 }, 'Please add your e-mail address'],
    [{ status: 410 }, 'This e-mail address is not valid'],
    [{ status: 500 }, 'Something went wrong. Please try again.'],
  ];
  for (const [fault, text] of cases) {
    // Set anew in each round with `times: 1`, so one fault meets one press of Register. The
    // endpoint is given without the language that ends the real request.
    await setFault(request, { endpoint: 'flutter/register/', times: 1, ...fault });
    await form(page).getByRole('button', { name: 'Register' }).click();
    await expect(message(page)).toHaveText(text);
    // Clears the message and waits until it is gone, so the next round finds only its own.
    await page.keyboard.press('Escape');
    await expect(message(page)).toHaveCount(0);
  }
  await expect(form(page).getByRole('textbox', { name: 'First name*' })).toHaveValue('Zoé');
  // what was typed is in the profile file whatever the answer; the password is not
  const profile = JSON.parse((await page.evaluate(() => localStorage.getItem('documents/myjsonfile.json')))!);
  // `toMatchObject` ignores keys it does not name, so the missing password needs the separate
  // check below. `[]` stands for a community list with nothing chosen.
  expect(profile).toMatchObject({ username: 'zoe', firstname: 'Zoé', lastname: 'Lambert', community: '[]' });
  expect(profile).not.toHaveProperty('password');
});

test('the terms dialog shows again on return from step 1, still ticked, and its policy link opens the document', async ({ page, context }) => {
  await toSignIn(page);
  await toStep1(page);
  await page.goBack();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  await expect(terms.getByRole('checkbox')).toBeChecked();

  // Set up before the click, so that the new tab cannot open unnoticed.
  const opened = context.waitForEvent('page');
  await terms.getByRole('button', { name: 'data use and privacy policy' }).last().click();
  const policy = await opened;
  expect(policy.url()).toMatch(/\/quenlar\/api\/pdf\/Data_Use_Policy_Quenlar\.pdf$/);
  await policy.close();

  // Going back kept the tick, but declining drops it: the dialog opened again from the terms
  // screen starts unticked.
  await terms.getByRole('button', { name: 'Decline' }).click();
  await expect(terms).toHaveCount(0);
  await page.getByRole('button', { name: 'Read the terms' }).click();
  await expect(page.getByRole('dialog', { name: 'Terms and conditions' }).getByRole('checkbox')).not.toBeChecked();
});

test.describe('password recovery', () => {
  test('an account is found, its password changed, and the new one signs in', async ({ page, request }) => {
    // Installed before the app loads, so that the page's timers run on the test's clock. The
    // checking delay is then passed with `runFor(2000)` and not by really waiting.
    await page.clock.install();
    await toSignIn(page);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByRole('textbox', { name: 'Username' }).fill('moussa');
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByTestId('checking')).toHaveText('Checking…');
    await page.clock.runFor(2000);
    const verified = page.getByRole('dialog', { name: 'Account verified' });
    await verified.getByRole('button', { name: 'Change my password' }).click();

    const change = page.getByTestId('change-forgotten-password');
    await change.getByRole('textbox', { name: 'Password*', exact: true }).fill('moussa-new-1');
    // A mismatch first: the refusal must leave the same form usable, and filling the field again
    // replaces its text.
    await change.getByRole('textbox', { name: 'Confirm password*' }).fill('moussa-other');
    await change.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(message(page)).toHaveText('The passwords do not match');
    await page.keyboard.press('Escape');
    await change.getByRole('textbox', { name: 'Confirm password*' }).fill('moussa-new-1');
    await change.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(message(page)).toHaveText('Your password has been changed');

    await signIn(page, 'moussa', 'moussa-new-1');
    const log = await requestLog(request);
    // Two entries, because the mismatched attempt reaches the server as well. Only the last field
    // of each is compared, which names the account whose password was being changed.
    expect(log.filter((r) => r.endpoint === 'change-password').map((r) => r.fields.at(-1))).toEqual([
      ['iduser', '103'],
      ['iduser', '103'],
    ]);
  });

  test('an unknown user name: the checking row, then the failure dialog, then the form again', async ({ page }) => {
    await page.clock.install();
    await toSignIn(page, 'FRANÇAIS');
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByRole('textbox', { name: "Nom d'utilisateur" }).fill('personne');
    await page.getByRole('button', { name: 'Suivant', exact: true }).click();
    await expect(page.getByTestId('checking')).toHaveText('Vérification…');
    await page.clock.runFor(2000);
    const failed = page.getByRole('dialog', { name: "Nous n'avons pas trouvé ce compte. Veuillez réessayer." });
    await expect(failed).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(failed).toHaveCount(0);
    // The button has to be usable again, so that another name can be tried.
    await expect(page.getByRole('button', { name: 'Suivant', exact: true })).toBeEnabled();
  });
});
