/*
 * Takes a signed-in user through the posts of the feed: liking, commenting, opening likers and
 * tags, reporting, blocking, deleting, and going Back with a menu open. The tests act through
 * roles and visible text and check what the page then shows. Two of them also record the requests
 * from before sign-in and compare endpoints and fields at the end. The steps within a test build
 * on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, sentRequests, signIn } from './helpers';

// The expected counts, such as "2 liked this post", hold only for the sample data as it stands
// after a reset.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Finds a card by any text in it, so the text has to belong to one post only. The search runs
 * again at each use and so follows a redrawn feed.
 */
const card = (page: Page, text: string) => page.getByTestId('post-card').filter({ hasText: text });

test('like and unlike a post and see its count change, then comment on it', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  const post = card(page, 'Call for participants');
  await expect(post).toContainText('3 days ago');
  // Without exact, the name would match as a part of longer names and in any case, "liked"
  // included.
  const like = post.getByRole('button', { name: 'Like', exact: true });
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(post.getByText('1 liked this post')).toBeVisible();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // At zero the whole line goes away, so the text is sought without a number.
  await expect(post.getByText('liked this post')).toHaveCount(0);
  // The request that lists the likes has the same words in its endpoint and is left out. What
  // remains must be one request per click, in the order of the clicks.
  expect(log.filter((r) => r.endpoint.includes('favoris-post') && r.endpoint !== 'list-favoris-post')).toEqual([
    { endpoint: 'add-favoris-post', fields: [['iduser', '101'], ['idfavoris', '603']] },
    { endpoint: 'remove-favoris-post', fields: [['iduser', '101'], ['idfavoris', '603']] },
  ]);

  await post.getByRole('button', { name: 'Comment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Comments' });
  const field = sheet.getByRole('textbox', { name: 'Type something…' });
  await expect(field).toBeFocused();
  await field.fill('Count me in for Thiès');
  await field.press('Enter');
  await expect(sheet.getByTestId('comment-list')).toContainText('Amina Diallo');
  await expect(sheet.getByTestId('comment-list')).toContainText('Count me in for Thiès');
  await expect(field).toHaveValue('');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The card behind the sheet has to show the new count and the comment without a reload.
  await expect(post.getByText('1 comments')).toBeVisible();
  await expect(post).toContainText('Count me in for Thiès');
});

test('the likers and the tags of a post, each in its sheet', async ({ page }) => {
  await signIn(page, 'amina');
  const post = card(page, 'Our SMS reminders');
  await post.getByText('2 liked this post').click();
  const likers = page.getByRole('dialog', { name: 'Persons who liked this post' });
  // The name pattern leaves out the sheet's Close button. Given a list, toHaveText checks the
  // number and the order of the likers too.
  await expect(likers.getByRole('button', { name: /Diallo|Kouassi/ })).toHaveText([/Amina Diallo/, /Yao Kouassi/]);
  await likers.getByRole('button', { name: 'Close' }).click();

  // This tag is not on the card itself, so the button pressed below can only be the one in the
  // sheet.
  await expect(post.getByText('SMS Courier')).toHaveCount(0);
  await post.getByRole('button', { name: 'See all tags' }).click();
  const tags = page.getByRole('dialog', { name: 'See all tags' });
  await expect(tags.getByText('Health worker')).toBeVisible();
  await tags.getByRole('button', { name: 'SMS Courier' }).click();
  await expect(page.locator('[data-route="ToolScreen"]')).toBeVisible();
});

test('report a post, block its author, delete an own post', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');

  await card(page, 'District teams in Gao').getByRole('button', { name: 'More actions' }).click();
  // The menu depends on whose post it is: another's offers exactly these two entries, the user's
  // own offers Edit and Delete further down.
  await expect(page.getByRole('menuitem')).toHaveText(['Report', 'Block user']);
  await page.getByRole('menuitem', { name: 'Report' }).click();
  const report = page.getByRole('dialog', { name: 'Report' });
  await report.getByRole('textbox', { name: 'Description' }).fill('Not about digital health');
  await report.getByRole('button', { name: 'Report' }).click();
  await expect(page.getByText('The post has been reported successfully!')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // If no such request was sent, the "?." yields undefined and the comparison fails with a
  // readable difference.
  expect(log.find((r) => r.endpoint === 'change-post/604')?.fields).toEqual([['report', 'Not about digital health']]);

  await card(page, 'Our SMS reminders').getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Block user' }).click();
  const block = page.getByRole('dialog', { name: 'Block' });
  await expect(block).toContainText('Are you sure that you want to block this user Awa Koné?');
  await block.getByRole('button', { name: 'Block' }).click();
  await expect(page.getByText('The user Awa Koné has been blocked successfully!')).toBeVisible();
  // A card by someone else is awaited first: while the feed is empty or loading, a count of 0 for
  // the blocked author would pass at once and prove nothing.
  await expect(card(page, 'District teams in Gao')).toBeVisible();
  await expect(page.getByTestId('post-card').filter({ hasText: 'Awa Koné' })).toHaveCount(0);

  const own = card(page, 'We have just published');
  await own.getByRole('button', { name: 'More actions' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const remove = page.getByRole('dialog', { name: 'Delete' });
  await remove.getByRole('button', { name: 'Cancel' }).click();
  await expect(remove).toBeHidden();
  // The menu opening again shows that Cancel kept the post. The single remove-post in the log at
  // the end shows that it sent nothing either.
  await own.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await remove.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('The post has been deleted successfully!')).toBeVisible();
  await expect(card(page, 'District teams in Gao')).toBeVisible();
  await expect(card(page, 'We have just published')).toHaveCount(0);
  expect(log.filter((r) => ['blocked', 'remove-post'].includes(r.endpoint))).toEqual([
    { endpoint: 'blocked', fields: [['iduser', '101'], ['idblocked', '107']] },
    { endpoint: 'remove-post', fields: [['id', '601']] },
  ]);
});

test('Back with a menu open closes only the menu: the post menu, then a drop-down of the statistics tab', async ({ page }) => {
  await signIn(page, 'amina');
  const post = card(page, 'District teams in Gao');
  await post.getByRole('button', { name: 'More actions' }).click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Report', 'Block user']);
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(post).toBeVisible();
  // The log-in screen lies one step behind the shell, as the end of this test shows, so its
  // absence means that Back was spent on the menu alone.
  await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeHidden();

  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByRole('button', { name: /^Country/ }).click();
  const countries = page.getByRole('listbox', { name: 'Country' });
  await expect(countries).toBeVisible();
  await page.goBack();
  await expect(countries).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Trends in quenlar' })).toBeVisible();
  // Closing the drop-down must not switch the tab back either.
  await expect(page.getByRole('tab', { name: 'Statistics' })).toHaveAttribute('aria-selected', 'true');

  // with nothing open, Back leaves the shell as before
  await page.goBack();
  // One Back from the statistics tab is enough, so changing tabs adds no step of its own to go
  // back through.
  await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
});
