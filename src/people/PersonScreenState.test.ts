// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { controllerStore } from '../ui/controllers';
import { messages, PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { PersonScreenState } from './PersonScreenState';

// Vitest hoists this call above the imports, so PersonScreenState gets the mocked launchurl too.
// The import below hands the test that same mock, whose calls it can then check.
vi.mock('../ui/launchurl', () => ({ launchurl: vi.fn(() => true) }));
const { launchurl } = await import('../ui/launchurl');

const bed = screenTestbed();
afterEach(() => {
  restoreFetch();
  controllerStore.reset();
});

/** The profile of person `id` opened and started, its load done, the log cleared after it. */
async function opened(id: string, profile: Record<string, string> = PROFILE, lang = 'en') {
  // The state reads its community word from the profile file but takes the user's id and role from
  // filecontent, so both are given the same map.
  bed.writeProfile(profile);
  signedIn(bed.server, profile.id!);
  const s = new PersonScreenState({ id, lang, filecontent: profile });
  s._attach(() => {});
  // initState is what sets loading, so this wait only means something once the state has been
  // attached.
  await s.loading;
  return s;
}

/**
 * One row per logged request: the endpoint, then its fields as "key=value" in the order sent.
 * Comparing with toEqual therefore checks the order of requests and of fields.
 */
const sent = () => bed.server.log().map((r) => [r.endpoint, ...r.fields.map(([k, v]) => `${k}=${v}`)]);

describe('loading a profile', () => {
  it('the person, then the four relation lists one after the other; the fields and the relation they give', async () => {
    const s = await opened('103', { ...PROFILE, mycommunity: 'quenlar' }, 'fr');
    expect(sent()).toEqual([
      ['table/search/person/FR/quenlar/103'],
      ['list-want-to-connect', 'iduser=101'],
      ['list-invitation-sent', 'iduser=101'],
      ['list-accepted', 'iduser=101'],
      ['list-favoris', 'iduser=101'],
    ]);
    expect([s.name, s.country, s.organizations, s.topics.length, s.skills, s.languages]).toEqual([
      'Moussa Traoré',
      'Mali',
      ['Sahel Digital Health Alliance'],
      3,
      ['Software development', 'Training'],
      ['French', 'Bambara'],
    ]);
    // connect is still false because the invitation has not been accepted: the next tap would send
    // the accept request.
    expect([s.relation.status, s.relation.connect, s.relationKnown]).toEqual(['sentinvitation', false, true]);
  });

  it('a person who cannot be loaded says so, asks for no relation and loads again on demand', async () => {
    // The fault applies once, so the reload further down gets a real answer.
    bed.server.fault({ endpoint: 'table/search/person/', status: 500, times: 1 });
    const s = await opened('110');
    // loaded means answered, not succeeded, so it is true here as well. getInfoPerson returns
    // before the relation lists, which leaves relationKnown false.
    expect([s.loaded, s.loadFailed, s.relationKnown]).toEqual([true, true, false]);
    // (a request answered by an injected fault is not logged)
    expect(sent()).toEqual([]);
    await s.reload();
    expect([s.loadFailed, s.name, s.relation.status, s.relation.favori]).toEqual([
      false,
      'Kwame Asante',
      'friend',
      true,
    ]);
  });

  it('a failed relation list changes nothing and the next ones still count', async () => {
    bed.server.fault({ endpoint: 'list-invitation-sent', status: 500 });
    // Person 107 is already invited, and connect is true when every list answers (see the table
    // below). Without the invitation list the relation stays at "normal" and false.
    const s = await opened('107');
    expect(sent().map((r) => r[0])).toContain('list-favoris');
    expect([s.relation.status, s.relation.connect]).toEqual(['normal', false]);
  });
});

describe('relation buttons', () => {
  // [person, taps on the relation button, requests sent, button after (connect), message open, messages]
  const cases: [string, string, number, string[][], boolean, boolean, string[]][] = [
    [
      'no relation: connect once',
      '102',
      1,
      [['connect-profile', 'iduser=101', 'idconnection=102']],
      true,
      false,
      ['Your invitation to Lucas Moreau has been sent'],
    ],
    ['invited: a second tap sends nothing', '107', 1, [], true, false, []],
    [
      'their invitation: accept, then decline',
      '103',
      2,
      [
        ['accept-profile', 'iduser=101', 'idconnection=103'],
        ['decline-profile', 'iduser=101', 'idconnection=103'],
      ],
      false,
      false,
      ['You are now connected with Moussa Traoré. Feel free to send them a message!'],
    ],
    ['connected: nothing to send', '110', 1, [], true, true, []],
  ];
  it.each(cases)('%s', async (_, id, taps, requests, connect, messageOpen, shown) => {
    const s = await opened(id);
    // Drops the load's own requests, so that sent() holds only what the taps cause.
    bed.server.clearLog();
    // Each tap is awaited, so the next one acts on the changed relation. For 103 the accept sets
    // connect to true, and the second tap then finds "sentinvitation" with connect true and sends
    // the decline.
    for (let i = 0; i < taps; i++) await s.onRelation();
    expect(sent()).toEqual(requests);
    expect([s.relation.connect, s.messageOpen]).toEqual([connect, messageOpen]);
    expect(messages()).toEqual(shown);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['"statut" 1', { statut: 1 }],
  ])('a refused connect (%s) leaves the button as it was and says so', async (_, fault) => {
    const s = await opened('102');
    bed.server.fault({ endpoint: 'connect-profile', ...fault });
    await s.onRelation();
    // The change is applied only on success, while the busy flag is released either way; otherwise
    // the button would stay dead after a failure.
    expect([s.relation.connect, s.relationBusy]).toEqual([false, false]);
    expect(messages()).toEqual(['Something went wrong. Please try again.']);
  });

  it('a tap while a request is on its way sends nothing more', async () => {
    const s = await opened('102');
    bed.server.clearLog();
    bed.server.fault({ endpoint: 'connect-profile', delayMs: 50 });
    // Not awaited on purpose: the delay keeps this request open, with relationBusy set, while the
    // second tap runs into the guard.
    const first = s.onRelation();
    await s.onRelation();
    await first;
    expect(sent().map((r) => r[0])).toEqual(['connect-profile']);
  });

  it('the favourite button adds and removes, each with its message', async () => {
    // Person 117 starts as a favourite, so the first tap deletes and the second adds, ending where
    // it began.
    const s = await opened('117');
    bed.server.clearLog();
    await s.onFavori();
    await s.onFavori();
    expect(sent()).toEqual([
      ['delete-favoris', 'iduser=101', 'idfavoris=117'],
      ['profile-favoris', 'iduser=101', 'idfavoris=117'],
    ]);
    expect(s.relation.favori).toBe(true);
    expect(messages()).toEqual([
      'Wambui Kariuki has been removed from your favourites',
      'Wambui Kariuki has been added to your favourites',
    ]);
  });

  it('message opens the conversation with the person only while messaging is open', async () => {
    const s = await opened('103');
    s.openChat();
    expect(rootNavigator.routes).toHaveLength(0);
    // Accepting clears messageDisabled but leaves the status at "sentinvitation", and the two
    // together open messaging.
    await s.onRelation();
    s.openChat();
    const chat = rootNavigator.routes[0]!;
    expect(chat.name).toBe('SingleChatScreen');
    expect((chat.element as ReactElement<Record<string, unknown>>).props).toMatchObject({
      lang: 'en',
      id: '103',
      filecontent: PROFILE,
    });
  });
});

describe('link buttons and removal', () => {
  it("the links are the displayed person's own; a missing one says so", async () => {
    // The user's own profile carries a Twitter address and the displayed person has none. The
    // message below thus shows that links come from the person's answer, not from filecontent.
    const s = await opened('101', { ...PROFILE, id: '102', role: 'admin', twitter: 'https://x.example/me' });
    s.openLink('linkedin');
    expect(launchurl).toHaveBeenCalledWith(
      'https://www.linkedin.com/in/example-amina',
      'linkedin_link_not_available',
    );
    s.openLink('twitter');
    expect(messages()).toEqual(['No Twitter link is available']);
  });

  it('an administrator removes the person: the dialog, then the profile close, and the removal is told', async () => {
    const admin = { ...PROFILE, id: '102', role: 'admin' };
    const s = await opened('103', admin);
    const profile = rootNavigator.push('profile', { name: 'PersonScreen' });
    // The view normally sets the route. With none here, the test sets it, or the removal would
    // close no profile and the wait on it would never end.
    s.route = rootNavigator.routes[0]!;
    void s.showMyDialog();
    const dialog = rootNavigator.top!;
    bed.server.fault({ endpoint: 'remove-person', status: 500, times: 1 });
    // onDelete is called directly with the open dialog. A failed removal returns before any pop,
    // so the dialog stays active for a second try.
    await s.onDelete(dialog, '103', s.name);
    expect([dialog.isActive, messages()]).toEqual([true, ['Something went wrong. Please try again.']]);
    await s.onDelete(dialog, '103', s.name);
    await profile;
    await until(() => rootNavigator.routes.length === 0);
    expect(messages()).toEqual(['The person Moussa Traoré has been deleted successfully!']);
    expect(bed.server.ctx.data.persons.some((p) => p.id === '103')).toBe(false);
  });
});
