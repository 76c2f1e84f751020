import { expect, test } from './fixtures';
import { resetServer, sentRequests, signIn } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const home = (page: import('@playwright/test').Page) => page.getByTestId('home-tab');

test('the home tab greets the user, switches community and opens what it recommends', async ({ page }) => {
  const log = sentRequests(page);
  await signIn(page, 'amina');
  await expect(home(page).getByRole('heading', { name: 'Hi Amina!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications: 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chats: 1' })).toBeVisible();
  await expect(home(page).getByText('Welcome to the quenlar community')).toBeVisible();
  const persons = page.getByTestId('person-strip').getByRole('button');
  await expect(persons.first()).toBeVisible();
  await expect(persons.filter({ hasText: 'Amina Diallo' })).toHaveCount(0);

  // another community: the tab loads it and the discover tab names it
  await page.getByRole('button', { name: 'Morvek' }).click();
  await expect(page.getByRole('button', { name: 'Morvek' })).toHaveAttribute('aria-pressed', 'true');
  await expect(home(page).getByText('Welcome to the morvek community')).toBeVisible();
  const projects = page.getByTestId('project-strip').getByRole('button');
  await expect(projects.filter({ hasText: 'Lake Victoria Teleconsultations' })).toBeVisible();
  await expect(projects.filter({ hasText: 'Community Health Worker Registry' })).toHaveCount(0);
  // a person who shares the user's topic is recommended, unless already a connection
  await expect(persons.filter({ hasText: 'Jean-Paul Habimana' })).toBeVisible();
  await expect(persons.filter({ hasText: 'Grace Wanjiru' })).toHaveCount(0);
  await expect(persons.filter({ hasText: 'Moussa Traoré' })).toHaveCount(0);
  expect(log.map((r) => r.endpoint)).toContain('table/all-person/all/morvek/EN-US');
  await page.getByRole('tab', { name: 'Discover' }).click();
  await expect(page.getByRole('heading', { name: 'Discover in morvek' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  // (the tab comes back afresh and loads again: its recommendations are the last to arrive)
  await expect(home(page).getByRole('heading', { name: 'Recommended projects' })).toBeVisible();
  await expect(persons.filter({ hasText: 'Jean-Paul Habimana' })).toBeVisible();

  // a recommended project, then a recommended person
  await projects.filter({ hasText: 'Lake Victoria Teleconsultations' }).click();
  await expect(page.getByTestId('project-profile').getByText('Lake Victoria Teleconsultations').first()).toBeVisible();
  await page.goBack();
  const someone = persons.first();
  const name = (await someone.getAttribute('aria-label'))!;
  await someone.click();
  await expect(page.locator('[data-route="PersonScreen"]')).toBeVisible();
  await page.goBack();
  await expect(persons.filter({ hasText: name })).toBeVisible();

  // the avatar opens the account menu
  await page.getByRole('button', { name: 'Your profile' }).click();
  await expect(page.locator('[data-route="TestProfileScreen"]')).toBeVisible();
});

test('in French the welcome line puts the community after its word', async ({ page }) => {
  await signIn(page, 'amina', 'fr');
  await expect(home(page).getByRole('heading', { name: 'Bonjour Amina!' })).toBeVisible();
  await expect(home(page).getByText('Bienvenue dans la communauté quenlar')).toBeVisible();
  await expect(home(page).getByRole('heading', { name: 'Projets recommandés' })).toBeVisible();
});
