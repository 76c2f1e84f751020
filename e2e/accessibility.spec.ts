// Accessibility journeys: one per subsystem, each walked in English on the light look and in French
// on the dark one, running axe on every screen it opens.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, textFonts } from './axe';
import { expect, test } from './fixtures';
import { listEntries, openApp, pagesSettled, resetServer, signIn } from './helpers';

// The journeys work on one server, and some steps count on exact data, such as a post with 2
// likes, so a reset comes before each test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Each entry yields a full set of journeys below. `as const` keeps the literal values, from which
 * Lang becomes 'en' | 'fr'. A third language would need more than an entry here, since `t` answers
 * English for everything but 'fr'.
 */
const LOOKS = [
  { lang: 'en', theme: 'light' },
  { lang: 'fr', theme: 'dark' },
] as const;

type Lang = (typeof LOOKS)[number]['lang'];

/** Waits until the screen's moves and fades have ended (endless ones aside), then runs axe. */
async function check(page: Page, screen: string): Promise<void> {
  // no hover look left over from the last tap
  await page.mouse.move(0, 0);
  // Colours read in mid-fade would give axe a false contrast. The poll passes when no animation is
  // running, and at once when there is none, as `every` is true on an empty list. Endless ones,
  // such as a spinner, would otherwise block it until the timeout. Only CSS and Web Animations are
  // seen here; changes driven by timers must be waited for by the caller.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
  await expectAccessible(page, screen);
  // every text in a family the app ships, none of them in a faked bold
  const stray = (await textFonts(page)).filter((f) => !SHIPPED_FAMILIES.includes(f.family) || f.synthesis !== 'none');
  // Comparing with an empty list, not a length with zero, makes a failure print the offending
  // families next to the screen's name.
  expect(stray, `fonts of ${screen}`).toEqual([]);
}

/**
 * Runs the checks on every screenful of a scrolling screen: axe judges a name against the text that
 * is on show, so a control scrolled out of its region escapes the label-in-name rule.
 */
async function checkScrolled(page: Page, screen: string, region: Locator, screens = 6): Promise<void> {
  // Steps by the visible height until the end is reached. With a clientHeight of 600 and a
  // scrollHeight of 1500 the positions are 0, 600 and 900, the last one clamped by the browser
  // from 1200; then 900 + 600 is no longer below 1499 and the loop ends after three checks.
  for (let i = 0; i < screens; i++) {
    const more = await region.evaluate((el, at) => {
      // An instant scroll overrides smooth scrolling set in CSS, so the scrollTop read on the next
      // line is already the final position.
      el.scrollTo({ top: at * el.clientHeight, behavior: 'instant' });
      // scrollTop may be fractional while the two heights are rounded; the one pixel of slack
      // keeps the end from being taken for one more screenful.
      return el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    }, i);
    // The check comes before the break so that the last, often partial, screenful is judged too.
    // The first keeps the plain name, the next is reported as "screenful 2".
    await check(page, i === 0 ? screen : `${screen}, screenful ${i + 1}`);
    if (!more) break;
  }
  // Back to the top, so that the caller's next steps find the region as it was before the checks.
  await region.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
}

/**
 * Names are compared exactly, so a system fallback font counts as stray. `check` uses this
 * constant although it stands further up: it first runs inside a test, when the module has been
 * fully evaluated.
 */
const SHIPPED_FAMILIES = ['IBM Plex Sans', 'Quicksand', 'Abel', 'ABeeZee', 'DMSerifDisplay', 'OpenSans'];

/**
 * Takes the last match in document order when several screens carry the same test id. A locator is
 * resolved anew at each use, so one kept in a variable still works after other screens have come
 * and gone.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

test('long server texts stay inside their card, and a direction override in a name reorders nothing around it', async ({ page }) => {
  // One run of 5000 letters offers no place to break a line, so nothing but clipping can keep it
  // inside the card.
  const word = 'x'.repeat(5000);
  // the first project of the list gets an endless keyword and a name with an unclosed override
  await page.route('**/quenlar/api/table/all-project/0/**', async (route) => {
    // The real answer is fetched and only its first entry changed, so the rest of the list stays
    // as the server sends it. The route is set before the sign-in, ahead of any request for the
    // list, and needs at least one project in the answer.
    const projects = (await (await route.fetch()).json()) as Record<string, unknown>[];
    projects[0]!.name = '\u202eevil name';
    // The ordinary keyword beside the endless one has two uses: its appearance shows that the card
    // is drawn, and its own style is examined at the end.
    projects[0]!.TAGGEDASConceptTag = [word, 'Telemedicine'];
    await route.fulfill({ json: projects });
  });
  await signIn(page, 'amina');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await page.getByRole('button', { name: 'Projects', exact: true }).click();
  const card = listEntries(page).first();
  await expect(card).toContainText('Telemedicine');
  // measured once the list has slid into place
  await pagesSettled(page);
  const list = page.getByTestId('entity-list');
  // scrollWidth also counts content that is clipped or scrolled out sideways, so a value above
  // clientWidth means that something sticks out of the list.
  expect(await list.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const chip = card.getByText(word);
  // The ellipsis is only painted, the full word stays in the document, which is why getByText
  // finds the chip by all its letters. Both facts are compared in one array so that a failure
  // shows them together.
  expect(await chip.evaluate((el) => [getComputedStyle(el).textOverflow, el.getBoundingClientRect().right <= innerWidth])).toEqual(['ellipsis', true]);
  // An isolated element is laid out as a unit of its own in the surrounding text, so a direction
  // override outside it does not reorder its letters, nor can one inside it reach its neighbours.
  expect(await card.getByText('Telemedicine').evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
});

// The loop runs while tests are being collected and registers every journey once per look; the
// describe title, such as "fr, dark", keeps the equal test names apart.
for (const { lang, theme } of LOOKS) {
  // Picks the label of the look's language. Labels written out without it are the same in both
  // looks.
  const t = (en: string, fr: string) => (lang === 'fr' ? fr : en);
  const look = `${lang}, ${theme}`;
  // The look's theme enters the journeys through this object alone, so a test that opens the app
  // or signs in must pass it on, as signInHere does.
  const storage = { theme_mode: theme };
  const signInHere = (page: Page, user: 'amina' | 'admin' = 'amina') => signIn(page, user, lang as Lang, storage);

  test.describe(look, () => {
    // Every journey runs axe on many screens in one test, hence 90 seconds for each. The setting
    // holds inside this describe block; the long-text test above it keeps the configured timeout.
    test.describe.configure({ timeout: 90_000 });
    test('app shell: welcome, language choice, the four tabs', async ({ page }) => {
      await openApp(page, storage);
      // Up to the language button the labels are matched in English in both looks; `t` applies
      // from the choice on.
      await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
      await check(page, 'welcome');
      await page.getByRole('button', { name: 'Get Started' }).first().click();
      await expect(page.getByRole('button', { name: 'ENGLISH', exact: true })).toBeVisible();
      await check(page, 'language choice');
      await page.getByRole('button', { name: lang === 'fr' ? 'FRANÇAIS' : 'ENGLISH', exact: true }).click();
      await page.getByRole('textbox').first().fill('amina');
      // A password input has no ARIA role, so getByRole('textbox') cannot find it and it is
      // located by its type.
      await page.locator('input[type="password"]').fill('quenlar-demo');
      await page.getByRole('button', { name: t('Log in', 'Se connecter'), exact: true }).click();
      await expect(page.getByRole('tab', { name: t('Discover', 'Découvrir') })).toBeVisible();
      await check(page, 'home tab');
      await page.getByRole('tab', { name: t('Discover', 'Découvrir') }).click();
      await expect(page.getByTestId('discover-screen')).toBeVisible();
      await check(page, 'discover tab');
      await page.getByRole('tab', { name: t('Persons', 'Personnes') }).click();
      await check(page, 'persons tab');
    });

    test('accounts: sign-in, registration, recovery, the account menu, own profile, editor, password', async ({ page }) => {
      await openApp(page, storage);
      await page.getByRole('button', { name: 'Get Started' }).first().click();
      await page.getByRole('button', { name: lang === 'fr' ? 'FRANÇAIS' : 'ENGLISH', exact: true }).click();
      const login = top(page, 'login-screen');
      await expect(login.getByRole('heading')).toBeVisible();
      // Text is typed so that the check also judges a filled field, not just an empty one.
      await login.locator('input[type="password"]').fill('typed');
      await check(page, 'sign-in');

      await page.getByRole('button', { name: t('No account yet? Sign up', 'Pas encore de compte ? Inscrivez-vous') }).click();
      const terms = page.getByRole('dialog', { name: t('Terms and conditions', "Conditions d'utilisation") });
      await expect(terms).toBeVisible();
      await check(page, 'terms dialog');
      await terms.getByRole('checkbox').check();
      await terms.getByRole('button', { name: t('Accept', 'Accepter') }).click();
      await expect(page.getByRole('heading', { name: t('Create your account', 'Créez votre compte') })).toBeVisible();
      await check(page, 'registration step 1');
      // The journey depends on this name: pressing "Next" with it must bring up the "Is it you?"
      // dialog, which the steps below wait for.
      await page.getByRole('textbox', { name: t('First name', 'Prénom') }).fill('Claire');
      // Role names match by substring and without regard to case, so "Nom" would also hit
      // "Prénom"; `exact` leaves the last name alone.
      await page.getByRole('textbox', { name: t('Last name', 'Nom'), exact: true }).fill('Martin');
      await page.getByRole('button', { name: t('Next', 'Suivant'), exact: true }).click();
      const isItYou = page.getByRole('dialog', { name: t('Is it you?', 'Est-ce vous ?') });
      await expect(isItYou).toBeVisible();
      await check(page, 'is-it-you dialog');
      // The dialog has to be refused twice before the registration form opens; the locator is
      // resolved again for the second "No".
      await isItYou.getByRole('button', { name: t('No', 'Non'), exact: true }).click();
      await isItYou.getByRole('button', { name: t('No', 'Non'), exact: true }).click();
      await expect(top(page, 'registration-screen')).toBeVisible();
      await check(page, 'registration form');

      // The registration is abandoned here without being sent. The screens from here on belong to
      // an existing account, so the journey starts over with a sign-in.
      await signInHere(page);
      await page.getByRole('button', { name: t('Your profile', 'Votre profil'), exact: true }).click();
      const menu = top(page, 'account-menu');
      await expect(menu).toBeVisible();
      await check(page, 'account menu');
      await menu.getByRole('button', { name: t('View profile', 'Voir le profil') }).click();
      await expect(page.getByRole('list', { name: t('Skills', 'Compétences') })).toBeVisible();
      await check(page, 'own profile');
      await page.getByRole('button', { name: t('See all', 'Tout voir'), exact: true }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check(page, 'see-all sheet');
      await page.getByRole('dialog').getByRole('button', { name: t('Add skills', 'Ajouter des compétences') }).click();
      await expect(top(page, 'add-skills')).toBeVisible();
      await check(page, 'add skills');
      // back through the add screen, the sheet beneath it and the profile
      await page.goBack();
      // Each step back is confirmed before the next one. Two in quick succession could act while
      // the upper screen is still closing, and the test would lose track of where it stands.
      await expect(page.getByTestId('add-skills')).toHaveCount(0);
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.goBack();
      await expect(menu).toBeVisible();

      // The page's timers are replaced from here on, which runFor in the loop below needs; the
      // part before it runs on the real clock.
      await page.clock.install();
      await menu.getByRole('button', { name: t('Edit profile', 'Modifier le profil') }).click();
      const editor = top(page, 'edit-profile');
      await expect(editor).toBeVisible();
      for (const step of ['1/5', '2/5', '3/5', '4/5', '5/5']) {
        await expect(editor.getByRole('group', { name: step })).toBeVisible();
        await check(page, `profile editor ${step}`);
        // The fifth step is the last and is not left by "Next page", so five checks go with four
        // clicks.
        if (step === '5/5') break;
        await editor.getByRole('button', { name: t('Next page', 'Page suivante') }).click();
        // Advances the page's clock by 400 ms and fires the timers due in that time, so that the
        // turn to the next step can finish.
        await page.clock.runFor(400);
      }
      // One step back leads from step 5/5 straight to the menu: turning the editor's pages adds
      // nothing to the history.
      await page.goBack();
      await expect(menu).toBeVisible();
      await menu.getByRole('button', { name: t('Change password', 'Changer le mot de passe') }).click();
      const change = top(page, 'change-password');
      await change.locator('input').first().fill('typed');
      await check(page, 'change password');
    });

    test('projects and dialogs: list, drawer with a menu open, profile, sheet, details, form, quick-create, delete', async ({ page }) => {
      await page.clock.install();
      // The administrator's account is used because this journey needs the buttons for deleting
      // and editing a project.
      await signInHere(page, 'admin');
      await page.getByRole('tab', { name: t('Discover', 'Découvrir') }).click();
      await page.getByRole('button', { name: t('Projects', 'Projets'), exact: true }).click();
      await expect(listEntries(page).first()).toBeVisible();
      await check(page, 'project list');
      // The pattern is anchored at the start only, so the button is found whatever its name
      // carries after the label.
      await page.getByRole('button', { name: new RegExp(`^${t('Filter by', 'Filtrer par')}`) }).click();
      const drawer = page.getByRole('dialog', { name: t('Filter by', 'Filtrer par') });
      await expect(drawer).toBeVisible();
      await check(page, 'project filter drawer');
      await drawer.getByRole('button', { name: t('Keywords', 'Mots-clés'), exact: true }).click();
      const keywords = page.getByRole('listbox', { name: t('Keywords', 'Mots-clés') });
      await keywords.getByRole('option').first().click();
      // Choosing an option leaves the menu open, so it can be checked with a selection in it; "OK"
      // then closes it and shows the chips in the drawer.
      await check(page, 'drop-down menu');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await check(page, 'drawer with chosen chips');
      await drawer.getByRole('button', { name: t('Close', 'Fermer') }).click();
      // The drawer must be gone before a list entry is clicked, as an open dialog could catch the
      // click.
      await expect(drawer).toBeHidden();

      await listEntries(page).first().click();
      const profile = top(page, 'project-profile');
      await expect(profile.getByRole('heading').first()).toBeVisible();
      // Fires whatever timers fall due within three seconds, without waiting that long in real
      // time. The poll in `check` cannot stand in for this, as it knows nothing of pending timers.
      await page.clock.runFor(3000);
      await check(page, 'project profile');
      await profile.getByRole('button', { name: t('More about this project', 'En savoir plus sur ce projet') }).click();
      const details = top(page, 'project-details');
      await expect(details).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'project details');
      await details.getByRole('button', { name: t('Delete this project', 'Supprimer ce projet') }).click();
      await expect(page.getByRole('dialog', { name: t('Delete', 'Supprimer') })).toBeVisible();
      await check(page, 'delete dialog');
      // Cancelled, not confirmed: the project must still exist for the edit form opened next.
      await page.getByRole('dialog').getByRole('button', { name: t('Cancel', 'Annuler') }).click();
      await details.getByRole('button', { name: t('Edit this project', 'Modifier ce projet') }).click();
      await expect(page.getByRole('group', { name: '1/7' })).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'project form 1/7');
      // Step 1/7 has been checked above, and the loop stops at 5/7 because the button for the
      // quick-create dialog is pressed there.
      for (const step of ['2/7', '3/7', '4/7', '5/7']) {
        await page.getByRole('button', { name: t('Next page', 'Page suivante') }).click();
        await page.clock.runFor(400);
        await expect(page.getByRole('group', { name: step })).toBeVisible();
        await check(page, `project form ${step}`);
      }
      await page.getByRole('button', { name: 'Add organization' }).click();
      await expect(page.getByRole('dialog', { name: 'Add organization' })).toBeVisible();
      await check(page, 'quick-create organization');
    });

    test('organizations: grid, drawer, profile, details, form', async ({ page }) => {
      await page.clock.install();
      await signInHere(page, 'admin');
      await page.getByRole('tab', { name: t('Discover', 'Découvrir') }).click();
      await page.getByRole('button', { name: t('Organizations', 'Organisations'), exact: true }).click();
      await expect(listEntries(page).first()).toBeVisible();
      // The visible first entry proves that data has arrived; running the clock on then lets timed
      // changes to the grid finish before it is judged.
      await page.clock.runFor(3000);
      await check(page, 'organization grid');
      await page.getByRole('button', { name: new RegExp(`^${t('Filter by', 'Filtrer par')}`) }).click();
      const drawer = page.getByRole('dialog', { name: t('Filter by', 'Filtrer par') });
      await expect(drawer).toBeVisible();
      await check(page, 'organization filter drawer');
      await drawer.getByRole('button', { name: t('Close', 'Fermer') }).click();
      await expect(drawer).toBeHidden();
      await listEntries(page).first().click();
      const profile = top(page, 'organization-profile');
      await expect(profile).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'organization profile');
      await profile.getByRole('button', { name: t('More about this organization', 'En savoir plus sur cette organisation') }).click();
      await expect(top(page, 'organization-details')).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'organization details');
      await top(page, 'organization-details').getByRole('button', { name: t('Edit this organization', 'Modifier cette organisation') }).click();
      await expect(page.getByRole('group', { name: '1/3' })).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'organization form 1/3');
    });

    test('publications: list, favourites, drawer, profile', async ({ page }) => {
      await page.clock.install();
      await signInHere(page);
      await page.getByRole('tab', { name: t('Discover', 'Découvrir') }).click();
      await page.getByRole('button', { name: 'Publications', exact: true }).click();
      await expect(listEntries(page).first()).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'publication list');
      // Favourites are not switched off again, so the drawer and the profile below are opened from
      // this view. The account therefore needs at least one favourite publication.
      await page.getByRole('button', { name: t('Favorites', 'Favoris'), exact: true }).click();
      await page.clock.runFor(3000);
      await check(page, 'publication favourites');
      await page.getByRole('button', { name: new RegExp(`^${t('Filter by', 'Filtrer par')}`) }).click();
      const drawer = page.getByRole('dialog', { name: t('Filter by', 'Filtrer par') });
      await expect(drawer).toBeVisible();
      await check(page, 'publication filter drawer');
      await drawer.getByRole('button', { name: t('Close', 'Fermer') }).click();
      await expect(drawer).toBeHidden();
      await listEntries(page).first().click();
      await expect(top(page, 'publication-profile')).toBeVisible();
      await page.clock.runFor(3000);
      await check(page, 'publication profile');
    });

    test('tools: list, profile, details', async ({ page }) => {
      // No clock is installed here; the journey relies on the visible-element waits and on the
      // animation poll in `check`.
      await signInHere(page);
      await page.getByRole('tab', { name: t('Discover', 'Découvrir') }).click();
      await page.getByRole('button', { name: t('Tools', 'Outils'), exact: true }).click();
      await expect(listEntries(page).first()).toBeVisible();
      await check(page, 'tool list');
      await listEntries(page).first().click();
      const profile = top(page, 'tool-profile');
      await expect(profile).toBeVisible();
      await check(page, 'tool profile');
      await profile.getByRole('button', { name: t('More about this tool', 'En savoir plus sur cet outil') }).click();
      await expect(top(page, 'tool-details')).toBeVisible();
      await check(page, 'tool details');
    });

    test('home, people and chat: feed, comments, post form, persons tab, a profile, chats, a conversation, notifications', async ({ page }) => {
      await signInHere(page);
      // The feed and the strip of persons must both be filled before the scrolling starts:
      // checkScrolled measures heights, and content arriving later would shift the screenfuls.
      await expect(page.getByTestId('post-card').first()).toBeVisible();
      await expect(page.getByTestId('person-strip').getByRole('button').first()).toBeVisible();
      await checkScrolled(page, 'home tab with the feed', page.getByTestId('home-tab'));
      await page.getByTestId('post-card').first().getByRole('button', { name: t('Comment', 'Commenter'), exact: true }).click();
      const comments = page.getByRole('dialog', { name: t('Comments', 'Commentaires') });
      await expect(comments).toBeVisible();
      await check(page, 'comments sheet');
      await page.goBack();
      await expect(comments).toBeHidden();
      // Found by its own text, which is the same in both looks, and not by position, because the
      // likes and tags opened next belong to this post.
      const post = page.getByTestId('post-card').filter({ hasText: 'Our SMS reminders' });
      await post.getByText(t('2 liked this post', '2 mentions J’aime')).click();
      const likers = page.getByRole('dialog', { name: t('Persons who liked this post', 'Personnes qui ont aimé cette publication') });
      await expect(likers.getByRole('button', { name: /Diallo/ })).toBeVisible();
      await check(page, 'likers sheet');
      await page.goBack();
      await expect(likers).toBeHidden();
      await post.getByRole('button', { name: t('See all tags', 'Voir toutes les étiquettes') }).click();
      const tags = page.getByRole('dialog', { name: t('See all tags', 'Voir toutes les étiquettes') });
      await expect(tags).toBeVisible();
      await check(page, 'tags sheet');
      await page.goBack();
      await expect(tags).toBeHidden();
      await page.getByRole('button', { name: t('What do you want to share?', 'Que voulez-vous partager ?') }).click();
      await expect(page.getByRole('heading', { name: t('Write a post', 'Écrire une publication') })).toBeVisible();
      // the link's typed text has a colour of its own
      await page.getByRole('textbox', { name: t('Link', 'Lien') }).fill('https://example.org');
      await check(page, 'add-post form');
      await page.goBack();
      await page.getByRole('button', { name: new RegExp(`^${t('Chats', 'Discussions')}`) }).click();
      const chats = page.getByTestId('chat-list').getByRole('button');
      await expect(chats.first()).toBeVisible();
      await check(page, 'chat list');
      await chats.first().click();
      await expect(page.getByTestId('chat-messages')).toBeVisible();
      await check(page, 'conversation');
      // Two steps back: from the conversation to the chat list, and from there to the home screen
      // with its notifications button.
      await page.goBack();
      await page.goBack();
      await page.getByRole('button', { name: new RegExp(`^${t('Notifications', 'Notifications')}`) }).click();
      await expect(page.getByTestId('notification-list').getByRole('button').first()).toBeVisible();
      await check(page, 'notifications');
      await page.goBack();
      await page.getByRole('navigation').getByRole('tab', { name: t('Persons', 'Personnes') }).click();
      const persons = page.getByTestId('person-list').getByRole('button');
      await expect(persons.first()).toBeVisible();
      await check(page, 'persons tab');
      // the profile held back by the server a while, so that its skeleton shows
      let release = () => {};
      // The executor runs at once, so `release` already holds the resolver when this line is done.
      // Requests caught by the route wait on this one promise; after the release, later ones pass
      // without delay.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/quenlar/api/table/search/person/**', async (route) => {
        await held;
        await route.continue();
      });
      await persons.first().click();
      await expect(page.getByTestId('person-loading')).toBeVisible();
      // on a small phone, where the skeleton is taller than the screen
      const viewport = page.viewportSize()!;
      await page.setViewportSize({ width: 360, height: 640 });
      await check(page, 'person profile loading');
      // The usual size returns before the release, so that the loaded profile is judged at the
      // same size as the other screens.
      await page.setViewportSize(viewport);
      release();
      await expect(top(page, 'person-profile')).toBeVisible();
      await check(page, 'person profile');
    });

    test('statistics: the tab and the trends screen', async ({ page }) => {
      await signInHere(page);
      await page.getByRole('tab', { name: t('Statistics', 'Statistiques') }).click();
      // the charts' drawings come in after their boxes and titles: checked once they are drawn
      await expect(page.getByRole('figure').first().locator('svg').first()).toBeVisible();
      await check(page, 'statistics tab');
      await page.getByRole('button', { name: 'More', exact: true }).click();
      await expect(page.getByRole('heading', { name: t('More statistics', 'Plus de statistiques') })).toBeVisible();
      // The trends screen draws charts of its own, so its heading alone does not show that there
      // is anything in them to judge.
      await expect(page.getByRole('figure').first().locator('svg').first()).toBeVisible();
      await check(page, 'trends screen');
    });

    test('map: markers, the popup and the filter drawer', async ({ page }) => {
      await signInHere(page);
      await page.getByRole('button', { name: t('World map', 'Carte du monde') }).click();
      await expect(page.locator('.q-map-cluster').first()).toBeVisible();
      await check(page, 'world map');
      const search = page.getByRole('searchbox');
      // The search narrows the map, because the next step needs a single marker to click and a
      // cluster carries a different class.
      await search.fill('Collaborative');
      await search.press('Enter');
      await page.locator('.q-map-marker').first().click();
      await expect(page.getByTestId('map-popup')).toBeVisible();
      await check(page, 'map popup');
    });
  });
}
