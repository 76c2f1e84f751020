// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Checks the organization filter, option lists and recommendations over HTTP against one dev
 * server that the suite shares. The form helpers send fields as ordered pairs, and the answers are
 * compared by name or index. The data is reset before each test, so the exact names and counts
 * expected are those of the sample data.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

type Row = Record<string, unknown>;
const get = async (path: string) => (await fetch(server.apiRoot + path)).json() as Promise<Row>;
const post = async (path: string, fields: [string, string][]) =>
  (await fetch(server.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })).json() as Promise<Row[]>;

/**
 * A form with no criterion chosen: the type is a single text, so empty is '', while the other
 * fields carry list text, so empty is '[]'.
 */
const EMPTY: [string, string][] = [['subcategory', ''], ...['country', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'concepttag'].map((f): [string, string] => [f, '[]'])];
/**
 * Replaces chosen values in place, so the fields keep their order; a key that EMPTY lacks is
 * dropped without an error.
 */
const filter = (chosen: Record<string, string>) =>
  post('table/organization/flutter/filter/all/quenlar/EN-US', EMPTY.map(([f, v]) => [f, chosen[f] ?? v]));
const names = (rows: Row[]) => rows.map((r) => r.name);

describe('organization endpoints', () => {
  it('the filter takes the type as one text, the taxonomies through the projects an organization initiates', async () => {
    expect((await filter({})).length).toBe(9);
    expect(names(await filter({ subcategory: 'University' }))).toEqual(['Cotonou Health Informatics School', 'Dakar School of Public Health']);
    // An organization has no "hsc" of its own: the value is found on the projects named in its
    // INITIATEBYProject.
    expect(names(await filter({ subcategory: 'Non-governmental organization', hsc: '[Poor adherence to guidelines]' }))).toEqual(['Sahel Digital Health Alliance']);
    expect(names(await filter({ country: '[Senegal, Benin]' }))).toEqual(['Health Data Collaborative', 'Cotonou Health Informatics School', 'Dakar School of Public Health']);
    // Fields narrow each other: University alone gives two rows, and adding Mali leaves none.
    expect(await filter({ subcategory: 'University', country: '[Mali]' })).toEqual([]);
  });

  it('option lists: the types of organization and the project names', async () => {
    const options = await get('all-list-organization/fr');
    expect(options.Subcategory).toContain('Non-governmental organization');
    expect(options.Project).toContain('Nutrition Screening App');
  });

  it('recommendations share topics or projects, tools and publications, never the organization itself', async () => {
    const byTopic = await post('reco-tag-org/203/all/quenlar/EN-US', [['iduser', '101']]);
    const byObject = await post('reco-obj-org/203/all/quenlar/EN-US', [['iduser', '101']]);
    expect(byTopic.length).toBeGreaterThan(0);
    expect(names(byObject)).toContain('Health Data Collaborative');
    // The length check above keeps this from passing on an empty topic list.
    expect([...byTopic, ...byObject].map((r) => r.index)).not.toContain('203');
    expect(await post('reco-obj-org/999/all/quenlar/EN-US', [['iduser', '101']])).toEqual([]);
  });
});
