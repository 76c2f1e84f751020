/*
 * Drives the post form through a real browser: publishing, editing, a send the server refuses, and
 * leaving while a send is on its way. The form is worked by its visible labels, the outcome is
 * looked for on the feed cards, and in the first two tests the server's request log is then
 * compared with what was typed. The log and the injected faults are held on the server, so it is
 * reset before each test. Otherwise a search in the log could find a request of an earlier test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose, requestLog, resetServer, setFault, signIn } from './helpers';

/**
 * The relative path is resolved from the working directory of the test run. The file is a PNG,
 * while the uploads are expected as image/jpeg with a .jpg name, so a picture passed on
 * unconverted would fail the checks.
 */
const PICTURE = 'devserver/pictures/post-image/post-604.png';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * hasText matches a case-insensitive substring anywhere in the card. A text that fits two cards
 * makes a click on the result fail, as Playwright's strict mode wants one element.
 */
const card = (page: Page, text: string) => page.getByTestId('post-card').filter({ hasText: text });
/**
 * The pattern accepts the field's label in either language, which lets the English and French
 * tests share this locator and pickPicture's callers stay alike.
 */
const postText = (page: Page) => page.getByRole('textbox', { name: /What would you like to share|Que souhaitez-vous partager/ });

/** The form's picture: the Image tile, the options dialog left empty, "PICK", then the file. */
async function pickPicture(page: Page): Promise<void> {
  // The wait starts before the clicks and is left unawaited: the event fires once, during the
  // click on PICK, so a later listener would miss it, and awaiting here would block before
  // anything was clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image' }).click();
  await page.getByRole('dialog', { name: 'Add optional parameters' }).getByRole('button', { name: 'PICK' }).click();
  await (await chooser).setFiles(PICTURE);
  // Waiting for the preview keeps a caller from submitting before the form has taken the file in.
  await expect(page.getByRole('img', { name: /^(Picked image|Image choisie)$/ })).toBeVisible();
}

test('write a post with a picture, a link and two keywords, see it first in the feed, then edit it', async ({ page, request }) => {
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'What do you want to share?' }).click();
  await expect(page.getByRole('heading', { name: 'Write a post' })).toBeVisible();
  // the user's community is chosen
  await expect(page.getByRole('button', { name: 'Remove quenlar', exact: true })).toBeVisible();

  await postText(page).fill('Our open data day in Thiès: 40 people came.');
  await page.getByRole('textbox', { name: 'Link' }).fill('https://example.org/open-data-day');
  await choose(page, 'Keywords', ['Interoperability', 'Telemedicine']);
  await pickPicture(page);
  // The Tool field is filled after SHOW MORE has been pressed, so these two steps keep their
  // order.
  await page.getByRole('button', { name: 'SHOW MORE' }).click();
  await choose(page, 'Tool', ['Registra']);
  await page.getByRole('button', { name: 'PUBLISH' }).click();

  await expect(page.getByText('Your post has been published')).toBeVisible();
  // A locator is looked up again at each use, so these checks retry until the new post heads the
  // feed, even if another card was first when the line ran.
  const mine = page.getByTestId('post-card').first();
  await expect(mine).toContainText('Our open data day in Thiès: 40 people came.');
  await expect(mine.getByText('Interoperability', { exact: true })).toBeVisible();
  await expect(mine.getByText('Telemedicine', { exact: true })).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Registra' })).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Follow this link' })).toBeVisible();
  await expect(mine.locator('img[src*="post-image/"]')).toBeVisible();

  // The exclamation mark only satisfies the type checker. If no such request was logged, find
  // gives undefined and the next line fails.
  const added = (await requestLog(request)).find((r) => r.endpoint === 'flutter/add-post-trad/EN-US')!;
  // The whole list is compared, order included. Selections travel as plain text in brackets, not
  // as JSON: two keywords become '[Interoperability, Telemedicine]', and a selection left empty is
  // still sent, as '[]'.
  expect(added.fields).toEqual([
    ['iduser', '101'],
    ['text', 'Our open data day in Thiès: 40 people came.'],
    ['url', 'https://example.org/open-data-day'],
    ['orgs', '[]'],
    ['projects', '[]'],
    ['tools', '[Registra]'],
    ['publications', '[]'],
    ['person', '[]'],
    ['audience', '[]'],
    ['concepttag', '[Interoperability, Telemedicine]'],
    ['community', '[quenlar]'],
  ]);
  // The digits before _post.jpg are not known beforehand, so the name is matched by pattern and
  // the size by type alone.
  expect(added.files).toEqual([{ field: 'img', filename: expect.stringMatching(/^\d+_post\.jpg$/), type: 'image/jpeg', size: expect.any(Number) }]);

  // the edit form opens filled with the post
  await mine.getByRole('button', { name: 'More actions' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Edit your post' })).toBeVisible();
  await expect(postText(page)).toHaveValue('Our open data day in Thiès: 40 people came.');
  await expect(page.getByRole('textbox', { name: 'Link' })).toHaveValue('https://example.org/open-data-day');
  await expect(page.getByRole('button', { name: 'Remove Interoperability', exact: true })).toBeVisible();
  await postText(page).fill('Our open data day in Thiès: 52 people came.');
  // One keyword is taken off and one left alone, so the card checks below can tell a changed
  // selection from one that was wiped or never saved.
  await page.getByRole('button', { name: 'Remove Telemedicine', exact: true }).click();
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();

  await expect(page.getByText('Your post has been updated')).toBeVisible();
  const edited = page.getByTestId('post-card').first();
  await expect(edited).toContainText('Our open data day in Thiès: 52 people came.');
  await expect(edited.getByText('Interoperability', { exact: true })).toBeVisible();
  // The search stays inside the card because the same keyword may well stand elsewhere on the
  // page.
  await expect(edited.getByText('Telemedicine', { exact: true })).toHaveCount(0);
  // the picture was kept
  await expect(edited.locator('img[src*="post-image/"]')).toBeVisible();
  // The id of the new post is given by the server and not known here, so the request is found by
  // its prefix and the digits are checked by the pattern below.
  const sent = (await requestLog(request)).find((r) => r.endpoint.startsWith('flutter/edit-post-trad/'))!;
  expect(sent.endpoint).toMatch(/^flutter\/edit-post-trad\/\d+\/EN-US$/);
  // Here img is an ordinary text field and no file is sent, which is how an edit that keeps its
  // picture looks. Names and order are compared, not values.
  expect(sent.fields.map(([k]) => k)).toEqual(['iduser', 'text', 'url', 'orgs', 'projects', 'tools', 'publications', 'person', 'audience', 'img', 'concepttag', 'community']);
  expect(sent.files).toEqual([]);

  // Back from the fresh shell does not return to a filled form
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Edit your post' })).toHaveCount(0);
});

test('in French on the dark look: a refused post is told and kept, cancel sends nothing; an edit sends a new picture', async ({ page, request }) => {
  await signIn(page, 'amina', 'fr', { theme_mode: 'dark' });
  await page.getByRole('button', { name: 'Que voulez-vous partager ?' }).click();
  await expect(page.getByRole('heading', { name: 'Écrire une publication' })).toBeVisible();
  await postText(page).fill('Atelier sur les registres à Dakar');
  // The fault has to be in place before the click that sends the post. Its endpoint leaves out the
  // language, so it is a prefix of the logged 'flutter/add-post-trad/FR', and times: 1 limits it
  // to one request.
  await setFault(request, { endpoint: 'flutter/add-post-trad/', statut: 1, times: 1 });
  await page.getByRole('button', { name: 'PUBLIER' }).click();
  await expect(page.getByText("Une erreur s'est produite. Veuillez réessayer.")).toBeVisible();
  await expect(postText(page)).toHaveValue('Atelier sur les registres à Dakar');
  // A single entry shows that the refused request reached the log and that the form did not send
  // it again by itself.
  expect((await requestLog(request)).filter((r) => r.endpoint === 'flutter/add-post-trad/FR')).toHaveLength(1);
  // the message leaves the last button within reach
  await page.getByRole('button', { name: 'ANNULER' }).click({ trial: true, timeout: 2000 });
  // the message goes with Escape, uncovering the cancel button
  await page.keyboard.press('Escape');
  await expect(page.getByText("Une erreur s'est produite. Veuillez réessayer.")).toBeHidden();

  await page.getByRole('button', { name: 'ANNULER' }).click();
  await expect(page.getByRole('heading', { name: 'Écrire une publication' })).toHaveCount(0);
  await expect(card(page, 'Atelier sur les registres')).toHaveCount(0);

  await card(page, 'We have just published').getByRole('button', { name: "Plus d'actions" }).click();
  // The entry is looked up as 'Edit' in the French session too, whereas the heading of the form it
  // opens is French.
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Modifier votre publication' })).toBeVisible();
  // This chip comes from the stored post, so seeing it means the form has been filled before the
  // picture is changed.
  await expect(page.getByRole('button', { name: 'Retirer Funder', exact: true })).toBeVisible();
  await pickPicture(page);
  await page.getByRole('button', { name: 'ENREGISTRER' }).click();
  await expect(page.getByText('Votre publication a été mise à jour')).toBeVisible();

  const log = await requestLog(request);
  expect(log.map((r) => r.endpoint)).toContain('all-list-project/fr');
  // Opening the form fetched post 601 by its id. The language is written 'FR' here but 'fr' in the
  // project list's endpoint, so the two are not interchangeable.
  expect(log.map((r) => r.endpoint)).toContain('table/search/post/FR/quenlar/601');
  const sent = log.find((r) => r.endpoint === 'flutter/edit-post-trad/601/FR')!;
  // The reverse of the edit that keeps its picture: with a new one, img travels as a file and the
  // text field of that name is left out.
  expect(sent.fields.map(([k]) => k)).not.toContain('img');
  // The name starts with the post's id, as in '601_' followed by digits, while the picture of a
  // new post has digits alone before '_post.jpg'.
  expect(sent.files).toEqual([{ field: 'img', filename: expect.stringMatching(/^601_\d+_post\.jpg$/), type: 'image/jpeg', size: expect.any(Number) }]);
  await expect(card(page, 'We have just published').locator('img[src*="post-image/601_"]')).toBeVisible();
});

test('a post left while it is on its way is still told, and the feed below shows it', async ({ page, request }) => {
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'What do you want to share?' }).click();
  await postText(page).fill('Sent, then left: the workshop is on Friday.');
  // The answer is held back for 800 ms so that goBack below happens while the request is still
  // open. Without the delay the post could be finished before the form is left.
  await setFault(request, { endpoint: 'flutter/add-post-trad/', delayMs: 800, times: 1 });
  await page.getByRole('button', { name: 'PUBLISH' }).click();
  await page.goBack();
  // toBeHidden also passes when the heading is no longer in the page at all, which suits a form
  // that has been closed.
  await expect(page.getByRole('heading', { name: 'Write a post' })).toBeHidden();
  await expect(page.getByText('Your post has been published')).toBeVisible();
  await expect(page.getByTestId('post-card').first()).toContainText('Sent, then left: the workshop is on Friday.');
  // nothing was opened over the feed: Back leaves the shell for the sign-in screen, as before
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Log in to Quenlar' })).toBeVisible();
});
