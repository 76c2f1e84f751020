// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { favouritesOf, relationsOf } from '../../devserver/routes/people';
import { NuvelaFullAppState } from '../app/NuvelaFullAppState';
import { ListPersonScreenState } from './ListPersonScreenState';
import { PersonScreenState } from './PersonScreenState';

/**
 * These tests run the persons tab's state object without drawing it, against the test bed's server
 * and a stored profile file. The started helper writes the profile, signs the user in, attaches
 * the state and waits for the lists and then for the like-minded persons. After that a test
 * typically clears the log, acts, and compares the requests sent with the lists held. Server data
 * and faults meant for the first load must therefore be set before started is called. Since
 * selectChip can itself start a load, s.loaded is awaited after it before the lists are read.
 */
const bed = screenTestbed();
afterEach(() => {
  restoreFetch();
  vi.unstubAllGlobals();
});

/** The tab started with this profile file, its first load done and its like-minded persons received. */
async function started(profile: Record<string, unknown> = PROFILE) {
  // The state gets an empty filecontent below, so topics, skills and the like can come only from
  // this file, which has to be written before the state is attached.
  bed.store.write(PROFILE_FILE, JSON.stringify(profile));
  signedIn(bed.server, '101');
  const s = new ListPersonScreenState({ lang: 'en', filecontent: {} });
  s._attach(() => {});
  await s.loaded;
  // A promise of its own: the like-minded persons may still be on their way when loaded resolves,
  // and their requests would then fall into the test's own log.
  await s.similarLoaded;
  return s;
}

/**
 * Flattens a request to its endpoint followed by "key=value" texts, for example "list-accepted"
 * and "iduser=101". The "/vorla/" prefix keeps requests to the sibling service apart.
 */
const sent = () =>
  bed.server
    .log()
    .map((r) => [
      r.api === 'vorla' ? '/vorla/' + r.endpoint : r.endpoint,
      ...r.fields.map(([k, v]) => `${k}=${v}`),
    ]);
const ids = (list: { index: string }[]) => list.map((p) => p.index);

describe('the load', () => {
  it('first page, whole list, the four relation lists, then like-minded persons; each list holds persons of the community', async () => {
    // One topic and one skill, so exactly one similar-topic and one similar-skill request close
    // the list below.
    const s = await started({ ...PROFILE, interest_topic: ['Telemedicine'], skills: ['Training'] });
    const me = 'iduser=101';
    // The whole log is compared, so an extra, missing or reordered request fails the test.
    expect(sent()).toEqual([
      ['table/all-person/0/all/quenlar/EN-US', me],
      ['table/all-person/all/quenlar/EN-US', me],
      ['list-want-to-connect', me],
      ['list-accepted', me],
      ['list-invitation-sent', me],
      ['list-favoris', me],
      ['similar-topic-person/Telemedicine/all/quenlar/EN-US', me],
      ['similar-skill-person/Training/all/quenlar/EN-US', me],
    ]);
    expect(s.pagedPersons).toHaveLength(6);
    // 104 is connected but not of this community
    expect([
      ids(s.invitationsReceived),
      ids(s.connections),
      ids(s.invitationsSent),
      ids(s.favourites),
    ]).toEqual([['103'], ['110', '116'], ['107'], ['110', '117']]);
    // The user's own record is not among the rows shown.
    expect(ids(s.shownPersons)).not.toContain('101');
  });

  it('a tap on the shell\'s persons tab sends the first page at once; the tab that starts takes it, each request going once, in order', async () => {
    bed.store.write(PROFILE_FILE, JSON.stringify(PROFILE));
    signedIn(bed.server, '101');
    const shell = new NuvelaFullAppState({ lang: 'en', filecontent: {} });
    shell._attach(() => {});
    await until(() => shell.file.fileExists);
    shell.selectTab(2);
    // The first page is out before any tab state exists, which shows that the shell sent it.
    await until(() => sent().length === 1);
    const s = new ListPersonScreenState({ lang: 'en', filecontent: {} });
    s._attach(() => {});
    await s.loaded;
    // Had the tab asked for page 0 again, it would stand in second place here and push the whole
    // list back.
    expect(sent().slice(0, 3)).toEqual([
      ['table/all-person/0/all/quenlar/EN-US', 'iduser=101'],
      ['table/all-person/all/quenlar/EN-US', 'iduser=101'],
      ['list-want-to-connect', 'iduser=101'],
    ]);
    expect(s.pagedPersons).toHaveLength(6);
    // a tap on the tab already in view starts nothing: no tab starts to take it
    await until(() => shell.tabController.animationValue === 2);
    bed.server.clearLog();
    shell.selectTab(2);
    // That nothing is sent cannot be waited for as a condition, so the test gives a stray request
    // 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toEqual([]);
    shell.dispose();
  });

  it('the tab just drawn is drawn again by the answers only; a later load redraws at once', async () => {
    bed.store.write(PROFILE_FILE, JSON.stringify(PROFILE));
    signedIn(bed.server, '101');
    const s = new ListPersonScreenState({ lang: 'en', filecontent: {} });
    const drawn: number[] = [];
    s._attach(() => drawn.push(s.pagedPersons.length));
    // Loading is already true after attaching, yet no redraw was asked for: the first drawing
    // shows that state anyway.
    expect([drawn, s.loading]).toEqual([[], true]);
    await s.loaded;
    expect(drawn.length).toBeGreaterThan(0);
    // Empties the same array the callback pushes to; a new array would not receive the later
    // draws.
    drawn.length = 0;
    // Not awaited, so the check below sees only what the call did before any answer could arrive.
    void s.loadListPerson();
    // the lists it empties and the progress show at once
    expect(drawn.length).toBeGreaterThan(0);
    await s.loaded;
  });

  it('a relation list names an id twice: its person is listed twice, and each row stands', async () => {
    signedIn(bed.server, '101');
    // The sample data already has 110 as a favourite and as a connection; these two entries make
    // it double in both lists.
    favouritesOf(bed.server.ctx).push({ iduser: '101', idfavoris: '110' });
    relationsOf(bed.server.ctx).push({ from: '101', to: '110', state: 'accepted' });
    const s = await started();
    expect([ids(s.favourites), ids(s.connections)]).toEqual([
      ['110', '110', '117'],
      ['110', '110', '116'],
    ]);
    s.selectChip(2);
    await s.loaded;
    // Chip 2 shows the favourites, with the repeated person kept as two rows.
    expect(ids(s.shownPersons)).toEqual(['110', '110', '117']);
  });

  it('every load rebuilds the lists; an older load still on its way is dropped', async () => {
    const s = await started();
    bed.server.fault({ endpoint: 'list-accepted', delayMs: 80, times: 1 });
    const older = s.loadListPerson();
    await until(() => sent().some((r) => r[0] === 'list-want-to-connect'));
    await s.loadListPerson();
    await older;
    // Each connection stands once, so the two overlapping loads did not both add their answers to
    // the list.
    expect(ids(s.connections)).toEqual(['110', '116']);
    expect(ids(s.invitationsReceived)).toEqual(['103']);
  });

  it('a list that failed says so instead of showing as empty; the others still fill', async () => {
    // Set without a count, and the chip's own reload below still meets the failure.
    bed.server.fault({ endpoint: 'list-favoris', status: 500 });
    const s = await started();
    s.selectChip(2);
    await s.loaded;
    expect([s.shownFailed, s.shownPersons]).toEqual([true, []]);
    s.selectChip(3);
    await s.loaded;
    // The flag belongs to the list shown: moving to the connections clears the message although
    // the favourites still fail.
    expect([s.shownFailed, ids(s.shownPersons)]).toEqual([false, ['110', '116']]);
  });

  it('closing a profile opened from a row loads everything again, the pages the list held among it', async () => {
    const s = await started();
    // Two more pages bring the list to pages 0, 1 and 2, so row 13, opened below, lies on the
    // third one.
    await s.load_more();
    await s.load_more();
    const held = ids(s.pagedPersons);
    const open = s.openPerson(s.pagedPersons[13]!);
    const route = rootNavigator.routes[0]!;
    expect((route.element as ReactElement<Record<string, unknown>>).props).toMatchObject({
      id: s.pagedPersons[13]!.index,
      lang: 'en',
    });
    // Cleared while the profile is open, so that the log holds what the return sends.
    bed.server.clearLog();
    route.pop();
    await open;
    // Read again after openPerson has resolved, so this waits for the load the return started.
    await s.loaded;
    // (the profile's own record, asked for as it opened, may come in among them)
    expect(
      sent()
        .map((r) => r[0])
        .filter((e) => e.startsWith('table/all-person/')),
    ).toEqual([
      ...['0', '1', '2'].map((p) => `table/all-person/${p}/all/quenlar/EN-US`),
      'table/all-person/all/quenlar/EN-US',
    ]);
    expect(sent().map((r) => r[0])).toContain('list-accepted');
    // The same persons in the same order and the same last page: the list is as long as it was
    // before the profile opened.
    expect([ids(s.pagedPersons), s.page, s.pageFailed]).toEqual([held, 2, false]);
  });

  it('a page that fails as a return reloads the list: the pages before it shown, the failure told, and the next scroll asks for it', async () => {
    const s = await started();
    await s.load_more();
    await s.load_more();
    const open = s.openPerson(s.pagedPersons[13]!);
    // Set after the pages were first loaded, so it strikes page 1 when the return asks for it
    // again.
    bed.server.fault({ endpoint: 'table/all-person/1/', status: 500, times: 1 });
    rootNavigator.routes[0]!.pop();
    await open;
    await s.loaded;
    // Page 2 is not shown without page 1, as that would leave a gap. The list falls back to the
    // six persons of page 0.
    expect([s.pagedPersons.length, s.page, s.shownPageFailed]).toEqual([6, 0, true]);
    bed.server.clearLog();
    s.resumePaging();
    await until(() => !s.pageLoading && s.page === 1);
    // Paging goes on at the page that failed; page 0 is not asked for again.
    expect([sent().map((r) => r[0]), s.pagedPersons.length, s.shownPageFailed]).toEqual([
      ['table/all-person/1/all/quenlar/EN-US'],
      12,
      false,
    ]);
  });
});

describe('the recommendations', () => {
  /** A second record of a sample person under another id, sharing only the topic given. */
  function namesake(id: string, of: string, topic: string) {
    const persons = bed.server.ctx.data.persons;
    const person = persons.find((p) => p.id === of)!;
    // The spread keeps the person's first and last name, so the copy differs by id but is the same
    // to a check by name.
    persons.push({ ...person, id, index: id, username: `namesake-${id}`, INTERESTEDBYTopic: [topic] });
  }
  // Takes the second part of the path: "similar-topic-person/Telemedicine/all/..." gives
  // "Telemedicine".
  const similarAsked = () =>
    sent()
      .filter((r) => r[0]!.startsWith('similar-'))
      .map((r) => r[0]!.split('/')[1]);
  // Sorted, so these comparisons say who is recommended and leave the order open.
  const rowNames = (s: ListPersonScreenState) => s.recommendedRows.map((p) => `${p.index} ${p.name}`).sort();

  it('pile up over the loads: each load shows what the loads before it received, once per name, without the user or any name once connected', async () => {
    // 190 bears the name of 103, 191 that of the connected 110 (itself no connection)
    namesake('190', '103', 'Telemedicine');
    namesake('191', '110', 'Governance');
    const s = await started({ ...PROFILE, interest_topic: ['Telemedicine'], skills: [] });
    // Set directly instead of through selectChip, which would start another load and change what
    // is recommended.
    s.selectedChip = 1;
    // the first load had received nothing yet: the first persons of the whole list stand in, the
    // namesake of a connection left out with it
    expect(ids(s.shownPersons)).toEqual(
      ids(s.allPersons).filter((id) => !['101', '110', '116', '191'].includes(id)),
    );

    // the profile now names another topic; 116 is no longer a connection
    bed.store.write(
      PROFILE_FILE,
      JSON.stringify({ ...PROFILE, interest_topic: ['Governance'], skills: ['Training'] }),
    );
    const relations = relationsOf(bed.server.ctx);
    // The relation may be stored in either direction; sorting the two ids gives "101,116" both
    // ways.
    relations.splice(
      relations.findIndex((r) => [r.from, r.to].sort().join() === '101,116'),
      1,
    );
    // Holds the load open for 50 ms after the whole list is in, so the moment before the
    // recommendations are built can be seen.
    bed.server.fault({ endpoint: 'list-favoris', delayMs: 50, times: 1 });
    s.selectChip(1);
    // empty until the load has built them, though the whole list is in
    await until(() => s.allPersons.length > 0);
    expect(s.shownPersons).toEqual([]);
    await s.loaded;
    // built before this load's answers: the first load's, without the connected 110 and 116
    expect(rowNames(s)).toEqual(['107 Awa Koné', '135 Nadia Haddad', '190 Moussa Traoré']);
    // The second load's answers must be in before the third load starts, since a load builds its
    // rows from what came before it.
    await s.similarLoaded;
    s.selectChip(1);
    await s.loaded;
    await s.similarLoaded;
    expect(ids(s.connections)).toEqual(['110']);
    // both loads' answers, each name once (103 after its namesake 190, 191 after 110): 116, no
    // longer connected, still left out by the name once seen among the connections
    expect(rowNames(s)).toEqual([
      '102 Lucas Moreau',
      '107 Awa Koné',
      '119 Fatou Ndiaye',
      '125 Yao Kouassi',
      '128 Abena Mensah',
      '134 Koffi Agbodjan',
      '135 Nadia Haddad',
      '137 Aïssatou Sow',
      '138 Oumar Cissé',
      '190 Moussa Traoré',
    ]);
    // The first load had one topic and no skills; the two after it each asked for Governance and
    // Training.
    expect(similarAsked()).toEqual(['Telemedicine', 'Governance', 'Training', 'Governance', 'Training']);
  });
});

describe('paging the "all" list', () => {
  it('asks for the next page until an empty one ends the list; a failed page waits, told, until paging resumes', async () => {
    const s = await started();
    bed.server.clearLog();
    bed.server.fault({ endpoint: 'table/all-person/1/', status: 500, times: 1 });
    await s.load_more();
    // the end of the list still in view asks nothing more of a page that just failed
    await s.load_more();
    // The failed page leaves no log entry and page stays at 0. With moreToCome false, nothing
    // announces further rows while the failure shows.
    expect([sent(), s.page, s.shownPageFailed, s.moreToCome]).toEqual([[], 0, true, false]);
    s.resumePaging();
    await until(() => !s.pageLoading && s.page === 1);
    // Page 1 is already in. The first call brings page 2, the second gets the empty page 3, and
    // the third sends nothing because the list has ended.
    for (let i = 0; i < 3; i++) await s.load_more();
    // the failed page 1 (answered by the fault, so not logged) is asked again
    expect(sent().map((r) => r[0])).toEqual(
      ['1', '2', '3'].map((p) => `table/all-person/${p}/all/quenlar/EN-US`),
    );
    // 6 + 6 + 5 persons make 17, and the set of the same size shows that no one came in twice. The
    // empty page still counts, so page is 3.
    expect([s.page, s.ended, s.pagedPersons.length, new Set(ids(s.pagedPersons)).size]).toEqual([
      3,
      true,
      17,
      17,
    ]);
    expect(s.moreToCome).toBe(false);
  });

  it('a failed first page is told, and the "all" chip or a scroll asks for it again; the connection\'s return asks nothing', async () => {
    // the browser's window, where the connection's return is announced
    vi.stubGlobal('window', new EventTarget());
    // Two failures: one for the first load, one for the tap on the "all" chip. The third request,
    // from resumePaging, gets through.
    bed.server.fault({ endpoint: 'table/all-person/0/', status: 500, times: 2 });
    const s = await started();
    expect([s.shownFailed, s.shownPersons, s.moreToCome]).toEqual([true, [], false]);
    s.selectChip(0);
    await until(() => !s.pageLoading);
    expect([s.shownFailed, s.pagedPersons]).toEqual([true, []]);
    bed.server.clearLog();
    window.dispatchEvent(new Event('online'));
    await new Promise((r) => setTimeout(r, 50));
    expect([sent(), s.shownFailed]).toEqual([[], true]);
    s.resumePaging();
    await until(() => !s.pageLoading && s.page === 0);
    expect([s.shownFailed, s.pagedPersons.length, s.moreToCome]).toEqual([false, 6, true]);
    // After the late first page, paging goes on with page 1 as usual.
    await s.load_more();
    expect(s.page).toBe(1);
  });

  it('the end of the list as drawn before a page came in asks for no second page', async () => {
    const s = await started();
    bed.server.clearLog();
    // The argument is the last row's index as drawn. With 6 persons, 5 is the end and brings page
    // 1. The second 5 is stale, as the list now holds 12, and is ignored; 11 is the new end and
    // brings page 2.
    await s.load_more(5);
    await s.load_more(5);
    await s.load_more(11);
    expect(sent().map((r) => r[0])).toEqual(['1', '2'].map((p) => `table/all-person/${p}/all/quenlar/EN-US`));
  });

  it('asks for nothing with another chip or while searching', async () => {
    const s = await started();
    s.selectChip(2);
    await s.loaded;
    bed.server.clearLog();
    await s.load_more();
    s.selectChip(0);
    await s._search('kwame');
    // The search sends requests of its own, so the log is cleared again before load_more is tried.
    bed.server.clearLog();
    await s.load_more();
    expect(sent()).toEqual([]);
  });
});

describe('the search', () => {
  // Spaces at the ends are kept, as "%20" in the path and as they are in the recorded word. An
  // empty word is sent too and finds no one.
  it.each([
    ['Kwame', 'kwame', 'kwame', ['110']],
    ['  Moussa ', '%20%20moussa%20', '  moussa ', ['103']],
    ['', '', '', []],
  ])(
    '%j is searched lower-cased as it stands and recorded on the sibling service',
    async (typed, segment, word, found) => {
      const s = await started();
      bed.server.clearLog();
      await s._search(typed);
      // the two requests go out together: compared in either order
      expect(sent().sort()).toEqual([
        ['/vorla/create-research-folder', 'iduser=101', `word=${word}`],
        [`table/search/person/${segment}/all/quenlar/EN-US`, 'iduser=101'],
      ]);
      expect([s.searching, ids(s.shownPersons)]).toEqual([true, found]);
    },
  );

  it('a person an administrator deletes from the search results is gone from them, and from the list, on return', async () => {
    const admin = { ...PROFILE, id: '102', role: 'admin' };
    const s = await started(admin);
    // started signs in as 101, so the administrator has to be signed in again afterwards.
    signedIn(bed.server, '102');
    await s._search('moussa');
    expect(ids(s.shownPersons)).toEqual(['103']);
    const open = s.openPerson(s.searchResults[0]!);
    // Nothing is drawn here, so the profile's state is built by hand and given the route that
    // openPerson pushed.
    const profile = new PersonScreenState({ id: '103', lang: 'en', filecontent: admin });
    profile.route = rootNavigator.top!;
    profile._attach(() => {});
    void profile.showMyDialog();
    // The top route is read again at this point, after showMyDialog, and not taken from
    // profile.route.
    await profile.onDelete(rootNavigator.top!, '103', 'Moussa Traoré');
    await open;
    // The search stays on, with the deleted person's row gone from its results.
    expect([s.searching, ids(s.shownPersons)]).toEqual([true, []]);
    s.onSearchChanged('');
    expect(ids(s.shownPersons)).not.toContain('103');
    // Attached by hand above, so it has to be detached by hand too.
    profile._detach();
  });

  it('"." and ".." are not sent; blanking the field brings the paged list back', async () => {
    const s = await started();
    bed.server.clearLog();
    // URL parsing resolves "." and ".." as path steps, so such a word would change the address
    // instead of being searched.
    await s._search('.');
    await s._search('..');
    expect([sent(), s.searching]).toEqual([[], false]);
    await s._search('kwame');
    s.onSearchChanged('  ');
    // The paged list returns from memory without the user's own row, which pagedPersons itself may
    // contain.
    expect([s.searching, ids(s.shownPersons)]).toEqual([
      false,
      ids(s.pagedPersons).filter((id) => id !== '101'),
    ]);
  });
});
