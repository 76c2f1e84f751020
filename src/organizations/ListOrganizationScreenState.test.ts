// @vitest-environment node
import { describe, expect, it, beforeEach } from 'vitest';
import type { ReactElement } from 'react';
import { communityRows, researchWords } from '../../devserver/routes/directory';
import { rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { screenTestbed, PROFILE, until } from '../test/screenTestbed';
import { ListOrganizationScreenState } from './ListOrganizationScreenState';

/**
 * One test bed serves the whole module, and the sign-in is repeated before each test. The helpers
 * below read `bed.server` only when they are called, so they see the log and the rows as they
 * stand at that moment.
 */
const bed = screenTestbed();
beforeEach(() => bed.signIn());

/**
 * The same profile map is written through the bed and handed over as `filecontent`, so a test that
 * changes `mycommunity` changes it in both places and the two cannot disagree.
 */
function list(lang = 'en', profile: Record<string, string> = PROFILE): ListOrganizationScreenState {
  bed.writeProfile(profile);
  return new ListOrganizationScreenState({ lang, filecontent: profile });
}

/**
 * Log order is kept, so comparing this whole array checks the order and the number of requests as
 * well as their paths.
 */
const endpoints = () => bed.server.log().map((r) => r.endpoint);
const shownIds = (s: ListOrganizationScreenState) => s.shownItems.map((o) => o.index);
/**
 * The expected ids are computed from the dev server's own rows for the community, as text because
 * the ids in the state are text.
 */
const communityOrganizations = (c = 'quenlar') =>
  communityRows(bed.server.ctx, 'organizations', c).map((o) => String(o.index));

/** The nine lists of a filter in request order, from the values given by form field. */
function lists(s: ListOrganizationScreenState, chosen: Record<string, string[]>): string[][] {
  // A field missing from `chosen` becomes an empty list, which keeps the others in position: a
  // type 'University' and the countries 'Senegal' and 'Benin' give [['University'], ['Senegal',
  // 'Benin'], [], ...]. A key that is no filter field is silently ignored.
  return s.filter.fields.map((f) => chosen[f.field] ?? []);
}

describe('paging', () => {
  it('asks page after page with the community and server language; an empty page ends the grid', async () => {
    const s = list('fr', { ...PROFILE, mycommunity: 'serrow' });
    await s.loadFirst();
    // The loop relies on the empty page 1 turning `canLoadMore` false; without that it would go on
    // asking for pages.
    while (s.canLoadMore) await s.load_more();
    expect(endpoints()).toEqual([
      'table/all-organization/0/all/serrow/FR',
      'table/all-organization/1/all/serrow/FR',
    ]);
    expect(shownIds(s)).toEqual(communityOrganizations('serrow'));
    expect(s.ended).toBe(true);
  });

  it('a failed page is told and asked again on retry, and the second page follows the first', async () => {
    const s = list();
    await s.loadFirst();
    // A full page holds six rows, so the first page equals the first six of the community.
    expect(shownIds(s)).toEqual(communityOrganizations().slice(0, 6));
    // With `times: 1` the fault is used up by the next request for page 1, which lets the retry
    // through.
    bed.server.fault({ endpoint: 'table/all-organization/1/', status: 500, times: 1 });
    await s.load_more();
    // `page` stays at 0 after the failure because it counts pages that arrived, so the retry asks
    // for page 1 again and skips nothing.
    expect([s.page, s.failed]).toEqual([0, true]);
    await s.retry();
    await s.load_more();
    // Page 1 was asked for twice but is expected once: the request answered with the injected 500
    // is not among the logged ones.
    expect(endpoints()).toEqual([
      'table/all-organization/0/all/quenlar/EN-US',
      'table/all-organization/1/all/quenlar/EN-US',
      'table/all-organization/2/all/quenlar/EN-US',
    ]);
    expect(shownIds(s)).toEqual(communityOrganizations());
  });

  it("a page that arrives draws the grid's body again, not the screen; with no body drawn, the screen", async () => {
    const s = list();
    let screen = 0;
    let body = 0;
    s._attach(() => screen++);
    // There is no `loadFirst` call here; attaching the state is enough to bring the first page.
    await until(() => s.items.length > 0 && !s.loading);
    const unbind = s.bindBody(() => body++);
    // Redraws of the whole screen during the first load are forgotten, so the 0 expected below
    // speaks only of the second page.
    screen = 0;
    await s.load_more();
    await until(() => body > 0);
    expect([screen, s.page]).toEqual([0, 1]);
    // From here no body is bound. `screen` was still 0 a moment ago, so a value above 0 can only
    // come from what follows the unbinding.
    unbind();
    await s.load_more();
    await until(() => screen > 0);
    expect(shownIds(s)).toEqual(communityOrganizations());
  });
});

describe('search', () => {
  it('sends the lower-cased word as one segment and records it; blanking the field shows the grid again', async () => {
    const s = list();
    await s.loadFirst();
    // The first page's request is dropped from the log, which leaves only what the search itself
    // sends.
    bed.server.clearLog();
    // The slash and the question mark would split the path or start a query if sent raw; encoded,
    // the word stays one segment, `sahel%2Fniger%3F`.
    await s._search('Sahel/Niger?');
    const byPath = Object.fromEntries(bed.server.log().map((r) => [r.endpoint, r.fields]));
    // The paths are sorted because the order of the two requests does not matter here.
    expect(Object.keys(byPath).sort()).toEqual([
      'create-research-folder',
      `table/search/organization/${encodeURIComponent('sahel/niger?')}/all/quenlar/EN-US`,
    ]);
    expect(researchWords(bed.server.ctx)).toEqual([{ iduser: '101', word: 'sahel/niger?' }]);
    // A search without a match shows nothing; it does not fall back to the grid's rows.
    expect(s.shownItems).toEqual([]);

    await s._search('SAHEL');
    expect(s.shownItems.map((o) => o.name)).toEqual([
      'Sahel Digital Health Alliance',
      'Sahel Digital Health Alliance Niger Office',
    ]);
    // The log still runs from before the first search, so the empty result below proves that
    // neither the searches nor this call asked for a grid page.
    await s.load_more();
    expect(endpoints().filter((e) => e.startsWith('table/all-organization/'))).toEqual([]);
    // A single space counts as blank. Nothing is awaited before the check, so the six rows must
    // still be held from the first load.
    s.onSearchChanged(' ');
    expect(shownIds(s)).toEqual(communityOrganizations().slice(0, 6));
  });
});

describe('filter', () => {
  it('posts the nine fields in order: the type as its text, the others as list texts', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    s.openEndDrawer();
    s.filter.setPending('subcategory', ['Non-governmental organization']);
    s.filter.setPending('hsc', ['Insufficient supply of commodities']);
    s.filter.setPending('concepttag', ['Immunisation', 'Open source']);
    // `apply` is not awaited: the drawer is closed as soon as it returns, while the answer arrives
    // later and is waited for through `filtered`.
    s.apply();
    expect(s.drawerOpen).toBe(false);
    await until(() => s.filtered);
    const [req] = bed.server.log();
    expect(req!.endpoint).toBe('table/organization/flutter/filter/all/quenlar/EN-US');
    // List texts are bracketed, joined with a comma and a space, and carry no quotes; the type
    // goes without brackets.
    expect(req!.fields).toEqual([
      ['subcategory', 'Non-governmental organization'],
      ['country', '[]'],
      ['hsc', '[Insufficient supply of commodities]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[]'],
      ['std', '[]'],
      ['concepttag', '[Immunisation, Open source]'],
    ]);
    // The badge counts chosen values, not fields: one type, one `hsc` and two `concepttag` values
    // make 4.
    expect(s.filterCount).toBe(4);
    expect(s.shownItems.map((o) => o.name)).toEqual(['Sahel Digital Health Alliance']);
  });

  it('"clear" sends the type empty and every list "[]"; the badge goes back to 0 and paging stays off', async () => {
    const s = list();
    await s.loadFirst();
    await s.filterWith(lists(s, { subcategory: ['University'], country: ['Senegal', 'Benin'] }));
    expect([s.filterCount, s.shownItems.map((o) => o.name)]).toEqual([
      3,
      ['Cotonou Health Informatics School', 'Dakar School of Public Health'],
    ]);
    bed.server.clearLog();
    s.clear();
    // `filtered` is already true from the first filter, so it is `loading` that tells when the
    // answer to `clear` has arrived.
    await until(() => s.filtered && !s.loading);
    expect(bed.server.log()[0]!.fields).toEqual([
      ['subcategory', ''],
      ...['country', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'concepttag'].map((f) => [f, '[]']),
    ]);
    expect(s.filterCount).toBe(0);
    s.openEndDrawer();
    expect(s.filter.pendingLists().flat()).toEqual([]);
    // The answer to an empty filter is the whole community at once, not a page of six, which is
    // why there is nothing left to page through.
    expect(shownIds(s)).toEqual(communityOrganizations());
    expect(s.canLoadMore).toBe(false);
  });

  it('a filter answer shown while searching leaves the search', async () => {
    const s = list();
    await s.loadFirst();
    await s._search('sahel');
    await s.filterWith(lists(s, { subcategory: ['Foundation'] }));
    expect([s.searching, s.shownItems.map((o) => o.name)]).toEqual([false, ['Quenlar Foundation']]);
  });
});

describe('filter options', () => {
  it.each(['en', 'fr'])('%s: the project option lists, then the types of organization', async (lang) => {
    await Translator.changeLanguage({ locale: lang });
    // The language is shared by the whole module, so it is put back to English even when an
    // expectation fails; otherwise later tests would run in French.
    try {
      const s = list(lang);
      s.initState();
      // One list from each catalogue is awaited, so both requests have been answered before the
      // options are checked.
      await until(
        () => (s.filter.options.subcategory?.length ?? 0) > 0 && (s.filter.options.hsc?.length ?? 0) > 0,
      );
      const options = endpoints().filter((e) => e.startsWith('all-list-'));
      expect(options).toEqual([`all-list-project/${lang}`, `all-list-organization/${lang}`]);
      expect(s.filter.options.subcategory).toContain('Non-governmental organization');
      expect(s.filter.options.hsc![0]).toBe('Information');
      expect(s.filter.isHeading('hfa', 'Violence')).toBe(true);
      expect(s.filter.options.concepttag).toContain('Immunisation');
    } finally {
      await Translator.changeLanguage({ locale: 'en' });
    }
  });

  it('the two options requests fail on their own', async () => {
    // Without `times` the fault is not limited to one request.
    bed.server.fault({ endpoint: 'all-list-organization/', status: 500 });
    const s = list();
    s.initState();
    // The countries come from the project catalogue, which still answers.
    await until(() => (s.filter.options.country?.length ?? 0) > 0);
    await until(() =>
      bed.server.log().some((r) => r.endpoint === 'table/all-organization/0/all/quenlar/EN-US'),
    );
    expect(s.filter.options.subcategory).toEqual([]);
  });
});

describe('screens opened', () => {
  it('a cell opens the profile and the add button the add form, with lang and the profile map', async () => {
    const s = list('fr');
    await s.loadFirst();
    s.openOrganization(s.organizations[2]!);
    s.openAdd();
    // The pushed elements are never rendered; their props are read straight from the route
    // entries.
    const props = rootNavigator.routes.map((r) => (r.element as ReactElement<Record<string, unknown>>).props);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['OrganizationScreen', 'AddOrganizationScreen']);
    expect(props[0]).toEqual({ lang: 'fr', organization: s.organizations[2], filecontent: PROFILE });
    expect(props[1]).toEqual({ lang: 'fr', filecontent: PROFILE });
  });
});
