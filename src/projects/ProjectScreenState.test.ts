// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { Project } from '../records';
import { matchByName } from '../ui/entity/EntityProfileState';
import { snackbarQueue } from '../ui/snackbar';
import { ProjectScreenDetailsState } from './ProjectScreenDetailsState';
import { ProjectScreenState } from './ProjectScreenState';
import { PROFILE, projectTestbed } from './projectTesting';
import { messages, notShown } from '../test/screenTestbed';

const bed = projectTestbed();

function project(index = '301'): Project {
  const row = bed.server.ctx.data.projects.find((p) => p.index === index)!;
  return Project.getListFromJson([row])[0]!;
}

function profileOf(lang: string, p: Project, filecontent: Record<string, string> = PROFILE): ProjectScreenState {
  bed.writeProfile(filecontent);
  return new ProjectScreenState({ lang, project: p, filecontent });
}

const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
const propsOf = (i: number) => (rootNavigator.routes[i]!.element as ReactElement<Record<string, unknown>>).props;

describe('profile loading', () => {
  it('persons, organizations, the project afresh and both recommendations, each asked for once', async () => {
    const s = profileOf('fr', project(), { ...PROFILE, mycommunity: 'quenlar' });
    await s.loadListPerson();
    const iduser = [['iduser', '101']];
    expect(requests().sort()).toEqual(
      [
        ['POST', 'table/all-person/all/quenlar/FR', iduser],
        ['GET', 'table/all-organization/all/quenlar/FR', []],
        ['GET', 'table/search/project/FR/quenlar/301', []],
        ['POST', 'reco-interv-project/301/all/quenlar/FR', iduser],
        ['POST', 'reco-chall-project/301/all/quenlar/FR', iduser],
      ].sort(),
    );
    expect(s.persons.length).toBeGreaterThan(0);
    expect(s.organizations.length).toBeGreaterThan(0);
    expect(s.recommendProjectList1.map((p) => p.index)).not.toContain('301');
    expect(s.recommendProjectList2.length).toBeGreaterThan(0);
    expect(JSON.stringify(s.persons)).not.toContain('quenlar-demo');
    expect(messages()).toEqual([]);
  });

  it.each([
    ['table/all-person/', 'people'],
    ['table/all-organization/', 'organizations'],
    ['table/search/project/', 'latest details'],
    ['reco-interv-project/', 'first recommendations'],
    ['reco-chall-project/', 'second recommendations'],
  ])('when %s fails, every other part still loads and what failed is told', async (endpoint, part) => {
    bed.server.fault({ endpoint, status: 500 });
    const s = profileOf('en', project());
    await s.loadListPerson();
    expect(bed.server.log()).toHaveLength(4);
    const loaded = {
      people: s.persons.length > 0,
      organizations: s.organizations.length > 0,
      'latest details': s.current !== s.opened,
      'first recommendations': s.recommendProjectList1.length > 0,
      'second recommendations': s.recommendProjectList2.length > 0,
    };
    expect(notShown(loaded)).toEqual([part]);
    expect(messages()).toEqual([
      `Some of this page could not be loaded: ${part.replace(/^(first|second) /, '')}`,
    ]);
  });

  it('several failures are told in one message', async () => {
    bed.server.fault({ endpoint: 'table/all-organization/', body: 'nonjson' });
    bed.server.fault({ endpoint: 'table/search/project/', body: 'badutf8' });
    const s = profileOf('en', project());
    await s.loadListPerson();
    expect(s.recommendProjectList1.length).toBeGreaterThan(0);
    expect(messages()).toEqual(['Some of this page could not be loaded: organizations, latest details']);
  });

  it('shows the French name and description when known, the English ones otherwise ("null" is not shown)', async () => {
    const fr = profileOf('fr', project());
    expect(fr.title).toBe('Registre des agents de santé communautaire');
    const bare = Project.getListFromJson([{ index: '9', name: 'Only English', namefr: null, description: 'Text', descriptionfr: null }])[0]!;
    const s = profileOf('fr', bare);
    expect([s.title, s.descriptionText, s.hasDescription]).toEqual(['Only English', 'Text', true]);
    const none = profileOf('en', Project.getListFromJson([{ index: '9', name: 'X' }])[0]!);
    expect([none.descriptionText, none.hasDescription]).toEqual(['', false]);
  });

  it('a tap on one related person opens every loaded person of that name, letter case aside', async () => {
    const s = profileOf('en', project());
    await s.loadListPerson();
    s.openPersonsNamed('amina DIALLO');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['PersonScreen']);
    expect(propsOf(0)).toEqual({ id: '101', lang: 'en', filecontent: PROFILE });
    s.openOrganizationsNamed('No Such Organization');
    expect(rootNavigator.routes).toHaveLength(1);
  });
});

describe('related records', () => {
  const records = [{ name: 'Amina Diallo' }, { name: 'Oumar Cissé' }, { name: 'amina diallo' }];
  it.each<[string[], string[]]>([
    [['AMINA DIALLO'], ['Amina Diallo', 'amina diallo']],
    [['Amina  Diallo'], []],
    [['Oumar Cissé', 'oumar cissé'], ['Oumar Cissé', 'Oumar Cissé']],
    [[], []],
  ])('%j → %j', (names, found) => {
    expect(matchByName(records, names).map((r) => r.name)).toEqual(found);
  });

  it('avatar rows: at most 6 logos (a missing logo gets the default), at most 3 person placeholders', () => {
    const p = Project.getListFromJson([
      {
        index: '1',
        name: 'P',
        INITIATEBYOrganization: ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
        logo: ['a.png', 'null', ''],
        EDITBYPerson: ['W', 'X', 'Y', 'Z'],
      },
    ])[0]!;
    const s = profileOf('fr', p);
    expect(s.organizationUrls.map((u) => u.slice(bed.server.apiRoot.length))).toEqual([
      'image-Organization/a.png',
      'image-Organization/Organization_fr.png',
      'image-Organization/Organization_fr.png',
      'image-Organization/Organization_fr.png',
      'image-Organization/Organization_fr.png',
      'image-Organization/Organization_fr.png',
    ]);
    expect(s.organizationLabel).toBe('7 organizations related to this project');
    expect(s.personUrls).toHaveLength(3);
    expect(s.personLabel).toBe('... 4 persons related to this project');
  });
});

describe('details', () => {
  function details(role?: string): ProjectScreenDetailsState {
    const filecontent: Record<string, string> = { ...PROFILE };
    if (role === undefined) delete filecontent.role;
    else filecontent.role = role;
    bed.writeProfile(filecontent);
    return new ProjectScreenDetailsState({ lang: 'en', project: project(), filecontent });
  }

  it.each<[string | undefined, boolean]>([
    ['admin', true],
    ['Admin', false],
    ['user', false],
    ['null', false],
    [undefined, false],
  ])('role %s: administrator buttons %s', (role, shown) => {
    expect(details(role).isAdmin).toBe(shown);
  });

  it('loads persons, organizations and the project, and no recommendations', async () => {
    const s = details('admin');
    await s.loadListPerson();
    expect(bed.server.log().map((r) => r.endpoint).sort()).toEqual([
      'table/all-organization/all/quenlar/EN-US',
      'table/all-person/all/quenlar/EN-US',
      'table/search/project/EN-US/quenlar/301',
    ]);
  });

  it('a refused deletion is told, and the dialog stays open over the details', async () => {
    rootNavigator.push(null, { name: 'ProjectScreenDetails' });
    const s = details('admin');
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    // no administrator session here: the server refuses
    await s.confirmDelete(dialog, '301', 'Community Health Worker Registry');
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([['remove-project', [['id', '301']]]]);
    expect(rootNavigator.top).toBe(dialog);
    expect(snackbarQueue.current()?.text).toBe('Something went wrong. Please try again.');
    expect(bed.server.ctx.data.projects.some((p) => p.index === '301')).toBe(true);
  });

  it('after a deletion the dialog closes and a fresh list replaces every project screen', async () => {
    for (const name of ['NuvelaFullApp', 'DiscoverScreen', 'ListProjectScreen', 'ProjectScreen', 'ProjectScreen', 'ProjectScreenDetails']) {
      rootNavigator.push(null, { name });
    }
    const s = details('admin');
    s.onDelete = async () => true;
    void s.showMyDialog();
    await s.confirmDelete(rootNavigator.top!, '301', 'Community Health Worker Registry');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['NuvelaFullApp', 'DiscoverScreen', 'ListProjectScreen']);
    expect(propsOf(2)).toEqual({ lang: 'en', filecontent: s.profile });
    expect(snackbarQueue.current()?.text).toBe('The project Community Health Worker Registry has been deleted successfully!');
  });

  it('after a deletion the profile that opened the details asks the server for nothing more', async () => {
    rootNavigator.push(null, { name: 'ListProjectScreen' });
    const profile = profileOf('en', project(), { ...PROFILE, role: 'admin' });
    rootNavigator.push(null, { name: 'ProjectScreen' });
    profile.screenRoute = rootNavigator.top;
    const returned = profile.openDetails();
    const s = details('admin');
    s.onDelete = async () => (bed.server.clearLog(), true);
    void s.showMyDialog();
    await s.confirmDelete(rootNavigator.top!, '301', 'Community Health Worker Registry');
    await returned;
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['ListProjectScreen']);
    expect(bed.server.log()).toEqual([]);
  });
});
