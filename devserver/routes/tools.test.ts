// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * One server serves the whole file, started once because every test only needs fresh data; the
 * reset before each test gives it that without a new port.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

type Row = Record<string, unknown>;
const get = async (path: string) => {
  const res = await fetch(server.apiRoot + path);
  return { status: res.status, body: (await res.json()) as unknown };
};
/**
 * A URLSearchParams body makes fetch send the fields as a urlencoded form. The status is not
 * looked at, so a refusal shows up only through the parsed body.
 */
const post = async (path: string, fields: [string, string][]) =>
  (await fetch(server.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })).json() as Promise<Row[]>;

const FIELDS = ['org', 'language', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std', 'audience', 'concepttag', 'country'];
/**
 * Every field is sent each time; one left out of `chosen` goes as '[]', which sets no condition.
 * So `{}` sends eleven empty lists and gets back the seven tools.
 */
const filter = (chosen: Record<string, string>) => post('table/tool/flutter/filter/all/quenlar/EN-US', FIELDS.map((f) => [f, chosen[f] ?? '[]']));
const names = (rows: unknown) => (rows as Row[]).map((r) => r.name);

describe('tool endpoints', () => {
  it('a search with an empty word answers an empty list, not an error', async () => {
    expect(await get('table/search/tool//all/quenlar/EN-US')).toEqual({ status: 200, body: [] });
    expect(names((await get('table/search/tool/ussd/all/quenlar/EN-US')).body)).toEqual(['PharmaUSSD']);
  });

  it('the filter reads each field in its own keys: language, country, funders among the organizations', async () => {
    expect(await filter({})).toHaveLength(7);
    expect(names(await filter({ language: '[Swahili]' }))).toEqual(['Registra', 'FieldForms', 'VaxTrack']);
    expect(names(await filter({ language: '[Swahili]', country: '[Mali]' }))).toEqual(['Registra', 'FieldForms']);
    // TOOL_FILTER maps `org` to two keys, initiators and funders, so a tool matches when the
    // organization stands under either.
    expect(names(await filter({ org: '[Serrow Global Health Fund]' }))).toEqual(['Registra', 'VaxTrack']);
    expect(await filter({ audience: '[Funder]', country: '[Ghana]' })).toEqual([]);
  });

  it('option lists: the languages of the tools', async () => {
    // toolOptions does not read the language code in the path, so 'fr' still answers the names as
    // the tools store them.
    expect((await get('all-list-tools/fr')).body).toEqual({ Language: ['English', 'French', 'Swahili', 'Wolof'] });
  });

  it('recommendations never hold the tool itself, and none for an unknown tool', async () => {
    const interv = await post('reco-interv-tool/401/all/quenlar/EN-US', [['iduser', '101']]);
    const chall = await post('reco-chall-tool/401/all/quenlar/EN-US', [['iduser', '101']]);
    expect(interv.length).toBeGreaterThan(0);
    expect(chall.length).toBeGreaterThan(0);
    expect([...interv, ...chall].map((r) => r.index)).not.toContain('401');
    expect(await post('reco-chall-tool/999/all/quenlar/EN-US', [['iduser', '101']])).toEqual([]);
  });
});
