/*
 * Covers the way from the first screen through the language choice and sign-in to the tabs, in
 * both languages, together with a refused password and the browser's Back button. The helpers only
 * act and check nothing, so each test states for itself what should follow. The longest test also
 * compares what sign-in leaves in `localStorage` and in the server's request log.
 */
import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { openApp, requestLog, resetServer } from './helpers';

/**
 * The order matters as well as the names: the list is compared with `Object.keys` of the stored
 * profile, which keeps the order in which keys were written. A new, missing or moved key fails the
 * test.
 */
const SIGN_IN_KEYS = [
  'id',
  'username',
  'firstname',
  'lastname',
  'email',
  'job',
  'imgurl',
  'description',
  'linkedin',
  'orcid',
  'googlescholar',
  'country',
  'affiliation',
  'interest_topic',
  'profile_category',
  'skills',
  'publication',
  'language',
  'projects',
  'tools',
  'role',
  'mycommunity',
];

async function toSignIn(page: Page, language: 'ENGLISH' | 'FRANÇAIS') {
  await openApp(page);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: language, exact: true }).click();
}

/**
 * Takes the button's label because it changes with the language. It does not wait for an outcome,
 * so the test with a wrong password can use it too.
 */
async function signIn(page: Page, username: string, password: string, loginLabel: string) {
  await page.getByRole('textbox').first().fill(username);
  await page.locator('input[type="password"]').fill(password);
  await page.getByRole('button', { name: loginLabel, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the main road', () => {
  test('English: sign in, the shell, the discover tab and its projects card, back again', async ({
    page,
    request,
  }) => {
    await toSignIn(page, 'ENGLISH');
    await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
    await signIn(page, 'amina', 'quenlar-demo', 'Log in');

    const tabs = page.getByRole('tab');
    // The count rules out a fifth tab, which the loop over the names would not notice.
    await expect(tabs).toHaveCount(4);
    for (const name of ['Home', 'Discover', 'Persons', 'Statistics']) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(page.getByRole('tab', { name: 'Discover' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();

    await page.getByRole('button', { name: 'Projects', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'quenlar projects', exact: true })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Discover in quenlar' })).toBeVisible();

    // the profile file holds the sign-in's keys in order, and no password is stored anywhere
    const storage = await page.evaluate(() => Object.entries({ ...localStorage }));
    // Only the end of the storage key is matched, so the folder in front of it may differ.
    const profile = JSON.parse(storage.find(([k]) => k.endsWith('myjsonfile.json'))![1]) as Record<
      string,
      unknown
    >;
    expect(Object.keys(profile)).toEqual(SIGN_IN_KEYS);
    expect(profile).toMatchObject({ id: '101', username: 'amina', mycommunity: 'quenlar' });
    // Searches the whole storage and not only the profile, so the password may not turn up under
    // another key either.
    expect(JSON.stringify(storage)).not.toContain('quenlar-demo');

    const log = await requestLog(request);
    // (the project list that was opened loads its first page and its filter options, and the home
    // tab its own lists and pictures: the sign-in itself is the first two requests and only those)
    const listLoads = /^(table\/all-project\/|all-list-project\/)/;
    const endpoints = log.map((r) => r.endpoint).filter((e) => !listLoads.test(e));
    // `slice` fixes the first two requests and their order; the count below makes sure that
    // neither is sent again later, for instance on opening a tab or going back.
    expect(endpoints.slice(0, 2)).toEqual(['login', 'table/search/profile/EN-US']);
    expect(endpoints.filter((e) => e === 'login' || e.startsWith('table/search/profile/'))).toHaveLength(2);
  });

  test('French: the same road with French texts', async ({ page }) => {
    await toSignIn(page, 'FRANÇAIS');
    await expect(page.getByRole('heading', { name: 'Connexion à Quenlar' })).toBeVisible();
    await signIn(page, 'admin', 'quenlar-admin', 'Se connecter');

    await page.getByRole('tab', { name: 'Découvrir' }).click();
    await expect(page.getByRole('heading', { name: 'Découvrir in quenlar' })).toBeVisible();
    // The card is found by `data-card`, which stays "Projects" in French; only its label and
    // picture change.
    await expect(page.locator('[data-card="Projects"] img')).toHaveAttribute(
      'src',
      'assets/images/general/Project_fr.png',
    );
    await page.getByRole('button', { name: 'Projets', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'quenlar projets', exact: true })).toBeVisible();
  });

  test('a wrong password shows its message and keeps the typed user name', async ({ page }) => {
    await toSignIn(page, 'ENGLISH');
    await signIn(page, 'amina', 'not-the-password', 'Log in');
    await expect(page.getByRole('status')).toHaveText('The password is not correct');
    await expect(page.getByRole('textbox').first()).toHaveValue('amina');
    // The message alone would not prove a refusal: the shell behind the sign-in must not have been
    // built either.
    await expect(page.getByTestId('main-shell')).toHaveCount(0);
  });

  test('Back from the home tab finds the sign-in screen with the user name and an empty password', async ({ page }) => {
    await toSignIn(page, 'ENGLISH');
    await signIn(page, 'amina', 'quenlar-demo', 'Log in');
    // Waits until the home tab is there. Going back sooner could leave from the sign-in screen and
    // end on the language choice.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
    await expect(page.getByRole('textbox').first()).toHaveValue('amina');
    // The user name survives the way back, the password does not.
    await expect(page.locator('input[type="password"]')).toHaveValue('');
  });

  test('the browser back button goes from the sign-in screen to the language choice', async ({ page }) => {
    await toSignIn(page, 'ENGLISH');
    await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'FRANÇAIS', exact: true })).toBeVisible();
    // The language can be chosen a second time, and the sign-in screen follows the new choice, not
    // the first one.
    await page.getByRole('button', { name: 'FRANÇAIS', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Connexion à Quenlar' })).toBeVisible();
  });
});
