// Steps the benches share with each other.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** The machine's Chromium, launched as the browser journeys launch it. */
export function launchChromium() {
  const executablePath =
    process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Signs in as the sample user through the app's own screens; resolves on the main shell. */
export async function signIn(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Get Started' }).first().click();
  await page.getByRole('button', { name: 'ENGLISH', exact: true }).click();
  await page.getByRole('textbox').first().fill('amina');
  await page.locator('input[type="password"]').fill('quenlar-demo');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Discover' }).waitFor();
}
