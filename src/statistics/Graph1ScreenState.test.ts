// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { Diseasejson, SERIES_NAMES, StatistiqueInt, type Series, type SeriesName } from './Diseasejson';
import { Graph1ScreenState, realText, trendBlocks, yearDomain } from './Graph1ScreenState';

const bed = screenTestbed();

/**
 * Writes the profile to the testbed before building the state, and passes the same profile as
 * content. No component is mounted here, so an empty callback is attached in its place.
 */
function start(lang = 'en', profile: Record<string, string> = PROFILE) {
  bed.writeProfile(profile);
  const s = new Graph1ScreenState({ lang, content: profile });
  s._attach(() => {});
  return s;
}

/**
 * Returns at once when the status is already something other than 'loading', so after a new choice
 * it must not be the only thing waited for.
 */
const settled = (s: Graph1ScreenState) => until(() => s.status !== 'loading');
/**
 * Keeps only the country statistics requests, so that others in the server's log do not disturb
 * counts and order.
 */
const statRequests = () => bed.server.log().map((r) => r.endpoint).filter((e) => e.startsWith('all-stat-country'));

describe('loads', () => {
  it('starts with all countries, then loads the chosen one as one path segment', async () => {
    const s = start('fr', { ...PROFILE, mycommunity: 'serrow' });
    await settled(s);
    expect(s.countryStats.projectsPerYear.length).toBeGreaterThan(0);
    expect(s._buildAllStatList()[0]).toMatchObject({ kind: 'general' });
    s.chooseCountry("Côte d'Ivoire");
    // chooseCountry returns no promise. Waiting for the second request first keeps settled from
    // passing on the status left by the first load.
    await until(() => statRequests().length === 2);
    await settled(s);
    // The language is sent in upper case, and the country is percent-encoded as one segment: ô
    // becomes %C3%B4 and the space %20, while the apostrophe stays.
    expect(statRequests()).toEqual(['all-stat-country/all/serrow/global/FR', "all-stat-country/all/serrow/C%C3%B4te%20d'Ivoire/FR"]);
  });

  it('a country without figures shows the no-data text; a failed one shows as failed', async () => {
    const s = start();
    await settled(s);
    // loadstat1 is called directly because its promise can be awaited, which loadallstat and
    // chooseCountry do not offer.
    await s.loadstat1('Chad');
    expect(s._buildAllStatList()).toEqual([{ kind: 'status', status: 'empty' }]);
    // Set only after the Chad load, since the fault matches every country's endpoint.
    bed.server.fault({ endpoint: 'all-stat-country/', status: 404 });
    await s.loadstat1('Mali');
    expect(s._buildAllStatList()).toEqual([{ kind: 'status', status: 'failed' }]);
    expect(s.countryStats.isEmpty).toBe(true);
  });

  it('the back icon opens a new statistics tab with the profile as last read', async () => {
    const s = start('en', { ...PROFILE, mycommunity: 'morvek' });
    await settled(s);
    s.openBack();
    // Reads the props off the route's element without rendering it, to check the language and
    // profile handed to the new tab.
    expect(rootNavigator.routes.map((r) => [r.name, (r.element as { props: object }).props])).toEqual([
      ['GraphScreen2', { lang: 'en', content: { ...PROFILE, mycommunity: 'morvek' } }],
    ]);
  });
});

describe('trendBlocks', () => {
  const point = [new StatistiqueInt(2015, 1)];
  // Gives the named series one point each and leaves the rest empty. The default population of
  // 1000 keeps the record from counting as empty, even when no series is filled.
  const stats = (filled: SeriesName[], population = 1000, healthSpending = 0) =>
    new Diseasejson(
      Object.fromEntries(SERIES_NAMES.map((n) => [n, filled.includes(n) ? point : []])) as Record<SeriesName, Series>,
      population,
      healthSpending,
    );
  // Shortens each block to one readable item: a gap to its height, a heading to "# key", a chart
  // to its series name, and a pair to its drawn names joined with "+".
  const shape = (d: Diseasejson) =>
    trendBlocks('loaded', d).map((b) => {
      switch (b.kind) {
        case 'gap':
          return b.height;
        case 'heading':
          return `# ${b.key}`;
        case 'chart':
          return b.chart.series;
        case 'pair':
          return b.charts.map((c) => c.chart.series).join('+');
        default:
          return b.kind;
      }
    });

  // Undrawn entries still leave their gaps, hence the runs of numbers. In the first case 10, 5, 5
  // come from the first section and 5, 5, 5 from the ICT section, whose heading is left out as
  // none of its charts is drawn. In the last case the 10 after 'hiv' belongs to the absent
  // tuberculosis pair.
  it.each([
    [
      'only the health professions',
      ['pharmacists', 'doctors'],
      ['general', 10, 5, 5, 5, 5, 5, '# Professions in health area', 'pharmacists', 5, 'doctors', 5, 10, 10, 10, 5, 5, 10, 10],
    ],
    [
      'a section without its first chart still has its heading',
      ['mobileBroadband', 'tuberculosis', 'tuberculosisProjects'],
      ['general', 10, 5, 5, 5, '# ICT data about coverage network and mobile phone', 'mobileBroadband', 5, 5, 5, 5, 10,
        '# WHO & World Bank Statistic / Number of Project linked to a Disease', 'tuberculosis+tuberculosisProjects', 10, 10, 5, 5, 10, 10],
    ],
    [
      'a pair with one series draws that chart; the HIV pair has no gap after it',
      ['projectsPerYear', 'hiv', 'malariaProjects'],
      ['general', 'projectsPerYear', 5, 5, 5, 5, 5, 5, 5,
        '# WHO & World Bank Statistic / Number of Project linked to a Disease', 'hiv', 10, 'malariaProjects', 10, 5, 5, 10, 10],
    ],
  ] as const)('%s', (_, filled, expected) => {
    // The copy turns the read-only tuple from the table into the mutable array that stats takes.
    expect(shape(stats([...filled]))).toEqual(expected);
  });

  it('prints the population whole and the health spending with its fraction', () => {
    expect(trendBlocks('loaded', stats([], 17316449, 0))[0]).toEqual({ kind: 'general', population: '17316449', healthSpending: '0.0' });
    // Whole numbers get one decimal and others keep their shortest form, so 12 prints as "12.0"
    // and 4.2 as "4.2".
    expect([realText(4.2), realText(12), realText(0)]).toEqual(['4.2', '12.0', '0.0']);
  });

  it('shows the no-data text only when there are neither series nor figures', () => {
    expect(trendBlocks('loaded', stats([], 0, 0))).toEqual([{ kind: 'status', status: 'empty' }]);
    // A single non-zero figure is enough for the full list, here a health spending of 2.5 with no
    // population and no series.
    expect(trendBlocks('loaded', stats([], 0, 2.5))[0]).toMatchObject({ kind: 'general' });
  });

  it('a year axis covers its range and every year of the data', () => {
    // The value is 1 throughout because yearDomain looks at the years alone.
    const at = (...years: number[]) => years.map((y) => new StatistiqueInt(y, 1));
    expect(yearDomain({ min: 2000, max: 2022 }, at(2010, 2015))).toEqual([2000, 2022]);
    // Both ends move on their own: 1998 lies below 2000 and 2024 above 2022, so each replaces its
    // limit.
    expect(yearDomain({ min: 2000, max: 2022 }, at(1998, 2024))).toEqual([1998, 2024]);
  });
});
