// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { communityRows, researchWords } from '../../devserver/routes/directory';
import { favoris } from '../../devserver/routes/publications';
import { rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { tr } from '../i18n/tr';
import { messages, PROFILE, screenTestbed } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { ALL_VIEW, FAVORI_VIEW, LOADING_WAIT_MS, ListPublicationScreenState } from './ListPublicationScreenState';
import { publicationOptionsPath } from './publicationEntity';

const bed = screenTestbed();
afterEach(() => {
  restoreFetch();
  vi.useRealTimers();
});

function list(lang = 'en', profile: Record<string, string> = PROFILE): ListPublicationScreenState {
  bed.writeProfile(profile);
  signedIn(bed.server, profile.id ?? '101');
  return new ListPublicationScreenState({ lang, filecontent: profile });
}

const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
const ids = (records: readonly { index: string }[]) => records.map((p) => p.index);
const community = (c = 'quenlar') => communityRows(bed.server.ctx, 'publications', c).map((p) => String(p.index));

describe('the whole list and the favourites', () => {
  it('one request for the community list, then the favourites of the user worked out from it', async () => {
    const s = list('fr', { ...PROFILE, mycommunity: 'morvek' });
    favoris(bed.server.ctx).push({ iduser: '101', idfavoris: '507' }, { iduser: '102', idfavoris: '508' });
    await s.loadFirst();
    expect(requests()).toEqual([
      ['GET', 'table/all-publication/all/morvek/FR', []],
      ['POST', 'list-favoris-publication', [['iduser', '101']]],
    ]);
    expect(ids(s.publications)).toEqual(community('morvek'));
    expect(ids(s.favoriList)).toEqual(['507']);
    expect(s.canLoadMore).toBe(false);
  });

  it('favourites follow the list order, once for each time the answer names them; unknown ids show nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = list();
    const store = favoris(bed.server.ctx);
    store.splice(0, store.length);
    for (const idfavoris of ['513', '999', '502', '513', '505']) store.push({ iduser: '101', idfavoris });
    s.tabIndex = FAVORI_VIEW;
    await s.loadFirst();
    expect(requests()).toEqual([
      ['GET', 'table/all-publication/all/quenlar/EN-US', []],
      ['POST', 'list-favoris-publication', [['iduser', '101']]],
    ]);
    // 505 belongs to another community: not in the list, so not a favourite here
    expect(ids(s.favoriList)).toEqual(['502', '513', '513']);
    vi.advanceTimersByTime(LOADING_WAIT_MS);
    expect(ids(s.shownItems)).toEqual(['502', '513', '513']);
  });

  it('keeps what the server sends: a record that the list and the search answer name twice shows twice', async () => {
    const rows = bed.server.ctx.data.publications!;
    const twice = rows.find((r) => String(r.index) === '513')!;
    rows.push({ ...twice });
    const s = list();
    await s.loadFirst();
    expect(ids(s.publications).filter((id) => id === '513')).toHaveLength(2);
    expect(ids(s.publications)).toHaveLength(community().length);
    await s._search(String(twice.name));
    expect(ids(s.searchResults)).toEqual(['513', '513']);
  });

  it('reads the profile file at each load: a community changed in the file since is the next load\'s', async () => {
    const s = list();
    await s.loadFirst();
    bed.writeProfile({ ...PROFILE, mycommunity: 'morvek' });
    bed.server.clearLog();
    s.showFavoris();
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[0]).toEqual(['GET', 'table/all-publication/all/morvek/EN-US', []]);
    expect(s.community).toBe('morvek');
    await vi.waitFor(() => expect(ids(s.publications)).toEqual(community('morvek')));
  });

  it('a failed favourites request keeps the favourites shown; a failed list asks for no favourites', async () => {
    const s = list();
    await s.loadFirst();
    expect(ids(s.favoriList)).toEqual(['502', '513']);
    bed.server.fault({ endpoint: 'list-favoris-publication', status: 500, times: 1 });
    favoris(bed.server.ctx).push({ iduser: '101', idfavoris: '501' });
    await s.loadFirst();
    expect(ids(s.favoriList)).toEqual(['502', '513']);

    bed.server.clearLog();
    bed.server.fault({ endpoint: 'table/all-publication/', status: 500, times: 1 });
    await s.loadFirst();
    expect(requests().map((r) => r[1])).toEqual([]);
    expect(ids(s.favoriList)).toEqual(['502', '513']);
  });

  it.each([
    ['the favourites request', 'list-favoris-publication'],
    ['the list under them', 'table/all-publication/'],
  ])('favourites that could not be worked out (%s failed) are told, not "no results"; the chip asks again', async (_, endpoint) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = list();
    bed.server.fault({ endpoint, status: 500, times: 1 });
    s.tabIndex = FAVORI_VIEW;
    await s.loadFirst();
    vi.advanceTimersByTime(LOADING_WAIT_MS);
    expect(s.busy).toBe(false);
    expect(s.shownItems).toEqual([]);
    expect(s.emptyText).toBe(tr('load_failed'));
    expect(s.emptyText).not.toBe(tr('no_results_found'));

    s.showFavoris();
    await vi.waitFor(() => expect(s.favorisLoading).toBe(false));
    await vi.waitFor(() => expect(ids(s.favoriList)).toEqual(['502', '513']));
    vi.advanceTimersByTime(LOADING_WAIT_MS);
    expect(ids(s.shownItems)).toEqual(['502', '513']);
    expect(s.favorisFailed).toBe(false);
  });

  it('without a profile community the word is "quenlar"; without a session the favourites are refused and kept', async () => {
    const s = list('en', { id: '101' });
    restoreFetch();
    await s.loadFirst();
    expect(requests()[0]![1]).toBe('table/all-publication/all/quenlar/EN-US');
    expect(s.favoriList).toEqual([]);
    expect(ids(s.publications)).toEqual(community());
  });

  it('the chips: favourites reload the list over a filter answer and show the favourites; "all" loads nothing', async () => {
    const s = list();
    await s.loadFirst();
    await s.filterWith(s.filter.fields.map((f) => (f.field === 'typepub' ? ['Report'] : [])));
    expect(ids(s.publications)).toEqual(['504', '513', '515']);
    bed.server.clearLog();
    s.showFavoris();
    expect(s.tabIndex).toBe(FAVORI_VIEW);
    expect(s.busy).toBe(true);
    await vi.waitFor(() => expect(requests()).toHaveLength(2));
    await vi.waitFor(() => expect(s.favorisLoading).toBe(false));
    expect(ids(s.publications)).toEqual(community());
    expect(s.filterCount).toBe(1);
    expect(s.filter.applied.typepub).toEqual(['Report']);
    bed.server.clearLog();
    s.showAll();
    expect(s.tabIndex).toBe(ALL_VIEW);
    expect(requests()).toEqual([]);
  });
});

describe('the loading wait', () => {
  it('holds the indicator for 2 seconds from each start; each wait ends it when its own timer fires', () => {
    vi.useFakeTimers();
    const s = new ListPublicationScreenState({ lang: 'en', filecontent: PROFILE });
    s.loading = false;
    s.items = [];
    s.startTimer();
    expect(s.busy).toBe(true);
    vi.advanceTimersByTime(LOADING_WAIT_MS - 500);
    s.startTimer();
    vi.advanceTimersByTime(499);
    expect(s.isLoading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.isLoading).toBe(false);
    expect(s.emptyText).toBe('No results found');
    s.tabIndex = FAVORI_VIEW;
    expect(s.emptyText).toBe(tr('no_results_found'));
  });
});

describe('search', () => {
  it('sends the lower-cased word in the path and to the search-word record; a search from the favourites keeps them shown', async () => {
    const s = list();
    await s.loadFirst();
    s.tabIndex = FAVORI_VIEW;
    bed.server.clearLog();
    await s._search('DATA');
    expect(requests()).toContainEqual(['GET', `table/search/publication/${encodeURIComponent('data')}/all/quenlar/EN-US`, []]);
    await vi.waitFor(() => expect(researchWords(bed.server.ctx)).toEqual([{ iduser: '101', word: 'data' }]));
    expect(s.isSearching).toBe(true);
    s.isLoading = false;
    expect(ids(s.shownItems)).toEqual(['502', '513']);
    s.showAll();
    expect(s.shownItems.length).toBeGreaterThan(0);
    expect(ids(s.shownItems)).not.toEqual(ids(s.publications));
  });

  it('an empty word is searched as an empty segment; a word of dots is not sent', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    await s._search('');
    expect(requests()).toContainEqual(['GET', 'table/search/publication//all/quenlar/EN-US', []]);
    await vi.waitFor(() => expect(researchWords(bed.server.ctx)).toEqual([{ iduser: '101', word: '' }]));
    expect(s.isSearching).toBe(true);
    s.onSearchChanged(' ');
    expect(s.isSearching).toBe(false);
    bed.server.clearLog();
    await s._search('..');
    expect(requests()).toEqual([]);
  });
});

describe('the filter drawer', () => {
  const FIELDS = ['org', 'typepub', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'language', 'audience', 'country', 'concepttag'];

  it('loads its option lists in the UI language: the project lists and the publication types and languages', async () => {
    const s = list('fr');
    s.initState();
    await vi.waitFor(() => expect(s.filter.options.typepub!.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(s.filter.options.concepttag!.length).toBeGreaterThan(0));
    const options = requests().filter((r) => r[1]!.toString().startsWith('all-list'));
    expect(options.map((r) => r[1]).sort()).toEqual(['all-list-project/fr', publicationOptionsPath('fr')]);
    expect(s.filter.options.language).toContain('English');
    expect(s.filter.options.org).toContain('Health Data Collaborative');
  });

  it.each(['en', 'fr'])('in %s a heading of the grouped taxonomies cannot be chosen', async (lang) => {
    await Translator.changeLanguage({ locale: lang });
    const s = list(lang);
    await s.filter.getData('all-list-project/' + lang);
    const heading = lang === 'fr' ? 'Efficacité' : 'Efficiency';
    expect(s.filter.options.hsc).toContain(heading);
    expect(s.filter.isHeading('hsc', heading)).toBe(true);
    expect(s.filter.isHeading('hsc', 'Lack of timely data')).toBe(false);
    expect(s.filter.options.hfa!.filter((o) => s.filter.isHeading('hfa', o))).toHaveLength(19);
    await Translator.changeLanguage({ locale: 'en' });
  });

  it('"apply" sends the twelve fields in order as list texts, "audience" always empty; the badge counts what was sent', async () => {
    const s = list();
    await s.loadFirst();
    s.openEndDrawer();
    s.filter.setPending('concepttag', ['Immunisation', 'Interoperability']);
    s.filter.setPending('country', ['Senegal']);
    bed.server.clearLog();
    s.apply();
    await vi.waitFor(() => expect(s.filtered).toBe(true));
    const [post] = bed.server.log();
    expect(post!.endpoint).toBe('table/publication/flutter/filter/all/quenlar/EN-US');
    expect(post!.fields).toEqual(
      FIELDS.map((f) => [f, f === 'concepttag' ? '[Immunisation, Interoperability]' : f === 'country' ? '[Senegal]' : '[]']),
    );
    expect(s.filterCount).toBe(3);
    expect(s.drawerOpen).toBe(false);
    expect(ids(s.publications)).toEqual(['501', '513', '515']);
  });

  it('"clear" sends twelve empty lists and the badge shows 0; a failed filter changes nothing and says so', async () => {
    const s = list();
    await s.loadFirst();
    await s.filterWith(s.filter.fields.map((f) => (f.field === 'org' ? ['Health Data Collaborative'] : [])));
    expect(s.filterCount).toBe(1);
    const shown = ids(s.publications);

    bed.server.fault({ endpoint: 'table/publication/flutter/filter/', status: 500, times: 1 });
    s.openEndDrawer();
    s.clear();
    await vi.waitFor(() => expect(messages()).toEqual(['Something went wrong. Please try again.']));
    expect(ids(s.publications)).toEqual(shown);
    expect(s.filterCount).toBe(1);

    bed.server.clearLog();
    s.clear();
    await vi.waitFor(() => expect(s.filterCount).toBe(0));
    expect(bed.server.log()[0]!.fields).toEqual(FIELDS.map((f) => [f, '[]']));
    expect(ids(s.publications)).toEqual(community());
  });
});

describe('navigation', () => {
  it('a row opens the profile and the add button the add form, with the profile file read', async () => {
    const profile = { ...PROFILE, mycommunity: 'quenlar' };
    const s = list('fr', profile);
    await s.loadFirst();
    s.openPublication(s.publications[0]!);
    s.openAdd();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['PublicationScreen', 'AddPublicationScreen']);
    const props = (i: number) => (rootNavigator.routes[i]!.element as ReactElement<Record<string, unknown>>).props;
    expect(props(0)).toEqual({ lang: 'fr', publication: s.publications[0], filecontent: profile });
    expect(props(1)).toEqual({ lang: 'fr', filecontent: profile });
  });
});
