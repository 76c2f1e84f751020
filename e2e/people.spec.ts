/*
 * Browser tests for the persons tab and what hangs on it: search and chips, profiles, invitations
 * between two users, notifications, deletion, layout and keyboard use. Small locator functions
 * take the page as an argument, so the same steps serve two users who are signed in side by side
 * in separate browser contexts. Those contexts share one server, which is how the action of one
 * user reaches the other, and which is reset before each test. The last block runs one
 * scroll-and-return test at three sample sizes and resets the server again with its own scale.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, rowAt, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Waits for the tab's heading, so callers start with the tab drawn. The language only selects the
 * label of the navigation tab; the heading is the same in both.
 */
async function openPersonsTab(page: Page, lang: 'en' | 'fr' = 'en') {
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: lang === 'fr' ? 'Personnes' : 'Persons' })
    .click();
  await expect(page.getByTestId('persons-tab').getByRole('heading', { name: 'quenlar' })).toBeVisible();
}

/**
 * These return locators, not elements. They are looked up again at each use and stay valid after
 * the list is loaded or filtered anew.
 */
const rows = (page: Page) => page.getByTestId('person-list').getByRole('button');
const profile = (page: Page) => page.getByTestId('person-profile');
const relationRow = (page: Page) => page.getByTestId('relation-row');

test('connect with a person found by search; they accept in their own browser; the first user sees the connection and marks a favourite', async ({
  page,
  browser,
  baseURL,
}) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await openPersonsTab(page);
  await expect(rows(page)).toHaveCount(5); // the first page, without the user herself

  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Lucas');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();

  await expect(profile(page).getByRole('heading', { name: 'Lucas Moreau' })).toBeVisible();
  // The status goes from "normal" to "friend" once the invitation is accepted. In between, the
  // invited person sees "sentinvitation" on the profile of the sender.
  await expect(relationRow(page)).toHaveAttribute('data-status', 'normal');
  await relationRow(page).getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Your invitation to Lucas Moreau has been sent')).toBeVisible();
  await expect(relationRow(page).getByRole('button', { name: 'Invited' })).toBeVisible();
  // The sender goes in iduser and the invited person in idconnection.
  expect(log.find((r) => r.endpoint === 'connect-profile')!.fields).toEqual([
    ['iduser', '101'],
    ['idconnection', '102'],
  ]);
  // an invitation already out has nothing more to send
  await relationRow(page).getByRole('button', { name: 'Invited' }).click();
  expect(log.filter((r) => r.endpoint === 'connect-profile')).toHaveLength(1);

  // the invited person, in a browser of their own
  const other = await browser.newContext({ baseURL });
  const theirs = await other.newPage();
  await signIn(theirs, 'admin');
  await openPersonsTab(theirs);
  await theirs.getByRole('button', { name: 'Invitations received' }).click();
  await rows(theirs).filter({ hasText: 'Amina Diallo' }).click();
  await expect(relationRow(theirs)).toHaveAttribute('data-status', 'sentinvitation');
  await relationRow(theirs).getByRole('button', { name: 'Accept' }).click();
  await expect(
    theirs.getByText('You are now connected with Amina Diallo. Feel free to send them a message!'),
  ).toBeVisible();
  await expect(relationRow(theirs).getByRole('button', { name: 'Connected' })).toBeVisible();
  await other.close();

  // back on the tab, which loads everything again: the connection shows
  await profile(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Connected with you' }).click();
  await expect(rows(page).filter({ hasText: 'Lucas Moreau' })).toBeVisible();
  // a second profile in the same run shows no loading skeleton, not even for a moment
  await page.evaluate(() => {
    // The cast goes through unknown because the Window type has no such property.
    const w = window as unknown as { skeletonSeen: boolean };
    w.skeletonSeen = false;
    // Runs after each batch of changes to the document. Without subtree, only direct children of
    // the body would be watched, and the skeleton could appear deeper down unnoticed.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="person-loading"]')) w.skeletonSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await rows(page).filter({ hasText: 'Lucas Moreau' }).click();
  await expect(profile(page).getByRole('heading', { name: 'Lucas Moreau' })).toBeVisible();
  // Read once the profile is drawn. The flag lives on window, so a full page load in between would
  // lose it and give undefined, which fails as well.
  expect(await page.evaluate(() => (window as unknown as { skeletonSeen: boolean }).skeletonSeen)).toBe(false);
  await expect(relationRow(page)).toHaveAttribute('data-status', 'friend');
  await relationRow(page).getByRole('button', { name: 'Favori' }).click();
  await expect(page.getByText('Lucas Moreau has been added to your favourites')).toBeVisible();
  await expect(relationRow(page).getByRole('button', { name: 'Favori' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await profile(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Favorites', exact: true }).click();
  await expect(rows(page).filter({ hasText: 'Lucas Moreau' })).toBeVisible();
});

test('French, dark: the chips, paging to the end of the list, a topic sheet and an administrator deleting a person', async ({
  page,
}) => {
  const log = sentRequests(page);
  await signIn(page, 'admin', 'fr', { theme_mode: 'dark' });
  await openPersonsTab(page, 'fr');
  await expect(rows(page)).toHaveCount(5);
  const list = page.getByTestId('person-list');
  // The 5 rows of the first page grow to 11 and then 16. Each round waits for its rows, because
  // the next scroll can reach a new end only after the list has become longer.
  for (const count of [11, 16]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(count);
  }
  // One more scroll asks for page 3, which adds no rows and ends the paging. Splitting
  // "table/all-person/3/..." at the slashes leaves the page number at index 2.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() =>
      log.filter((r) => /^table\/all-person\/\d/.test(r.endpoint)).map((r) => r.endpoint.split('/')[2]),
    )
    .toEqual(['0', '1', '2', '3']);
  await expect(list.getByRole('progressbar')).toHaveCount(0);

  // an empty list shows nothing of its own: no row, no "no results" text
  await page.getByRole('button', { name: 'Favoris', exact: true }).click();
  // Waiting for the progress bar to go comes first, since a count of 0 rows would also be true
  // while the list is loading.
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(list).not.toContainText('Aucun résultat');
  await expect(list.getByRole('status')).toHaveCount(0);

  await page.getByRole('button', { name: 'Invitations reçues' }).click();
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expect(profile(page).getByRole('heading', { name: 'Fatou Ndiaye' })).toBeVisible();
  await expect(relationRow(page).getByRole('button', { name: 'Accepter' })).toBeVisible();

  await profile(page).getByRole('button', { name: 'Voir tous les sujets' }).click();
  await expect(page.getByRole('dialog', { name: 'Voir tous les sujets' })).toContainText('Governance');
  await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();

  await profile(page).getByRole('button', { name: 'Supprimer cette personne' }).click();
  const dialog = page.getByRole('dialog', { name: 'Supprimer' });
  await expect(dialog).toContainText('Voulez-vous vraiment supprimer Fatou Ndiaye?');
  // Looked up inside the dialog, because the name of the profile's own delete button contains the
  // same word.
  await dialog.getByRole('button', { name: 'Supprimer' }).click();
  // This message is in English in the French interface too.
  await expect(page.getByText('The person Fatou Ndiaye has been deleted successfully!')).toBeVisible();
  await expect(profile(page)).toBeHidden();
  await expect(rows(page).filter({ hasText: 'Fatou Ndiaye' })).toHaveCount(0);
});

test('a person an administrator deletes from the search results is gone from them on return', async ({ page }) => {
  await signIn(page, 'admin');
  await openPersonsTab(page);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Moussa');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await profile(page).getByRole('button', { name: 'Delete this person' }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The person Moussa Traoré has been deleted successfully!')).toBeVisible();
  await expect(profile(page)).toBeHidden();
  // The search word is still in place, so the empty list below is the search result loaded without
  // the deleted person, not the full list.
  await expect(search).toHaveValue('Moussa');
  await expect(rows(page)).toHaveCount(0);
  await search.fill('');
  // A first row has to be there before the absence is checked; on a list still empty the check
  // would pass without proving anything.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: 'Moussa Traoré' })).toHaveCount(0);
});

test('an invitation and its acceptance reach the other user as notifications and badges', async ({ page, browser, baseURL }) => {
  // The unseen count is part of the button's accessible name, which the pattern accepts with any
  // number.
  const badge = (p: Page) => p.getByRole('button', { name: /^Notifications: \d+$/ });
  const notifications = (p: Page) => p.getByTestId('notification-list').getByRole('button');
  const openNotifications = async (p: Page) => {
    await badge(p).click();
    await expect(p.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  };

  // Lucas, in a browser of his own, with his two unseen notifications
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const lucas = await other.newPage();
  await signIn(lucas, 'admin');
  await expect(badge(lucas)).toHaveAccessibleName('Notifications: 2');

  // Amina invites him
  await signIn(page, 'amina');
  await expect(badge(page)).toHaveAccessibleName('Notifications: 3');
  await openPersonsTab(page);
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Lucas');
  await search.press('Enter');
  await rows(page).first().click();
  await relationRow(page).getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Your invitation to Lucas Moreau has been sent')).toBeVisible();

  // Lucas hears of it: a new unseen notification, counted by the badge once he is back
  await openNotifications(lucas);
  // Stands for whatever comes first in the list at the time of use. It still finds the newest
  // notification after leaving the list and coming back.
  const invitation = notifications(lucas).first();
  await expect(invitation).toHaveText('New invitation to connect from Amina Diallo');
  await expect(invitation).toHaveAttribute('data-seen', 'false');
  await lucas.goBack();
  // The 2 from the start plus the invitation. Opening the list alone marks nothing as seen;
  // following the notification does, as the check after the acceptance shows.
  await expect(badge(lucas)).toHaveAccessibleName('Notifications: 3');
  await openNotifications(lucas);
  await invitation.click();
  await expect(profile(lucas).getByRole('heading', { name: 'Amina Diallo' })).toBeVisible();
  await relationRow(lucas).getByRole('button', { name: 'Accept' }).click();
  await expect(lucas.getByText('You are now connected with Amina Diallo. Feel free to send them a message!')).toBeVisible();
  await lucas.goBack();
  await expect(invitation).toHaveAttribute('data-seen', 'true');
  await other.close();

  // Amina hears of the acceptance
  await profile(page).getByRole('button', { name: 'Back' }).click();
  // The badge is read from the Home tab, so the first user leaves the persons tab before opening
  // the notifications.
  await page.getByRole('navigation').getByRole('tab', { name: 'Home' }).click();
  await openNotifications(page);
  const accepted = notifications(page).first();
  await expect(accepted).toHaveText('Your invitation to connect was accepted by Lucas Moreau');
  await expect(accepted).toHaveAttribute('data-seen', 'false');
  await page.goBack();
  // The 3 from the start plus the acceptance, which was looked at in the list but not opened.
  await expect(badge(page)).toHaveAccessibleName('Notifications: 4');
});

test('a profile without a picture shows the placeholder over the whole band, its link buttons 10 above the edge at 30, 80 and 130 from the right; its relation buttons are each (390 - 120) / 3 wide under a title of weight 600', async ({ page }) => {
  await signIn(page, 'amina');
  await openPersonsTab(page);
  await rows(page).filter({ hasText: 'Lucas Moreau' }).click();
  const picture = profile(page).getByRole('img', { name: 'Profile picture' });
  await expect(picture).toHaveAttribute('src', /avatar_place\.png$/);
  const band = (await picture.boundingBox())!;
  // The band starts at the left edge, fills the width of 390 and is 250 high.
  expect([band.x, band.width, band.height]).toEqual([0, 390, 250]);
  // With "cover" the picture fills the band by cropping, without being stretched.
  expect(await picture.evaluate((el) => getComputedStyle(el).objectFit)).toBe('cover');
  for (const [name, right] of [
    ['LinkedIn', 30],
    ['Twitter', 80],
    ['Open the website', 130],
  ] as const) {
    const b = (await profile(page).getByRole('button', { name, exact: true }).boundingBox())!;
    // Distances from the band's right and bottom edges to those of the button. With the band at x
    // 0 and 390 wide, a button ending at x 360 gives 30.
    expect([band.x + band.width - (b.x + b.width), band.y + band.height - (b.y + b.height)]).toEqual([right, 10]);
  }
  const widths = await relationRow(page)
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().width));
  expect(widths).toEqual([90, 90, 90]);
  const title = profile(page).getByRole('heading', { name: 'Profile', level: 1 });
  // weight 600 as the font preset in force draws it (another title's 700 is drawn heavier)
  const [drawn, preset600, preset700] = await title.evaluate((el) => [
    getComputedStyle(el).fontWeight,
    ...['--fw600', '--fw700'].map((v) => getComputedStyle(document.documentElement).getPropertyValue(v).trim()),
  ]);
  expect(drawn).toBe(preset600);
  // Also fails when both variables hold the same weight, in which case the match above would say
  // little.
  expect(drawn).not.toBe(preset700);
});

test('the inner tabs and the chips by keyboard: arrows move the focus, Enter and Space choose', async ({ page }) => {
  await signIn(page, 'amina');
  await openPersonsTab(page);
  // Narrowed to the inner tab list, because the navigation is made of tabs as well.
  const tabs = page.getByTestId('persons-tab').getByRole('tablist', { name: 'quenlar' }).getByRole('tab');
  await expect(tabs).toHaveText(['Persons', 'Groups']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  // The tab that is not chosen is out of the Tab key's order and is reached with the arrows
  // instead.
  await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');
  await tabs.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true'); // the focus moves, the choice stays
  await page.keyboard.press('ArrowRight'); // round to the first
  await expect(tabs.nth(0)).toBeFocused();
  // End moves the focus to the last tab, and only Enter makes it the chosen one.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Groups' })).toBeVisible();
  // The list is removed from the document while "Groups" is open, not just hidden, so returning
  // has to draw its 5 rows again.
  await expect(page.getByTestId('person-list')).toHaveCount(0);
  await tabs.nth(0).click();
  await expect(rows(page)).toHaveCount(5);

  const chips = page.getByTestId('persons-tab').getByRole('group', { name: 'Persons' }).getByRole('button');
  await expect(chips).toHaveCount(6);
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await chips.nth(2).focus();
  await page.keyboard.press('Space');
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // One chip is pressed at a time: choosing the third releases the first.
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await chips.nth(0).focus();
  await page.keyboard.press('Enter');
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(5);
});

// Creates one test per sample size, with the size in the title to keep the names distinct.
for (const scale of [1, 2, 1000]) {
  test(`a profile opened deep in the persons list returns to the same row at the same place (${scale}× the sample)`, async ({
    page,
    request,
  }) => {
    // Replaces the plain reset done before each test. It has to come before the sign-in, so that
    // the app loads its data from the sample at this scale.
    await request.post('/__dev/reset', { data: { scale } });
    const answered: string[] = [];
    // Records answers, not requests, so a page counts only once its data has arrived. Using the
    // pathname drops any query, and the common prefix is cut off.
    page.on('response', (res) => answered.push(new URL(res.url()).pathname.replace('/quenlar/api/', '')));
    const pagesIn = () => answered.filter((p) => /^table\/all-person\/\d/.test(p)).length;
    await signIn(page, 'amina');
    await openPersonsTab(page);
    const list = page.getByTestId('person-list');
    // In the unscaled sample the rows end with page 2, so the test goes no further there; the
    // larger ones allow six more pages after the first.
    const deepest = scale === 1 ? 2 : 6;
    for (let n = 1; n <= deepest; n++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // One page is in before any scrolling, so n scrolls make n + 1 pages: 3 in the unscaled
      // sample and 7 in the others.
      await expect.poll(pagesIn).toBe(n + 1);
    }
    await expect(rows(page).last()).toBeVisible();
    // a row well down the list, half way up the view, away from its end
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 250));
    const box = (await list.boundingBox())!;
    const y = box.y + box.height / 2;
    // rowAt gives null as long as no row is drawn at that height, which can happen just after a
    // jump, so the row is read only once there is one.
    await expect.poll(() => rowAt(page, y)).not.toBeNull();
    const left = (await rowAt(page, y))!;
    // More than 2 in the unscaled sample and more than 26 in the others, which rules out a list
    // that has jumped back to its top.
    expect(Number(left.index)).toBeGreaterThan(deepest * 6 - 10);
    // Marks the answers so far, so that only those that come in after the profile is opened are
    // counted below.
    const before = answered.length;
    await list.locator(`[data-index="${left.index}"]`).getByRole('button').click();
    await expect(profile(page)).toBeVisible();
    await profile(page).getByRole('button', { name: 'Back' }).click();
    // the return loads everything again, the pages shown among it
    await expect.poll(() => answered.slice(before).filter((p) => p === 'list-favoris').length).toBe(1);
    await expect.poll(() => rowAt(page, y)).toEqual(left);
    // The place may be right at first and shift when a late answer redraws the list, so it is
    // compared once more after a pause.
    await page.waitForTimeout(300);
    expect(await rowAt(page, y)).toEqual(left);
  });
}
