// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { communityRows, filterRows, pageOf, searchRows } from './directory';
import { projectOptions } from './options';

/**
 * One server runs for the whole file and its data is reset before each test, so a test may rename
 * or delete rows in server.ctx, which shares the test's process, without affecting the next one.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

const get = async (path: string) => (await fetch(server.apiRoot + path)).json() as Promise<Record<string, unknown>[]>;
/**
 * Fields go out as an urlencoded form. The cookie is passed by hand because Node's fetch keeps
 * none between calls.
 */
const post = (path: string, fields: [string, string][], cookie?: string) =>
  fetch(server.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields), headers: cookie ? { cookie } : {} });

describe('directory helpers', () => {
  it('pages: full pages, a short last one, then empty pages (and none for a page that is no number)', () => {
    const rows = Array.from({ length: 13 }, (_, i) => i);
    // With 6 rows a page, page 2 is slice(12, 18) and holds only the 13th row; page 3 starts at
    // 18, past the end.
    expect([0, 1, 2, 3].map((p) => pageOf(rows, p).length)).toEqual([6, 6, 1, 0]);
    expect(pageOf(rows, 'x')).toEqual([]);
    // Negative pages are refused before slicing, since slice counts negative positions from the
    // end: page -2 would be slice(-12, -6) and return rows.
    expect(pageOf(rows, -1)).toEqual([]);
  });

  it('search folds case and accents; a blank word finds nothing', () => {
    const rows = [{ name: 'Santé Mobile' }, { name: 'Registry', TAGGEDASConceptTag: ['Open source'] }];
    expect(searchRows(rows, 'SANTE', ['name']).length).toBe(1);
    // The match comes from an entry inside a list; the first row lacks that key and is simply
    // passed over.
    expect(searchRows(rows, 'open', ['name', 'TAGGEDASConceptTag']).length).toBe(1);
    // The blank word needs its own early exit, because every text includes the empty string and
    // all rows would match.
    expect(searchRows(rows, ' ', ['name'])).toEqual([]);
  });

  it('a filter keeps the rows that match every criterion with chosen values', () => {
    const rows = [
      { name: 'a', TAGGEDASConceptTag: ['x'], IMPLEMENTEDINCountry: ['Mali'] },
      { name: 'b', TAGGEDASConceptTag: ['x', 'y'], IMPLEMENTEDINCountry: ['Senegal'] },
      { name: 'c', TAGGEDASConceptTag: [] },
    ];
    const criteria = [
      { field: 'concepttag', keys: ['TAGGEDASConceptTag'] },
      { field: 'country', keys: ['IMPLEMENTEDINCountry'] },
    ];
    const run = (f: Record<string, string>) => filterRows(rows, criteria, (k) => f[k]).map((r) => r.name);
    // A criterion with no chosen values is dropped, so even row c, with no tags and no country
    // key, stays.
    expect(run({ concepttag: '[]', country: '[]' })).toEqual(['a', 'b', 'c']);
    expect(run({ concepttag: '[x]', country: '[]' })).toEqual(['a', 'b']);
    // Values within one field are alternatives, while the fields must all match: row a has x but
    // fails on Mali, row b passes both.
    expect(run({ concepttag: '[x, y]', country: '[Senegal]' })).toEqual(['b']);
  });
});

describe('project endpoints', () => {
  it('search word in one encoded segment, "/" and accents included', async () => {
    server.ctx.data.projects[0]!.name = 'Données/santé? #1';
    // Unencoded, "/" would split the word into two path segments, "?" would start the query and
    // "#" would cut off the rest. The lower-case "d" also relies on folding.
    const found = await get(`table/search/project/${encodeURIComponent('données/santé? #1')}/all/quenlar/EN-US`);
    expect(found.map((p) => p.index)).toEqual([server.ctx.data.projects[0]!.index]);
  });

  it('one project by index, in its community only', async () => {
    const one = await get('table/search/project/EN-US/quenlar/301');
    expect((one as unknown as Record<string, unknown>).name).toBe('Community Health Worker Registry');
    // Record 301 exists, but the lookup only goes through the rows of the community in the path.
    expect((await fetch(server.apiRoot + 'table/search/project/EN-US/morvek/301')).status).toBe(404);
  });

  it('the whole person list of a community carries no sign-in secret', async () => {
    const persons = await (await post('table/all-person/all/quenlar/EN-US', [['iduser', '101']])).json();
    // Equal counts show that hiding the secret drops keys, not whole persons.
    expect(persons.length).toBe(communityRows(server.ctx, 'persons', 'quenlar').length);
    expect(JSON.stringify(persons)).not.toMatch(/secret|quenlar-demo/);
  });

  it('removal: refused without an administrator session, done with one', async () => {
    const anon = await post('remove-project', [['id', '301']]);
    expect(anon.status).toBe(403);
    const login = await post('login', [
      ['username', 'amina'],
      ['password', 'quenlar-demo'],
    ]);
    // Only the name=value pair before the first ";" belongs in a Cookie header; the attributes
    // after it stay behind.
    const user = login.headers.get('set-cookie')!.split(';')[0]!;
    expect((await post('remove-project', [['id', '301']], user)).status).toBe(403);
    const adminLogin = await post('login', [
      ['username', 'admin'],
      ['password', 'quenlar-admin'],
    ]);
    const admin = adminLogin.headers.get('set-cookie')!.split(';')[0]!;
    expect(await (await post('remove-project', [['id', '301']], admin)).json()).toEqual({ statut: 0 });
    expect(server.ctx.data.projects.some((p) => p.index === '301')).toBe(false);
    // A repeated removal is not an HTTP error: the row is gone, so the answer is "statut" 1 plus a
    // message, hence the partial match.
    expect(await (await post('remove-project', [['id', '301']], admin)).json()).toMatchObject({ statut: 1 });
  });
});

describe('option lists', () => {
  it.each([
    ['en', 'Efficiency', 'Vector borne diseases not listed under Neglected Tropical Diseases NTDs'],
    ['fr', 'Efficacité', 'Maladies vectorielles (hors MTN)'],
  ])('%s: grouped taxonomies keyed by the translated headings (focus areas without blanks)', (lang, hsc1, hfa7) => {
    const o = projectOptions(server.ctx, lang) as { HealthSystemChallenge: Record<string, string[]>[]; HealthFocusArea: Record<string, string[]>[] };
    expect(o.HealthSystemChallenge).toHaveLength(9);
    expect(o.HealthFocusArea).toHaveLength(19);
    expect(Object.keys(o.HealthSystemChallenge[0]!)).toEqual(['Information']);
    expect(Object.keys(o.HealthSystemChallenge[1]!)).toEqual([hsc1]);
    // Positions are part of the contract here, and all whitespace leaves the key: the French
    // heading becomes "Maladiesvectorielles(horsMTN)".
    expect(Object.keys(o.HealthFocusArea[7]!)).toEqual([hfa7.replace(/\s/g, '')]);
    expect(Object.keys(o.HealthFocusArea[12]!)).toEqual(['Violence']);
    // every health focus area the sample projects use is offered under some heading
    const offered = o.HealthFocusArea.flatMap((g) => Object.values(g).flat());
    // This also runs for "fr", so the options must contain the texts as the projects store them,
    // even where the headings are translated.
    for (const p of server.ctx.data.projects) for (const h of (p.FOCUSONHealthFocusArea as string[]) ?? []) expect(offered).toContain(h);
  });
});
