// Steps the benches share with each other.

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
