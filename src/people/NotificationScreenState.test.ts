// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { notificationsOf } from '../../devserver/routes/notifications';
import { rootNavigator } from '../core/Navigator';
import { PROFILE, screenTestbed, until } from '../test/screenTestbed';
import { restoreFetch, signedIn } from '../test/formTesting';
import { notificationText } from './NotificationScreen';
import { NotificationScreenState } from './NotificationScreenState';

/**
 * One test bed serves the whole file: its server answers the requests, and its log and faults are
 * what the tests read and set.
 */
const bed = screenTestbed();
afterEach(restoreFetch);

/**
 * Cuts each logged request down to method, endpoint and form fields, so a comparison checks the
 * order of the calls and the exact fields sent.
 */
const requests = () => bed.server.log().map((r) => [r.method, r.endpoint, r.fields]);

/**
 * Runs the state without drawing it: attaching with an empty redraw callback starts the load. The
 * wait ends on a first notification or on a failure, so an empty answer would never end it; data
 * and faults must be in place before the call.
 */
async function notificationList(): Promise<NotificationScreenState> {
  signedIn(bed.server, '101');
  const s = new NotificationScreenState({ lang: 'en', filecontent: PROFILE });
  s._attach(() => {});
  await until(() => s.notifications.length > 0 || s.failed);
  return s;
}

describe('the rows', () => {
  // Five notifications give four rows, because notificationRow returns undefined for a kind that
  // NOTIFICATION_KINDS lacks and the rows getter filters it out.
  it('three kinds of row in answer order, unseen ones marked; other kinds show none', async () => {
    const s = await notificationList();
    expect(requests()).toEqual([['POST', 'list-notification/1', [['iduser', '101']]]]);
    expect(s.notifications).toHaveLength(5);
    expect(s.rows.map((r) => [r.index, notificationText(r), r.seen])).toEqual([
      ['801', 'You have received a message from Moussa Traoré', false],
      ['802', 'New invitation to connect from Moussa Traoré', false],
      ['803', 'Your invitation to connect was accepted by Sèna Houngbédji', true],
      ['804', 'You have received a message from Kwame Asante', true],
    ]);
  });

  it('"see" other than "yes" is unseen; a missing notifier shows no name; decoding ends at an item that is no object', async () => {
    // The server's own list is emptied and refilled in place, before the load starts.
    const list = notificationsOf(bed.server.ctx);
    list.splice(0, list.length);
    list.push(
      { index: '1', iduser: '101', message: 'message', idnotifier: '103', see: 'YES', date: '' } as never,
      {
        index: '2',
        iduser: '101',
        message: 'connect invitation',
        notifier: 'A',
        idnotifier: '103',
        see: null,
        date: '',
      } as never,
    );
    // "YES" and null both differ from the exact "yes", so both rows are unseen. Without a notifier
    // the text would end in a blank after "from", which trimEnd removes.
    const s = await notificationList();
    expect(s.rows.map((r) => [notificationText(r), r.seen])).toEqual([
      ['You have received a message from', false],
      ['New invitation to connect from A', false],
    ]);
  });

  it('a refused or failed list says so', async () => {
    bed.server.fault({ endpoint: 'list-notification/1', status: 500 });
    const s = await notificationList();
    expect([s.rows, s.failed]).toEqual([[], true]);
  });
});

describe('opening a notification', () => {
  it('a message marks it seen and opens the conversation with the sender; the list reloads on return', async () => {
    const s = await notificationList();
    // Drops the list request from the log, so that the mark-seen request is the first one counted.
    bed.server.clearLog();
    // Not awaited here: the promise settles only once the pushed screen closes. The push itself
    // happens before open first waits, so the top route can be checked at once.
    const opened = s.open(s.rows[0]!);
    expect(rootNavigator.top?.name).toBe('SingleChatScreen');
    expect((rootNavigator.top?.element as { props: object }).props).toMatchObject({ lang: 'en', id: '103' });
    await until(() => requests().length === 1);
    expect(requests()).toEqual([
      [
        'POST',
        'change-notification',
        [
          ['iduser', '101'],
          ['idnotif', '801'],
        ],
      ],
    ]);
    rootNavigator.top!.pop();
    await opened;
    // The reload is started but not awaited by open, so its answer needs a wait of its own.
    await until(() => s.rows[0]?.seen === true);
    expect(requests().at(-1)?.[1]).toBe('list-notification/1');
  });

  // Row 1 is a received invitation and row 2 an accepted one; both kinds map to goToInvite.
  it.each([
    [1, '802'],
    [2, '803'],
  ])("an invitation (row %i) opens the person's profile", async (row, index) => {
    const s = await notificationList();
    bed.server.clearLog();
    void s.open(s.rows[row]!);
    expect(rootNavigator.top?.name).toBe('PersonScreen');
    expect((rootNavigator.top?.element as { props: object }).props).toMatchObject({
      id: row === 1 ? '103' : '116',
    });
    await until(() => requests().length === 1);
    expect(requests()[0]![2]).toEqual([
      ['iduser', '101'],
      ['idnotif', index],
    ]);
  });

  it('a failed mark-seen still opens the screen; the row stays unseen after the reload', async () => {
    const s = await notificationList();
    bed.server.fault({ endpoint: 'change-notification', status: 500 });
    const opened = s.open(s.rows[0]!);
    expect(rootNavigator.top?.name).toBe('SingleChatScreen');
    // A reload always assigns a new array, so a changed reference shows that it has arrived; the
    // seen flag cannot, as it stays false.
    const before = s.notifications;
    rootNavigator.top!.pop();
    await opened;
    await until(() => s.notifications !== before);
    expect(s.rows[0]!.seen).toBe(false);
  });
});
