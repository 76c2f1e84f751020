/*
 * Checks the statistics tab and the trends screen behind its "More" button, in English and in
 * French, against a server put back to its start state before each test. A test signs in, opens
 * the tab by its translated name and reads the charts by role: a figure for a chart, a list of the
 * same name for its legend. Where requests matter, the log is opened before signing in, so that it
 * holds the first load too, and is compared once the page shows the last answer. Faults are set
 * before signing in as well, since opening the tab already loads data.
 */
import { expect, test } from './fixtures';
import { resetServer, sentRequests, setFault, signIn } from './helpers';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The order counts: entry i must be the accessible name of the i-th figure in the tab.
 */
const CATEGORY_TITLES = [
  'Digital Health Intervention',
  'Health Focus Area',
  'Funding Organizations',
  'Key challenges',
  'Key success factors',
  'Keywords',
  'Health System Challenge',
  'Standards',
];

/**
 * The button's name also holds the present choice, as in "Country: global", so it is matched by
 * its start and found whatever is chosen. The field goes into the pattern unescaped and must hold
 * no special characters. The entry must match in full.
 */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('listbox', { name: field }).getByRole('option', { name: entry, exact: true }).click();
}

/**
 * A locator is looked up anew at each use, so the same helper can count 8 charts and, after a
 * country without data, 0.
 */
const figures = (page: Page) => page.getByRole('figure');
const legend = (page: Page, title: string) => page.getByRole('list', { name: title }).getByRole('listitem');

test('statistics world-wide, for a country, its top 3, the trends screen, other countries and back', async ({ page }) => {
  const log = sentRequests(page);
  // The log goes on growing, so the filter runs at each call. "stat5" without a slash takes in
  // both stat5-global/ and stat5/ followed by a country.
  const stats = () => log.map((r) => r.endpoint).filter((e) => /^(stat5|all-stat-country|all-country2)/.test(e));
  await signIn(page, 'amina');
  await page.getByRole('tab', { name: 'Statistics' }).click();

  await expect(page.getByRole('heading', { name: 'Trends in quenlar' })).toBeVisible();
  await expect(page.getByText('All the datas are in %')).toBeVisible();
  await expect(figures(page)).toHaveCount(8);
  for (const [i, title] of CATEGORY_TITLES.entries()) await expect(figures(page).nth(i)).toHaveAccessibleName(title);
  await expect(legend(page, 'Digital Health Intervention')).toHaveCount(5);

  await choose(page, 'Country', 'Burkina Faso');
  await expect(page.getByRole('button', { name: 'Country: Burkina Faso' })).toBeVisible();
  // An array makes toHaveText check the number and the order too: this country has two funders to
  // show, although the top is still 5.
  await expect(legend(page, 'Funding Organizations')).toHaveText(['Serrow Global Health Fund', 'Quenlar Foundation']);
  // The shorter top is asked of the server, not cut from the entries at hand: the log below has
  // the same country first with /5, then with /3.
  await choose(page, 'Top', '3');
  await expect(legend(page, 'Key challenges')).toHaveCount(3);

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'More statistics' })).toBeVisible();
  await expect(page.getByTestId('general-information')).toContainText('Population');
  await expect(page.getByRole('figure', { name: 'Number of Project per Year' })).toBeVisible();
  // Attached means present in the DOM; nothing is claimed here about being seen, as a chart far
  // down this screen is drawn late.
  await expect(page.getByRole('heading', { name: 'ICT data: network coverage and mobile phones' })).toBeAttached();
  await expect(page.getByRole('figure', { name: 'Number of Project linked to HIV' })).toBeAttached();

  await choose(page, 'Country', "Côte d'Ivoire");
  await expect(page.getByTestId('general-information')).toContainText('28160542');
  // A country without data is still asked for; its answer leaves the message and no figure at all.
  await choose(page, 'Country', 'Chad');
  await expect(page.getByText("There isn't any data linked to this country")).toBeVisible();
  await expect(figures(page)).toHaveCount(0);

  // The full order of requests. The country list is fetched twice, once by each screen, and the
  // trends screen starts from "global" instead of taking over Burkina Faso. In the path a space
  // becomes %20 and ô becomes %C3%B4, while the apostrophe stays as it is.
  expect(stats()).toEqual([
    'all-country2',
    'stat5-global/all/quenlar/EN-US/5',
    'stat5/Burkina%20Faso/all/quenlar/EN-US/5',
    'stat5/Burkina%20Faso/all/quenlar/EN-US/3',
    'all-country2',
    'all-stat-country/all/quenlar/global/EN-US',
    "all-stat-country/all/quenlar/C%C3%B4te%20d'Ivoire/EN-US",
    'all-stat-country/all/quenlar/Chad/EN-US',
  ]);

  // the back icon opens the statistics tab anew: world-wide, top 5
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Trends in quenlar' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Country: global' })).toBeVisible();
  await expect(legend(page, 'Digital Health Intervention')).toHaveCount(5);
});

test('a tapped slice shows its tooltip for three seconds', async ({ page }) => {
  // The clock has to be in place before the app loads, or the tooltip's timer would run on the
  // real one.
  await page.clock.install();
  await signIn(page, 'amina');
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(legend(page, 'Digital Health Intervention')).toHaveCount(5);
  const chart = figures(page).first();
  // The slice and the tooltip are found by the class names of Recharts, as they have no role to go
  // by.
  await chart.locator('.recharts-pie-sector').first().click();
  const tip = chart.locator('.recharts-tooltip-wrapper');
  await expect(tip).toContainText('Client identification and registration : 27.27');
  // The text check above passes on a hidden element too, so visibility needs its own check.
  await expect(tip).toBeVisible();
  // Moves the page's time on by the three seconds and 100 ms more, without waiting for them.
  await page.clock.runFor(3100);
  await expect(tip).toBeHidden();
});

test('the picker holds the server\'s countries only: without "global" in them, it shows "global" but cannot offer it again', async ({ page }) => {
  await signIn(page, 'amina');
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await expect(figures(page)).toHaveCount(8);
  await expect(page.getByRole('button', { name: 'Country: global', exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Country/ }).click();
  const menu = page.getByRole('listbox', { name: 'Country' });
  // Waiting for Mali first gives the two counts of 0 below their meaning: a menu not yet filled
  // would pass them too.
  await expect(menu.getByRole('option', { name: 'Mali', exact: true })).toBeVisible();
  await expect(menu.getByRole('option', { name: 'global', exact: true })).toHaveCount(0);
  await expect(menu.getByRole('option', { name: 'Worldwide', exact: true })).toHaveCount(0);
  await menu.getByRole('option', { name: 'Mali', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Country: Mali', exact: true })).toBeVisible();
  // the world-wide value is not offered again
  await page.getByRole('button', { name: /^Country/ }).click();
  await expect(menu.getByRole('option', { name: 'Mali', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(menu.getByRole('option', { name: 'global', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
});

test('in French and dark, with "global" in the server\'s list: a failed load says so, and choosing "global" again loads it', async ({ page, request }) => {
  // With times: 1 the first world-wide request fails and the second one gets the normal answer.
  // The country list below has no such limit.
  await setFault(request, { endpoint: 'stat5-global/', status: 500, times: 1 });
  await setFault(request, { endpoint: 'all-country2', json: ['Chad', 'global', 'Mali'] });
  const log = sentRequests(page);
  await signIn(page, 'amina', 'fr', { theme_mode: 'dark' });
  await page.getByRole('tab', { name: 'Statistiques' }).click();
  await expect(page.getByRole('heading', { name: 'Tendances de quenlar' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    "Les statistiques n'ont pas pu être chargées. Choisissez à nouveau le pays pour réessayer.",
  );
  await expect(figures(page)).toHaveCount(0);

  // the server's entries, in its order, nothing of our own
  await page.getByRole('button', { name: 'Country: global', exact: true }).click();
  await expect(page.getByRole('listbox', { name: 'Country' }).getByRole('option')).toHaveText(['Chad', 'global', 'Mali']);
  await page.keyboard.press('Escape');
  // Choosing the value already shown must send the request again; this is the way to retry after a
  // failure. The log below therefore starts with two equal stat5-global requests.
  await choose(page, 'Country', 'global');
  await expect(figures(page)).toHaveCount(8);
  await choose(page, 'Country', 'Chad');
  await expect(page.getByText('No data linked to this country')).toBeVisible();
  expect(log.map((r) => r.endpoint).filter((e) => e.startsWith('stat5'))).toEqual([
    'stat5-global/all/quenlar/FR/5',
    'stat5-global/all/quenlar/FR/5',
    'stat5/Chad/all/quenlar/FR/5',
  ]);

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Plus de statistiques' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Informations générales' })).toBeVisible();
  await expect(page.getByTestId('general-information')).toContainText('% du PIB consacré à la santé');
});

test('the keyboard reaches a chart far down the trends screen before it is drawn, and stays on it once it is', async ({ page }) => {
  await signIn(page, 'amina');
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect(page.getByTestId('general-information')).toBeVisible();
  // Resolved at each use, so the checks before and after the drawing look at the same last figure.
  const last = figures(page).last();
  await expect(last.locator('svg')).toHaveCount(0);
  // Before the chart exists, its figure holds a focusable element in its place. Focusing it gets
  // the chart drawn, and the focus must then be on the new svg; lost with the replaced element, it
  // would send a keyboard user back to the start.
  await last.locator('[tabindex="0"]').focus();
  await expect(last.locator('svg[tabindex="0"]')).toBeFocused();
});

test.describe('on a 360 wide phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('column names wrap under their columns instead of being cut, and the narrow top menu shows its search hint whole', async ({ page }) => {
    await signIn(page, 'amina', 'fr');
    await page.getByRole('tab', { name: 'Statistiques' }).click();
    // Gives a list of lines for each label, one line per tspan: "SNOMED CT" on two lines reads
    // ['SNOMED', 'CT'].
    const ticks = (title: string) =>
      page.getByRole('figure', { name: title }).locator('.q-category-tick').evaluateAll((els) => els.map((e) => [...e.querySelectorAll('tspan')].map((t) => t.textContent)));
    // the column charts are the last ones: they are drawn once scrolled near the view
    await page.getByRole('figure', { name: 'Standards' }).scrollIntoViewIfNeeded();
    await expect.poll(() => ticks('Standards')).toEqual([['SNOMED', 'CT'], ['GS1'], ['ADX'], ['HL7 FHIR'], ['ICD-11']]);
    const challenges = await ticks('Health System Challenge');
    // Labels break at spaces; a word too wide for its column is split with a hyphen, as
    // "inaccessibi-" and "lity".
    expect(challenges[0]).toEqual(['Geographic', 'inaccessibi-', 'lity']);
    expect(challenges[2]).toEqual(['Lack of', 'timely data']);

    await page.getByRole('button', { name: /^Top/ }).click();
    const search = page.getByRole('textbox', { name: 'Rechercher' });
    await expect(search).toBeVisible();
    // the hint's own width against the room the box gives it
    const [room, hint] = await search.evaluate((input: HTMLInputElement) => {
      // An inline span is as wide as its text. With the input's own font it measures the
      // placeholder, and it must be in the document to have a width.
      const span = document.createElement('span');
      span.style.font = getComputedStyle(input).font;
      span.textContent = input.placeholder;
      document.body.append(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return [input.clientWidth, width];
    });
    expect(hint).toBeLessThanOrEqual(room);
  });
});
