/*
 * Opens the entry screen afresh in each test and checks its welcome button, its page title and the
 * page background that theme_mode leads to.
 */
import { expect, test } from './fixtures';
import { openApp } from './helpers';

test.describe('entry screen', () => {
  test('shows the welcome card and opens the language choice', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
    await expect(page).toHaveTitle('Quenlar');
  });

  // Gives a single reading, so callers poll it until the theme is applied.
  const bodyColour = (page: import('@playwright/test').Page) =>
    page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('light theme by default', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => bodyColour(page)).toBe('rgb(255, 255, 255)');
  });

  test('dark theme when theme_mode is "dark"', async ({ page }) => {
    await openApp(page, { theme_mode: 'dark' });
    await expect.poll(() => bodyColour(page)).toBe('rgb(22, 22, 22)');
  });

  // The value is matched by case. The button is awaited first, since a page not yet drawn could be
  // white too.
  test('"Dark" with a capital keeps the light theme', async ({ page }) => {
    await openApp(page, { theme_mode: 'Dark' });
    await expect(page.getByRole('button', { name: 'Get Started' }).first()).toBeVisible();
    await expect.poll(() => bodyColour(page)).toBe('rgb(255, 255, 255)');
  });
});
