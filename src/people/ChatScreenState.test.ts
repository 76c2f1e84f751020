// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatsOf } from '../../devserver/routes/chat';
import { rootNavigator } from '../core/Navigator';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { CHAT_LOADING_MS, ChatScreenState } from './ChatScreenState';

/**
 * These tests drive the chat list's state object directly, with no component drawn, against the
 * test bed's server. Most of them go through chatList, which signs a user in and waits for one
 * whole load, then compare what rowsOf and requests report. Faults and data changes have to be in
 * place before chatList runs, because the load reads them as it goes. The loading tests call
 * loadallchat themselves instead, since that is where the indicator's timer starts.
 */
const bed = screenTestbed();
// Some tests replace globalThis.fetch or fake the timeouts. Left in place, a fetch that never
// answers or a stopped clock would hang the tests after them.
afterEach(() => {
  restoreFetch();
  vi.useRealTimers();
});

const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);
/**
 * Reads shownChats rather than chats, so while a search is on it gives the found rows.
 */
const rowsOf = (s: ChatScreenState) =>
  s.shownChats.map((c) => [c.id, `${c.firstname} ${c.lastname}`, c.message, c.time, c.imgUrl, c.connected]);

/** The chat list of the user, started; resolves once the partners' requests are all answered. */
async function chatList(userId = '101'): Promise<ChatScreenState> {
  signedIn(bed.server, userId);
  const s = new ChatScreenState({ lang: 'en', filecontent: { ...PROFILE, id: userId } });
  // Awaits loadallchat2 itself: loadallchat returns nothing to wait for and would start the
  // one-second timer as well.
  await s.loadallchat2();
  return s;
}

describe('the rows', () => {
  it('one row per partner in the order of "chatter", with the latest message and the online dot', async () => {
    const s = await chatList();
    // The times run 08:47, 18:30, 14:20, 10:00: the rows keep the order of the partner list and
    // are not sorted again by the state.
    expect(rowsOf(s)).toEqual([
      [
        '103',
        'Moussa Traoré',
        "Bonjour Amina, merci pour l'invitation à l'atelier de Bamako.",
        '08:47:10',
        'person-103.png',
        false,
      ],
      [
        '116',
        'Sèna Houngbédji',
        'Almost: two districts left, then the whole region.',
        '18:30:12',
        'person-116.png',
        true,
      ],
      ['110', 'Kwame Asante', 'Yes, Tuesday works for me.', '14:20:41', 'person-110.png', true],
      [
        '102',
        'Lucas Moreau',
        'Welcome to the community! Tell me if anything is missing in your profile.',
        '10:00:00',
        '',
        false,
      ],
    ]);
    // three requests per partner, one after another
    expect(requests().slice(0, 4)).toEqual([
      ['POST', 'all-chatter', [['iduser', '101']]],
      ['GET', 'info-chat-profile/103', []],
      [
        'POST',
        'load-chat-message',
        [
          ['idsender', '101'],
          ['idreceiver', '103'],
        ],
      ],
      ['GET', 'list-connected-people', []],
    ]);
    // One request for the partner list, then profile, messages and connected list for four
    // partners: 13 in all. The connected list is asked for again with each row.
    expect(requests()).toHaveLength(1 + 4 * 3);
  });

  // 110's profile answer changed as each case says; 116 has no message left
  it.each([
    ['a null first name', { firstname: null }, 'no row'],
    ['no first name', { firstname: undefined }, 'no row'],
    ['a null last name', { lastname: null }, 'no row'],
    ['a first name that is a number', { firstname: 7 }, 'no row'],
    ['an empty first name', { firstname: '' }, 'a row'],
    ['the first name "null" as text', { firstname: 'null' }, 'a row'],
  ])(
    'a partner with %s: %s; one without messages has none; the others load and nothing is told',
    async (_, change, kept) => {
      const ctx = bed.server.ctx;
      // Messages in both directions go, so the conversation is empty, at(-1) gives undefined and
      // partnerRow returns no row.
      ctx.data.chats = chatsOf(ctx).filter((m) => m.idsender !== '116' && m.idreceiver !== '116');
      Object.assign(ctx.data.persons.find((p) => p.id === '110')!, change);
      const s = await chatList();
      // 116 is missing in both outcomes. An empty name and the text "null" are still strings, so
      // they pass the typeof check that turns away null, undefined and 7.
      expect(rowsOf(s).map((r) => r[0])).toEqual(kept === 'a row' ? ['103', '110', '102'] : ['103', '102']);
      // partnerRow returns undefined for these partners instead of throwing, so the failure count
      // stays at 0.
      expect([s.partnersFailed, s.failed]).toEqual([0, false]);
    },
  );

  // Two endpoints times three faults make six cases. "what" only names the case in the title: the
  // body fault if there is one, otherwise "HTTP 500".
  const partnerFaults = ['info-chat-profile/103', 'load-chat-message'].flatMap((endpoint) =>
    [{ status: 500 }, { body: 'nonjson' as const }, { body: 'badutf8' as const }].map((fault) => ({ endpoint, fault, what: fault.body ?? `HTTP ${fault.status}` })),
  );

  it.each(partnerFaults)('$endpoint failing once ($what): told, the other partners shown, and a retry fills the list', async ({ endpoint, fault }) => {
    // (the first partner, 103, is the one whose request fails)
    bed.server.fault({ endpoint, times: 1, ...fault });
    // Partners load one after another, so a fault that strikes once hits 103 and is used up before
    // 116 is asked for.
    const s = await chatList();
    expect(rowsOf(s).map((r) => r[0])).toEqual(['116', '110', '102']);
    expect([s.partnersFailed, s.failed]).toEqual([1, false]);
    // retry does nothing while loadRunning is true. It sets the flag before it returns, so the
    // wait below cannot pass before the new load has begun.
    s.retry();
    await until(() => !s.loadRunning);
    // 103 is first again because a load rebuilds the rows from the partner list rather than adding
    // the missing one at the end.
    expect(rowsOf(s).map((r) => r[0])).toEqual(['103', '116', '110', '102']);
    expect(s.partnersFailed).toBe(0);
  });

  it('a failed "all-chatter" leaves the list empty and says so', async () => {
    bed.server.fault({ endpoint: 'all-chatter', status: 500 });
    const s = await chatList();
    expect([s.chats, s.failed]).toEqual([[], true]);
  });

  it('a failed connected list still shows the row, offline', async () => {
    bed.server.fault({ endpoint: 'list-connected-people', status: 500 });
    const s = await chatList();
    // The failed request must come out of isConnected as false. If it rejected, the partners would
    // be counted as failed and have no rows.
    expect(rowsOf(s).map((r) => [r[0], r[5]])).toEqual([
      ['103', false],
      ['116', false],
      ['110', false],
      ['102', false],
    ]);
  });
});

describe('search', () => {
  // "tuesday" is found in a message, "kwa" in a first name. "the" matches "then the whole region"
  // of 116 and "Welcome to the community" of 102.
  it.each([
    ['kwa', ['110']],
    ['KWAME', ['110']],
    ['tuesday', ['110']],
    ['The', ['116', '102']],
    ['the', ['116', '102']],
    ['', ['103', '116', '110', '102']],
    ['nobody', []],
  ])('"%s" finds %j, case ignored', async (word, ids) => {
    const s = await chatList();
    s.onSearchChanged(word);
    // For the empty word, onSearchChanged sets searchWord to null and _search then sets it to "",
    // so this is a search that keeps all four rows.
    s._search(word);
    expect(s.shownChats.map((c) => c.id)).toEqual(ids);
  });

  it('a field left blank shows the full list again at once', async () => {
    const s = await chatList();
    s._search('kwa');
    s.onSearchChanged('   ');
    expect(s.searching).toBe(false);
    expect(s.shownChats).toHaveLength(4);
  });
});

describe('loading and returning', () => {
  it('the indicator holds a second, and longer while the partners are on their way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer!: (r: Response) => void;
    // The resolver is stored when fetch is called. Nothing is awaited before answer is used, so
    // the request has to go out within loadallchat itself.
    globalThis.fetch = () => new Promise<Response>((r) => (answer = r));
    const s = new ChatScreenState({ lang: 'en', filecontent: PROFILE });
    s.loadallchat();
    vi.advanceTimersByTime(CHAT_LOADING_MS);
    // The second is over, but the load is still running without a row, so endLoading returns
    // early.
    expect(s.loading).toBe(true);
    answer(new Response('{"chatter": []}', { status: 200 }));
    await vi.waitFor(() => expect(s.loading).toBe(false));
    // A search starts the same timer with no load under way, so here the second alone decides.
    s._search('x');
    expect(s.loading).toBe(true);
    vi.advanceTimersByTime(CHAT_LOADING_MS);
    expect(s.loading).toBe(false);
  });

  it('past its second the indicator gives way to the rows already in, while later partners are on their way', async () => {
    signedIn(bed.server, '101');
    const signed = globalThis.fetch;
    // the second partner's profile never answers
    globalThis.fetch = (input, init) =>
      String(input).includes('info-chat-profile/116') ? new Promise<Response>(() => {}) : signed(input, init);
    // setImmediate stays real, so the loop below can let answers arrive while the indicator's
    // second stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = new ChatScreenState({ lang: 'en', filecontent: PROFILE });
    s.loadallchat();
    while (s.chats.length === 0) await new Promise((r) => setImmediate(r));
    expect(s.loading).toBe(true);
    vi.advanceTimersByTime(CHAT_LOADING_MS);
    // The load never ends here. One row is enough for the timer's end to clear the indicator.
    expect([s.loading, s.shownChats.map((c) => c.id)]).toEqual([false, ['103']]);
  });

  it('a tap opens the conversation with the partner; closing it loads the list again', async () => {
    const s = await chatList();
    const row = s.chats[2]!;
    // Not awaited yet: openChat goes on only when the conversation's route is popped.
    const opened = s.openChat(row);
    expect(rootNavigator.top?.name).toBe('SingleChatScreen');
    expect((rootNavigator.top?.element as { props: object }).props).toMatchObject({ lang: 'en', id: '110' });
    chatsOf(bed.server.ctx).push({
      index: 'z',
      idsender: '110',
      idreceiver: '101',
      message: 'Great!',
      date: '2025-07-01',
      time: '07:00:00',
    });
    bed.server.clearLog();
    rootNavigator.top!.pop();
    await opened;
    // The reload empties the rows at once, hence the "?.". The new message also brings 110 from
    // third place to first.
    await until(() => s.chats[0]?.message === 'Great!');
    expect(requests()[0]).toEqual(['POST', 'all-chatter', [['iduser', '101']]]);
    // the reload runs to its end before the test does: nothing of it outlives the test
    await until(() => !s.loadRunning);
  });
});
