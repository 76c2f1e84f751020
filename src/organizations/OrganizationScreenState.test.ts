// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { Organization } from '../records';
import { snackbarQueue } from '../ui/snackbar';
import { messages, screenTestbed, PROFILE, until } from '../test/screenTestbed';
import { OrganizationScreenDetailsState } from './OrganizationScreenDetailsState';
import { OrganizationScreenState } from './OrganizationScreenState';

/**
 * The fake server and stored profile that the helpers below work through: its data rows supply the
 * records, fault() makes matching endpoints fail, and log() tells which requests were made.
 */
const bed = screenTestbed();

/**
 * Parses a new record from the server's own row, so the state starts with an object of its own and
 * a later fetch can be recognized by identity. The index must exist in the server's data; the
 * default 203 is the one that appears in the expected endpoints.
 */
function organization(index = '203'): Organization {
  const row = bed.server.ctx.data.organizations.find((o) => o.index === index)!;
  return Organization.getListFromJson([row])[0]!;
}

/**
 * The smallest record that parses. The given fields are spread last and so replace the defaults:
 * passing a name overrides "X". Keys are those of the server's JSON, such as LOCATEINCountry, so
 * the parsing is tested along with the page.
 */
const record = (json: Record<string, unknown>) => Organization.getListFromJson([{ index: '9', name: 'X', ...json }])[0]!;

/**
 * The stored profile and the filecontent prop are given the same values, so the state sees one
 * profile whichever of them it reads.
 */
function profileOf(lang: string, o: Organization, filecontent: Record<string, string> = PROFILE): OrganizationScreenState {
  bed.writeProfile(filecontent);
  return new OrganizationScreenState({ lang, organization: o, filecontent });
}

/**
 * Copies PROFILE before touching the role, because the constant is shared and a change would leak
 * into other tests.
 */
function details(role?: string, o = organization()): OrganizationScreenDetailsState {
  const filecontent: Record<string, string> = { ...PROFILE };
  // Removes the key altogether, so the case is a profile without a role and not one whose role is
  // empty.
  if (role === undefined) delete filecontent.role;
  else filecontent.role = role;
  bed.writeProfile(filecontent);
  return new OrganizationScreenDetailsState({ lang: 'en', organization: o, filecontent });
}

const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
const routeNames = () => rootNavigator.routes.map((r) => r.name);
/**
 * Reads the props off the route's element without rendering it, which is why these tests can run
 * in the node environment.
 */
const propsOf = (i: number) => (rootNavigator.routes[i]!.element as ReactElement<Record<string, unknown>>).props;

describe('profile loading', () => {
  it('persons, the organization afresh and both recommendations, each asked for once', async () => {
    const s = profileOf('fr', organization(), { ...PROFILE, mycommunity: 'quenlar' });
    await s.loadListPerson();
    const iduser = [['iduser', '101']];
    // Both sides are sorted because the order of the requests is not part of what is tested. A
    // request made twice still fails the comparison, since the lists would differ in length.
    expect(requests().sort()).toEqual(
      [
        ['POST', 'table/all-person/all/quenlar/FR', iduser],
        ['GET', 'table/search/organization/FR/quenlar/203', []],
        ['POST', 'reco-tag-org/203/all/quenlar/FR', iduser],
        ['POST', 'reco-obj-org/203/all/quenlar/FR', iduser],
      ].sort(),
    );
    expect(s.persons.length).toBeGreaterThan(0);
    // An organization must not be recommended on its own profile, hence the check that 203 is
    // absent from both lists.
    for (const list of [s.recommendOrgList1, s.recommendOrgList2]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.map((o) => o.index)).not.toContain('203');
    }
  });

  it('a failed persons list or organization fetch is told, and the other parts load all the same', async () => {
    // The start of the path is enough to match: this fault hits
    // table/all-person/all/quenlar/EN-US.
    bed.server.fault({ endpoint: 'table/all-person/', status: 500 });
    const s = profileOf('en', organization());
    await s.loadListPerson();
    expect(s.persons).toEqual([]);
    expect(s.recommendOrgList2.length).toBeGreaterThan(0);

    // Without this the persons fault would still hold in the second half, and t.persons would stay
    // empty for the wrong reason. The messages are not cleared, so the last check sees those of
    // both halves in order.
    bed.server.ctx.faults = [];
    bed.server.clearLog();
    bed.server.fault({ endpoint: 'table/search/organization/', status: 500 });
    const t = profileOf('en', organization());
    await t.loadListPerson();
    // Identity, not equality: when the fetch fails, the page keeps the very object it was opened
    // with.
    expect(t.current).toBe(t.opened);
    expect(t.persons.length).toBeGreaterThan(0);
    expect(t.recommendOrgList1.length).toBeGreaterThan(0);
    expect(t.recommendOrgList2.length).toBeGreaterThan(0);
    expect(messages()).toEqual(['Some of this page could not be loaded: people', 'Some of this page could not be loaded: latest details']);
  });

  // Each row holds the failing endpoints, then one array per recommendation list. Only whether
  // that array is empty counts: in the first row [[], ['reco-obj-org/']] becomes [false, true], so
  // the first list must be empty and the second filled.
  it.each([
    [['reco-tag-org/'], [[], ['reco-obj-org/']]],
    [['reco-obj-org/'], [['reco-tag-org/'], []]],
    [
      ['reco-tag-org/', 'reco-obj-org/'],
      [[], []],
    ],
  ])(
    'failing %j: the other list and the organization still show, and the recommendations are told once',
    async (failing, [first, second]) => {
      // The fault lies in the answer's body this time, not in a status 500 as in the test above.
      for (const endpoint of failing) bed.server.fault({ endpoint, body: 'badutf8' });
      const s = profileOf('en', organization());
      await s.loadListPerson();
      expect([s.recommendOrgList1.length > 0, s.recommendOrgList2.length > 0]).toEqual([
        first.length > 0,
        second.length > 0,
      ]);
      expect(s.persons.length).toBeGreaterThan(0);
      // A fetch that succeeds puts a new object in place, so a different identity proves that the
      // organization was loaded in spite of the failing lists.
      expect(s.current).not.toBe(s.opened);
      // In the third row both requests fail and there must still be a single message.
      expect(messages()).toEqual(['Some of this page could not be loaded: recommendations']);
    },
  );

  it('a recommendation card opens another profile; the details button the details, then fetches again', async () => {
    const s = profileOf('en', organization());
    await s.loadListPerson();
    void s.openOrganization(s.recommendOrgList1[0]!);
    // Held and not awaited, since the promise settles only after the details close; awaiting it
    // before the pop below would never end.
    const opened = s.openDetails();
    expect(routeNames()).toEqual(['OrganizationScreen', 'OrganizationScreenDetails']);
    expect(propsOf(1)).toEqual({ lang: 'en', organization: s.current, filecontent: PROFILE });
    // Drops the requests of the first load, so the log then shows that closing the details fetches
    // the organization alone, without persons or recommendations.
    bed.server.clearLog();
    rootNavigator.pop();
    await opened;
    expect(bed.server.log().map((r) => r.endpoint)).toEqual(['table/search/organization/EN-US/quenlar/203']);
  });
});

describe('what the page shows', () => {
  // A null city and an empty one both leave the country alone. In the last row the city is known
  // but the country is not, and the whole text is empty because the country is checked first.
  it.each<[string, Record<string, unknown>, string]>([
    ['city and country', { city: 'Bamako', LOCATEINCountry: ['Mali'] }, 'Bamako, Mali'],
    ['no city', { city: null, LOCATEINCountry: ['Mali'] }, 'Mali'],
    ['an empty city', { city: '', LOCATEINCountry: ['Mali'] }, 'Mali'],
    ['no country, no row', { city: 'Niamey' }, ''],
  ])('location: %s', (_, json, shown) => {
    expect(profileOf('en', record(json)).location).toBe(shown);
  });

  // The limit is three: three names give a plain count and three avatars, while four add the dots
  // and still give three avatars. A single name is shown itself instead of a count.
  it.each<[string[], string, number]>([
    [['Amina Diallo'], 'Amina Diallo', 1],
    [['A', 'B'], '2 persons related to this organization', 2],
    [['A', 'B', 'C'], '3 persons related to this organization', 3],
    [['A', 'B', 'C', 'D'], '... 4 persons related to this organization', 3],
  ])('persons row %j: "%s" with %i placeholder avatars', (names, label, avatars) => {
    const s = profileOf('en', record({ EMPLOYEEPerson: names }));
    expect(s.personLabel).toBe(label);
    expect(s.personUrls).toEqual(Array(avatars).fill(bed.server.apiRoot + 'image-Profile/avatar_place.png'));
  });

  it('French name and description when known, the English ones otherwise; category and parent', () => {
    const fr = profileOf('fr', organization());
    expect([fr.title, fr.category]).toEqual(['Alliance sahélienne pour la santé numérique', 'Non-governmental organization']);
    // The French name is null and the French description is the text "null"; both count as
    // missing, so the English ones are used. With no subcategory the category is an empty string.
    const bare = profileOf('fr', record({ name: 'Only English', namefr: null, description: 'Text', descriptionfr: 'null' }));
    expect([bare.title, bare.descriptionText, bare.hasDescription, bare.category]).toEqual(['Only English', 'Text', true, '']);
    expect(details('user', organization('220')).hasParent).toBe(true);
    expect(details('user', record({ parent: 'null' })).hasParent).toBe(false);
  });

  it('one related person opens every loaded person of that name; several open the persons sheet', async () => {
    const s = profileOf('en', record({ EMPLOYEEPerson: ['moussa TRAORÉ'] }));
    // Needed before the tap, because a name can only open persons that are already loaded.
    await s.loadListPerson();
    s.onPersonsRow();
    expect(routeNames()).toEqual(['PersonScreen']);
    expect(propsOf(0)).toMatchObject({ lang: 'en', filecontent: PROFILE });
    const t = profileOf('en', organization());
    await t.loadListPerson();
    t.onPersonsRow();
    // The page opened in the first half is still on the stack, so the sheet comes second.
    expect(rootNavigator.routes.map((r) => [r.kind, r.options.label])).toEqual([
      ['page', undefined],
      ['sheet', 'Persons'],
    ]);
  });
});

describe('details', () => {
  // The role must match exactly: neither a capital letter nor a leading space is forgiven.
  it.each<[string | undefined, boolean]>([
    ['admin', true],
    ['Admin', false],
    [' admin', false],
    ['user', false],
    [undefined, false],
  ])('role %s: administrator buttons %s', (role, shown) => {
    expect(details(role).isAdmin).toBe(shown);
  });

  it('loads persons and the organization, no organization list and no recommendations', async () => {
    const s = details('admin');
    await s.loadListPerson();
    // The state passes an empty list of recommendation paths, so no reco- request may appear here.
    expect(bed.server.log().map((r) => r.endpoint).sort()).toEqual(['table/all-person/all/quenlar/EN-US', 'table/search/organization/EN-US/quenlar/203']);
  });

  it('the edit form opens with the organization shown; when it closes, the organization is fetched again', async () => {
    rootNavigator.push(null, { name: 'OrganizationScreenDetails' });
    const s = details('admin');
    const edited = s.openEdit();
    expect(routeNames()).toEqual(['OrganizationScreenDetails', 'EditOrganizationScreen']);
    expect(propsOf(1)).toEqual({ lang: 'en', filecontent: s.profile, organization: s.current });
    // Plays the part of a saved edit while the form is open. The state holds its own parsed
    // record, so the new name can reach it only through the fetch after the pop.
    bed.server.ctx.data.organizations.find((o) => o.index === '203')!.name = 'Renamed Alliance';
    rootNavigator.pop();
    await edited;
    await until(() => s.current.name === 'Renamed Alliance');
  });

  it('a refused deletion is told, and the dialog stays open over the details', async () => {
    rootNavigator.push(null, { name: 'OrganizationScreenDetails' });
    const s = details('admin');
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    // no administrator session here: the server refuses
    await s.confirmDelete(dialog, '203', 'Sahel Digital Health Alliance');
    // The complete log: one removal request and nothing after it, so a refusal triggers no reload.
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([['remove-organization', [['id', '203']]]]);
    expect(rootNavigator.top).toBe(dialog);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
  });

  it('after a deletion the dialog closes and a fresh list replaces the organization screens on top', async () => {
    // The stack has organization screens both above and below a project, to show how far down the
    // removal reaches.
    for (const name of ['NuvelaFullApp', 'DiscoverScreen', 'ListOrganizationScreen', 'OrganizationScreen', 'ProjectScreen', 'OrganizationScreen', 'OrganizationScreenDetails']) {
      rootNavigator.push(null, { name });
    }
    const s = details('admin');
    // Replaces the server's answer with success, so that only what follows a deletion is tested.
    s.onDelete = async () => true;
    void s.showMyDialog();
    await s.confirmDelete(rootNavigator.top!, '203', 'Sahel Digital Health Alliance');
    // The dialog, the details and the upper OrganizationScreen go. Removal stops at ProjectScreen,
    // so the list and profile beneath it stay, and the new list lands at index 5.
    expect(routeNames()).toEqual(['NuvelaFullApp', 'DiscoverScreen', 'ListOrganizationScreen', 'OrganizationScreen', 'ProjectScreen', 'ListOrganizationScreen']);
    expect(propsOf(5)).toEqual({ lang: 'en', filecontent: s.profile });
    expect(snackbarQueue.current()?.text).toBe('The organization Sahel Digital Health Alliance has been deleted successfully!');
  });
});
