// @vitest-environment node
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { recordChanged } from '../core/recordChanges';
import { communityRows, researchWords } from '../../devserver/routes/directory';
import { snackbarQueue } from '../ui/snackbar';
import { Translator } from '../i18n/Translator';
import { ListProjectScreenState } from './ListProjectScreenState';
import { PROFILE, projectTestbed } from './projectTesting';

/**
 * Drives the project list's state against the test bed's server and checks the requests that
 * arrive, the records shown and the mode flags together. Each test builds its own state with
 * `list`, which sends nothing by itself, then pages, searches or filters and reads the server log.
 * Expected records are taken from the server's own rows. Faults make an answer fail or hold it
 * back, so answers can arrive out of order: the delayed call is started without await and awaited
 * only once the newer step is done.
 */
const bed = projectTestbed();
beforeEach(() => bed.signIn());

/**
 * The same map goes to the bed's profile and into the props, so both sources agree. Loading is
 * left to the caller, because some tests must set a fault before the first request.
 */
function list(lang = 'en', profile: Record<string, string> = PROFILE): ListProjectScreenState {
  bed.writeProfile(profile);
  return new ListProjectScreenState({ lang, filecontent: profile });
}

const endpoints = () => bed.server.log().map((r) => r.endpoint);
/**
 * Gives record indexes in display order, so comparing them catches a skipped, repeated or
 * misplaced record.
 */
const names = (s: ListProjectScreenState) => s.shownItems.map((p) => p.index);
/**
 * Indexes are turned into text because the state's records carry them as text, and toEqual would
 * tell 301 from '301'.
 */
const communityProjects = (c = 'quenlar') => communityRows(bed.server.ctx, 'projects', c).map((p) => String(p.index));
const quenlarProjects = () => communityProjects();

describe('paging', () => {
  it('asks page after page with the community and server language, and an empty page ends the list', async () => {
    const s = list('fr', { ...PROFILE, mycommunity: 'morvek' });
    await s.loadFirst();
    // Pages 0 and 1 bring records and page 2 comes back empty, which turns canLoadMore off and
    // ends the loop after three requests.
    while (s.canLoadMore) await s.load_more();
    expect(endpoints()).toEqual([
      'table/all-project/0/all/morvek/FR',
      'table/all-project/1/all/morvek/FR',
      'table/all-project/2/all/morvek/FR',
    ]);
    expect(s.community).toBe('morvek');
    expect(names(s)).toEqual(communityProjects('morvek'));
    expect(s.ended).toBe(true);
    // Once the list has ended a further call must send nothing, so the log stays at three.
    await s.load_more();
    expect(endpoints()).toHaveLength(3);
  });

  it('a further page that fails is told, waits for a retry and is asked again, nothing skipped or shown twice', async () => {
    const s = list();
    await s.loadFirst();
    // The fault is used up by one request, so the retry for the same page gets through.
    bed.server.fault({ endpoint: 'table/all-project/1/', status: 500, times: 1 });
    await s.load_more();
    // The page number moves only on success. It stays at 0 here, so the retry asks for page 1
    // again instead of going on to page 2.
    expect([s.page, s.failed, s.canLoadMore]).toEqual([0, true, false]);
    await s.load_more();
    await s.retry();
    expect([s.page, s.failed]).toEqual([1, false]);
    await s.load_more();
    // (a request the fault answered is not in the log)
    expect(endpoints()).toEqual([
      'table/all-project/0/all/quenlar/EN-US',
      'table/all-project/1/all/quenlar/EN-US',
      'table/all-project/2/all/quenlar/EN-US',
    ]);
    expect(names(s)).toEqual(quenlarProjects());
  });

  // A bad status and two unreadable bodies must all end in the same state.
  it.each([
    { status: 500 },
    { body: 'nonjson' as const },
    { body: 'badutf8' as const },
  ])('a first page that fails (%j) is told, not shown as empty, and the retry starts from the first record', async (fault) => {
    const s = list();
    bed.server.fault({ endpoint: 'table/all-project/0/', times: 1, ...fault });
    await s.loadFirst();
    // The failed flag beside an empty list is what tells a failure from a community that has no
    // projects.
    expect([s.failed, s.loading, s.items]).toEqual([true, false, []]);
    await s.load_more();
    // An empty log shows that load_more sent nothing after the failure; the failed first request
    // is not logged either.
    expect(endpoints()).toEqual([]);
    await s.retry();
    expect(s.failed).toBe(false);
    while (s.canLoadMore) await s.load_more();
    expect(names(s)).toEqual(quenlarProjects());
  });
  it('a profile without "mycommunity" reads "quenlar"; nothing is paged in search or filtered mode', async () => {
    const s = list('en', { id: '101' });
    await s.loadFirst();
    expect(endpoints()).toEqual(['table/all-project/0/all/quenlar/EN-US']);
    await s._search('registry');
    await s.load_more();
    s.onSearchChanged('  ');
    // Even a filter with nothing chosen puts the list in filtered mode, and there load_more has no
    // next page to ask for.
    await s.filterWith(s.filter.emptyLists());
    await s.load_more();
    // The one page request is the one from loadFirst; neither load_more call added another.
    expect(endpoints().filter((e) => e.startsWith('table/all-project/'))).toHaveLength(1);
  });
});

describe('search', () => {
  it('sends the lower-cased word as one encoded segment, and records it with the user id', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    // Sent raw, the slash would split the path segment, and the question mark and hash would cut
    // the path short. The capitals show the lower-casing.
    const word = 'Santé/Données?x#1';
    await s._search(word);
    // The two requests may be logged in either order. Sorting by endpoint and reversing puts
    // 'table/...' before 'create-research-folder'.
    const [search, record] = [...bed.server.log()].sort((a, b) => a.endpoint.localeCompare(b.endpoint)).reverse();
    expect(search!.endpoint).toBe(`table/search/project/${encodeURIComponent('santé/données?x#1')}/all/quenlar/EN-US`);
    expect(record!.endpoint).toBe('create-research-folder');
    expect(record!.fields).toEqual([
      ['iduser', '101'],
      ['word', 'santé/données?x#1'],
    ]);
    expect(researchWords(bed.server.ctx)).toEqual([{ iduser: '101', word: 'santé/données?x#1' }]);
    expect(s.searching).toBe(true);
  });

  it.each([
    ['registry', true],
    ['nothing-like-this', false],
  ])('"%s": results or none, and blanking the field shows the list again', async (word, found) => {
    const s = list();
    await s.loadFirst();
    await s._search(word);
    expect(s.shownItems.length > 0).toBe(found);
    expect(s.loading).toBe(false);
    s.onSearchChanged('');
    expect(s.searching).toBe(false);
    // Only page 0 was loaded before the search, so its six records come back. They are checked
    // without waiting, so they must have been kept in memory during the search.
    expect(names(s)).toEqual(quenlarProjects().slice(0, 6));
  });

  // Spaces are not trimmed, and an empty word leaves an empty segment. URL resolution removes '.'
  // and '..' as path steps ('project/../all' would become 'all'), while '...' is an ordinary
  // segment. Null marks a word for which no request may go out.
  it.each([
    ['   ', `table/search/project/${encodeURIComponent('   ')}/all/quenlar/EN-US`],
    ['', 'table/search/project//all/quenlar/EN-US'],
    ['...', 'table/search/project/.../all/quenlar/EN-US'],
    ['.', null],
    ['..', null],
  ])('the word %j: searched and recorded as it stands, unless it is a path step, which is not sent at all', async (word, search) => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    await s._search(word);
    const sent = search ? [[search, []], ['create-research-folder', [['iduser', '101'], ['word', word]]]] : [];
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual(sent);
    // Search mode is entered even when nothing was sent, and that is neither a failure nor an
    // endless wait.
    expect([s.searching, s.loading, s.failed]).toEqual([true, false, false]);
    if (!search) expect(s.shownItems).toEqual([]);
  });

  it('a search that fails is told and asked again on retry; leaving search mode forgets it', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.fault({ endpoint: 'table/search/project/', status: 500, times: 1 });
    await s._search('Registry');
    expect([s.failed, s.shownItems]).toEqual([true, []]);
    // The retry repeats the search with the lower-cased word but does not record the word again,
    // hence the single create-research-folder below.
    await s.retry();
    expect(s.failed).toBe(false);
    expect(s.shownItems.length).toBeGreaterThan(0);
    // (the failed request is not in the log; the word is recorded once)
    expect(bed.server.log().map((r) => r.endpoint).filter((e) => !e.startsWith('table/all-project/')).sort()).toEqual([
      'create-research-folder',
      'table/search/project/registry/all/quenlar/EN-US',
    ]);

    bed.server.fault({ endpoint: 'table/search/project/', status: 500, times: 1 });
    await s._search('registry');
    // Leaving search mode must also clear the failure, or the error would hang over a list that
    // loaded well.
    s.onSearchChanged('');
    expect(s.failed).toBe(false);
    expect(names(s)).toEqual(quenlarProjects().slice(0, 6));
  });

  it('an answer for an older word, or after search mode was left, is dropped', async () => {
    const s = list();
    await s.loadFirst();
    // Only the first request for this word is held back, by 150 ms, so the search started after it
    // is answered first.
    bed.server.fault({ endpoint: 'table/search/project/registry/', delayMs: 150, times: 1 });
    const older = s._search('registry');
    await s._search('nothing-like-this');
    // The late answer has to be in before the check. The newer word finds nothing, so any record
    // shown would come from the older one.
    await older;
    expect(s.shownItems).toEqual([]);

    bed.server.fault({ endpoint: 'table/search/project/registry/', delayMs: 150, times: 1 });
    const late = s._search('registry');
    // Gives the request time to leave while staying well under its 150 ms delay, so search mode is
    // left with the answer still on its way.
    await new Promise((r) => setTimeout(r, 20));
    s.onSearchChanged('');
    await late;
    expect(s.searching).toBe(false);
    // Outside search mode shownItems would hide a late result, so the stored results are checked
    // themselves.
    expect(s.searchResults).toEqual([]);
  });
});

describe('filter', () => {
  it('posts the ten fields in order as list texts, "audience" always empty', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.clearLog();
    s.filter.setPending('concepttag', ['Open source', 'Supply chain']);
    s.filter.setPending('org', ['Health Data Collaborative']);
    s.apply();
    // The call to apply is not awaited, so the test polls until the answer has switched the mode.
    await until(() => s.filtered);
    const [req] = bed.server.log();
    expect(req!.endpoint).toBe('table/project/flutter/filter/all/quenlar/EN-US');
    // Items are joined with a comma and a space, without quotes. The order is fixed and not the
    // order of choosing: concepttag was set first and goes last.
    expect(req!.fields).toEqual([
      ['org', '[Health Data Collaborative]'],
      ['country', '[]'],
      ['hsc', '[]'],
      ['dhi', '[]'],
      ['hfa', '[]'],
      ['his', '[]'],
      ['soft', '[]'],
      ['std', '[]'],
      ['audience', '[]'],
      ['concepttag', '[Open source, Supply chain]'],
    ]);
    // The badge counts chosen values, not fields: two keywords and one organization make 3.
    expect(s.filterCount).toBe(3);
    expect(s.shownItems.length).toBeGreaterThan(0);
    // One matching keyword is enough; a project need not carry both.
    for (const p of s.shownItems) expect(p.concept_tag.some((k) => k === 'Open source' || k === 'Supply chain')).toBe(true);
  });

  it('a first page that arrives after a filter answer is dropped', async () => {
    const s = list();
    bed.server.fault({ endpoint: 'table/all-project/0/', delayMs: 200, times: 1 });
    const first = s.loadFirst();
    await new Promise((r) => setTimeout(r, 20));
    // The lists go by position in the field order above, so the tenth is concepttag.
    await s.filterWith([[], [], [], [], [], [], [], [], [], ['Open source']]);
    const filtered = names(s);
    await first;
    expect(names(s)).toEqual(filtered);
    expect(s.filtered).toBe(true);
    // Dropping the late page must not leave the loading flag on.
    expect(s.loading).toBe(false);
  });

  it('an older filter answer arriving after a newer one is dropped; a failure changes nothing and says so', async () => {
    const s = list();
    await s.loadFirst();
    bed.server.fault({ endpoint: 'table/project/flutter/filter/', delayMs: 200, times: 1 });
    const older = s.filterWith([[], [], [], [], [], [], [], [], [], ['Open source']]);
    // Lets the older request reach the server first and use up the one delay; otherwise the newer
    // one could be held back instead.
    await new Promise((r) => setTimeout(r, 20));
    await s.filterWith(s.filter.emptyLists());
    await older;
    expect(s.filterCount).toBe(0);
    // A filter answer is not paged: the whole community list is expected, not its first six.
    expect(names(s)).toEqual(quenlarProjects());

    bed.server.fault({ endpoint: 'table/project/flutter/filter/', status: 500, times: 1 });
    // A failed filter reports false and leaves the former answer and badge standing.
    expect(await s.filterWith([['Health Data Collaborative'], [], [], [], [], [], [], [], [], []])).toBe(false);
    expect(s.filterCount).toBe(0);
    expect(names(s)).toEqual(quenlarProjects());
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
  });

  // One step after the other on one screen: what the drop-downs show and "apply" sends (pending),
  // what was sent with the last answer shown (applied) and the badge.
  it('pending, applied and badge through a sequence of choices', async () => {
    const s = list();
    await s.loadFirst();
    const counts = () => ({
      pending: s.filter.pendingLists().flat().length,
      applied: Object.values(s.filter.applied).flat().length,
      badge: s.filterCount,
    });
    // Each step builds on the one before. Two organizations and three keywords make 5 pending, and
    // a country makes 6. Closing the drawer without applying keeps that 6, but opening it again
    // goes back to the 5 applied, so the country is lost.
    const steps: [(s: ListProjectScreenState) => unknown, ReturnType<typeof counts>][] = [
      [(x) => x.openEndDrawer(), { pending: 0, applied: 0, badge: 0 }],
      [(x) => choose(x), { pending: 5, applied: 0, badge: 0 }],
      [(x) => applied(x), { pending: 5, applied: 5, badge: 5 }],
      [(x) => (x.filter.setPending('country', ['Mali']), x.closeEndDrawer()), { pending: 6, applied: 5, badge: 5 }],
      [(x) => x.openEndDrawer(), { pending: 5, applied: 5, badge: 5 }],
      [(x) => cleared(x), { pending: 0, applied: 0, badge: 0 }],
      [(x) => x.openEndDrawer(), { pending: 0, applied: 0, badge: 0 }],
    ];
    for (const [step, expected] of steps) {
      await step(s);
      expect(counts()).toEqual(expected);
    }
    // after "clear" the empty filter's answer is shown, in filtered mode
    expect(s.filtered).toBe(true);
    expect(names(s)).toEqual(quenlarProjects());
  });
});

describe('filter options', () => {
  it.each(['en', 'fr'])('%s: headings are shown but not choosable, their items follow them', async (lang) => {
    await Translator.changeLanguage({ locale: lang });
    try {
      const s = list(lang);
      await s.filter.getData(s.entity.optionsPath(lang));
      expect(bed.server.log().map((r) => r.endpoint)).toEqual([`all-list-project/${lang}`]);
      const hsc = s.filter.options.hsc!;
      const hfa = s.filter.options.hfa!;
      const hscHeadings = s.filter.headingTexts('hsc');
      const hfaHeadings = s.filter.headingTexts('hfa');
      expect(hscHeadings).toHaveLength(9);
      expect(hfaHeadings).toHaveLength(19);
      expect(hsc[0]).toBe('Information');
      expect(hsc[1]).toBe('Delayed reporting of events');
      expect(hfa).toContain('Violence');
      // Looks up the heading and expects its first item right behind it. The heading is
      // translated, the item is not.
      expect(hfa[hfa.indexOf(lang === 'fr' ? 'Maladies vectorielles (hors MTN)' : 'Vector borne diseases not listed under Neglected Tropical Diseases NTDs') + 1]).toBe('Malaria');
      for (const h of [...hscHeadings, ...hfaHeadings]) expect(hsc.includes(h) || hfa.includes(h)).toBe(true);
      expect(s.filter.isHeading('hfa', 'Violence')).toBe(true);
      expect(s.filter.isHeading('hfa', 'Malaria')).toBe(false);
      expect(s.filter.options.concepttag).toContain('Open source');
      expect(s.filter.options.org).toContain('Health Data Collaborative');
    } finally {
      // The language is shared by the whole run, so it is put back even when an expectation fails.
      await Translator.changeLanguage({ locale: 'en' });
    }
  });

  it('an answer that fails leaves the lists empty', async () => {
    bed.server.fault({ endpoint: 'all-list-project/', status: 500 });
    const s = list();
    await s.filter.getData(s.entity.optionsPath('en'));
    expect(Object.values(s.filter.options).flat()).toEqual([]);
  });
});

function choose(s: ListProjectScreenState): void {
  s.filter.setPending('org', ['Health Data Collaborative', 'Quenlar Foundation']);
  s.filter.setPending('concepttag', ['Open source', 'Supply chain', 'Surveillance']);
}

/**
 * Does the work of applying in a form that can be awaited, so the counts are read after the
 * answer.
 */
async function applied(s: ListProjectScreenState): Promise<void> {
  const lists = s.filter.pendingLists();
  s.closeEndDrawer();
  await s.filterWith(lists);
}

async function cleared(s: ListProjectScreenState): Promise<void> {
  s.clear();
  // The list is already in filtered mode from an earlier step, so that flag alone would not wait
  // for the new answer.
  await until(() => s.filtered && !s.loading);
}

/**
 * Checks the condition every 5 ms and throws after `ms`, so a state that never comes fails with a
 * clear error.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('a project saved after its form was left', () => {
  const KEYWORD = [[], [], [], [], [], [], [], [], [], ['Open source']];
  it.each([
    { mode: 'browsing', enter: async () => {}, asked: ['table/all-project/0/all/quenlar/EN-US'] },
    {
      mode: 'searching',
      // Both the search and the first page are asked again, because the list behind the search
      // would otherwise still lack the change on return.
      enter: (s: ListProjectScreenState) => s._search('Registry'),
      asked: ['table/search/project/registry/all/quenlar/EN-US', 'table/all-project/0/all/quenlar/EN-US'],
    },
    { mode: 'filtered', enter: (s: ListProjectScreenState) => s.filterWith(KEYWORD), asked: ['table/project/flutter/filter/all/quenlar/EN-US'] },
  ])('$mode: the list asks again for what it shows, in its mode', async ({ enter, asked }) => {
    const s = list();
    s._attach(() => {});
    // A load begun by attaching must be finished before the log is cleared, or it would count as
    // an answer to the change.
    await vi.waitFor(() => expect(s.loading).toBe(false));
    await enter(s);
    // Read before the log is cleared, to compare with what the reload sends.
    const filterSent = bed.server.log().filter((r) => r.endpoint.includes('/filter/')).map((r) => r.fields);
    bed.server.clearLog();
    recordChanged('project');
    const tableRequests = () => endpoints().filter((e) => e.startsWith('table/')).sort();
    await vi.waitFor(() => expect(tableRequests()).toEqual([...asked].sort()));
    // a filtered list sends the filter it shows
    if (filterSent.length) expect(bed.server.log().at(-1)!.fields).toEqual(filterSent.at(-1));
    // Stops this list from reacting to changes announced by later cases.
    s._detach();
  });
});
