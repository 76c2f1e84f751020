// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';

/**
 * Drives the person endpoints over HTTP: invitations and connections, favourites, lists and
 * searches, removal, and who may call what. One server serves the suite, and its data is reset
 * before each test because most of them change relations, favourites or persons. A test signs in
 * to get a cookie and passes it by hand with each request that needs a user. The "iduser" field
 * names whom the request acts for, and the server checks it against that cookie. In the action
 * answers, "statut" 0 means done and 1 means there was nothing to do.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

/** A path relative to the API, or one from the origin ("/vorla/api/…"). */
const post = (path: string, fields: [string, string][], cookie?: string) =>
  fetch((path.startsWith('/') ? server.origin : server.apiRoot) + path, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: cookie ? { cookie } : {},
  });
/**
 * Reads the body whatever the HTTP status, so tests of a refusal use post and look at the status
 * instead.
 */
const json = async (path: string, fields: [string, string][], cookie?: string) =>
  (await post(path, fields, cookie)).json() as Promise<unknown>;

async function signIn(username: string, password: string): Promise<string> {
  const res = await post('login', [
    ['username', username],
    ['password', password],
  ]);
  // Keeps only the name=value pair before the first ";", since attributes such as Path do not
  // belong in a Cookie header. A login that sets no cookie fails here with a TypeError.
  return res.headers.get('set-cookie')!.split(';')[0]!;
}

/** The four relation lists of a user, as that user's session reads them. */
async function lists(id: string, cookie: string) {
  const out: Record<string, unknown> = {};
  for (const l of ['list-want-to-connect', 'list-invitation-sent', 'list-accepted', 'list-favoris'])
    out[l] = await json(l, [['iduser', id]], cookie);
  return out;
}

describe('person relations', () => {
  it('an invitation notifies the person invited, once, and its acceptance the inviter, as the notification list shows them', async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    const admin = await signIn('admin', 'quenlar-admin');
    // Takes the first row, so it relies on the list being sorted newest first.
    const newest = async (id: string, cookie: string) =>
      ((await json('list-notification/1', [['iduser', id]], cookie)) as Record<string, string>[])[0];
    const connect = [['iduser', '101'], ['idconnection', '102']] as [string, string][];
    // Counted before inviting, so the check below does not depend on how many notifications the
    // sample data holds.
    const before = ((await json('list-notification/1', [['iduser', '102']], admin)) as unknown[]).length;
    await json('connect-profile', connect, amina);
    // The repeat finds the relation already stored between 101 and 102, so it answers as done but
    // adds neither a row nor a notification.
    await json('connect-profile', connect, amina);
    expect(await newest('102', admin)).toMatchObject({ message: 'connect invitation', notifier: 'Amina Diallo', idnotifier: '101', see: 'no' });
    expect((await json('list-notification/1', [['iduser', '102']], admin)) as unknown[]).toHaveLength(before + 1);

    // The roles swap: "iduser" is now the invited person who accepts, and "idconnection" is the
    // inviter.
    await json('accept-profile', [['iduser', '102'], ['idconnection', '101']], admin);
    expect(await newest('101', amina)).toMatchObject({ message: 'accepted invitation', notifier: 'Lucas Moreau', idnotifier: '102', see: 'no' });
  });

  it('an invitation travels from sent to received, and accepting connects both sides', async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    const admin = await signIn('admin', 'quenlar-admin');
    expect(
      await json(
        'connect-profile',
        [
          ['iduser', '101'],
          ['idconnection', '102'],
        ],
        amina,
      ),
    ).toEqual({ statut: 0 });
    // New relations are appended, so 102 comes after 107, who was already invited in the sample
    // data.
    expect((await lists('101', amina))['list-invitation-sent']).toEqual(['107', '102']);
    expect((await lists('102', admin))['list-want-to-connect']).toEqual(['119', '101']);

    expect(
      await json(
        'accept-profile',
        [
          ['iduser', '102'],
          ['idconnection', '101'],
        ],
        admin,
      ),
    ).toEqual({ statut: 0 });
    // Accepting changes the state of the stored row instead of adding one. The row from 101 to 102
    // therefore leaves the sent list and shows up last among the accepted, while the invitation
    // from 103 and the favourites stay as they were.
    expect(await lists('101', amina)).toEqual({
      'list-want-to-connect': ['103'],
      'list-invitation-sent': ['107'],
      'list-accepted': ['110', '116', '104', '102'],
      'list-favoris': ['110', '117'],
    });
    // nothing left to accept; declining drops the connection
    expect(
      await json(
        'accept-profile',
        [
          ['iduser', '102'],
          ['idconnection', '101'],
        ],
        admin,
      ),
    ).toEqual({ statut: 1 });
    // Once accepted, a relation matches in either direction, so either side can end it; a pending
    // invitation can be declined only by the person invited.
    expect(
      await json(
        'decline-profile',
        [
          ['iduser', '102'],
          ['idconnection', '101'],
        ],
        admin,
      ),
    ).toEqual({ statut: 0 });
    // Read from the other side: a connection is one shared row, so its removal shows for both
    // persons.
    expect((await lists('101', amina))['list-accepted']).toEqual(['110', '116', '104']);
  });

  it('favourites are added once and removed', async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    // Both calls answer 0, but the second finds the pair stored and adds nothing, which the list
    // below confirms by naming 103 once.
    for (let i = 0; i < 2; i++)
      expect(
        await json(
          'profile-favoris',
          [
            ['iduser', '101'],
            ['idfavoris', '103'],
          ],
          amina,
        ),
      ).toEqual({ statut: 0 });
    expect(
      await json(
        'delete-favoris',
        [
          ['iduser', '101'],
          ['idfavoris', '110'],
        ],
        amina,
      ),
    ).toEqual({ statut: 0 });
    // Starting from 110 and 117, adding 103 puts it last and deleting 110 leaves 117 and 103.
    expect(await json('list-favoris', [['iduser', '101']], amina)).toEqual(['117', '103']);
    expect(
      await json(
        'profile-favoris',
        [
          ['iduser', '101'],
          ['idfavoris', '999'],
        ],
        amina,
      ),
    ).toEqual({ statut: 1 });
  });

  // Each row is a path and its form fields, run through the same three callers. A path that starts
  // with "/" is taken from the server's origin, which lets the list cover the second service too.
  // A new endpoint that acts for a user belongs here.
  it.each([
    ['list-accepted', [['iduser', '101']]],
    [
      'connect-profile',
      [
        ['iduser', '101'],
        ['idconnection', '102'],
      ],
    ],
    [
      'profile-favoris',
      [
        ['iduser', '101'],
        ['idfavoris', '102'],
      ],
    ],
    ['similar-topic-person/Telemedicine/all/quenlar/EN-US', [['iduser', '101']]],
    ['table/search/profile/EN-US', [['iduser', '101']]],
    ['flutter/list-all-post/all/quenlar/EN-US', [['iduser', '101']]],
    ['topic-search-project/all/quenlar/EN-US', [['iduser', '101']]],
    ['list-favoris-post', [['iduser', '101']]],
    ['load-research-folder', [['iduser', '101']]],
    ['create-research-folder', [['iduser', '101'], ['word', 'kwame']]],
    ['/vorla/api/create-research-folder', [['iduser', '101'], ['word', 'kwame']]],
  ] as [string, [string, string][]][])("%s is refused without the user's session", async (path, fields) => {
    expect((await post(path, fields)).status).toBe(403);
    const admin = await signIn('admin', 'quenlar-admin');
    // Only "iduser" changes, to 103, so the refusal comes from Amina's session (101) not matching
    // it and not from the other fields.
    const other = fields.map(([k, v]): [string, string] => [k, k === 'iduser' ? '103' : v]);
    expect((await post(path, other, await signIn('amina', 'quenlar-demo'))).status).toBe(403);
    // An administrator may act for another user: the original fields still name 101. Only the
    // status is checked, as an answer with "statut" 1 is a 200 as well.
    expect((await post(path, fields, admin)).status).toBe(200);
  });

  it('connecting with oneself or nobody does nothing', async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    // 101 is the user's own id and 999 belongs to no person; both are turned down before a
    // relation is stored.
    for (const id of ['101', '999'])
      expect(
        await json(
          'connect-profile',
          [
            ['iduser', '101'],
            ['idconnection', id],
          ],
          amina,
        ),
      ).toEqual({ statut: 1 });
  });
});

describe('person lists', () => {
  it('one record by community, pages that end with an empty one, and no secret anywhere', async () => {
    const one = await (await fetch(server.apiRoot + 'table/search/person/EN-US/quenlar/103')).json();
    expect(one).toMatchObject({
      index: '103',
      name: 'Moussa Traoré',
      imgUrl: 'person-103.png',
      imgURL: 'person-103.png',
    });
    // The same id under another community is not found, because the record is looked up among that
    // community's persons only.
    expect((await fetch(server.apiRoot + 'table/search/person/EN-US/morvek/103')).status).toBe(404);
    const pages = [];
    for (let p = 0; p < 4; p++)
      pages.push((await json(`table/all-person/${p}/all/quenlar/EN-US`, [['iduser', '101']])) as unknown[]);
    // Pages hold six: 17 persons make 6, 6 and 5, and the page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([6, 6, 5, 0]);
    // Searching the serialised pages catches such a text at any depth, in any field.
    expect(JSON.stringify(pages)).not.toMatch(/secret|quenlar-demo/);
  });

  it('search by name ignoring case and accents; a blank word finds nobody', async () => {
    const names = async (word: string) =>
      (
        (await json(`table/search/person/${word}/all/quenlar/EN-US`, [['iduser', '101']])) as {
          name: string;
        }[]
      ).map((p) => p.name);
    expect(await names('traore')).toEqual(['Moussa Traoré']);
    // An empty word gives the path "person//all", which has a route of its own; "%20" below
    // reaches the ordinary search as a single space.
    expect(await names('')).toEqual([]);
    expect(await names('%20')).toEqual([]);
  });

  it('similar persons share the topic or the skill, the user left out', async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    const ids = async (path: string) =>
      ((await json(path, [['iduser', '101']], amina)) as { index: string }[]).map((p) => p.index);
    // A topic must equal the whole word, ignoring case; user 101 is filtered out by id.
    expect(await ids('similar-topic-person/Telemedicine/all/quenlar/EN-US')).toEqual([
      '107',
      '110',
      '116',
      '135',
    ]);
    // The path segment is decoded to "Project management" before it is compared, and a match under
    // either of the two skill keys counts.
    expect(await ids('similar-skill-person/Project%20management/all/quenlar/EN-US')).toEqual([
      '110',
      '116',
      '125',
      '139',
    ]);
  });

  it('an administrator removes a person and the relations with them', async () => {
    expect((await post('remove-person', [['id', '110']], await signIn('amina', 'quenlar-demo'))).status).toBe(
      403,
    );
    const admin = await signIn('admin', 'quenlar-admin');
    expect(await json('remove-person', [['id', '110']], admin)).toEqual({ statut: 0 });
    // Before the removal the lists were 110, 116, 104 and 110, 117: person 110 goes from both and
    // the others keep their order.
    expect(await json('list-accepted', [['iduser', '101']], admin)).toEqual(['116', '104']);
    expect(await json('list-favoris', [['iduser', '101']], admin)).toEqual(['117']);
  });

  it("the search words of both services are kept for the session's user, and for nobody else", async () => {
    const amina = await signIn('amina', 'quenlar-demo');
    const word = (w: string, id = '101'): [string, string][] => [['iduser', id], ['word', w]];
    await post('create-research-folder', word('malaria'), amina);
    await post('/vorla/api/create-research-folder', word('kwame'), amina);
    // Amina's session naming 103 is refused; the count of two at the end shows that this word was
    // not stored under anyone.
    expect((await post('create-research-folder', word('spy', '103'), amina)).status).toBe(403);
    // Both services write to one store, so the words come back together in the order they were
    // sent.
    expect(await json('load-research-folder', [['iduser', '101']], amina)).toEqual({ statut: 0, word: ['malaria', 'kwame'] });
    expect(server.ctx.data.researchFolder).toHaveLength(2);
  });
});
