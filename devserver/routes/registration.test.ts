// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * One server serves the whole suite; starting it is done once, and isolation between tests rests
 * on the data reset before each of them.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Registrations, changed passwords and recovery grants all live in the shared context, so without
// this reset a later test would meet the user "zoe" or the new password of "moussa".
beforeEach(() => server.ctx.reset());

/**
 * A URLSearchParams body makes fetch set the form content type by itself. The cookie is passed by
 * hand because Node's fetch keeps no cookies between calls.
 */
const form = (fields: Record<string, string>, cookie?: string) =>
  ({
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: cookie ? { cookie } : {},
  }) as RequestInit;

/**
 * Suits only endpoints that answer JSON. "setCookie" is null when the answer sets no cookie, which
 * the tests rely on to show that none was handed out.
 */
const post = async (path: string, fields: Record<string, string>, cookie?: string) => {
  const res = await fetch(server.apiRoot + path, form(fields, cookie));
  return { status: res.status, body: (await res.json()) as Record<string, unknown>, setCookie: res.headers.get('set-cookie') };
};

/**
 * Sends a form that is valid as it stands, so a test overrides just the field it is about.
 * "Telemedicine" is both chosen and typed on purpose, to exercise the removal of duplicates. The
 * FormData body goes out as multipart, with the boundary set by fetch.
 */
const registration = (over: Record<string, string> = {}) => {
  const fields: Record<string, string> = {
    username: 'zoe',
    password: 'pw-1',
    confirmpassword: 'pw-1',
    firstname: 'Zoé',
    lastname: 'Lambert',
    email: 'zoe@example.org',
    affiliation: '[Kigali eHealth Centre]',
    topicinterests: '[Telemedicine, Mobile health]',
    addtopicinterests: 'Open data, Telemedicine',
    community: '[morvek, quenlar]',
    ...over,
  };
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return fetch(server.apiRoot + 'flutter/register/EN-US', { method: 'POST', body });
};

describe('is-it-you', () => {
  it('offers the records sharing the first or the last name, in data order, without account details', async () => {
    // The two names belong to different people: "claire" matches one record by first name,
    // "MARTIN" the other by last name, and neither in the case typed.
    const res = await fetch(server.apiRoot + 'is-it-you', form({ firstname: 'claire', lastname: 'MARTIN', language: 'EN-US' }));
    const list = (await res.json()) as Record<string, unknown>[];
    expect(list.map((p) => p.name)).toEqual(['Claire Fontaine', 'Élise Martin']);
    for (const p of list) {
      expect(p).toHaveProperty('id');
      expect(p).not.toHaveProperty('username');
      expect(p).not.toHaveProperty('secret');
    }
  });

  // A blank name must not match records whose own name is blank, and an unknown name is no error:
  // both give an empty list.
  it.each([
    ['', ''],
    ['Zoé', 'Lambert'],
  ])('answers an empty list for %j %j', async (firstname, lastname) => {
    const res = await fetch(server.apiRoot + 'is-it-you', form({ firstname, lastname, language: 'FR' }));
    expect(await res.json()).toEqual([]);
  });
});

describe('register', () => {
  // Each row breaks one rule of the valid form. The blank user name is a space, so it is refused
  // only because the name is trimmed; "Amina" is refused because user names are compared ignoring
  // case. An empty e-mail is answered before the pattern is tried, hence 4 with HTTP 200 and not
  // 410.
  it.each([
    [{ username: ' ' }, 200, 3],
    [{ password: '', confirmpassword: '' }, 200, 3],
    [{ confirmpassword: 'other' }, 200, 1],
    [{ username: 'Amina' }, 200, 2],
    [{ username: 'pending' }, 200, 2],
    [{ email: '' }, 200, 4],
    [{ email: 'not-an-address' }, 410, 410],
  ])('refuses %j with HTTP %i, statut %i, and creates nothing', async (over, status, statut) => {
    const before = server.ctx.data.persons.length;
    const res = await registration(over);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { statut: number }).statut).toBe(statut);
    expect(server.ctx.data.persons.length).toBe(before);
  });

  it('creates an unconfirmed account that signs in with statut 3 and holds what was sent', async () => {
    const res = await registration();
    expect(await res.json()).toEqual({ statut: 0 });
    const login = await post('login', { username: 'zoe', password: 'pw-1' });
    expect(login.body).toMatchObject({ statut: 3 });
    // The unconfirmed login still yields an ID and a session cookie. Only the "name=value" part
    // before the first ";" goes back to the server; the rest are attributes for the browser.
    const profile = await post('table/search/profile/EN-US', { iduser: String(login.body.ID) }, login.setCookie!.split(';')[0]);
    // Listed arrays must match in full and in order: the two chosen topics come first, then "Open
    // data", while the typed "Telemedicine" is dropped as a repeat. The first community sent
    // becomes "community".
    expect(profile.body).toMatchObject({
      username: 'zoe',
      first: 'Zoé',
      last: 'Lambert',
      name: 'Zoé Lambert',
      email: 'zoe@example.org',
      EMPLOYEEOrganization: ['Kigali eHealth Centre'],
      INTERESTEDBYTopic: ['Telemedicine', 'Mobile health', 'Open data'],
      TARGETCommunity: ['morvek', 'quenlar'],
      community: 'morvek',
    });
    expect(profile.body).not.toHaveProperty('secret');
    expect((await post('login', { username: 'zoe', password: 'wrong' })).body).toEqual({ statut: 1 });
  });
});

describe('option lists', () => {
  it('all-list-person answers every kind as a list, organizations by name', async () => {
    const body = (await (await fetch(server.apiRoot + 'all-list-person/en')).json()) as Record<string, string[]>;
    expect(Object.keys(body)).toEqual(['Organization', 'Country', 'Audience', 'Skill', 'Language', 'Topic', 'Publications', 'Tool', 'Project']);
    expect(body.Organization).toContain('Kigali eHealth Centre');
    // The option list drops blank and repeated names, so equal lengths also require the sample
    // organizations to have distinct, non-blank names.
    expect(body.Organization).toHaveLength(server.ctx.data.organizations!.length);
  });

  it('the sibling service lists the topics', async () => {
    const res = await fetch(server.origin + '/vorla/api/all-topic');
    const body = (await res.json()) as string[];
    expect(body).toContain('Telemedicine');
    expect(new Set(body).size).toBe(body.length);
    expect(server.log().at(-1)).toMatchObject({ api: 'vorla', endpoint: 'all-topic' });
  });
});

describe('forgotten password', () => {
  it('answers the id of a known user name with a recovery cookie, statut 1 otherwise', async () => {
    const known = await post('forget-password', { username: 'moussa' });
    expect(known.body).toEqual({ statut: 0, ID: '103' });
    // The pattern has no end anchor, so the Max-Age that follows (900 seconds) is not checked.
    expect(known.setCookie).toMatch(/^qrecovery=[^;]+; Path=\/quenlar\/api\/; HttpOnly; SameSite=Strict/);
    const unknown = await post('forget-password', { username: 'nobody' });
    expect(unknown).toMatchObject({ body: { statut: 1 }, setCookie: null });
  });

  it('lets the checking browser set the password of that account only; the new password signs in', async () => {
    const check = await post('forget-password', { username: 'moussa' });
    const cookie = check.setCookie!.split(';')[0]!;
    const change = (iduser: string, c?: string, password = 'new-pw') => post('change-password', { password, confirmpassword: password, iduser }, c);

    expect((await change('103')).body).toMatchObject({ statut: 403 });
    // The grant is tied to user 103, so the same cookie fails for 101. That refusal leaves the
    // grant in place, which is why the next call can succeed.
    expect((await change('101', cookie)).body).toMatchObject({ statut: 403 });
    expect((await change('103', cookie)).body).toMatchObject({ statut: 0 });
    expect((await post('login', { username: 'moussa', password: 'new-pw' })).body).toMatchObject({ statut: 0, ID: '103' });
    // the check is used up by the change
    expect((await change('103', cookie, 'again')).body).toMatchObject({ statut: 403 });
  });

  it('a check still stands after a refused pair of texts', async () => {
    const cookie = (await post('forget-password', { username: 'moussa' })).setCookie!.split(';')[0]!;
    // The grant ends only when the answer carries statut 0. A mismatch answers 1, so the same
    // cookie opens a fresh temporary session on the second try.
    expect((await post('change-password', { password: 'a', confirmpassword: 'b', iduser: '103' }, cookie)).body).toEqual({ statut: 1 });
    expect((await post('change-password', { password: 'a', confirmpassword: 'a', iduser: '103' }, cookie)).body).toMatchObject({ statut: 0 });
  });
});

describe('data-use policy', () => {
  it('is a PDF whose cross-reference table points at its objects', async () => {
    const res = await fetch(server.apiRoot + 'pdf/Data_Use_Policy_Quenlar.pdf');
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so the byte offsets in the file can be used
    // directly as string indexes.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches in-use entries only; the free entry at the head of the table ends in "f" and is
    // skipped, leaving one per object.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Entry 0 must lead to "1 0 obj" and its line break, which is 8 characters; the fixed slice
    // works while object numbers have one digit.
    offsets.forEach((o, i) => expect(text.slice(o, o + 8)).toBe(`${i + 1} 0 obj\n`));
  });
});
