// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { digestOf } from './bodyDigest';
import { api, http, postAction } from './http';
import { seg } from './values';

let server: TestServer;
// The root is set only once the server has started, since its address comes from the running
// server. Every test below shares this one server.
beforeAll(async () => {
  server = await startTestServer();
  api.setRoot(server.apiRoot);
});
afterAll(() => server.close());
// Clears the log and the faults before each test, so `server.log()[0]` is the first request of the
// test itself and a fault left without a `times` limit cannot reach the next one.
beforeEach(() => {
  server.clearLog();
  server.ctx.faults = [];
});

describe('http layer against the local platform server', () => {
  it('a prefetched GET is sent once and its answer taken by the first get of the same address only', async () => {
    const path = 'table/all-project/0/all/quenlar/EN-US';
    http.prefetch(path);
    http.prefetch(path);
    // The array's elements are awaited from left to right, so the first `get` has taken the
    // prefetched answer before the second one starts. The second names the address in full through
    // `api.url`.
    const [first, full] = [await http.get(path), await http.get(api.url(path))];
    expect(first.status).toBe(200);
    expect(full.text).toBe(first.text);
    // one request for the prefetch (taken by the first get), one for the second get
    expect(server.log().map((r) => r.endpoint)).toEqual([path, path]);
  });

  it('a form POST started ahead is taken by the first postForm of the same address and fields only', async () => {
    const path = 'table/all-person/0/all/quenlar/EN-US';
    http.prefetchForm(path, [['iduser', '101']]);
    http.prefetchForm(path, [['iduser', '101']]);
    const first = await http.postForm(path, [['iduser', '101']]);
    // Same address but another field value, so it must not be given the answer started for '101'.
    // The third post repeats '101' after that answer was taken and has to go out anew.
    const other = await http.postForm(path, [['iduser', '102']]);
    await http.postForm(path, [['iduser', '101']]);
    expect(first.status).toBe(200);
    expect(other.status).toBe(200);
    // the one started ahead (taken by the first post), then one for each post that found none
    expect(server.log().map((r) => [r.endpoint, ...r.fields.map(([, v]) => v)])).toEqual([
      [path, '101'],
      [path, '102'],
      [path, '101'],
    ]);
  });

  it('sends URL-encoded fields in the given order', async () => {
    await http.postForm('login', [
      ['zeta', '1'],
      ['alpha', 'a b&c=d'],
      ['zeta', '2'],
    ]);
    // The repeated 'zeta' must arrive twice and in place, which a plain object of fields would
    // lose. The value 'a b&c=d' shows that separators inside a value are escaped and do not split
    // it into more fields.
    expect(server.log()[0].fields).toEqual([
      ['zeta', '1'],
      ['alpha', 'a b&c=d'],
      ['zeta', '2'],
    ]);
  });

  it('sends multipart text fields in order, then the file part', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
    await http.postMultipart(
      'login',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      { field: 'file', blob, filename: 'x.jpg' },
    );
    const entry = server.log()[0];
    expect(entry.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    // The size of 4 is the four bytes of the blob, so the file arrived whole with its own name and
    // type.
    expect(entry.files).toEqual([{ field: 'file', filename: 'x.jpg', type: 'image/jpeg', size: 4 }]);
  });

  it('keeps a non-200 status for its caller', async () => {
    // The fault names only the beginning of the address, and the request to
    // 'table/search/profile/EN-US' still meets it.
    server.fault({ endpoint: 'table/search/profile/', status: 500 });
    const res = await http.postForm('table/search/profile/EN-US', [['iduser', '101']]);
    expect(res.status).toBe(500);
  });

  it('rejects an answer that is not valid UTF-8', async () => {
    server.fault({ endpoint: 'login', body: 'badutf8' });
    // `postForm` decodes the text before it resolves, so bad bytes reject the call itself. The
    // body variants below fail only once the text is asked for.
    await expect(http.postForm('login', [])).rejects.toThrow(/UTF-8/);
  });

  it('a body answer decodes only when read, and its digest tells the same bytes from others', async () => {
    const path = 'table/all-project/all/quenlar/EN-US';
    // Two separate requests for the same address, so equal digests come from equal bytes and not
    // from one shared body object.
    const [a, b] = [await http.getBody(path), await http.getBody(path)];
    expect(JSON.parse(a.text())).toEqual(JSON.parse((await http.get(path)).text));
    expect(await a.digest()).toBe(await b.digest());
    const other = await http.getBody('table/all-tool/all/quenlar/EN-US');
    expect(await other.digest()).not.toBe(await a.digest());
    // a body that is not UTF-8 fails when read, once its status has been looked at
    server.fault({ endpoint: 'login', body: 'badutf8', times: 1 });
    const bad = await http.postFormBody('login', []);
    expect(bad.status).toBe(200);
    // `text` and `start` throw synchronously, hence the function wrappers in place of `rejects`.
    expect(() => bad.text()).toThrow(/UTF-8/);
    expect(() => bad.start(1024)).toThrow(/UTF-8/);
  });

  it("a body's start is the text of its first bytes, a character cut at the end left out", async () => {
    const body = await http.getBody('table/all-organization/all/quenlar/FR-FR');
    const text = body.text();
    const bytes = new TextEncoder().encode(text);
    // A UTF-8 character takes at most 4 bytes, so a cut loses at most 3: for n = 10 the start must
    // encode to at least 7 bytes. A cut character turned into a replacement mark would fail the
    // `startsWith` test. The answer must be about 3000 bytes or longer for the last rounds to
    // hold.
    for (let n = 1; n < 3000; n++) {
      const start = body.start(n);
      expect(text.startsWith(start)).toBe(true);
      // every character whose bytes all fall within the first n
      expect(new TextEncoder().encode(start).length).toBeGreaterThan(n - 4);
    }
    // Asking for more bytes than there are gives the whole text, not an error.
    expect(body.start(bytes.length + 10)).toBe(text);
    // the list holds characters of more than one byte, some of them cut by the starts above
    expect([...text.slice(0, 3000)].some((c) => c.charCodeAt(0) > 0x7f)).toBe(true);
  });

  it('a digest is the same for the same bytes however they are cut into pieces, and differs for one byte changed', async () => {
    const bytes = new TextEncoder().encode('[{"index":"1","name":"Quenlar Directory"},{"index":"2","name":"Malaria Atlas"}]');
    // Cuts the bytes at the given offsets: `cut(4, 8)` gives the ranges 0 to 4, 4 to 8 and 8 to
    // the end. `subarray` shares the buffer, so the pieces differ in their byte offset, which
    // decides how `digestOf` reads them.
    const cut = (...at: number[]) => [0, ...at].map((from, i) => bytes.subarray(from, [...at, bytes.length][i]));
    const whole = await digestOf([bytes]);
    // Cuts at 4 and 8 fall between words. Cuts at 1, 2 and 3 spread the first word over four
    // pieces, so its bytes must be carried from piece to piece. The last cut leaves a piece of a
    // single byte.
    for (const pieces of [cut(4, 8), cut(1, 2, 3), cut(7, 30, 31), cut(bytes.length - 1)]) expect(await digestOf(pieces)).toBe(whole);
    const other = bytes.slice();
    // Flips one bit and keeps the length, so the difference has to come from the hash and not from
    // the length at the digest's front.
    other[40] ^= 1;
    expect(await digestOf([other])).not.toBe(whole);
    expect(await digestOf([bytes.subarray(0, -1)])).not.toBe(whole);
  });

  it('decodes multi-byte UTF-8 answers', async () => {
    const res = await http.get(api.url('nowhere/' + seg('é')));
    expect(res.status).toBe(404);
    // 'é' is the bytes C3 A9 in UTF-8, and the answer repeats the address in its escaped form.
    expect(res.text).toContain('%C3%A9');
  });

  it.each([
    ['statut 0 with status 200', {}, true],
    ['a chosen statut', { statut: 1 }, false],
    ['HTTP 500', { status: 500 }, false],
    ['a body that is not JSON', { body: 'nonjson' as const }, false],
  ])('postAction: %s', async (_name, fault, ok) => {
    // The first row spreads an empty object, leaving a fault that names only the endpoint and
    // changes nothing. Each other row spoils one thing, and that alone must make `ok` false.
    server.fault({ endpoint: 'login', ...fault });
    const r = await postAction('login', [
      ['username', 'amina'],
      ['password', 'quenlar-demo'],
    ]);
    expect(r.ok).toBe(ok);
  });
});

describe('local platform server controls', () => {
  it('logs secrets masked and counts limited faults', async () => {
    server.fault({ endpoint: 'login', statut: 7, times: 1 });
    const first = await postAction('login', [
      ['username', 'amina'],
      ['password', 'quenlar-demo'],
    ]);
    const second = await postAction('login', [
      ['username', 'amina'],
      ['password', 'quenlar-demo'],
    ]);
    // `times: 1` uses the fault up on the first post, so the second gets the server's normal
    // statut 0.
    expect([first.statut, second.statut]).toEqual([7, 0]);
    expect(server.log()[0].fields).toEqual([
      ['username', 'amina'],
      ['password', '***'],
    ]);
  });

  it('delays an endpoint', async () => {
    server.fault({ endpoint: 'login', delayMs: 150, times: 1 });
    const t0 = Date.now();
    await http.postForm('login', []);
    // Waits for 140 ms, not the full 150, to leave room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });
});
