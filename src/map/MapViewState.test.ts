// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { http } from '../platform/http';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { MapViewState } from './MapViewState';
import { pushToMapObjectProfile } from './markers';

const bed = screenTestbed();
// The http object is shared by the whole file, so a spy left on its get would still be holding
// back or rerouting requests in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Compared with toEqual, so the order counts as well as the members: these are the indexes in the
 * order the markers are shown.
 */
const QUENLAR_ORGS = [201, 202, 203, 207, 210, 216, 217, 219, 220];

/** A started map screen (its markers loaded) with its view moves recorded. */
async function map(lang = 'en', profile: Record<string, string> = PROFILE) {
  const s = new MapViewState({ lang, filecontent: profile });
  s._attach(() => {});
  // The spy records and still calls through. No map is attached by this helper, so move just keeps
  // its request as pending and nothing has to be drawn.
  const moves = vi.spyOn(s.mapController, 'move');
  // A failed first load opens a dialog and leaves the markers empty, so the wait also ends on a
  // route; otherwise it would run on for markers that do not come.
  await until(() => s.markers.length > 0 || routeNames().length > 0);
  // The start's own request is dropped from the log, so each test sees just what it causes itself.
  bed.server.clearLog();
  return { s, moves };
}

const endpoints = () => bed.server.log().map((r) => r.endpoint);
const indexes = (s: MapViewState) => s.markers.map((m) => m.index);
const routeNames = () => rootNavigator.routes.map((r) => r.name);

describe('loading markers', () => {
  it('starts on the organizations of the community in the server language; the projects tab loads projects', async () => {
    const { s } = await map('fr', { ...PROFILE, mycommunity: 'quenlar' });
    expect(indexes(s)).toEqual(QUENLAR_ORGS);
    expect(s.markers[0]).toMatchObject({ name: 'Fondation Quenlar', isOrganization: true, icon: { kind: 'organization' } });
    // Not awaited: the wait below watches the markers themselves, and its "?." lets it go on while
    // the list is empty.
    s._onItemTapped(1);
    await until(() => s.markers[0]?.isOrganization === false);
    expect(endpoints()).toEqual(['geojson/all-proj/all/quenlar/FR']);
    expect(s.markers[0].icon.kind).toBe('project');
  });

  it('an answer for a tab the user has left is dropped', async () => {
    const { s } = await map();
    // Bound before the spy replaces it; calling http.get from inside the mock would call the mock
    // again without end.
    const get = http.get.bind(http);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    vi.spyOn(http, 'get').mockImplementation(async (path) => {
      if (path.includes('all-proj')) await held;
      return get(path);
    });
    // Left unawaited on purpose, since its answer is held until release. With the start as load 1,
    // this tap is load 2 and the next one load 3; when load 2 is let go, its generation no longer
    // equals 3 and its markers are dropped.
    const left = s._onItemTapped(1);
    await s._onItemTapped(0);
    release();
    await left;
    // The reverse of the tap order: the projects request waits in the mock before it reaches the
    // server, which shows that its answer came last.
    expect(endpoints()).toEqual(['geojson/all-org/all/quenlar/EN-US', 'geojson/all-proj/all/quenlar/EN-US']);
    expect(s.isOrganization).toBe(true);
    expect(s.markers.every((m) => m.isOrganization)).toBe(true);
  });

  it('a failed load shows the map-objects error and keeps the markers', async () => {
    const { s } = await map();
    // Set after map() has finished, as the fault serves one request and the start's load would
    // have used it up.
    bed.server.fault({ endpoint: 'geojson/all-org/', status: 500, times: 1 });
    await s.reset();
    expect(routeNames()).toEqual(['MapObjectsError']);
    expect(indexes(s)).toEqual(QUENLAR_ORGS);
  });

  it('reset loads the tab again and moves the view back to the first centre at zoom 3, north up', async () => {
    const { s, moves } = await map();
    const load = s.reset();
    // Checked before the load is awaited: reset starts the load and calls goCenter ahead of its
    // first await, so the move does not depend on the answer.
    expect(moves).toHaveBeenCalledWith({ lat: 46.22219705454454, lng: 6.14820647538077 }, 3, { north: true });
    await load;
    expect(endpoints()).toEqual(['geojson/all-org/all/quenlar/EN-US']);
  });
});

describe('search', () => {
  it.each([
    ['one hit centres it at zoom 8', 'Collaborative', [202], 8],
    ['several hits centre the first at zoom 1.5', 'Dakar', [202, 219], 1.5],
  ])('%s', async (_, word, hits, zoom) => {
    const { s, moves } = await map();
    s.onSearchChanged(word);
    await s._searchOnMap();
    expect(endpoints()).toEqual([`geojson/search/org/${word}/all/quenlar/EN-US`]);
    expect(indexes(s)).toEqual(hits);
    // The marker itself is passed as the position. There is no third argument, so a search leaves
    // the map's rotation as it is, unlike reset.
    expect(moves).toHaveBeenCalledWith(s.markers[0], zoom);
  });

  it('no hit empties the map and says nothing was found; an empty word or a path step sends nothing', async () => {
    const { s } = await map();
    for (const word of ['', '.', '..']) {
      s.onSearchChanged(word);
      await s._searchOnMap();
    }
    expect(endpoints()).toEqual([]);
    s.onSearchChanged('zzz');
    await s._searchOnMap();
    // An empty answer is still a successful load, so it replaces the markers with none; a failed
    // one would have kept them.
    expect(s.markers).toEqual([]);
    expect(routeNames()).toContain('MapSearchError');
  });
});

describe('the filter', () => {
  const sent = () => bed.server.log().at(-1)!;

  it.each([
    [0, 'flutter/geojson/filter/org/all/quenlar/EN-US', ['subcategory', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'audience', 'concepttag']],
    [1, 'flutter/geojson/filter/project/all/quenlar/EN-US', ['org', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'audience', 'concepttag']],
  ])('tab %i sends its nine fields in order, all "[]" when nothing is chosen', async (tab, endpoint, fields) => {
    const { s } = await map();
    await s._onItemTapped(tab);
    bed.server.clearLog();
    await s._filter();
    expect(sent().endpoint).toBe(endpoint);
    // Compared as a list of pairs, so a field in the wrong place fails too. The tabs differ in the
    // first field: subcategory for organizations, org for projects.
    expect(sent().fields).toEqual(fields.map((f) => [f, '[]']));
  });

  it('sends each selection as "[a, b]"; its answer replaces the markers and centres the first at zoom 1.5', async () => {
    const { s, moves } = await map();
    s.filter.setPending('subcategory', ['Foundation', 'Partnership']);
    s.filter.setPending('concepttag', ['Community health']);
    s.apply();
    expect(s.drawerOpen).toBe(false);
    // apply does not hand back the request to wait for. showMarkers sets the markers and this flag
    // together, so once it is true the markers are the filter's.
    await until(() => s.filtered);
    expect(sent().fields[0]).toEqual(['subcategory', '[Foundation, Partnership]']);
    expect(sent().fields[8]).toEqual(['concepttag', '[Community health]']);
    expect(indexes(s)).toEqual([201, 202, 217]);
    expect(moves).toHaveBeenCalledWith(s.markers[0], 1.5);
  });

  // The last two columns are what the second request sends for subcategory and hsc. In the first
  // row "Nobody" matches no object, both selections are emptied and both go out as "[]"; in the
  // failing rows they go out unchanged.
  it.each([
    ['an answer without objects says nothing was found and empties every selection', undefined, ['Nobody'], 'MapSearchError', '[]', '[]'],
    ['a failed request says it failed and keeps the selections', { status: 500 }, ['Foundation'], 'MapObjectsError', '[Foundation]', '[Lack of timely data]'],
    ['an answer that is no JSON says it failed and keeps the selections', { body: 'nonjson' as const }, ['Foundation'], 'MapObjectsError', '[Foundation]', '[Lack of timely data]'],
  ])('%s; the markers stay, and the next apply sends what is left', async (_, fault, chosen, dialog, subcategory, hsc) => {
    const { s, moves } = await map();
    s.filter.setPending('subcategory', chosen);
    s.filter.setPending('hsc', ['Lack of timely data']);
    if (fault) bed.server.fault({ endpoint: 'flutter/geojson/filter/', ...fault, times: 1 });
    await s._filter();
    expect(routeNames()).toEqual([dialog]);
    // Unlike a search without hits, a filter without hits leaves the earlier markers on the map.
    expect(indexes(s)).toEqual(QUENLAR_ORGS);
    expect(moves).not.toHaveBeenCalled();
    // The fault was good for one request, so this one is answered normally and its fields show
    // what the first left selected.
    await s._filter();
    const again = bed.server.log().at(-1)!.fields;
    expect(again.slice(0, 2)).toEqual([
      ['subcategory', subcategory],
      ['hsc', hsc],
    ]);
    expect(again.slice(2).every(([, v]) => v === '[]')).toBe(true);
  });

  it('"clear" empties the selections and brings the unfiltered markers back; without a filter it sends nothing', async () => {
    const { s } = await map();
    s.filter.setPending('subcategory', ['Foundation']);
    await s.clear();
    expect(s.filter.pending.subcategory).toEqual([]);
    // The markers were not a filter's answer yet, so there is nothing to bring back and clear just
    // empties the selections.
    expect(endpoints()).toEqual([]);
    s.filter.setPending('subcategory', ['Foundation']);
    await s._filter();
    expect(indexes(s)).toEqual([201]);
    await s.clear();
    expect(indexes(s)).toEqual(QUENLAR_ORGS);
  });

  it('a tab switch empties the selections', async () => {
    const { s } = await map();
    s.filter.setPending('hsc', ['Lack of timely data']);
    // Tab 0 is already the shown one, so tapping it again empties the selections too, and does so
    // before its load is answered.
    void s._onItemTapped(0);
    expect(s.filter.pending.hsc).toEqual([]);
  });

  it('the filter button loads the options and keywords and opens the drawer; the projects tab asks no organization types', async () => {
    const { s } = await map();
    const loads = s.openFilter();
    expect(s.drawerOpen).toBe(true);
    await loads;
    // Sorted because the loads' order is not part of what is checked.
    expect(endpoints().sort()).toEqual(['all-list-organization/en', 'all-list-project/en', 'geojson/all-org/all/quenlar/EN-US']);
    const tags = s.filter.options.concepttag;
    expect(new Set(tags).size).toBe(tags.length);
    expect(tags.slice(0, 3)).toEqual(['Supply chain', 'Surveillance', 'Community health']);

    const types = s.filter.options.subcategory;
    await s._onItemTapped(1);
    bed.server.clearLog();
    await s.openFilter();
    expect(endpoints().sort()).toEqual(['all-list-project/en', 'geojson/all-proj/all/quenlar/EN-US']);
    // toBe asks for the very same array: the organization types loaded earlier are kept, not
    // fetched or rebuilt, while the projects tab is shown.
    expect(s.filter.options.subcategory).toBe(types);
    expect(s.drawerOrder[1]).toBe('org');
  });
});

describe('the popup road to the profile', () => {
  it('fetches the full record with the server language, community and index, then opens its profile', async () => {
    expect(await pushToMapObjectProfile(305, false, 'en', PROFILE)).toBe(true);
    expect(endpoints()).toEqual(['table/search/project/EN-US/quenlar/305']);
    expect(routeNames()).toEqual(['ProjectScreen']);
    expect(await pushToMapObjectProfile(202, true, 'fr', PROFILE)).toBe(true);
    // The log is not cleared between the two calls, so the second request stands at position 1.
    expect(endpoints()[1]).toBe('table/search/organization/FR/quenlar/202');
    expect(routeNames()).toEqual(['ProjectScreen', 'OrganizationScreen']);
  });

  it('a record that cannot be fetched opens nothing', async () => {
    // The failure comes back as false instead of a rejection, so a caller can await it without a
    // catch.
    expect(await pushToMapObjectProfile(999, true, 'en', PROFILE)).toBe(false);
    expect(routeNames()).toEqual([]);
  });
});
