import { expect, test } from './fixtures';
import { choose, resetServer, sentRequests, setFault, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const markers = (page: import('@playwright/test').Page) => page.locator('.q-map-marker');
const clusters = (page: import('@playwright/test').Page) => page.locator('.q-map-cluster');
type Page = import('@playwright/test').Page;

/** The tile addresses the page has asked for so far, in order. */
function tilesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/tiles/')) asked.push(r.url());
  });
  return asked;
}

/** Waits until a tile address matching `pattern` has been asked after the first `from` ones. */
const expectTileAsked = (asked: string[], pattern: RegExp, from = 0) => expect.poll(() => asked.slice(from).some((u) => pattern.test(u))).toBe(true);

/**
 * Whether the base map's canvas has drawn tiles under each of the given points (page pixels):
 * the map's ground is the element's own background, so a pixel no tile covers stays transparent.
 */
const tilesDrawnAt = (page: Page, points: [number, number][]) =>
  page.locator('.q-world-map canvas').first().evaluate((canvas: HTMLCanvasElement, pts) => {
    const r = canvas.getBoundingClientRect();
    const ctx = canvas.getContext('2d')!;
    const sx = canvas.width / r.width;
    const sy = canvas.height / r.height;
    return pts.map(([x, y]) => ctx.getImageData(Math.floor((x - r.left) * sx), Math.floor((y - r.top) * sy), 1, 1).data[3] === 255);
  }, points);

/** The look of the base map drawn at the middle of the map: light or dark tiles, or none. */
const lookDrawn = (page: Page) =>
  page.locator('.q-world-map canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    const [r, g, b, a] = canvas.getContext('2d')!.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data;
    if (a !== 255) return 'none';
    return 0.2126 * r + 0.7152 * g + 0.0722 * b > 128 ? 'light' : 'dark';
  });

/** The markers and bubbles that the bottom bar or the round buttons' column cover, even in part. */
async function covered(page: Page): Promise<number[][]> {
  const bar = (await page.getByRole('button', { name: 'Organizations', exact: true }).locator('..').boundingBox())!;
  const buttons = (await page.getByRole('button', { name: 'Zoom In' }).locator('..').boundingBox())!;
  return page.locator('.q-map-marker, .q-map-cluster').evaluateAll(
    (els, over) =>
      els
        .map((e) => e.getBoundingClientRect())
        .filter((r) => over.some((o) => r.left < o.x + o.width && o.x < r.right && r.top < o.y + o.height && o.y < r.bottom))
        .map((r) => [Math.round(r.x), Math.round(r.y)]),
    [bar, buttons],
  );
}

for (const [width, height] of [
  [390, 844],
  [360, 640],
] as const) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });
    test('the first view shows every marker and bubble clear of the bottom bar and the round buttons', async ({ page }) => {
      await signIn(page, 'amina');
      await page.getByRole('button', { name: 'World map' }).click();
      await expect(clusters(page).filter({ hasText: '7' })).toBeVisible();
      await expect.poll(() => covered(page)).toEqual([]);
      expect(await markers(page).count()).toBeGreaterThan(0);
      if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/start-${width}.png` });
    });
  });
}

test("a word of 5,000 letters in a name wraps inside the popup's title, as long words do on the post cards", async ({ page, request }) => {
  const word = 'Q'.repeat(5000);
  await setFault(request, { endpoint: 'geojson/all-org/', json: [{ index: 7, name: `The ${word} Centre`, desc: word, long: 6.1, lat: 46.2, tag: ['a'] }] });
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'World map' }).click();
  await markers(page).first().click();
  const popup = page.getByTestId('map-popup');
  const box = (await popup.boundingBox())!;
  for (const part of [popup.getByRole('heading'), popup.getByText(word, { exact: true })]) {
    const { scroll, client, right } = await part.evaluate((e) => ({ scroll: e.scrollWidth, client: e.clientWidth, right: e.getBoundingClientRect().right }));
    expect(scroll).toBeLessThanOrEqual(client);
    expect(right).toBeLessThanOrEqual(box.x + box.width);
  }
  // the popup scrolls down to its button
  const details = popup.getByRole('button', { name: 'View Additional Details' });
  await details.scrollIntoViewIfNeeded();
  await expect(details).toBeInViewport();
});

test('clusters, a zoom into a cluster, a search, the popup, the full profile and back to the popup', async ({ page }) => {
  const log = sentRequests(page);
  const asked = tilesAsked(page);
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'World map' }).click();
  await expect(page.getByRole('heading', { name: 'Map View' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Organizations', exact: true })).toHaveClass(/Mui-selected/);
  await expect.poll(() => log.map((r) => r.endpoint)).toContain('geojson/all-org/all/quenlar/EN-US');
  await expectTileAsked(asked, /\/light_all\/3\//);

  // West Africa's organizations stand in one bubble at the first zoom; a tap zooms into it
  const bubble = clusters(page).filter({ hasText: '7' });
  await expect(bubble).toHaveAccessibleName('7 Organizations');
  await bubble.click();
  await expect(bubble).toHaveCount(0);
  // it parts into smaller bubbles and markers
  await expect.poll(async () => (await clusters(page).allTextContents()).map(Number).every((n) => n < 7) && (await clusters(page).count()) + (await markers(page).count()) >= 2).toBe(true);

  // a search with one hit centres it; its popup leads to the profile
  const search = page.getByRole('searchbox', { name: 'Search on the Map' });
  await search.fill('Collaborative');
  await search.press('Enter');
  await expect(markers(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Health Data Collaborative' }).click();
  const popup = page.getByTestId('map-popup');
  await expect(popup.getByRole('heading', { name: 'Health Data Collaborative' })).toBeVisible();
  await expect(popup.getByText('Community health')).toBeVisible();
  await popup.getByRole('button', { name: 'View Additional Details' }).click();
  await expect(page.getByTestId('organization-profile')).toContainText('Dakar, Senegal');
  expect(log.map((r) => r.endpoint)).toContain('table/search/organization/EN-US/quenlar/202');
  await page.goBack();
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);

  // reset: every organization again, back at the first view
  await page.getByRole('button', { name: 'Reset the map' }).click();
  await expect(clusters(page).filter({ hasText: '7' })).toBeVisible();
  await expect(search).toHaveValue('Collaborative');
});

test('projects, a filter by a taxonomy entry, the search that finds nothing, and the dark base map, in French', async ({ page }) => {
  const log = sentRequests(page);
  const asked = tilesAsked(page);
  await signIn(page, 'amina', 'fr');
  await page.getByRole('button', { name: 'Carte du monde' }).click();
  await expect(page.getByRole('heading', { name: 'Carte' })).toBeVisible();

  await page.getByRole('button', { name: 'Projets', exact: true }).click();
  await expect.poll(() => log.map((r) => r.endpoint)).toContain('geojson/all-proj/all/quenlar/FR');
  await expect(clusters(page).first()).toHaveAccessibleName(/Projets$/);

  await page.getByRole('button', { name: 'Filtrer par', exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'Filtrer par' });
  await expect(drawer.getByRole('button', { name: 'Organisation', exact: true })).toBeVisible();
  await choose(page, 'Défi du système de santé', ['Lack of timely data']);
  await drawer.getByRole('button', { name: 'Appliquer' }).click();
  await expect(drawer).toBeHidden();
  const filter = () => log.find((r) => r.endpoint === 'flutter/geojson/filter/project/all/quenlar/FR');
  await expect.poll(() => filter()?.fields.map(([k]) => k)).toEqual(['org', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'audience', 'concepttag']);
  expect(filter()!.fields[1]).toEqual(['hsc', '[Lack of timely data]']);
  // five projects, centred on the first at zoom 1.5
  await expect.poll(async () => {
    const counts = await clusters(page).allTextContents();
    return counts.reduce((n, c) => n + Number(c), 0) + (await markers(page).count());
  }).toBe(5);

  // a search without hit says so and leaves the map empty
  const search = page.getByRole('searchbox', { name: 'Rechercher dans la carte' });
  await search.fill('zzz');
  await search.press('Enter');
  const nothing = page.getByRole('dialog', { name: 'Recherche infructueuse' });
  await expect(nothing).toContainText("Aucun projet n'a été trouvé");
  await nothing.getByRole('button', { name: 'Continuez à explorer' }).click();
  await expect(markers(page)).toHaveCount(0);
  await expect(clusters(page)).toHaveCount(0);

  const before = asked.length;
  await page.getByRole('button', { name: 'Mode jour et nuit' }).click();
  await expectTileAsked(asked, /\/dark_all\//, before);
  await page.getByRole('button', { name: 'Réinitialiser la carte' }).click();
  await expect(clusters(page).first()).toBeVisible();
});

/** The map view's turn, in degrees clockwise (0 with north up), as the map marks it on its element. */
const bearing = async (page: Page) => {
  const deg = Number(await page.locator('.q-world-map').getAttribute('data-rotation'));
  // a turn a hair west of north reads as 359.99…
  return deg > 180 ? deg - 360 : deg;
};

/**
 * A two-finger turn by `degrees` around the map's centre, through real touch events; `tapFirst`
 * lays two fingers down across the other way and lifts them before the turn.
 */
async function turnWithTwoFingers(page: import('@playwright/test').Page, degrees: number, tapFirst = false) {
  const box = (await page.getByTestId('world-map').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const fingers = (angle: number, r: number) =>
    [0, Math.PI].map((off, id) => ({ x: cx + r * Math.cos(angle + off), y: cy + r * Math.sin(angle + off), id }));
  const cdp = await page.context().newCDPSession(page);
  if (tapFirst) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(Math.PI / 2, 60) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0, 80) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // fingers never keep exactly the same distance
    const a = (degrees * Math.PI) / 180 * (i / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(a, 80 + i * 0.2) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('two fingers turn the map; markers and bubbles stay upright where their places turned to; reset brings north up', async ({ page }) => {
    await signIn(page, 'amina');
    await page.getByRole('button', { name: 'World map' }).click();
    const bubble = clusters(page).filter({ hasText: '7' });
    await expect(bubble).toBeVisible();
    const map = (await page.getByTestId('world-map').boundingBox())!;
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // the bubble's place seen from Geneva's marker: a turn turns it, whatever the view's centre does
    const geneva = page.getByRole('button', { name: 'Quenlar Foundation' });
    const offset = async () => {
      const [b, g] = [(await bubble.boundingBox())!, (await geneva.boundingBox())!];
      return { x: b.x + b.width / 2 - (g.x + g.width / 2), y: b.y + b.height / 2 - (g.y + g.height / 2) };
    };
    // the first view may still be settling when the markers come in, and be framed by them
    await expect.poll(() => covered(page)).toEqual([]);
    let before = await offset();
    await expect
      .poll(async () => {
        const last = before;
        await page.waitForTimeout(200);
        before = await offset();
        return Math.hypot(before.x - last.x, before.y - last.y);
      })
      .toBeLessThan(0.5);
    expect(await bearing(page)).toBeCloseTo(0, 3);

    // a two-finger tap first, as a hand does, must not spoil the turn that follows
    // anticlockwise: the first view leaves West Africa's bubble near the map's left side
    await turnWithTwoFingers(page, -30, true);
    await expect.poll(() => bearing(page)).toBeLessThan(-20);
    const turned = await bearing(page);
    expect(turned).toBeGreaterThan(-40);

    // the bubble keeps its count and stands where its place turned to
    await expect.poll(async () => {
      const after = await offset();
      // against the bearing of this moment: the turn may still be easing out
      const t = ((await bearing(page)) * Math.PI) / 180;
      const want = { x: before.x * Math.cos(t) - before.y * Math.sin(t), y: before.x * Math.sin(t) + before.y * Math.cos(t) };
      return Math.hypot(after.x - want.x, after.y - want.y);
    }).toBeLessThan(6);
    // nothing drawn for a marker or a bubble is turned: the tiles turn, the markers stand
    const upright = await page.locator('.q-map-marker, .q-map-cluster').evaluateAll((els) =>
      els.map((el) => {
        let angle = 0;
        for (let n: Element | null = el; n && !n.classList.contains('q-world-map'); n = n.parentElement) {
          const t = getComputedStyle(n).transform;
          if (t !== 'none') angle += Math.atan2(new DOMMatrix(t).b, new DOMMatrix(t).a);
        }
        // only a translation places it
        return Math.abs(angle) < 1e-6 && getComputedStyle(el).rotate === 'none';
      }),
    );
    expect(upright.length).toBeGreaterThan(0);
    expect(upright.every(Boolean)).toBe(true);
    // the tiles are drawn, turned, under the middle of the map
    await expect.poll(() => tilesDrawnAt(page, [[centre.x, centre.y]])).toEqual([true]);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/turned.png` });

    // a tap on the bubble still zooms into it on the turned map
    await bubble.click();
    await expect(bubble).toHaveCount(0);

    await page.getByRole('button', { name: 'Reset the map' }).click();
    await expect.poll(() => bearing(page)).toBeCloseTo(0, 3);
    await expect(bubble).toBeVisible();
    expect(await offset()).toEqual({ x: expect.closeTo(before.x, 0), y: expect.closeTo(before.y, 0) });
  });
});

test('after a search with several hits, a look switch and zooms out, every tile asked is a real one and the base map stays drawn', async ({ page }) => {
  const asked: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/tiles/')) asked.push({ url: r.url(), status: r.status() });
  });
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'World map' }).click();
  await expect.poll(() => asked.some((a) => /\/light_all\/3\//.test(a.url))).toBe(true);

  const search = page.getByRole('searchbox', { name: 'Search on the Map' });
  await search.fill('Health');
  const answer = page.waitForResponse((r) => r.url().includes('/geojson/search/'));
  await search.press('Enter');
  const found = ((await (await answer).json()) as unknown[]).length;
  expect(found).toBeGreaterThan(1);
  const shown = async () => (await clusters(page).allTextContents()).reduce((n, c) => n + Number(c), 0) + (await markers(page).count());
  await expect.poll(shown).toBe(found);
  await page.waitForLoadState('networkidle');
  const from = asked.length;
  await page.getByRole('button', { name: 'Light Mode / Dark Mode' }).click();
  await expect.poll(() => asked.slice(from).some((a) => a.url.includes('/dark_all/'))).toBe(true);
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Zoom Out' }).click();
    await page.waitForLoadState('networkidle');
  }
  await expect.poll(() => lookDrawn(page)).toBe('dark');
  // back to the light look: its tiles of this level may have been asked before, but they are drawn
  await page.getByRole('button', { name: 'Light Mode / Dark Mode' }).click();
  await expect.poll(() => lookDrawn(page)).toBe('light');
  await page.getByRole('button', { name: 'Zoom In' }).click();
  await page.waitForLoadState('networkidle');

  const bad = asked.filter(({ url, status }) => {
    const [, z, x, y] = /\/(-?[\d.]+)\/(-?[\d.]+)\/(-?[\d.]+)\.png/.exec(url)!.map(Number);
    const inWorld = [x, y].every((v) => Number.isInteger(v) && v >= 0 && v < 2 ** z);
    return !Number.isInteger(z) || !inWorld || status !== 200;
  });
  expect(asked.length).toBeGreaterThan(0);
  expect(bad.map((b) => b.url)).toEqual([]);
  // the base map is drawn: tiles cover the middle of the map
  const box = (await page.getByTestId('world-map').boundingBox())!;
  await expect.poll(() => tilesDrawnAt(page, [[box.x + box.width / 2, box.y + box.height / 2]])).toEqual([true]);
  if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/tiles-after-zoom-out.png` });
});

test('a map opened again after Back shows its markers over a drawn base map, light again though the first was left dark', async ({ page }) => {
  const asked = tilesAsked(page);
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'World map' }).click();
  await expect(clusters(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Light Mode / Dark Mode' }).click();
  await expectTileAsked(asked, /\/dark_all\//);
  await page.goBack();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // the next map is made while the page is idle
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'World map' }).click();
  await expect(clusters(page).filter({ hasText: '7' })).toBeVisible();
  // the tiles of the first view may come from the cache: what is drawn tells
  await expect.poll(() => lookDrawn(page)).toBe('light');
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the first view stands above the bottom bar, a tapped bubble is fitted clear of the bar and buttons, and the world fills the width when zoomed out', async ({ page }) => {
    await signIn(page, 'amina');
    await page.getByRole('button', { name: 'World map' }).click();
    const bar = (await page.getByRole('button', { name: 'Organizations', exact: true }).locator('..').boundingBox())!;
    const bubble = clusters(page).filter({ hasText: '7' });
    // the first view has been framed clear of the bar and the buttons
    await expect.poll(() => covered(page)).toEqual([]);
    const b = (await bubble.boundingBox())!;
    // West Africa's bubble reaches above the bar, so a finger can reach it
    expect(b.y).toBeLessThan(bar.y - 12);
    await page.mouse.click(b.x + b.width / 2, b.y + 6);
    await expect(bubble).toHaveCount(0);
    await page.waitForTimeout(700);
    const buttons = (await page.getByRole('button', { name: 'Zoom In' }).locator('..').boundingBox())!;
    const shown = await page.locator('.q-map-marker, .q-map-cluster').evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
    );
    expect(shown.length).toBeGreaterThan(1);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/fitted-360.png` });
    for (const p of shown) {
      expect(p.y).toBeLessThan(bar.y);
      expect(p.x).toBeLessThan(buttons.x);
    }

    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'Zoom Out' }).click();
    await page.waitForTimeout(400);
    const map = (await page.getByTestId('world-map').boundingBox())!;
    // tiles reach both sides of the map, along its middle
    const y = map.y + map.height / 2;
    await expect.poll(() => tilesDrawnAt(page, [[map.x + 1, y], [map.x + map.width - 2, y]])).toEqual([true, true]);
  });
});
