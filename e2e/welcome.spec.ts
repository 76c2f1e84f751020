import { expect, test } from './fixtures';
import { type Page } from '@playwright/test';
import { openApp } from './helpers';

const W = 390;
const H = 844;

/** The card drawn at a point of the screen: the clip of the revealed card decides hit testing too. */
const cardAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      (document.elementFromPoint(px, py)?.closest('[data-color]') as HTMLElement | null)?.dataset.color ??
      null,
    [x, y],
  );

/** A mouse drag along a line, one move per frame or so. */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 24) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  await page.mouse.up();
}

/** Opens the app and waits for the carousel to be drawn. */
async function openWelcome(page: Page) {
  await openApp(page);
  await expect(page.getByTestId('gooey-carousel')).toBeVisible();
}

const swipeLeft = (page: Page) => drag(page, [W - 20, 420], [20, 460]);

/** Counts animation frames asked for by the page, from now on. */
async function countFrames(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __rafWrapped?: boolean };
    w.__frames = 0;
    if (w.__rafWrapped) return;
    w.__rafWrapped = true;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      w.__frames++;
      return raf(cb);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
}

/** The frames the page asks for over the next `ms`. */
async function framesWithin(page: Page, ms: number): Promise<number> {
  const frames = await countFrames(page);
  await page.waitForTimeout(ms);
  return frames();
}

test.describe('welcome carousel', () => {
  test('the shown card breathes as one compositor animation; the hidden cards are drawn at the first touch', async ({
    page,
  }) => {
    await openWelcome(page);
    await page.waitForTimeout(1500);
    await expect(page.locator('.q-card')).toHaveCount(1);
    await page.mouse.move(W / 2, H / 3);
    await page.mouse.down();
    await expect(page.locator('.q-card')).toHaveCount(3);
    await page.mouse.up();
    const running = () =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    expect(await running()).toBe(1);
    // a user who asks for less motion sees the pictures still
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await expect(page.getByTestId('gooey-carousel')).toBeVisible();
    expect(await running()).toBe(0);
  });

  test('swiping reaches the second and the third card; "Get Started" opens the language choice', async ({
    page,
  }) => {
    await openWelcome(page);
    await expect(page.getByRole('heading', { name: /Learn from\s+evidences and experiences/ })).toBeVisible();
    expect(await cardAt(page, W / 2, H / 2)).toBe('Red');

    await swipeLeft(page);
    // The edge sweeps across by itself until the second card covers the screen.
    await expect.poll(() => cardAt(page, 5, H - 5)).toBe('Yellow');
    await expect.poll(() => cardAt(page, W / 2, H / 2)).toBe('Yellow');
    await expect(page.locator('[data-color="Yellow"]').getByRole('heading')).toHaveText(
      /Connect with\s+experts in the domain/,
    );

    await swipeLeft(page);
    await expect.poll(() => cardAt(page, 5, H - 5)).toBe('Blue');
    await expect.poll(() => cardAt(page, W - 5, 5)).toBe('Blue');

    await page.locator('[data-color="Blue"]').getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('button', { name: 'ENGLISH' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'FRANÇAIS' })).toBeVisible();
    // On the root stack, above the entry screen, not inside its nested stack.
    await expect(page.locator('[data-route="LanguageScreen"]')).toHaveCount(1);
    await expect(page.getByTestId('main-entry').locator('[data-route="LanguageScreen"]')).toHaveCount(0);
  });

  test('a swipe to the right wraps to the last card; a short drag springs back', async ({ page }) => {
    await openWelcome(page);
    await drag(page, [20, 300], [W - 20, 300]);
    await expect.poll(() => cardAt(page, W - 5, H - 5)).toBe('Blue');

    // Touching again makes the third card the shown one; a short drag does not move on.
    await drag(page, [W - 100, 500], [W - 180, 500]);
    await expect(page.getByTestId('gooey-carousel')).toHaveAttribute('data-current', '2');
    await page.waitForTimeout(1500);
    expect(await cardAt(page, 20, 20)).toBe('Blue');
    expect(await cardAt(page, W / 2, H / 2)).toBe('Blue');
    // The next card stays drawn in the corner where the edge starts, until the next touch.
    expect(await cardAt(page, W - 5, H - 5)).toBe('Red');
  });

  test('a drag that ends on "Get Started" does not press it', async ({ page }) => {
    await openWelcome(page);
    const button = page.locator('[data-color="Red"]').getByRole('button', { name: 'Get Started' });
    const box = (await button.boundingBox())!;
    const y = box.y + box.height / 2;
    await drag(page, [box.x + box.width - 10, y], [box.x + 10, y], 8);
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="LanguageScreen"]')).toHaveCount(0);
    // A plain tap still does.
    await page.mouse.click(box.x + box.width / 2, y);
    await expect(page.getByRole('button', { name: 'ENGLISH' })).toBeVisible();
  });

  test('the carousel asks for no frames at rest, nor while the language choice covers it; a swipe runs it until it settles', async ({
    page,
  }) => {
    await openWelcome(page);
    expect(await framesWithin(page, 500)).toBeLessThan(3);

    const moving = await countFrames(page);
    await page.mouse.move(W - 20, 420);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(W - 20 - 14 * i, 420);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await moving()).toBeGreaterThan(10);
    // the spring back ends, and so do the frames
    await expect.poll(() => framesWithin(page, 300), { timeout: 8000 }).toBeLessThan(3);

    await page.locator('[data-color="Red"]').getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('button', { name: 'ENGLISH' })).toBeVisible();
    await page.waitForTimeout(400);
    expect(await framesWithin(page, 500)).toBeLessThan(5);

    await page.goBack();
    await expect(page.getByTestId('gooey-carousel')).toBeVisible();
    // back at rest once the page is in place again (a place scrolled inside a card is put back
    // over a few frames first)
    await expect.poll(() => framesWithin(page, 500), { timeout: 5000 }).toBeLessThan(3);
    // and it still swipes on to the next card
    await swipeLeft(page);
    await expect.poll(() => cardAt(page, W / 2, H / 2)).toBe('Yellow');
  });

  test('frame times of a swipe at 4× CPU slowdown (printed, not asserted)', async ({ page }) => {
    await openWelcome(page);
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await page.evaluate(() => {
      const w = window as unknown as { __times: number[]; __recording: boolean };
      w.__times = [];
      w.__recording = true;
      const step = (t: number) => {
        w.__times.push(t);
        if (w.__recording) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // Two swipes: the finger-driven wobble, then the sweep across on its own.
    for (let k = 0; k < 2; k++) {
      await drag(page, [W - 20, 200], [20, 640], 40);
      await page.waitForTimeout(1200);
    }
    const times = await page.evaluate(() => {
      const w = window as unknown as { __times: number[]; __recording: boolean };
      w.__recording = false;
      return w.__times;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const deltas = times.slice(1).map((t, i) => t - times[i]);
    const sorted = [...deltas].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const mean = deltas.reduce((a, b) => a + b, 0) / deltas.length;
    const long = deltas.filter((d) => d > 1000 / 60 + 4).length;
    const seconds = (times[times.length - 1] - times[0]) / 1000;
    console.log(
      `[welcome carousel, 4x CPU slowdown] ${deltas.length} frames in ${seconds.toFixed(2)} s: ` +
        `${(deltas.length / seconds).toFixed(1)} fps; frame time mean ${mean.toFixed(2)} ms, ` +
        `median ${at(0.5).toFixed(2)}, p95 ${at(0.95).toFixed(2)}, p99 ${at(0.99).toFixed(2)}, max ${sorted[sorted.length - 1].toFixed(2)} ms; ` +
        `${long} frames over 20.7 ms`,
    );
    expect(deltas.length).toBeGreaterThan(0);
  });
});
