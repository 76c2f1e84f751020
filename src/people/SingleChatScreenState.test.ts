// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { chatsOf } from '../../devserver/routes/chat';
import { tr } from '../i18n/tr';
import { messages, PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { pictureNameOf } from './chatRequests';
import { SingleChatScreenState } from './SingleChatScreenState';
import { shortTime } from './Tchat';

const bed = screenTestbed();
afterEach(restoreFetch);

/**
 * Reduces the server's log to method, endpoint and fields, so a whole exchange compares as plain
 * arrays. The log keeps what opening the conversation sent, so a test about sending clears it
 * first.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);

/** The conversation with the partner, started as its screen starts it, once `ready` holds. */
async function conversation(
  partner: string,
  ready: (s: SingleChatScreenState) => boolean,
  lang = 'en',
  profile: Record<string, string> = PROFILE,
) {
  // The profile has to be written before the state starts: getpersoninfo opens the profile file to
  // learn the community for the person request. The same map goes in as filecontent, which gives
  // the user's id, and the signed-in id is taken from it too so that the two agree.
  bed.writeProfile(profile);
  signedIn(bed.server, profile.id ?? '101');
  const s = new SingleChatScreenState({ lang, id: partner, filecontent: profile });
  s._attach(() => {});
  // initState drops the promises of its two loads, so there is nothing to await; the state's own
  // fields tell when the answers are in.
  await until(() => ready(s));
  return s;
}

/**
 * online is set last in getpersoninfo, after the person request has succeeded or failed, so with
 * messages present both opening loads are over. It can hold only for a connected partner: a test
 * with one who is away needs its own condition.
 */
const loaded = (s: SingleChatScreenState) => s.messages.length > 0 && s.online;

describe('opening a conversation', () => {
  it('asks for the messages, the partner in the profile community, then who is connected', async () => {
    const s = await conversation('110', (x) => loaded(x) && x.firstname !== '', 'fr', {
      ...PROFILE,
      mycommunity: 'quenlar',
    });
    // the three go out at once: their order on arrival is not fixed
    expect(requests().sort()).toEqual([
      ['GET', 'list-connected-people', []],
      ['GET', 'table/search/person/FR/quenlar/110', []],
      [
        'POST',
        'load-chat-message',
        [
          ['idsender', '101'],
          ['idreceiver', '110'],
        ],
      ],
    ]);
    expect([s.firstname, s.lastname, s.imgurl, s.online]).toEqual([
      'Kwame',
      'Asante',
      'person-110.png',
      true,
    ]);
    // the server's order, each drawn on its author's side
    expect(s.messages.map((m) => [m.id, s.isMine(m), shortTime(m.time)])).toEqual([
      ['110', false, '09:12'],
      ['101', true, '09:15'],
      ['110', false, '14:05'],
      ['101', true, '14:20'],
    ]);
  });

  it('a partner without a picture shows the placeholder; a partner away is not connected', async () => {
    chatsOf(bed.server.ctx).push({
      index: 'x',
      idsender: '102',
      idreceiver: '101',
      message: 'hi',
      date: '2025-06-20',
      time: '08:00:00',
    });
    // For a partner who is away online stays false and no field changes at the end, so the wait
    // looks for the connected-people request in the server's log instead.
    const s = await conversation(
      '102',
      (x) => x.firstname !== '' && bed.server.log().some((r) => r.endpoint === 'list-connected-people'),
    );
    expect([s.firstname, s.imgurl, s.online]).toEqual(['Lucas', '', false]);
  });

  it('a message or time sent as null shows empty; a message that reads "null" is kept', async () => {
    // The rows go in before the state is made, since the messages load as soon as it starts. The
    // cast lets the null message and time past the row's type.
    chatsOf(bed.server.ctx).push(
      { index: 'n1', idsender: '102', idreceiver: '101', message: null, date: '', time: null } as never,
      { index: 'n2', idsender: '102', idreceiver: '101', message: 'null', date: '', time: '08:00:00' },
    );
    const s = await conversation('102', (x) => x.messages.length > 0);
    // Only the two rows just pushed are compared. The text "null" survives as a message, whereas
    // shortTime turns that same text into an empty time.
    expect(s.messages.slice(-2).map((m) => [m.message, shortTime(m.time)])).toEqual([
      ['', ''],
      ['null', '08:00'],
    ]);
  });

  it('a failed person request leaves the header blank and still asks who is connected', async () => {
    bed.server.fault({ endpoint: 'table/search/person/', status: 500 });
    // A status other than 200 is only logged, and isConnected is called after the try block, so
    // loaded is still reached with the names at their initial "".
    const s = await conversation('110', loaded);
    expect([s.firstname, s.lastname, s.online]).toEqual(['', '', true]);
  });
});

describe('a failed load of the messages', () => {
  it('says so instead of showing an empty conversation, and a later load that works clears it', async () => {
    // One failure only: it hits the load at opening and leaves the reload after the send to work.
    bed.server.fault({ endpoint: 'load-chat-message', status: 500, times: 1 });
    const s = await conversation('110', (x) => x.messagesFailed);
    expect(s.messages).toEqual([]);
    await s._onSubmit('Are you there?');
    expect([s.messagesFailed, s.messages.at(-1)?.message]).toEqual([false, 'Are you there?']);
  });

  it('a message taken whose reload fails is told by the list, the input cleared', async () => {
    const s = await conversation('110', loaded);
    // Set once the opening load is over, so the single failure falls on the reload that follows
    // the send. The list then keeps its 4 earlier messages, without the new one.
    bed.server.fault({ endpoint: 'load-chat-message', status: 500, times: 1 });
    // The input is cleared only if it still holds the submitted text, so the controller must be
    // given the same words as _onSubmit.
    s.messageController.text = 'Sent anyway';
    await s._onSubmit('Sent anyway');
    expect([s.messagesFailed, s.messages.length, s.messageController.text]).toEqual([true, 4, '']);
  });
});

describe('the picture name of a person answer', () => {
  // the conversation reads "imgURL", the chat list "imgUrl": neither falls back on the other
  it.each([
    ['imgURL', { imgURL: 'b.png' }, 'b.png'],
    ['imgURL', { imgUrl: 'a.png' }, ''],
    ['imgURL', { imgURL: null, imgUrl: 'a.png' }, ''],
    ['imgURL', { imgURL: 'null' }, ''],
    ['imgURL', {}, ''],
    ['imgUrl', { imgUrl: 'a.png', imgURL: 'b.png' }, 'a.png'],
    ['imgUrl', { imgURL: 'b.png' }, ''],
  ] as const)('%s of %j gives %j', (key, answer, name) => expect(pictureNameOf(answer, key)).toBe(name));
});

// The first five characters are kept: "14:05:33" gives "14:05", while "9:5" is shorter and stays
// whole. "null" has only four, so it would be shown if it were not caught before the cut.
describe('shown times', () => {
  it.each([
    ['14:05:33', '14:05'],
    ['09:15', '09:15'],
    ['9:5', '9:5'],
    ['null', ''],
  ])('%s shows %s', (time, shown) => expect(shortTime(time)).toBe(shown));
});

describe('sending', () => {
  it('posts the message from the signed-in user, clears the input once it is taken and shows the reloaded list', async () => {
    const s = await conversation('110', loaded);
    bed.server.clearLog();
    s.messageController.text = 'See you on Tuesday';
    await s._onSubmit(s.messageController.text);
    // No sorting here: the reload starts only after the post has been answered, so the order is
    // fixed.
    expect(requests()).toEqual([
      [
        'POST',
        'chat-quenlar',
        [
          ['idsender', '101'],
          ['idreceiver', '110'],
          ['message', 'See you on Tuesday'],
        ],
      ],
      [
        'POST',
        'load-chat-message',
        [
          ['idsender', '101'],
          ['idreceiver', '110'],
        ],
      ],
    ]);
    expect(s.messageController.text).toBe('');
    expect(s.messages.at(-1)).toMatchObject({ id: '101', message: 'See you on Tuesday' });
    // The 4 messages of the opening plus the one sent.
    expect(s.messages).toHaveLength(5);
    expect(s.sending).toBe(false);
  });

  it.each(['', '   '])('an empty or blank message %j is sent as typed; a refusal is told', async (text) => {
    const s = await conversation('110', loaded);
    // Called ahead of the send so that the check at the end is about what this send told.
    messages();
    bed.server.clearLog();
    s.messageController.text = text;
    await s._onSubmit(text);
    // The text goes out untrimmed, and a refused send asks for no reload, so the post stands
    // alone.
    expect(requests()).toEqual([
      [
        'POST',
        'chat-quenlar',
        [
          ['idsender', '101'],
          ['idreceiver', '110'],
          ['message', text],
        ],
      ],
    ]);
    // the local server takes no empty message
    expect(messages()).toEqual([tr('message_not_sent')]);
  });

  it.each([
    ['an HTTP failure', { endpoint: 'chat-quenlar', status: 500 }],
    ['a "statut" other than 0', { endpoint: 'chat-quenlar', statut: 1 }],
    ['an answer that is no JSON', { endpoint: 'chat-quenlar', body: 'nonjson' as const }],
  ])('%s is told, keeps the typed text and the list', async (_, fault) => {
    const s = await conversation('110', loaded);
    messages();
    bed.server.fault(fault);
    bed.server.clearLog();
    s.messageController.text = 'Are you there?';
    await s._onSubmit('Are you there?');
    expect(messages()).toEqual([tr('message_not_sent')]);
    // Both the clearing and the reload belong to the accepted branch, so after a failure the user
    // can send the same text again.
    expect(s.messageController.text).toBe('Are you there?');
    expect(s.messages).toHaveLength(4);
    expect(requests().map((r) => r[1])).not.toContain('load-chat-message');
  });

  it("the server takes no message in another person's name", async () => {
    const s = await conversation('110', loaded);
    // The session changes to 103 after the state was built, while idsender still comes from the
    // profile of 101, so the two disagree when the message is posted.
    signedIn(bed.server, '103');
    messages();
    await s._onSubmit('forged');
    expect(messages()).toEqual([tr('message_not_sent')]);
    // Looks into the server's own rows, since the told failure alone would not show that nothing
    // was stored.
    expect(chatsOf(bed.server.ctx).some((m) => m.message === 'forged')).toBe(false);
  });
});
