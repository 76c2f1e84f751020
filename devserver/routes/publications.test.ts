// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Starts one test server for the whole group and sends it real HTTP requests, with the data reset
 * before each test so that favourites changed in one do not reach the next. Sessions are made
 * directly on the server's context, so no sign-in request is needed.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/**
 * Without a userId no cookie is sent, which is how a request with no session is made.
 */
const post = (path: string, fields: [string, string][], userId?: string) =>
  fetch(server.apiRoot + path, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: userId ? { cookie: `qsession=${server.ctx.newSession(userId)}` } : {},
  });

describe('publication endpoints', () => {
  it('serves each document as a small PDF under its file name, and nothing under another name', async () => {
    const res = await fetch(server.apiRoot + 'pdf/publication-502.pdf');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the binary body can be searched as text; the
    // title shows up in parentheses, as PDF writes its strings.
    const body = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    expect(body).toContain('(SMS reminders and antenatal attendance)');
    // The encoded slash stays inside the one name parameter, and no publication record holds such
    // a file name.
    expect((await fetch(server.apiRoot + 'pdf/..%2Fdata.ts')).status).toBe(404);
    expect((await fetch(server.apiRoot + 'pdf/Data_Use_Policy_Quenlar.pdf')).status).toBe(200);
  });

  it('favourites belong to their user: added once, removed, and refused to another session', async () => {
    const list = async () => (await post('list-favoris-publication', [['iduser', '101']], '101')).json();
    expect(await list()).toEqual(['502', '513']);
    const fields: [string, string][] = [['iduser', '101'], ['idfavoris', '501']];
    // The second add also answers 0 but stores nothing, so 501 appears once, after the seeded 502
    // and 513.
    for (let i = 0; i < 2; i++) expect(await (await post('add-favoris-publication', fields, '101')).json()).toEqual({ statut: 0 });
    expect(await list()).toEqual(['502', '513', '501']);
    expect(await (await post('remove-favoris-publication', [['iduser', '101'], ['idfavoris', '502']], '101')).json()).toEqual({ statut: 0 });
    expect(await list()).toEqual(['513', '501']);
    expect((await post('add-favoris-publication', fields)).status).toBe(403);
    expect((await post('list-favoris-publication', [['iduser', '101']], '103')).status).toBe(403);
    // The session check passes here, so an unknown publication is answered with statut 1 and not
    // with HTTP 403.
    expect(await (await post('add-favoris-publication', [['iduser', '101'], ['idfavoris', '999']], '101')).json()).toMatchObject({ statut: 1 });
  });

  it('the option lists hold the types of publication, the languages and the digital-health components', async () => {
    const options = await (await fetch(server.apiRoot + 'all-list-publication/en')).json();
    expect(options.TypePublication).toContain('Case study');
    expect(options.Language).toContain('English');
    expect(options.DHComponent).toContain('Services and applications');
  });
});
