// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { Tool } from '../records';
import { messages, notShown, PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { ToolScreenDetailsState } from './ToolScreenDetailsState';
import { ToolScreenState } from './ToolScreenState';

/**
 * One bed for the whole file, with its server and request log. The tests compare the entire log
 * and the entire route stack, so each of them counts on starting with both empty.
 */
const bed = screenTestbed();
afterEach(() => restoreFetch());

/**
 * Builds a tool from the test server's own row, so a later fetch of the same index finds it. The
 * index is compared as text: a number would match no row.
 */
function tool(index = '401'): Tool {
  const row = bed.server.ctx.data.tools.find((t) => t.index === index)!;
  return Tool.getListFromJson([row])[0]!;
}
/**
 * For tests that need exact fields. The spread comes last, so a case can override the default
 * index and name, even with null.
 */
const record = (json: Record<string, unknown>) => Tool.getListFromJson([{ index: '9', name: 'X', ...json }])[0]!;

/**
 * The profile goes both to the stored file and into the props, because the state reads the file
 * itself while loading. Passing only one would let the two disagree.
 */
function profileOf(lang: string, t: Tool, filecontent: Record<string, string> = PROFILE): ToolScreenState {
  bed.writeProfile(filecontent);
  return new ToolScreenState({ lang, tool: t, filecontent });
}

/**
 * The role defaults to administrator, which the deletion tests start from; a case about another
 * role passes its own content.
 */
function details(filecontent: Record<string, string> = { ...PROFILE, role: 'admin' }, lang = 'en', t = tool()): ToolScreenDetailsState {
  bed.writeProfile(filecontent);
  return new ToolScreenDetailsState({ lang, tool: t, filecontent });
}

/**
 * Method, endpoint and fields together, for tests where the sent values matter; `endpoints` serves
 * those that check only which calls went out.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
const endpoints = () => bed.server.log().map((r) => r.endpoint);
const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Counts from the bottom of the stack, 0 being the lowest route. The props are read from the
 * element itself, so no screen has to be rendered.
 */
const propsOf = (i: number) => (rootNavigator.routes[i]!.element as ReactElement<Record<string, unknown>>).props;

describe('profile loading', () => {
  it('the tool at once, then persons, organizations, the tool afresh and both recommendation lists', async () => {
    const s = profileOf('fr', tool());
    s.initState();
    await s.loaded;
    const iduser = [['iduser', '101']];
    // The tool is asked for twice on purpose: once at the start, so that the page has it early,
    // and once in its place after the organizations. The whole sequence is compared, so a changed
    // order or an extra request fails here.
    expect(requests()).toEqual([
      ['GET', 'table/search/tool/FR/quenlar/401', []],
      ['POST', 'table/all-person/all/quenlar/FR', iduser],
      ['GET', 'table/all-organization/all/quenlar/FR', []],
      ['GET', 'table/search/tool/FR/quenlar/401', []],
      ['POST', 'reco-interv-tool/401/all/quenlar/FR', iduser],
      ['POST', 'reco-chall-tool/401/all/quenlar/FR', iduser],
    ]);
    // The length check comes first because an empty list would pass the second check without
    // proving that the open tool is left out.
    for (const list of [s.recommendToolList1, s.recommendToolList2]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.map((t) => t.index)).not.toContain('401');
    }
    // Compares identity, not content: the fetched copy has to replace the object the screen was
    // opened with, even when their values are equal.
    expect(s.current).not.toBe(s.opened);
  });

  it('the early fetch goes out before the profile is read; the profile community then holds', async () => {
    const s = profileOf('en', tool('405'), { ...PROFILE, mycommunity: 'morvek' });
    s.initState();
    await s.loaded;
    // The first request still carries "quenlar" although the props already name "morvek"; only the
    // second, sent after the stored profile is read, uses the profile's community.
    expect(endpoints().filter((e) => e.startsWith('table/search/tool/'))).toEqual(['table/search/tool/EN-US/quenlar/405', 'table/search/tool/EN-US/morvek/405']);
    expect(s.current.name).toBe('ShareRecord');
    expect(s.community).toBe('morvek');
  });

  it.each<[string[], string]>([
    [['table/all-organization/'], 'organizations'],
    [['table/search/tool/'], 'latest details'],
    [['reco-interv-tool/'], 'recommendations'],
    [['reco-chall-tool/'], 'recommendations'],
    [['table/all-person/', 'reco-interv-tool/', 'reco-chall-tool/'], 'people, recommendations'],
  ])('failing %j stops none of the later loads; told in one message (%s)', async (failing, told) => {
    // Each fault is given as the start of an endpoint, so it also covers the community and
    // language that follow. In the last case three calls fail but two labels are told, since both
    // recommendation lists share one.
    for (const endpoint of failing) bed.server.fault({ endpoint, status: 500 });
    const s = profileOf('en', tool());
    // Called directly instead of through `initState`, so the early tool request is absent and each
    // endpoint is expected at most once.
    await s.loadListPerson();
    // (a request the fault answered is not in the log): the others went out in their order
    const order = [
      'table/all-person/',
      'table/all-organization/',
      'table/search/tool/',
      'reco-interv-tool/',
      'reco-chall-tool/',
    ];
    // Turns each logged endpoint back into its prefix. One that fits no prefix becomes undefined
    // and fails the comparison, so unexpected requests are caught too.
    expect(endpoints().map((e) => order.find((o) => e.startsWith(o)))).toEqual(
      order.filter((o) => !failing.includes(o)),
    );
    // Checks that the loads which succeeded really reached the state. For the tool this means a
    // replaced object, as it had a value from the beginning.
    const shown = {
      'table/all-person/': s.persons.length > 0,
      'table/all-organization/': s.organizations.length > 0,
      'table/search/tool/': s.current !== s.opened,
      'reco-interv-tool/': s.recommendToolList1.length > 0,
      'reco-chall-tool/': s.recommendToolList2.length > 0,
    };
    expect(notShown(shown)).toEqual(failing);
    expect(messages()).toEqual([`Some of this page could not be loaded: ${told}`]);
  });

  it('writes the loading lines to the debug console, and one "yesyes" per organization the sheet finds', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      bed.server.fault({ endpoint: 'reco-chall-tool/', status: 500 });
      const s = profileOf('en', tool());
      await s.loadListPerson();
      // A function, not a stored array, so that it reads the spy's calls afresh after they are
      // cleared.
      const lines = () => spy.mock.calls.map(([first]) => first);
      // Tolerates other lines and any order; only the presence of these three counts.
      expect(lines()).toEqual(
        expect.arrayContaining([
          'list person success',
          'list recommendation success',
          'list recommendation fail',
        ]),
      );
      // Forgets the recorded calls but keeps the console silenced, so the next check sees only
      // what the getter writes.
      spy.mockClear();
      expect(lines()).toEqual([]);
      // Reading this property is what writes the lines, one per match. It is read once and kept,
      // because a second read would log them again and break the count.
      const found = s.namedOrganizations;
      expect(found.length).toBeGreaterThan(0);
      expect(lines()).toEqual(found.map(() => 'yesyes'));
    } finally {
      // In `finally`, so that a failed expectation does not leave the console muted for later
      // tests.
      spy.mockRestore();
    }
  });

  // In French a missing value, a null and the text "null" each fall back to the English one, field
  // by field. English does not borrow in the other direction: the last case has French texts and
  // shows neither.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['en', { name: 'Registra', namefr: 'Registre', description: 'A register', descriptionfr: 'Un registre' }, 'Registra', 'A register'],
    ['fr', { name: 'Registra', namefr: 'Registre', description: 'A register', descriptionfr: 'Un registre' }, 'Registre', 'Un registre'],
    ['fr', { name: 'Registra', namefr: null, description: 'A register', descriptionfr: 'null' }, 'Registra', 'A register'],
    ['fr', { name: 'Registra', description: 'A register' }, 'Registra', 'A register'],
    ['fr', { name: 'Registra', namefr: '', description: 'A register', descriptionfr: '' }, '', ''],
    ['en', { name: 'null', namefr: 'Registre', description: null, descriptionfr: 'Un registre' }, '', ''],
  ])('%s %j: the name shown is %j, the description %j', (lang, json, title, description) => {
    // Runs each case against both states, since profile and details must agree on the texts they
    // inherit.
    for (const s of [profileOf(lang, record(json)), details(PROFILE, lang, record(json))]) {
      expect([s.title, s.descriptionText]).toEqual([title, description]);
    }
  });

  // One name is shown as it is, several become a count. The pictures stop at three: four names
  // give a label with leading dots and still three placeholders.
  it.each<[string[], string, number]>([
    [['Amina Diallo'], 'Amina Diallo', 1],
    [['A', 'B', 'C'], '3 persons related to this tool', 3],
    [['A', 'B', 'C', 'D'], '... 4 persons related to this tool', 3],
  ])('persons %j: label %j over %d placeholders', (persons, label, avatars) => {
    const s = profileOf('en', record({ EDITBYPerson: persons }));
    expect(s.personLabel).toBe(label);
    expect(s.personUrls).toEqual(Array(avatars).fill(bed.server.apiRoot + 'image-Profile/avatar_place.png'));
  });

  it('the organizations row has one logo per organization, however many: its own, else the default of the language', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];
    // Logos pair with names by position. Here the first and fourth have their own; the last four
    // names lie beyond the end of the logo list and get the French default, so eight names still
    // give eight pictures.
    const s = profileOf('fr', record({ INITIATEBYOrganization: names, logo: ['a.png', 'null', '', 'd.png'] }));
    const fallback = 'image-Organization/Organization_fr.png';
    expect(s.organizationUrls.map((u) => u.slice(bed.server.apiRoot.length))).toEqual([
      'image-Organization/a.png',
      fallback,
      fallback,
      'image-Organization/d.png',
      ...Array(4).fill(fallback),
    ]);
    expect(s.organizationLabel).toBe('8 organizations related to this project');
  });

  it('the persons row finds the loaded persons letter case aside, each as often as it is named', async () => {
    // The first and third entries differ only in letter case and find the same person, who is then
    // listed twice. The last entry matches nobody and is dropped, so four names give three
    // results, with the repeated person's entries side by side.
    const s = profileOf('en', record({ EDITBYPerson: ['AMINA DIALLO', 'Oumar Cissé', 'amina diallo', 'Nobody'] }));
    // Before loading there is nobody to match, so the row is empty instead of failing.
    expect(s.namedPersons).toEqual([]);
    await s.loadListPerson();
    expect(s.namedPersons.map((p) => p.name)).toEqual(['Amina Diallo', 'Amina Diallo', 'Oumar Cissé']);
  });
});

describe('profile navigation', () => {
  it('the details open with the tool shown, and when they close the tool alone is fetched again', async () => {
    rootNavigator.push(null, { name: 'ToolScreen' });
    const s = profileOf('en', tool());
    await s.loadListPerson();
    // Kept without awaiting: the promise settles only after the details route closes and the
    // refetch ends, so awaiting it before the pop below would hang.
    const closed = s.openDetails();
    expect(routeNames()).toEqual(['ToolScreen', 'ToolScreenDetails']);
    expect(propsOf(1)).toEqual({ lang: 'en', tool: s.current, filecontent: PROFILE });
    // Drops the requests of the first load, so that the check at the end sees only what closing
    // the details causes.
    bed.server.clearLog();
    rootNavigator.pop();
    await closed;
    expect(endpoints()).toEqual(['table/search/tool/EN-US/quenlar/401']);
  });

  it('a recommended tool opens its own profile above this one', async () => {
    const s = profileOf('en', tool());
    await s.loadListPerson();
    // No route was pushed beforehand, so the opened profile is the single entry and stands at
    // position 0.
    s.openTool(s.recommendToolList2[0]!);
    expect(routeNames()).toEqual(['ToolScreen']);
    expect(propsOf(0)).toEqual({ lang: 'en', tool: s.recommendToolList2[0], filecontent: PROFILE });
  });
});

describe('details', () => {
  it('loads persons, organizations and the tool, no recommendations; the edit form reloads the tool when it closes', async () => {
    rootNavigator.push(null, { name: 'ToolScreenDetails' });
    const s = details();
    s.initState();
    await s.loaded;
    // (the three are asked for side by side)
    expect(endpoints().sort()).toEqual(['table/all-organization/all/quenlar/EN-US', 'table/all-person/all/quenlar/EN-US', 'table/search/tool/EN-US/quenlar/401']);
    // Held back until the pop, as with the details above: it resolves once the form has closed and
    // the tool has been fetched again.
    const closed = s.openEdit();
    expect(routeNames()).toEqual(['ToolScreenDetails', 'EditToolScreen']);
    expect(propsOf(1)).toEqual({ lang: 'en', filecontent: s.profile, tool: s.current });
    bed.server.clearLog();
    rootNavigator.pop();
    await closed;
    expect(endpoints()).toEqual(['table/search/tool/EN-US/quenlar/401']);
  });

  it.each<[string | undefined, boolean]>([
    ['admin', true],
    ['Admin', false],
    [undefined, false],
  ])('role %s: administrator buttons %s', (role, admin) => {
    const filecontent: Record<string, string> = { ...PROFILE };
    // The key is removed, not set to undefined, to stand for a profile without any role. The check
    // is also case-sensitive: "Admin" does not count.
    if (role === undefined) delete filecontent.role;
    else filecontent.role = role;
    expect(details(filecontent).isAdmin).toBe(admin);
  });

  it('a refused deletion is told and the dialog stays open over the details', async () => {
    rootNavigator.push(null, { name: 'ToolScreenDetails' });
    const s = details();
    // Not awaited, since the dialog stays open; its route is on the stack as soon as the call
    // returns, which the next line relies on.
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    // no administrator session here: the server refuses
    await s.confirmDelete(dialog, '401', 'Registra');
    expect(requests()).toEqual([['POST', 'remove-tool', [['id', '401']]]]);
    // The very same route object must still be on top, which rules out a dialog that was closed
    // and opened again.
    expect(rootNavigator.top).toBe(dialog);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
  });

  it.each([
    ['a successful', true],
    ['a refused', false],
  ])('%s deletion whose details screen has closed meanwhile shows nothing', async (_, ok) => {
    rootNavigator.push(null, { name: 'ListToolScreen' });
    rootNavigator.push(null, { name: 'ToolScreenDetails' });
    const s = details();
    // Set by hand because no component is rendered here; it ties the state to its route, so that
    // it can tell the screen has gone.
    s.screenRoute = rootNavigator.top;
    // Only delays the answer, without forcing a status. The 60 ms leave room for both pops below
    // to happen before the server's answer arrives.
    bed.server.fault({ endpoint: 'remove-tool', delayMs: 60 });
    // the administrator's session is let through; without one the server refuses
    if (ok) signedIn(bed.server, '102');
    void s.showMyDialog();
    const confirmed = s.confirmDelete(rootNavigator.top!, '401', 'Registra');
    // back, twice, while the removal is on its way: the dialog, then the details
    rootNavigator.top!.pop();
    rootNavigator.top!.pop();
    await confirmed;
    expect(requests()).toEqual([['POST', 'remove-tool', [['id', '401']]]]);
    // The list has to survive. Closing whatever is on top after the late answer would have removed
    // it, as dialog and details were already gone.
    expect(routeNames()).toEqual(['ListToolScreen']);
    expect(messages()).toEqual([]);
  });

  it('in French, a deletion names the tool by its "name"; the dialog closes and a fresh list replaces the tool screens', async () => {
    for (const name of ['NuvelaFullApp', 'DiscoverScreen', 'ListToolScreen', 'ToolScreen', 'ToolScreen', 'ToolScreenDetails']) rootNavigator.push(null, { name });
    const s = details({ ...PROFILE, role: 'admin' }, 'fr', tool('402'));
    // Replaces the request with an immediate success, so this test is about navigation and the
    // message alone and needs no administrator session.
    s.onDelete = async () => true;
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    expect((dialog.element as ReactElement<{ name: string }>).props.name).toBe('SMS Courier');
    await s.confirmDelete(dialog, '402', s.current.name);
    // Waits for the stack to settle instead of reading it straight after the confirmation. Of the
    // six routes and the dialog, three remain.
    await until(() => routeNames().length === 3);
    expect(routeNames()).toEqual(['NuvelaFullApp', 'DiscoverScreen', 'ListToolScreen']);
    // The list at position 2 carries the language and the loaded profile, while the one pushed at
    // the start had no props at all; this shows that it was replaced and not merely uncovered.
    expect(propsOf(2)).toEqual({ lang: 'fr', filecontent: s.profile });
    expect(messages()).toEqual(['The tool SMS Courier has been deleted successfully!']);
  });
});
