// @vitest-environment node
import { describe, expect, it, beforeEach } from 'vitest';
import { researchWords } from '../../devserver/routes/directory';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { ListToolScreenState } from './ListToolScreenState';

const bed = screenTestbed();
beforeEach(() => bed.signIn());

/**
 * Writes the profile file before making the state and passes the same map as a prop, so both
 * sources name the same community.
 */
function list(lang = 'en', profile: Record<string, string> = PROFILE): ListToolScreenState {
  bed.writeProfile(profile);
  return new ListToolScreenState({ lang, filecontent: profile });
}

/**
 * Reads the server's log in order of arrival, so what a case sees depends on its last clearLog().
 */
const endpoints = () => bed.server.log().map((r) => r.endpoint);
const names = (s: ListToolScreenState) => s.shownItems.map((t) => t.name);

describe('paging', () => {
  it('asks page after page in the community and server language; an empty page ends the list', async () => {
    const s = list('fr');
    await s.loadFirst();
    // Page 0 brings six tools and page 1 the seventh; page 2 is empty, which turns canLoadMore
    // false and ends the loop after three requests.
    while (s.canLoadMore) await s.load_more();
    expect(endpoints()).toEqual(['table/all-tool/0/all/quenlar/FR', 'table/all-tool/1/all/quenlar/FR', 'table/all-tool/2/all/quenlar/FR']);
    expect(names(s)).toEqual(['Registra', 'SMS Courier', 'FieldForms', 'VaxTrack', 'LearnHIS', 'ProfileKit', 'PharmaUSSD']);
  });
});

describe('search', () => {
  // what the field holds → the segment sent (null: nothing is sent)
  it.each<[string, string | null]>([
    ['SMS Courier', 'sms%20courier'],
    ['', ''],
    ['  ', '%20%20'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['.', null],
    ['..', null],
  ])('%j is searched as %j and recorded in lower case', async (text, segment) => {
    const s = list();
    await s.loadFirst();
    // Drops the first page's request, so that the only GET looked up below is the search.
    bed.server.clearLog();
    await s._search(text);
    // URL parsing resolves a path segment of one or two dots, even a percent-encoded one, so such
    // a word could not reach the server as a segment. Three dots are an ordinary segment.
    if (segment === null) {
      // nothing is sent; the list shows that nothing was found
      expect(endpoints()).toEqual([]);
      expect([s.searching, s.shownItems]).toEqual([true, []]);
      return;
    }
    // The search word is recorded apart from the search itself and may still be on its way when
    // _search() resolves, so the record is polled for.
    await until(() => researchWords(bed.server.ctx).length === 1);
    const search = bed.server.log().find((r) => r.method === 'GET')!;
    expect(search.endpoint).toBe(`table/search/tool/${segment}/all/quenlar/EN-US`);
    expect(researchWords(bed.server.ctx)).toEqual([{ iduser: '101', word: text.toLowerCase() }]);
    expect(s.searching).toBe(true);
  });

  it('a word finds its tools; an empty word shows none, and blanking the field brings the list back', async () => {
    const s = list();
    await s.loadFirst();
    await s._search('USSD');
    expect(names(s)).toEqual(['PharmaUSSD']);
    await s._search('');
    // An empty search is still a search: the list stays in search mode with no items and does not
    // fall back to the pages.
    expect([s.searching, s.loading, s.shownItems]).toEqual([true, false, []]);
    s.onSearchChanged('x');
    s.onSearchChanged('');
    expect(s.searching).toBe(false);
    // Six is the first page alone, since this case never asks for a second one.
    expect(names(s)).toHaveLength(6);
  });
});

describe('filter', () => {
  it('options come from the project option list, then the tool option list for the languages', async () => {
    const s = list('fr');
    const lang = 'fr';
    // Each request is awaited before the next, which fixes the order compared below.
    for (const { path, fields } of s.filter.optionRequests(lang, s.entity.optionsPath(lang))) await s.filter.getData(path, fields);
    expect(endpoints()).toEqual(['all-list-project/fr', 'all-list-tools/fr']);
    expect(s.filter.options.language).toEqual(['English', 'French', 'Swahili', 'Wolof']);
    expect(s.filter.options.org).toContain('Health Data Collaborative');
    expect(s.filter.options.country).toContain('Mali');
    expect(s.filter.isHeading('hsc', 'Information')).toBe(true);
  });

  it('posts the eleven fields in order as list texts, "audience" always empty; the badge counts what was sent', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    s.openEndDrawer();
    s.filter.setPending('concepttag', ['Immunisation']);
    s.filter.setPending('language', ['Swahili', 'Wolof']);
    s.filter.setPending('country', ['Senegal']);
    s.filter.setPending('soft', ['SMS']);
    // of these choices only the keyword moves the badge before the answer
    expect(s.filterCount).toBe(1);
    s.apply();
    // apply() is not awaited, so the case waits until the list is both marked as filtered and no
    // longer loading.
    await until(() => s.filtered && !s.loading);
    const [req] = bed.server.log();
    expect(req!.endpoint).toBe('table/tool/flutter/filter/all/quenlar/EN-US');
    expect(req!.fields).toEqual([
      ['org', '[]'],
      ['language', '[Swahili, Wolof]'],
      ['hsc', '[]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[SMS]'],
      ['std', '[]'],
      ['audience', '[]'],
      ['concepttag', '[Immunisation]'],
      ['country', '[Senegal]'],
    ]);
    expect(names(s)).toEqual(['Registra', 'FieldForms', 'VaxTrack']);
    // The badge now counts single choices across all fields: one keyword, two languages, one
    // country and one software make 5.
    expect(s.filterCount).toBe(5);

    // nothing is paged on a filter answer; "clear" empties the choices and the badge
    await s.load_more();
    s.openEndDrawer();
    s.clear();
    await until(() => s.filtered && !s.loading);
    expect(s.filterCount).toBe(0);
    expect(s.filter.pendingLists().flat()).toEqual([]);
    // Exactly two requests prove that load_more() sent nothing after the filter answer. The second
    // is the one from clear(), which posts all eleven fields as empty lists.
    expect(bed.server.log().map((r) => r.fields.map(([, v]) => v).join(''))).toEqual([expect.any(String), '[]'.repeat(11)]);
    // A filter answer is not paged, so with no choices left all seven tools arrive at once, unlike
    // the six of a first page.
    expect(names(s)).toHaveLength(7);
  });
});
