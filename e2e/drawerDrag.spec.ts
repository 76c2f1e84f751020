// The filter drawers follow a drag from the screen's end edge, by touch and by mouse: on the
// publication and tool lists and on the world map, where the map still pans outside that strip.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFromDiscover, resetServer, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const W = 390;
const Y = 420;

type Point = [number, number];

/** A one-finger drag through the browser's touch input, in `steps` moves. */
async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 12, holdMs = 0): Promise<void> {
  const at = (i: number) => ({ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  if (holdMs) await new Promise((r) => setTimeout(r, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(...to, { steps });
  await page.mouse.up();
}

/** Escape closes a drop-down's menu; it is gone once its fade has ended. */
async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

const drawerOf = (page: Page) => page.getByRole('dialog', { name: 'Filter by' });

/** The left edge of the drawer's panel, once it has come to rest. */
async function restingLeft(page: Page): Promise<number> {
  const panel = drawerOf(page);
  let left = -1;
  await expect
    .poll(async () => {
      const now = (await panel.boundingBox())?.x ?? -1;
      const still = now === left;
      left = now;
      return still;
    })
    .toBe(true);
  return left;
}

test('a list drawer opens by a drag from the end edge and closes by a drag towards it, by touch and by mouse', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await signIn(page, 'amina');
  await openFromDiscover(page, 'Publications');
  const drawer = drawerOf(page);
  await expect(page.getByTestId('entity-list').getByRole('button').first()).toBeVisible();

  // a finger from the end edge pulls the drawer in, and it stays open, its drop-downs with their entries
  await touchDrag(cdp, [W - 4, Y], [120, Y]);
  await expect(drawer).toBeVisible();
  expect(await restingLeft(page)).toBe(W - 300);
  await drawer.getByRole('button', { name: 'Keywords', exact: true }).click();
  const keywords = page.getByRole('listbox', { name: 'Keywords' });
  await expect(keywords.getByRole('option').first()).toBeVisible();
  await closeMenu(page);

  // half-way, it follows the finger: released slowly at less than half shown, it goes back out
  await touchDrag(cdp, [100, Y], [300, Y], 10, 120);
  await expect(drawer).toBeHidden();
  await touchDrag(cdp, [W - 4, Y], [W - 100, Y], 10, 120);
  await expect(drawer).toBeHidden();
  // a drag that starts away from the edge, or runs upright along it, opens nothing
  await touchDrag(cdp, [W - 60, Y], [60, Y]);
  await touchDrag(cdp, [W - 4, 300], [W - 10, 700]);
  await expect(drawer).toBeHidden();

  // a tap in the edge strip still reaches what is under it: the filter button at the top right
  await page.mouse.click(W - 8, 28);
  await expect(drawer).toBeVisible();
  await touchDrag(cdp, [150, 600], [W - 10, 600]);
  await expect(drawer).toBeHidden();

  // the mouse does the same; neither the row where the drag starts nor the drop-down where the
  // closing drag starts takes it for a click
  const row = await page.getByTestId('entity-list').getByRole('button').nth(1).boundingBox();
  const onRow: Point = [W - 18, row!.y + row!.height / 2];
  expect(onRow[0]).toBeLessThan(row!.x + row!.width);
  await mouseDrag(page, onRow, [80, onRow[1]]);
  await expect(drawer).toBeVisible();
  expect(await restingLeft(page)).toBe(W - 300);
  const keywordsField = await drawer.getByRole('button', { name: 'Keywords', exact: true }).boundingBox();
  await mouseDrag(page, [200, keywordsField!.y + 10], [W - 5, keywordsField!.y + 10]);
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'quenlar publications' })).toBeVisible();

  // the tool list too; the project list, whose drawer opens by its button only, does not follow
  await page.goBack();
  await openFromDiscover(page, 'Tools');
  await touchDrag(cdp, [W - 4, Y], [120, Y]);
  await expect(drawer).toBeVisible();
  await touchDrag(cdp, [150, Y], [W - 10, Y]);
  await expect(drawer).toBeHidden();
  await page.goBack();
  await openFromDiscover(page, 'Projects');
  await touchDrag(cdp, [W - 4, Y], [120, Y]);
  await mouseDrag(page, [W - 3, Y], [120, Y]);
  await expect(drawer).toBeHidden();
});

test('the map drawer opens by a drag from the end edge and loads nothing; outside the strip the map pans', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await page.getByRole('button', { name: 'World map' }).click();
  await expect(page.locator('.q-map-cluster').first()).toBeVisible();
  const drawer = drawerOf(page);
  // the home tab under the map may still be finishing its own loads: they are not the map's
  await expect
    .poll(async () => {
      const before = log.length;
      await page.waitForTimeout(500);
      return log.length - before;
    })
    .toBe(0);
  const sent = log.length;
  // the view's centre, as the map marks it on its element
  const paneAt = () => page.locator('.q-world-map').getAttribute('data-center');
  const start = await paneAt();

  // from the end edge, over the map: the drawer comes, the map stays where it was, nothing is asked
  await touchDrag(cdp, [W - 4, 450], [100, 450]);
  await expect(drawer).toBeVisible();
  expect(await paneAt()).toBe(start);
  for (const field of ['Keywords', 'Type of organization', 'Standard']) {
    await drawer.getByRole('button', { name: field, exact: true }).click();
    const menu = page.getByRole('listbox', { name: field });
    await expect(menu).toBeAttached();
    await expect(menu.getByRole('option')).toHaveCount(0);
    await closeMenu(page);
  }
  expect(log.slice(sent).map((r) => r.endpoint)).toEqual([]);
  await touchDrag(cdp, [150, 450], [W - 10, 450]);
  await expect(drawer).toBeHidden();

  // by mouse as well
  await mouseDrag(page, [W - 3, 400], [100, 400]);
  await expect(drawer).toBeVisible();
  await mouseDrag(page, [150, 400], [W - 5, 400]);
  await expect(drawer).toBeHidden();
  expect(await paneAt()).toBe(start);
  expect(log.slice(sent)).toEqual([]);

  // a drag on the map itself, by finger or by mouse, pans it and opens nothing
  await touchDrag(cdp, [300, 450], [120, 500]);
  await expect.poll(paneAt).not.toBe(start);
  const afterTouch = await paneAt();
  await mouseDrag(page, [250, 400], [120, 300]);
  await expect.poll(paneAt).not.toBe(afterTouch);
  await expect(drawer).toBeHidden();

  // the filter button still loads the option lists as it opens the drawer
  await page.getByRole('button', { name: 'Filter by', exact: true }).click();
  await drawer.getByRole('button', { name: 'Keywords', exact: true }).click();
  await expect(page.getByRole('listbox', { name: 'Keywords' }).getByRole('option').first()).toBeVisible();
  expect(log.slice(sent).map((r) => r.endpoint)).toContain('all-list-project/en');
});
