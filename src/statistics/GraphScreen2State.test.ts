// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { opening, screens } from '../core/screens';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { countryList } from '../../devserver/routes/statistics';
import type { ProfileMap } from '../platform/ProfileFile';
import { Graph1ScreenState } from './Graph1ScreenState';
import { CATEGORY_CHARTS, categoryBlocks, GraphScreen2State } from './GraphScreen2State';
import { CLASSIFICATIONS, JsonStat, stat5Url } from './JsonStat';

const bed = screenTestbed();

/**
 * Writes the profile file before the state attaches, because the first load reads it. `profile` is
 * that file and `content` the opener's map, kept apart so that a test can tell which of the two a
 * request or an opened screen got.
 */
function start(lang = 'en', profile: Record<string, string> | null = PROFILE, content: ProfileMap = PROFILE) {
  if (profile) bed.writeProfile(profile);
  const s = new GraphScreen2State({ lang, content });
  s._attach(() => {});
  return s;
}

/**
 * Covers the statistics load only. The country list is a request of its own that may end later, so
 * tests that need it wait for `countries` or await `_buildListCountry` themselves.
 */
const settled = (s: GraphScreen2State) => until(() => s.status !== 'loading');
/**
 * The prefix matches both "stat5-global/…" and "stat5/<country>/…" and leaves the country list
 * out, so comparing the whole array checks the number and the order of the loads.
 */
const statRequests = () => bed.server.log().map((r) => r.endpoint).filter((e) => e.startsWith('stat5'));

describe('loads', () => {
  it('starts world-wide, top 5, in the profile community, and fills the picker once with the server\'s countries', async () => {
    const s = start('en', { ...PROFILE, mycommunity: 'morvek' });
    await settled(s);
    await until(() => s.countries.length > 0);
    expect(statRequests()).toEqual(['stat5-global/all/morvek/EN-US/5']);
    expect(s.community).toBe('morvek');
    expect(s.countries).toEqual(countryList(bed.server.ctx));
    expect(s.selectedCountry).toBe('global');
    expect(s.jsonStat.digitalHealthInterventions).toHaveLength(5);
    // A new top goes through `load` alone, while the country list is fetched from `initState`, so
    // the log still holds one list request.
    await s.chooseTop('3');
    expect(bed.server.log().filter((r) => r.endpoint === 'all-country2')).toHaveLength(1);
  });

  it('sends the chosen country as one path segment, with the current top, then the new top', async () => {
    const s = start('fr');
    await settled(s);
    await s.chooseCountry('Burkina Faso');
    await s.chooseTop('10');
    // The second address shows that the new country keeps top 5, the third that the new top keeps
    // the country. The space becomes %20, so the name stays one segment.
    expect(statRequests()).toEqual([
      'stat5-global/all/quenlar/FR/5',
      'stat5/Burkina%20Faso/all/quenlar/FR/5',
      'stat5/Burkina%20Faso/all/quenlar/FR/10',
    ]);
    // This sends the same request once more to get the value to compare with, so it has to follow
    // the check of the request log.
    expect(s.jsonStat).toEqual(await JsonStat.getDummyList2(stat5Url('Burkina Faso', 'quenlar', 'FR', '10')));
  });

  it('a failed load shows as failed, with nothing of the previous country', async () => {
    const s = start();
    await settled(s);
    // Set after the world-wide load has settled, so there are categories on show that the failed
    // load must clear.
    bed.server.fault({ endpoint: 'stat5/Mali/', status: 500 });
    await s.chooseCountry('Mali');
    expect(s.status).toBe('failed');
    expect(s.jsonStat.isEmpty).toBe(true);
    expect(s._buildStatistiquecategoryList()).toEqual([{ kind: 'status', status: 'failed' }]);
    // Here an answer does arrive but is no JSON; that rejects the same promise as the 500 did and
    // ends in the same status.
    bed.server.fault({ endpoint: 'stat5/Senegal/', body: 'nonjson' });
    await s.chooseCountry('Senegal');
    expect(s.status).toBe('failed');
  });

  it('an answer that arrives after a later one is dropped', async () => {
    const s = start();
    await settled(s);
    bed.server.fault({ endpoint: 'stat5/Mali/', delayMs: 300, times: 1 });
    // Not awaited, so two loads overlap: the first load had ticket 1, Mali takes 2 and Senegal 3.
    // When Mali's answer comes, 2 is no longer the latest and `load` returns without touching the
    // state.
    const slow = s.chooseCountry('Mali');
    await s.chooseCountry('Senegal');
    // Without this wait the checks would run before the late answer arrives, and would pass even
    // if it replaced Senegal's.
    await slow;
    expect(s.selectedCountry).toBe('Senegal');
    expect(s.jsonStat).toEqual(await JsonStat.getDummyList2(stat5Url('Senegal', 'quenlar', 'EN-US', '5')));
  });

  it('without a profile file it asks with the community of the map it was given', async () => {
    const s = start('en', null, { ...PROFILE, mycommunity: 'serrow' });
    await settled(s);
    expect(statRequests()).toEqual(['stat5-global/all/serrow/EN-US/5']);
  });

  // In the last row the number 3 comes out as '3', and "global" is an entry only because the
  // server lists it. The selected value stays "global" in every row, even with an empty list.
  it.each([
    [[], []],
    [['Mali', 'Burkina Faso'], ['Mali', 'Burkina Faso']],
    [['Mali', 'global', 3], ['Mali', 'global', '3']],
  ])('the picker holds the server\'s countries only, each as its text: %j', async (answer, countries) => {
    bed.server.fault({ endpoint: 'all-country2', json: answer });
    const s = start();
    await settled(s);
    // Awaited directly because an empty list gives no change in `countries` to poll for.
    await s._buildListCountry();
    expect([s.countries, s.selectedCountry]).toEqual([countries, 'global']);
  });

  it('a failed country list leaves the picker empty; the world-wide load still goes out', async () => {
    bed.server.fault({ endpoint: 'all-country2', status: 404 });
    const s = start();
    await settled(s);
    expect([s.countries, statRequests()]).toEqual([[], ['stat5-global/all/quenlar/EN-US/5']]);
  });
});

// before the navigation cases, whose screens are opened but never drawn to take what was sent ahead
describe('first requests', () => {
  const sent = () => bed.server.log().map((r) => r.endpoint).filter((e) => /^(stat5|all-stat-country|all-country2)/.test(e));

  it('leave with the tap that opens the tab, then "More", in their screens\' order, and are the ones the screens take', async () => {
    const map = { ...PROFILE, mycommunity: 'morvek' };
    bed.writeProfile(map);
    // No state exists yet, so these two requests can only come from what `whenOpening` registered
    // for the screen.
    opening(screens.GraphScreen2, { lang: 'fr', content: map });
    await until(() => sent().length === 2);
    expect(sent()).toEqual(['all-country2', 'stat5-global/all/morvek/FR/5']);
    // The same language and community give the same addresses, so the state's own load and list
    // take the answers already under way.
    const s = new GraphScreen2State({ lang: 'fr', content: map });
    s._attach(() => {});
    await settled(s);
    await until(() => s.countries.length > 0);
    expect(s.jsonStat.digitalHealthInterventions).toHaveLength(5);

    s.openMore();
    await until(() => sent().length === 4);
    expect(sent().slice(2)).toEqual(['all-country2', 'all-stat-country/all/morvek/global/FR']);
    // Built from the props of the pushed route, so that its addresses match those sent ahead by
    // `openMore`.
    const trends = new Graph1ScreenState((rootNavigator.top?.element as { props: { lang: string; content: ProfileMap } }).props);
    trends._attach(() => {});
    await until(() => trends.status === 'loaded' && trends.countries.length > 0);
    // nothing sent twice
    expect(sent()).toHaveLength(4);
  });
});

describe('navigation', () => {
  it('"More" and the back icon hand on the profile map as last read from the file', async () => {
    const s = start('fr', { ...PROFILE, mycommunity: 'morvek' }, { id: 'old' });
    // `content` is replaced by the file's map during the load; opening a screen before that would
    // hand on the opener's { id: 'old' }.
    await settled(s);
    s.openMore();
    s.openShell();
    const pushed = rootNavigator.routes.map((r) => [r.name, (r.element as { props: object }).props]);
    const map = { ...PROFILE, mycommunity: 'morvek' };
    expect(pushed).toEqual([
      ['Graph1Screen', { lang: 'fr', content: map }],
      ['NuvelaFullApp', { lang: 'fr', filecontent: map }],
    ]);
  });
});

describe('categoryBlocks', () => {
  // Gives each named field one category under its answer key; the keys left out decode to empty
  // lists.
  const withLists = (fields: string[]) =>
    JsonStat.fromJson(Object.fromEntries(CLASSIFICATIONS.filter(([f]) => fields.includes(f)).map(([, key]) => [key, [['a', 50]]])));
  const shape = (fields: string[]) =>
    categoryBlocks('loaded', withLists(fields)).map((b) => (b.kind === 'chart' ? b.chart.title : b.kind === 'gap' ? b.height : b.kind));

  // There are always eight gaps, one per classification. Health System Challenge is seventh in
  // `CATEGORY_CHARTS`: six gaps stand before its title, then its own gap and the one for
  // Standards.
  it.each([
    [['healthSystemChallenges'], ['caption', 15, 15, 15, 15, 15, 15, 'Health System Challenge', 15, 15]],
    [['keyChallenges', 'keywords'], ['caption', 15, 15, 15, 'Key challenges', 15, 15, 'Keywords', 15, 15, 15]],
    [CLASSIFICATIONS.map(([f]) => f), ['caption', ...CATEGORY_CHARTS.flatMap((c) => [c.title, 15])]],
  ])('draws the charts that hold data, a gap in place of the others: %j', (fields, expected) => {
    expect(shape(fields)).toEqual(expected);
  });

  // The last row is an answer that arrived without a category: it gives 'empty' instead of a
  // caption followed by eight bare gaps.
  it.each([
    ['loading', new JsonStat(), [{ kind: 'status', status: 'loading' }]],
    ['failed', new JsonStat(), [{ kind: 'status', status: 'failed' }]],
    ['loaded', new JsonStat(), [{ kind: 'status', status: 'empty' }]],
  ] as const)('while %s with nothing to draw shows only its status', (status, stat, expected) => {
    expect(categoryBlocks(status, stat)).toEqual(expected);
  });
});
