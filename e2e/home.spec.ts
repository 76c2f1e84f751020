/*
 * Drives the home tab in a real browser against the local server and checks what it shows, what it
 * requests and how it is drawn. Each test starts from a reset server, signs in through `signIn`,
 * then reads the page through locators. Request listeners, and faults meant for the first load,
 * have to be set up before signing in, because the tab loads its lists as soon as the shell
 * appears. The look tests read computed colours from the page and pass them to `contrast`, which
 * works out the ratio in Node.
 */
import { expect, test } from './fixtures';
import { resetServer, sentRequests, setFault, signIn } from './helpers';

// Faults and changed data live on the server, not in the page, so a new browser page alone would
// not remove what an earlier test left there.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Keeps a lookup inside the tab's own element, so the same text or role elsewhere in the shell
 * cannot match.
 */
const home = (page: import('@playwright/test').Page) => page.getByTestId('home-tab');

test('the home tab greets the user, switches community and opens what it recommends', async ({ page }) => {
  // Attached before sign-in, because the listener records only requests sent from then on. The
  // array keeps filling as the test goes on.
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await expect(home(page).getByRole('heading', { name: 'Hi Amina!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications: 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chats: 1' })).toBeVisible();
  await expect(home(page).getByText('Welcome to the quenlar community')).toBeVisible();
  // A locator is looked up again at each use, so this constant also serves after the community
  // changes and after each return to the tab.
  const persons = page.getByTestId('person-strip').getByRole('button');
  // The wait for a first card must precede the absence check: a count of 0 would pass at once on a
  // strip that is still empty.
  await expect(persons.first()).toBeVisible();
  await expect(persons.filter({ hasText: 'Amina Diallo' })).toHaveCount(0);

  // another community: the tab loads it and the discover tab names it
  await page.getByRole('button', { name: /^Morvek/ }).click();
  await expect(page.getByRole('button', { name: /^Morvek/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(home(page).getByText('Welcome to the morvek community')).toBeVisible();
  const projects = page.getByTestId('project-strip').getByRole('button');
  // Seeing a project of the new community first shows that its list has arrived, which gives the
  // absence check on the next line its meaning.
  await expect(projects.filter({ hasText: 'Lake Victoria Teleconsultations' })).toBeVisible();
  await expect(projects.filter({ hasText: 'Community Health Worker Registry' })).toHaveCount(0);
  // a person who shares the user's topic is recommended, unless already a connection
  await expect(persons.filter({ hasText: 'Jean-Paul Habimana' })).toBeVisible();
  await expect(persons.filter({ hasText: 'Grace Wanjiru' })).toHaveCount(0);
  await expect(persons.filter({ hasText: 'Moussa Traoré' })).toHaveCount(0);
  // Endpoints are logged without the `/quenlar/api/` prefix. This check does not retry, but it
  // comes after persons of the new community are visible, so their request is already in the log.
  expect(log.map((r) => r.endpoint)).toContain('table/all-person/all/morvek/EN-US');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(page.getByRole('heading', { name: 'Discover in morvek' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // (the tab comes back afresh and loads again: its recommendations are the last to arrive)
  await expect(home(page).getByRole('heading', { name: 'Recommended projects' })).toBeVisible();
  await expect(persons.filter({ hasText: 'Jean-Paul Habimana' })).toBeVisible();

  // a recommended project, then a recommended person
  await projects.filter({ hasText: 'Lake Victoria Teleconsultations' }).click();
  await expect(
    page.getByTestId('project-profile').getByText('Lake Victoria Teleconsultations').first(),
  ).toBeVisible();
  await page.goBack();
  const someone = persons.first();
  // the card's first line is the person's name
  const name = await someone.locator('.MuiTypography-root').first().innerText();
  // The name was read before this click because `persons.first()` would be looked up afresh on
  // return and could be another card.
  await someone.click();
  await expect(page.locator('[data-route="PersonScreen"]')).toBeVisible();
  await page.goBack();
  await expect(persons.filter({ hasText: name })).toBeVisible();

  // the avatar opens the account menu
  await page.getByRole('button', { name: 'Your profile' }).click();
  await expect(page.locator('[data-route="TestProfileScreen"]')).toBeVisible();
});

test('in French the welcome line puts the community after its word, and the post menu keeps its words', async ({
  page,
}) => {
  await signIn(page, 'amina', 'fr');
  await expect(home(page).getByRole('heading', { name: 'Bonjour Amina!' })).toBeVisible();
  await expect(home(page).getByText('Bienvenue dans la communauté quenlar')).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Projets recommandés' })).toBeVisible();
  const card = (text: string) => page.getByTestId('post-card').filter({ hasText: text });
  await card('District teams in Gao').getByRole('button', { name: "Plus d'actions" }).click();
  // Given an array, `toHaveText` checks the number and order of the items as well as their words,
  // so an extra entry fails too.
  await expect(page.getByRole('menuitem')).toHaveText(['Report', 'Block user']);
  // The `menuitem` lookup covers the whole page, so the first menu has to close before the second
  // card's entries are compared.
  await page.keyboard.press('Escape');
  await card('We have just published').getByRole('button', { name: "Plus d'actions" }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
});

test('under a loaded feed its indicator stands 16 px below the last card, 16 by 16, centred, in the accent', async ({
  page,
}) => {
  await signIn(page, 'amina');
  // the load has come to its end: its recommendations are the last to arrive
  await expect(home(page).getByRole('heading', { name: 'Recommended projects' })).toBeVisible();
  await expect(page.getByTestId('post-card').first()).toBeVisible();
  const indicator = home(page).getByRole('progressbar');
  await expect(indicator).toHaveCount(1);
  // it turns: its drawn box is wider than its place, around the same centre; the cards below the
  // view come a few a frame, so the feed's end settles once they are all measured
  const place = async () => {
    // `boundingBox` gives null for an element that is not visible; the checks above make sure that
    // both boxes exist.
    const feed = (await page.getByTestId('post-feed').boundingBox())!;
    const box = (await indicator.boundingBox())!;
    // Rotation leaves the centre where it is, so the resting top edge is the centre less 8, half
    // of the 16 px side. With a feed ending at 700 and a centre at 724, `below` is 724 - 8 - 700 =
    // 16. `across` is the distance between the two centres, 0 when centred.
    return {
      below: box.y + box.height / 2 - 8 - (feed.y + feed.height),
      across: box.x + box.width / 2 - (feed.x + feed.width / 2),
    };
  };
  // Polled because the feed's height is still changing. With 0 digits, `toBeCloseTo` accepts a
  // difference under half a pixel.
  await expect.poll(async () => (await place()).below).toBeCloseTo(16, 0);
  // `offsetWidth` and `offsetHeight` ignore transforms, so they give the true size whatever the
  // angle; the bounding box of a turned 16 px square can reach about 22.6 px.
  expect(
    await indicator.evaluate((el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight]),
  ).toEqual([16, 16]);
  expect((await place()).across).toBeCloseTo(0, 0);
  expect(await indicator.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(121, 186, 158)');
});

test('a home tab that cannot load some of its lists names them, shows no indicator without posts, and the connection coming back loads nothing', async ({
  page,
  request,
}) => {
  const log = sentRequests(page);
  // Both faults are laid before sign-in, since the requests they concern go out with the tab's
  // first load.
  await setFault(request, { endpoint: 'flutter/list-all-post/', status: 500, times: 1 });
  await setFault(request, { endpoint: 'list-accepted', status: 500, times: 1 });
  await signIn(page, 'amina');
  const note = home(page).getByRole('alert');
  await expect(note).toHaveText('Some of this page could not be loaded: posts, your connections');
  await expect(page.getByTestId('post-card')).toHaveCount(0);
  await expect(home(page).getByRole('progressbar')).toHaveCount(0);
  // Going offline and straight back makes the browser report a restored connection, the event that
  // must not set off a reload.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  // a round trip to the notifications and back: time enough for a reload that should not come
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.locator('[data-route="NotificationScreen"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Notifications: 3' })).toBeVisible();
  await expect(note).toBeVisible();
  await expect(page.getByTestId('post-card')).toHaveCount(0);
  // One entry is the failed first load; a reload would have added a second. It is checked last,
  // after the round trip has given one time to appear.
  expect(log.filter((r) => r.endpoint.startsWith('flutter/list-all-post/'))).toHaveLength(1);
});

test('badge counts that cannot be loaded keep the values the server last gave, and are named', async ({
  page,
  request,
}) => {
  await signIn(page, 'amina');
  // The count is part of each button's accessible name, so a badge that fell to 0 or vanished
  // would not match.
  const badges = async (notifications: number, chats: number) => {
    await expect(page.getByRole('button', { name: `Notifications: ${notifications}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Chats: ${chats}` })).toBeVisible();
  };
  // Leaving for the notifications and coming back makes the tab ask for its counts again, which is
  // how each state set below takes effect.
  const roundTrip = async () => {
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page.locator('[data-route="NotificationScreen"]')).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
  };
  const note = home(page).getByRole('alert');
  await badges(3, 1);
  await expect(note).toHaveCount(0);

  // the count fails on return from the notifications
  await setFault(request, { endpoint: 'list-notification/1', status: 500 });
  await roundTrip();
  await expect(note).toHaveText('Some of this page could not be loaded: notifications');
  await badges(3, 1);

  // offline on return
  await page.context().setOffline(true);
  await roundTrip();
  await expect(note).toHaveText('Some of this page could not be loaded: notifications');
  await badges(3, 1);

  // back online, with a server that answers again: the count is fresh and nothing is named
  await page.context().setOffline(false);
  // This carries a short delay and no status, and the step counts on it taking the place of the
  // 500 set earlier for the same endpoint.
  await setFault(request, { endpoint: 'list-notification/1', delayMs: 1 });
  await roundTrip();
  await expect(note).toHaveCount(0);
  await badges(3, 1);
});

/** The contrast ratio of two CSS colours "rgb(r, g, b)". */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: 0 for black, 1 for white. Only the first three numbers
  // of the colour are used, so an alpha is dropped and a translucent colour counts as solid.
  const lum = (c: string) => {
    const [r, g, bl] = c
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((v) => {
        const x = Number(v) / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter. White with black gives
  // 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}
const style = (l: import('@playwright/test').Locator, prop: 'color' | 'fontFamily') =>
  l.evaluate((el, p) => getComputedStyle(el)[p], prop);
/** The colour the element stands on: the nearest box, itself included, with a background of its own. */
const ground = (l: import('@playwright/test').Locator) =>
  l.evaluate((el) => {
    // Climbs from the element to the root and stops at the first background that is not fully
    // transparent. A translucent one is returned as it is, not blended with what lies under it.
    for (let e: Element | null = el; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return 'rgb(255, 255, 255)';
  });

test('in the dark look the add-post bar and the comments sheet stay white, their teal label and send button read on it, and the cards keep the page font', async ({
  page,
}) => {
  await signIn(page, 'amina', 'fr', { theme_mode: 'dark' });
  const label = home(page).getByRole('button', { name: 'Que voulez-vous partager ?' });
  expect([await style(label, 'color'), await ground(label)]).toEqual([
    'rgb(23, 101, 96)',
    'rgb(255, 255, 255)',
  ]);
  const card = page.getByTestId('post-card').first();
  // Settles that the card is white, which allows the contrast below to be taken against a literal
  // white.
  expect(await ground(card)).toBe('rgb(255, 255, 255)');
  expect(
    contrast(
      await style(card.getByRole('button', { name: 'Commenter', exact: true }), 'color'),
      'rgb(255, 255, 255)',
    ),
  ).toBeGreaterThan(4.5);

  // The greeting's font is the reference: comparing with it, not with a fixed name, keeps the test
  // valid if the page font changes.
  const font = await style(home(page).getByRole('heading', { name: 'Bonjour Amina!' }), 'fontFamily');
  expect(await style(home(page).getByText('Aug 10, 2022'), 'fontFamily')).toBe(font);
  expect(
    await style(page.getByTestId('person-strip').getByText('Entrer en relation').first(), 'fontFamily'),
  ).toBe(font);

  await card.getByRole('button', { name: 'Commenter', exact: true }).click();
  const send = page.getByRole('dialog', { name: 'Commentaires' }).getByRole('button', { name: 'Envoyer' });
  expect([await style(send, 'color'), await ground(send)]).toEqual([
    'rgb(23, 101, 96)',
    'rgb(255, 255, 255)',
  ]);
});

test('in the dark look seen notifications stay white and unseen ones take the accent at alpha 20, their texts readable on both', async ({
  page,
}) => {
  await signIn(page, 'amina', 'en', { theme_mode: 'dark' });
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const rows = page.locator('[data-seen]');
  // Waits for the rows to load; `rows.all()` does not wait and would give an empty list, and a
  // loop that checks nothing, if called too early.
  await expect(rows).toHaveCount(4);
  for (const row of await rows.all()) {
    const seen = (await row.getAttribute('data-seen')) === 'true';
    const background = await row.evaluate((el) => getComputedStyle(el).backgroundColor);
    // An alpha of 20 out of 255 is 0.078, which the computed style shows as 0.08.
    expect(background).toBe(seen ? 'rgb(255, 255, 255)' : 'rgba(121, 186, 158, 0.08)');
    const text = await style(row.locator('p'), 'color');
    // `contrast` would read the translucent tint as the full accent, so unseen rows are measured
    // against a fixed solid dark grey instead.
    expect(contrast(text, seen ? background : 'rgb(22, 22, 22)')).toBeGreaterThan(4.5);
  }
});

test.describe('on a 360 by 640 phone, in French', () => {
  // Applies to this group only; the tests above keep their own viewport.
  test.use({ viewport: { width: 360, height: 640 } });

  test('the map button covers nothing of the tab, the likes line shows whole, and the post form labels and hints read on their fill', async ({
    page,
  }) => {
    await signIn(page, 'amina', 'fr');
    const tab = await home(page).boundingBox();
    const button = await page.getByRole('button', { name: 'Carte du monde' }).boundingBox();
    // The tab has to end at or above the button's top edge; touching edges pass.
    expect(tab!.y + tab!.height).toBeLessThanOrEqual(button!.y);

    const likes = page
      .getByTestId('post-card')
      .first()
      .getByText(/mentions J’aime$/);
    await expect(likes).toBeVisible();
    // Text that is cut off makes `scrollWidth` exceed `clientWidth`, which visibility alone would
    // not reveal.
    expect(
      await likes.evaluate(
        (el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis',
      ),
    ).toBe(true);

    await page.getByRole('button', { name: 'Que voulez-vous partager ?' }).click();
    await expect(page.getByRole('heading', { name: 'Écrire une publication' })).toBeVisible();
    // the fields' fill, the accent at alpha 40, on the white page
    const fill = 'rgb(234, 244, 240)';
    // The fill follows from blending: 40 / 255 is 0.157, so red is 121 × 0.157 + 255 × 0.843 =
    // 234, and green and blue come to 244 and 240. It is written out solid because `contrast`
    // ignores alpha.
    for (const label of ['Communauté', 'Audience', 'Keywords'])
      expect(
        contrast(await style(page.getByText(label, { exact: true }), 'color'), fill),
      ).toBeGreaterThanOrEqual(4.5);
    for (const hint of ['Que souhaitez-vous partager ?', 'Lien']) {
      // The hint's colour belongs to the `::placeholder` pseudo-element; the field's own `color`
      // is that of typed text.
      const colour = await page
        .getByPlaceholder(hint)
        .evaluate((el) => getComputedStyle(el, '::placeholder').color);
      expect(contrast(colour, fill)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
