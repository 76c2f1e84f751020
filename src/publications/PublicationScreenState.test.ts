// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { favoris } from '../../devserver/routes/publications';
import { rootNavigator } from '../core/Navigator';
import { api } from '../platform/http';
import { Organization, Person, Publication } from '../records';
import { snackbarQueue } from '../ui/snackbar';
import { messages, notShown, PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { PublicationScreenState } from './PublicationScreenState';

/**
 * Exercises PublicationScreenState without rendering anything, against the development server's
 * routes and data. A case builds the state with profileOf, usually runs initState and waits for
 * loaded, then compares the logged requests, the state's fields, the navigator's routes and the
 * snackbar messages. Server faults stand for failing answers. Reading messages() also uses them
 * up, so each check sees only what was told since the last one, and clearLog does the same for
 * requests.
 */
const bed = screenTestbed();
// Ends the session a case signed in with, so the next one starts without it.
afterEach(() => restoreFetch());

/**
 * Parses the server's own row anew on each call, so the result is a separate object that reflects
 * the row as it is at that moment. The index must exist in the data, since the lookup is not
 * checked.
 */
function publication(index = '502'): Publication {
  const row = bed.server.ctx.data.publications.find((p) => p.index === index)!;
  return Publication.getListFromJson([row])[0]!;
}

/**
 * A minimal record for cases that need only a few fields. The given fields are spread last and may
 * replace the index and name; the server's data does not contain it.
 */
const record = (json: Record<string, unknown>) => Publication.getListFromJson([{ index: '9', name: 'X', ...json }])[0]!;

/**
 * Writes the profile file and signs in before the state is built. The same filecontent serves as
 * stored file and as prop. An empty session skips the sign-in but does not end one left by an
 * earlier call in the same case.
 */
function profileOf(p: Publication = publication(), { lang = 'en', filecontent = PROFILE as Record<string, string>, session = '101' } = {}): PublicationScreenState {
  bed.writeProfile(filecontent);
  if (session) signedIn(bed.server, session);
  return new PublicationScreenState({ lang, publication: p, filecontent });
}

/**
 * Reduces each logged request to method, endpoint and fields; a GET shows an empty field list.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Reads the props off the route's element without rendering it, so it works only for routes pushed
 * with a real element, not with null.
 */
const propsOf = (i: number) => (rootNavigator.routes[i]!.element as ReactElement<Record<string, unknown>>).props;
const iduser = [['iduser', '101']];

describe('profile loading', () => {
  it('the record afresh at once in the start community; then, with the profile file community, persons, organizations, both recommendations and the favourites', async () => {
    const s = profileOf(publication('507'), { lang: 'fr', filecontent: { ...PROFILE, mycommunity: 'morvek' } });
    // Added before initState, so the favourites answer already holds 507 and the star can be
    // checked as filled.
    favoris(bed.server.ctx).push({ iduser: '101', idfavoris: '507' });
    s.initState();
    await s.loaded;
    // sent before the profile file is read: the stored community, none here, so "quenlar"
    expect(requests()[0]).toEqual(['GET', 'table/search/publication/FR/quenlar/507', []]);
    // These five may arrive in any order, so only their presence is checked; the count of 6 below,
    // one record fetch plus these five, rules out extra requests.
    expect(requests().slice(1)).toEqual(
      expect.arrayContaining([
        ['POST', 'table/all-person/all/morvek/FR', iduser],
        ['GET', 'table/all-organization/all/morvek/FR', []],
        ['POST', 'reco-interv-pub/507/all/morvek/FR', iduser],
        ['POST', 'reco-chall-pub/507/all/morvek/FR', iduser],
        ['POST', 'list-favoris-publication', iduser],
      ]),
    );
    expect(requests()).toHaveLength(6);
    expect(s.persons.length).toBeGreaterThan(0);
    expect(s.organizations.length).toBeGreaterThan(0);
    expect(s.favori).toBe(true);
    // The screen is in French, so the title comes from namefr.
    expect(s.title).toBe(publication('507').namefr);
  });

  it('each load stands alone: a failed organization list or record leaves the recommendations and the star, and is told', async () => {
    // A fault is given the start of an endpoint; the community, language and index that follow
    // need not be spelled out.
    bed.server.fault({ endpoint: 'table/all-organization/', status: 500 });
    bed.server.fault({ endpoint: 'table/search/publication/', status: 500 });
    const opened = publication('502');
    const s = profileOf(opened);
    s.initState();
    await s.loaded;
    expect(s.organizations).toEqual([]);
    // Compared by identity: when the fresh fetch fails, the very record the screen was opened with
    // stays.
    expect(s.current).toBe(opened);
    expect(s.recommendPubList1.length + s.recommendPubList2.length).toBeGreaterThan(0);
    expect(s.favori).toBe(true);
    expect(s.logoUrls).toEqual([]);
    expect(messages()).toEqual(['Some of this page could not be loaded: organizations, latest details']);
  });

  // Each row gives the failing endpoints and the words told for them. Either recommendation
  // request failing is told as "recommendations", and the last row shows several parts joined in
  // one message.
  it.each<[string[], string]>([
    [['reco-interv-pub/'], 'recommendations'],
    [['reco-chall-pub/'], 'recommendations'],
    [['list-favoris-publication'], 'favourites'],
    [
      ['reco-interv-pub/', 'list-favoris-publication', 'table/all-person/'],
      'people, recommendations, favourites',
    ],
  ])('failing %j: told in one message (%s), every other part asked for and shown', async (failing, told) => {
    for (const endpoint of failing) bed.server.fault({ endpoint, body: 'nonjson' });
    const s = profileOf(publication('502'));
    s.initState();
    await s.loaded;
    // (an answer the fault made is not in the log)
    const asked = [
      'table/all-person/',
      'table/all-organization/',
      'reco-interv-pub/',
      'reco-chall-pub/',
      'list-favoris-publication',
    ];
    const sent = requests().map(([, endpoint]) => endpoint as string);
    // Only endpoints without a fault are looked for, because a faulted one would be missing from
    // the log even though it was requested.
    for (const endpoint of asked.filter((e) => !failing.includes(e)))
      expect(sent.some((e) => e.startsWith(endpoint))).toBe(true);
    const shown = {
      'table/all-person/': s.persons.length > 0,
      'table/all-organization/': s.organizations.length > 0,
      'reco-interv-pub/': s.recommendPubList1.length > 0,
      'reco-chall-pub/': s.recommendPubList2.length > 0,
      'list-favoris-publication': s.favori,
    };
    // Exactly the faulted parts may be missing. The row is copied before sorting so that the
    // shared table entry keeps its order.
    expect(notShown(shown).sort()).toEqual([...failing].sort());
    // The record request has no fault in these rows, so a newly parsed object must have replaced
    // the opened one.
    expect(s.current).not.toBe(s.opened);
    expect(messages()).toEqual([`Some of this page could not be loaded: ${told}`]);
  });

  it('a publication not among the favourites keeps an outlined star; a refused favourites list too', async () => {
    const s = profileOf(publication('501'));
    await s.loadListPerson();
    expect(s.favori).toBe(false);
    const t = profileOf(publication('502'), { session: '' });
    // The first state signed in as 101, for whom 502 is a favourite. Without ending that session
    // here, the second state would get a filled star instead of a refused list.
    restoreFetch();
    await t.loadListPerson();
    expect(t.favori).toBe(false);
  });
});

describe('the star', () => {
  it('adds, then removes, the publication: the server decides and the favourites follow', async () => {
    const s = profileOf(publication('501'));
    await s.loadListPerson();
    // Drops the loading requests, so the two taps account for the whole log.
    bed.server.clearLog();
    await s.toggleFavori();
    expect(s.favori).toBe(true);
    await s.toggleFavori();
    expect(s.favori).toBe(false);
    const fields = [['iduser', '101'], ['idfavoris', '501']];
    expect(requests()).toEqual([
      ['POST', 'add-favoris-publication', fields],
      ['POST', 'remove-favoris-publication', fields],
    ]);
    expect(messages()).toEqual(['The publication has been added to your favorites', 'The publication has been removed from your favorites']);
  });

  // The two faults differ in kind: "statut" is a value inside an answer that arrives normally,
  // while status is the HTTP code of a failed one.
  it.each([
    ['a refusal ("statut" 1)', { statut: 1 }],
    ['a server failure', { status: 500 }],
  ])('%s sets the star back and says so', async (_, fault) => {
    const s = profileOf(publication('501'));
    await s.loadListPerson();
    // Set after loading, so that only the tap meets the fault.
    bed.server.fault({ endpoint: 'add-favoris-publication', ...fault });
    await s.toggleFavori();
    expect(s.favori).toBe(false);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
  });

  it('waits for its answer: a second tap meanwhile sends nothing; once tapped, a favourites list no longer decides', async () => {
    const s = profileOf(publication('502'));
    // Deliberately not awaited: favoriBusy must already be true when the call returns, and the
    // second tap has to fall within the wait.
    const tap = s.toggleFavori();
    expect(s.favoriBusy).toBe(true);
    await s.toggleFavori();
    await tap;
    expect(requests().filter((r) => String(r[1]).endsWith('favoris-publication'))).toHaveLength(1);
    await s.toggleFavori();
    expect(s.favori).toBe(false);
    // Puts 502 on the server's list, so a list that still decided would fill the star; it stays
    // empty because the user has tapped since.
    favoris(bed.server.ctx).push({ iduser: '101', idfavoris: '502' });
    await s.loadFavori();
    expect(s.favori).toBe(false);
  });
});

describe('sections', () => {
  // Indexes start at 1. The first person has no organization and each later one gets a name from
  // its position, so the second has "Org 1".
  function withPersons(s: PublicationScreenState, names: string[]): void {
    s.persons = Person.getListFromJson(names.map((name, i) => ({ index: String(i + 1), name, EMPLOYEEOrganization: i === 0 ? [] : ['Org ' + i] })));
  }

  it('authors resolve by name in any letter case, in the order of the persons, at most 4 on the page', () => {
    const s = profileOf(record({ AUTHORPerson: ['awa koné', 'Fatou  Ndiaye', 'Yao Kouassi', 'Ana', 'Bo', 'Cy', 'Dee'] }));
    // Two of the eight are near misses: "Fatou Ndiaye" has one space where the author has two, and
    // "Awa Kone" lacks the accent. That leaves six, in this list's order and not the record's, and
    // the limit of 4 takes the first four matches.
    withPersons(s, ['Yao Kouassi', 'AWA KONÉ', 'Fatou Ndiaye', 'Awa Kone', 'Dee', 'Cy', 'Bo', 'Ana']);
    expect(s.authors().map((p) => p.name)).toEqual(['Yao Kouassi', 'AWA KONÉ', 'Dee', 'Cy', 'Bo', 'Ana']);
    expect(s.authors(4).map((p) => p.name)).toEqual(['Yao Kouassi', 'AWA KONÉ', 'Dee', 'Cy']);
    expect(s.authors()[1]!.organization).toEqual(['Org 1']);
  });

  it('logos: one per affiliated name and match, the shipped default per language for an organization without one', () => {
    const s = profileOf(record({ AFFILIATEOrganization: ['b', 'A', 'nobody'] }), { lang: 'fr' });
    s.organizations = Organization.getListFromJson([
      { index: '1', name: 'a', imgUrl: 'a.png' },
      { index: '2', name: 'B', imgUrl: 'null' },
      { index: '3', name: 'b', imgUrl: '' },
    ]);
    // Follows the affiliated names: "b" matches organizations 2 and 3, which have no picture and
    // give the French default twice, then "A" matches 1 and gives a.png, and "nobody" adds
    // nothing. The affiliated list below keeps the organizations' own order instead, 1, 2, 3.
    expect(s.logoUrls).toEqual([
      api.url('image-Organization/Organization_fr.png'),
      api.url('image-Organization/Organization_fr.png'),
      api.url('image-Organization/a.png'),
    ]);
    expect(s.affiliated.map((o) => o.index)).toEqual(['1', '2', '3']);
  });

  // The text "null" counts as no document, just as an organization's picture named "null" counts
  // as none.
  it.each([
    ['publication-501.pdf', true],
    ['', false],
    ['null', false],
  ])('the document "%s" makes a bar: %s', (pdf, bar) => {
    expect(profileOf(record({ pdf })).haspdf).toBe(bar);
  });

  it.each([
    ['https://example.org', true],
    ['', false],
    [' ', false],
    ['null', false],
  ])('the link "%s" makes a website button: %s', (link, button) => {
    expect(profileOf(record({ link })).haslink).toBe(button);
  });
});

describe('links and actions', () => {
  const open = vi.fn();
  // The node environment has no window, so the one a case installs is removed again.
  afterEach(() => {
    open.mockReset();
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('the document bar opens the document under "pdf/" as one segment; a record without one says so', () => {
    Object.assign(globalThis, { window: { open } });
    profileOf(record({ pdf: 'report #2.pdf' })).openDocument();
    // The name is encoded as one path segment: the space becomes %20 and "#" becomes %23. Left as
    // it is, "#" would start a fragment and cut the name short.
    expect(open).toHaveBeenCalledWith(api.url('pdf/report%20%232.pdf'), '_blank', 'noopener,noreferrer');
    profileOf(record({ pdf: '' })).openDocument();
    // Still the one call from before: the record without a document opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(['No document link is available']);
  });

  it('a recommendation card opens another profile; the edit form opens with the record, fetched again after in the profile file community', async () => {
    const s = profileOf(publication('502'), { filecontent: { ...PROFILE, role: 'admin', mycommunity: 'morvek' } });
    // Places the record in both communities, since the reload after the edit asks for it in
    // morvek, the profile file's community.
    bed.server.ctx.data.publications.find((p) => p.index === '502')!.TARGETCommunity = ['quenlar', 'morvek'];
    s.initState();
    await s.loaded;
    s.openPublication(s.recommendPubList1[0]!);
    // Held rather than awaited, because it settles only after the edit form has been popped and
    // the record fetched again.
    const editing = s.openEdit();
    expect(routeNames()).toEqual(['PublicationScreen', 'EditPublicationScreen']);
    expect(propsOf(1)).toEqual({ lang: 'en', publication: s.current, filecontent: s.profile });
    bed.server.clearLog();
    rootNavigator.pop();
    await editing;
    expect(requests()).toEqual([['GET', 'table/search/publication/EN-US/morvek/502', []]]);
  });

  it('a reload after the edit that fails is told with a retry; the retry, or else the next return, fetches the record again', async () => {
    rootNavigator.push(null, { name: 'PublicationScreen' });
    const s = profileOf(publication('502'), { filecontent: { ...PROFILE, role: 'admin' } });
    // Tells the state which route is its own, which lets it tell being on top from being covered
    // by another screen.
    s.screenRoute = rootNavigator.top;
    s.initState();
    await s.loaded;
    messages();
    const row = bed.server.ctx.data.publications.find((p) => p.index === '502')!;
    // Both ways of recovering start from the same failure: the message's "Try again", and coming
    // back from another screen.
    for (const retry of ['the message', 'a return'] as const) {
      const before = s.current;
      const editing = s.openEdit();
      row.name = `Edited for ${retry}`;
      // Fails only once, so the reload after the edit fails and the next fetch succeeds.
      bed.server.fault({ endpoint: 'table/search/publication/', status: 500, times: 1 });
      rootNavigator.pop();
      await editing;
      expect([s.current, s.recordStale]).toEqual([before, true]);
      const told = snackbarQueue.current()!;
      expect([told.text, told.action?.label]).toEqual([
        'Some of this page could not be loaded: latest details',
        'Try again',
      ]);
      bed.server.clearLog();
      if (retry === 'the message') {
        snackbarQueue.dismiss(told.id);
        told.action!.onTap();
        // The tap hands back nothing to wait for, so the stale mark is watched until the fetch has
        // cleared it.
        await until(() => !s.recordStale);
      } else {
        // Removes the message with its retry, leaving the return from the person's screen as the
        // only cause of a new fetch.
        snackbarQueue.clear();
        const author = s.persons[0]!;
        const away = s.openPerson(author);
        rootNavigator.pop();
        await away;
      }
      expect(requests()).toEqual([['GET', 'table/search/publication/EN-US/quenlar/502', []]]);
      expect([s.current.name, s.recordStale]).toEqual([`Edited for ${retry}`, false]);
      expect(messages()).toEqual([]);
    }
    // once fetched, a return asks for nothing more
    bed.server.clearLog();
    const away = s.openPerson(s.persons[0]!);
    rootNavigator.pop();
    await away;
    expect(requests()).toEqual([]);
    // a save landing while another screen is shown: a failed fetch waits, untold, for the return
    const above = s.openPerson(s.persons[0]!);
    row.name = 'Saved while away';
    bed.server.fault({ endpoint: 'table/search/publication/', status: 500, times: 1 });
    // The person's screen covers the profile here, so the failure sets the stale mark without a
    // message; popping that screen then fetches the saved name.
    await s.reloadRecord();
    expect([s.recordStale, messages()]).toEqual([true, []]);
    rootNavigator.pop();
    await above;
    expect([s.current.name, s.recordStale, messages()]).toEqual(['Saved while away', false, []]);
  });

  it('only the role "admin" is an administrator', () => {
    // The comparison is exact, so "Admin" with a capital does not count.
    for (const [role, admin] of [['admin', true], ['Admin', false], ['user', false]] as const) {
      expect(profileOf(publication(), { filecontent: { ...PROFILE, role } }).isAdmin).toBe(admin);
    }
  });

  it('a refused deletion is told and the dialog stays; a deletion closes it and a fresh list replaces the publication screens', async () => {
    for (const name of ['NuvelaFullApp', 'DiscoverScreen', 'ListPublicationScreen', 'PublicationScreen', 'PublicationScreen']) rootNavigator.push(null, { name });
    const s = profileOf(publication('502'), { filecontent: { ...PROFILE, role: 'admin' } });
    // Not awaited, because the dialog has to stay open while the case confirms the deletion twice.
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    await s.confirmDelete(dialog, '502', 'SMS reminders and antenatal attendance');
    expect(rootNavigator.top).toBe(dialog);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);

    // The same confirmation was refused for user 101 and is accepted for 102.
    signedIn(bed.server, '102');
    bed.server.clearLog();
    await s.confirmDelete(dialog, '502', 'SMS reminders and antenatal attendance');
    expect(requests()).toEqual([['POST', 'remove-publication', [['id', '502']]]]);
    // Of the six routes, the dialog, both profiles and the old list are gone, and one new list
    // stands above DiscoverScreen. The old list was pushed with a null element, so the props read
    // next can only be the new one's.
    expect(routeNames()).toEqual(['NuvelaFullApp', 'DiscoverScreen', 'ListPublicationScreen']);
    expect(propsOf(2)).toEqual({ lang: 'en', filecontent: s.profile });
    expect(messages()).toEqual(['The publication SMS reminders and antenatal attendance has been deleted successfully!']);
    expect(bed.server.ctx.data.publications.some((p) => p.index === '502')).toBe(false);
  });
});
