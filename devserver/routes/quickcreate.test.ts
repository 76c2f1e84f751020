// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Posts quick-create forms to a running test server, then reads the server's own data to see what
 * was stored. Nothing resets the data between requests, so checks rely on the returned index or on
 * a count taken beforehand.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const post = (path: string, fields: [string, string][]) =>
  fetch(server.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) }).then((r) => r.json());

describe('quick-create endpoints', () => {
  it('store the chosen and the typed keywords, and refuse a blank name', async () => {
    // The chosen list gives mHealth and Triage; the typed text is split at semicolons, trimmed and
    // stripped of blanks, and its repeated Triage is dropped, leaving only referral to add. The
    // empty link is stored as null.
    const ok = await post('flutter/add-simple-org/en', [
      ['nameorg', 'Kora Health'],
      ['linkorg', ''],
      ['cityorg', 'Dakar'],
      ['concepttagorg', '[mHealth, Triage]'],
      ['addconcepttagorg', ' referral ;; Triage; '],
    ]);
    expect(ok.statut).toBe(0);
    const org = server.ctx.data.organizations.find((o) => o.index === ok.index);
    expect(org).toMatchObject({ name: 'Kora Health', links: null, city: 'Dakar', TAGGEDASConceptTag: ['mHealth', 'Triage', 'referral'] });

    const before = server.ctx.data.persons.length;
    // A last name of spaces counts as blank, even with a first name given.
    const refused = await post('flutter/add-simple-pers/en', [
      ['firstnameperson', 'Awa'],
      ['lastnameperson', '  '],
    ]);
    expect(refused.statut).toBe(1);
    expect(server.ctx.data.persons).toHaveLength(before);
  });
});
