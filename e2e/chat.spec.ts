/*
 * Follows conversations and notifications from both ends: two users writing to each other, failed
 * loads and sends, and the ways into a conversation from the list, a notification or a profile.
 * The tests compare the screen with the requests recorded from the page, so the recorder is
 * attached before the actions it has to witness. Faults are set on the server for a limited number
 * of answers, and have to be in place before the click or key press that triggers the request.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetServer, sentRequests, setFault, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A signed-in user in a browser context of its own, as on a second phone. */
async function phone(
  browser: Browser,
  baseURL: string,
  user: 'amina' | 'admin',
  lang: 'en' | 'fr' = 'en',
  storage: Record<string, string> = {},
) {
  // Each context has its own cookies and storage, which lets two users stay signed in side by side
  // in one browser.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signIn(page, user, lang, storage);
  return page;
}

/**
 * These helpers return locators, which are resolved anew at each use, so `first()` and `nth()`
 * follow the rows when the list is reordered or reloaded.
 */
const chatRows = (page: Page) => page.getByTestId('chat-list').getByRole('button');
const notificationRows = (page: Page) => page.getByTestId('notification-list').getByRole('button');
const input = (page: Page, lang: 'en' | 'fr' = 'en') =>
  page.getByRole('textbox', { name: lang === 'fr' ? 'Écrivez quelque chose…' : 'Type something…' });

test('one user writes, the other is notified, reads and answers; the chat list shows the answer', async ({
  browser,
  devServerUrl,
}) => {
  const lucas = await phone(browser, devServerUrl, 'admin');
  const amina = await phone(browser, devServerUrl, 'amina');
  const aminaSent = sentRequests(amina);
  const lucasSent = sentRequests(lucas);

  // Amina: her chats, the conversation with Lucas, a message
  await amina.getByRole('button', { name: /^Chats/ }).click();
  await expect(amina.getByRole('heading', { name: 'Chats' })).toBeVisible();
  await expect(chatRows(amina)).toHaveCount(4);
  // Lucas starts in the last of the four rows. His answer later moves him to the first, which is
  // how the test sees the list sort by latest message.
  await expect(chatRows(amina).nth(3)).toContainText('Lucas Moreau');
  await expect(chatRows(amina).nth(3)).toContainText('10:00');
  await chatRows(amina).nth(3).click();
  await expect(amina.getByRole('heading', { name: 'Lucas Moreau' })).toBeVisible();
  await expect(amina.getByTestId('partner-status')).toHaveText('Online');
  await expect(amina.getByTestId('received-message')).toHaveCount(1);
  await input(amina).fill('Hello Lucas, could you add our district project?');
  await input(amina).press('Enter');
  // The time directly follows the text in the element, with no space, as in "project?14:05". Both
  // anchors rule out anything else in the bubble.
  await expect(amina.getByTestId('sent-message')).toHaveText(
    /^Hello Lucas, could you add our district project\?\d\d:\d\d$/,
  );
  // A successful send empties the field; the French test checks that a failed one keeps the text.
  await expect(input(amina)).toHaveValue('');
  // Comparing the filtered list as a whole also proves that pressing Enter sent the message once,
  // not twice.
  expect(aminaSent.filter((r) => r.endpoint === 'chat-quenlar')).toEqual([
    {
      endpoint: 'chat-quenlar',
      fields: [
        ['idsender', '101'],
        ['idreceiver', '102'],
        ['message', 'Hello Lucas, could you add our district project?'],
      ],
    },
  ]);

  // Lucas: the notification, unseen, opens the conversation and is marked seen
  await lucas.getByRole('button', { name: /^Notifications/ }).click();
  await expect(lucas.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const first = notificationRows(lucas).first();
  await expect(first).toHaveText('You have received a message from Amina Diallo');
  await expect(first).toHaveAttribute('data-seen', 'false');
  await first.click();
  await expect(lucas.getByRole('heading', { name: 'Amina Diallo' })).toBeVisible();
  await expect(lucas.getByTestId('received-message').last()).toContainText(
    'Hello Lucas, could you add our district project?',
  );
  // Reads the recorded requests without polling, so it relies on the visible conversation above as
  // the sign that the mark has already been sent.
  const marked = lucasSent.filter((r) => r.endpoint === 'change-notification');
  expect(marked).toHaveLength(1);
  // The notification's id is created during the run, so just its key is checked. The user id is
  // that of the reader, 102, not of the sender.
  expect(marked[0]!.fields.map(([k]) => k)).toEqual(['iduser', 'idnotif']);
  expect(marked[0]!.fields[0]).toEqual(['iduser', '102']);
  await input(lucas).fill('Sure, send me the details.');
  // Sends with the button, where Amina used Enter, so both ways are covered.
  await lucas.getByRole('button', { name: 'Send' }).click();
  await expect(lucas.getByTestId('sent-message').last()).toContainText('Sure, send me the details.');
  // back on the notifications, reloaded: the row is seen now
  await lucas.goBack();
  await expect(notificationRows(lucas).first()).toHaveAttribute('data-seen', 'true');

  // Amina: the conversation shows the answer once opened again; the list shows it as the latest
  await amina.goBack();
  await expect(amina.getByRole('heading', { name: 'Chats' })).toBeVisible();
  // The list was left before Lucas answered, so his row can show the new text only if going back
  // brings fresh data.
  await expect(chatRows(amina).first()).toContainText('Lucas Moreau');
  await expect(chatRows(amina).first()).toContainText('Sure, send me the details.');
  await chatRows(amina).first().click();
  await expect(amina.getByTestId('received-message').last()).toContainText('Sure, send me the details.');

  // The test opened these contexts itself, so it closes them itself.
  await amina.context().close();
  await lucas.context().close();
});

test('in French on the dark look: search the chats, failed loads and sends are told, an invitation opens the profile', async ({
  page,
  request,
}) => {
  const sent = sentRequests(page);
  // The stored `theme_mode` is handed to the sign-in helper, so the whole journey runs in the dark
  // look.
  await signIn(page, 'amina', 'fr', { theme_mode: 'dark' });
  await page.getByRole('button', { name: /^Discussions/ }).click();
  await expect(chatRows(page)).toHaveCount(4);
  const search = page.getByRole('searchbox', { name: 'Rechercher' });
  // Capitals must still find "Kwame": the search ignores case, and four rows become one.
  await search.fill('KWA');
  await search.press('Enter');
  await expect(chatRows(page)).toHaveCount(1);
  await expect(chatRows(page)).toContainText('Kwame Asante');
  // A lone space counts as no search term, and the full list returns without Enter being pressed.
  await search.fill(' ');
  await expect(chatRows(page)).toHaveCount(4);

  // the messages fail to load: the conversation says so rather than look empty
  await setFault(request, { endpoint: 'load-chat-message', status: 500, times: 1 });
  await chatRows(page).filter({ hasText: 'Kwame Asante' }).click();
  await expect(page.getByText("Les messages n'ont pas pu être chargés. Revenez pour réessayer.")).toBeVisible();
  await expect(page.getByTestId('sent-message')).toHaveCount(0);
  // Set only now, for one answer: the first send below fails, and later ones reach the server's
  // normal handling.
  await setFault(request, { endpoint: 'chat-quenlar', status: 500, times: 1 });
  await input(page, 'fr').fill('Mardi à 10 h ?');
  await input(page, 'fr').press('Enter');
  const told = page.getByText("Votre message n'a pas pu être envoyé. Veuillez réessayer.");
  await expect(told).toBeVisible();
  // The text must survive the failure so that the user can send it again without retyping.
  await expect(input(page, 'fr')).toHaveValue('Mardi à 10 h ?');
  // the message stands above the input line, which keeps the typed text in view
  await expect
    .poll(async () => (await told.boundingBox())!.y + (await told.boundingBox())!.height)
    .toBeLessThanOrEqual((await input(page, 'fr').boundingBox())!.y);
  // a blank one goes out as typed; the local server refuses it
  await input(page, 'fr').fill('   ');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  // The failed send is already in the record, so the check polls until the newest request is the
  // blank one. Its last field must still hold all three spaces, untrimmed.
  await expect.poll(() => sent.filter((r) => r.endpoint === 'chat-quenlar').at(-1)?.fields.at(-1)).toEqual([
    'message',
    '   ',
  ]);
  // Waits until the refused send is over, so that the next message is not typed while the button
  // is still disabled.
  await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
  await input(page, 'fr').fill('Mardi à 10 h ?');
  await input(page, 'fr').press('Enter');
  // The count goes from 0 to 3 with a single successful send, so the earlier messages that failed
  // to load now appear too. The two unsuccessful attempts leave no bubble.
  await expect(page.getByTestId('sent-message')).toHaveCount(3);
  await expect(page.getByText("Les messages n'ont pas pu être chargés. Revenez pour réessayer.")).toBeHidden();

  // Two steps back: from the conversation to the chat list, then to the screen with the
  // notifications button.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: /^Notifications/ }).click();
  // Found by its text rather than its position, so the same locator still fits after the list is
  // loaded again.
  const invitation = notificationRows(page).filter({
    hasText: 'Nouvelle invitation à vous connecter de Moussa Traoré',
  });
  await expect(invitation).toHaveAttribute('data-seen', 'false');
  await invitation.click();
  await expect(page.getByTestId('relation-row')).toBeVisible();
  await page.goBack();
  await expect(invitation).toHaveAttribute('data-seen', 'true');
});

test("a connection's profile opens the conversation with its message button", async ({ page }) => {
  const sent = sentRequests(page);
  await signIn(page, 'amina');
  await page.getByRole('navigation').getByRole('tab', { name: 'Persons' }).click();
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('Kwame');
  await search.press('Enter');
  await page.getByTestId('person-list').getByRole('button').first().click();
  const relation = page.getByTestId('relation-row');
  // The message button is used on an existing connection, so the status is confirmed first; a
  // changed relation then fails here with a clear cause.
  await expect(relation).toHaveAttribute('data-status', 'friend');
  await relation.getByRole('button', { name: 'Message' }).click();

  await expect(page.getByRole('heading', { name: 'Kwame Asante' })).toBeVisible();
  await expect(page.getByTestId('partner-status')).toHaveText('Online');
  // the partner's on the left, the user's own on the right, the latest at the bottom
  await expect(page.getByTestId('chat-messages').locator('> *')).toHaveCount(4);
  await expect(page.getByTestId('received-message').first()).toContainText('Hello Amina');
  // The expected text ends with the time, joined to the sentence without a space.
  await expect(page.getByTestId('sent-message').last()).toHaveText('Yes, Tuesday works for me.14:20');
  await input(page).fill('Tuesday at ten, then.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('sent-message').last()).toContainText('Tuesday at ten, then.');
  // The receiver, 110, must be the person whose profile was open; no row of the chat list was
  // involved in choosing it.
  expect(sent.find((r) => r.endpoint === 'chat-quenlar')?.fields).toEqual([
    ['idsender', '101'],
    ['idreceiver', '110'],
    ['message', 'Tuesday at ten, then.'],
  ]);

  // One step back must reach the profile directly, with no chat list in between.
  await page.goBack();
  await expect(relation).toBeVisible();
});

test("a chat partner's requests fail once: the list tells it, shows the others, and fills on retry", async ({ page, request }) => {
  const sent = sentRequests(page);
  await signIn(page, 'amina');
  // Moussa's profile answers with a server error, Sèna's messages with a body that is not JSON
  await setFault(request, { endpoint: 'info-chat-profile/103', status: 500, times: 1 });
  // This fault names no partner, so it hits the first message load to arrive. That it is Sèna's
  // depends on the order in which the list asks for its partners.
  await setFault(request, { endpoint: 'load-chat-message', body: 'nonjson', times: 1 });
  await page.getByRole('button', { name: /^Chats/ }).click();
  const told = page.getByRole('alert').filter({ hasText: 'Some of your chats could not be loaded.' });
  await expect(told).toBeVisible();
  // Two of the four partners fail, each for a different reason, and neither may take the other
  // rows down with it.
  await expect(chatRows(page)).toHaveCount(2);
  await expect(chatRows(page)).toContainText(['Kwame Asante', 'Lucas Moreau']);

  await told.getByRole('button', { name: 'Try again' }).click();
  await expect(chatRows(page)).toHaveCount(4);
  // The recovered chats take their proper places at the top; they are not appended after the two
  // already shown.
  await expect(chatRows(page)).toContainText(['Moussa Traoré', 'Sèna Houngbédji', 'Kwame Asante', 'Lucas Moreau']);
  await expect(told).toHaveCount(0);
  // The retry asks for the list of partners again, not just for the failed parts: one request from
  // opening the screen and one from the button.
  expect(sent.filter((r) => r.endpoint === 'all-chatter')).toHaveLength(2);
  // The first of these met the fault and the second succeeded, since the fault was set for one
  // answer.
  expect(sent.filter((r) => r.endpoint === 'info-chat-profile/103')).toHaveLength(2);
});
