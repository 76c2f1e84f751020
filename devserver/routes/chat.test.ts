// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { notificationsOf } from './notifications';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests here send messages and mark notifications, so each starts from freshly seeded data; the
// reset also drops every session.
beforeEach(() => server.ctx.reset());

/**
 * Sends a form as user `as` by putting a new session straight into the server's context, without a
 * login request. Without `as`, no cookie goes out and the request is anonymous.
 */
async function post(path: string, fields: Record<string, string>, as?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' };
  if (as) headers.cookie = `qsession=${server.ctx.newSession(as)}`;
  const res = await fetch(server.apiRoot + path, {
    method: 'POST',
    headers,
    body: new URLSearchParams(fields),
  });
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('chat and notification endpoints', () => {
  it.each([
    ['all-chatter', { iduser: '101' }],
    ['load-chat-message', { idsender: '101', idreceiver: '110' }],
    ['chat-quenlar', { idsender: '101', idreceiver: '110', message: 'hi' }],
    ['list-notification/1', { iduser: '101' }],
    ['change-notification', { iduser: '101', idnotif: '801' }],
  ])("%s acts only for the session's own user, administrators included", async (path, fields) => {
    // The same form goes out four times and only the session differs, so the status depends on
    // that alone. DevContext.mayActAs lets an administrator act for anyone; an endpoint relying on
    // it alone would not refuse one here.
    expect((await post(path, fields)).status).toBe(403);
    expect((await post(path, fields, '103')).status).toBe(403);
    expect((await post(path, fields, '102')).status).toBe(403);
    expect((await post(path, fields, '101')).status).toBe(200);
  });

  it('a message is stored, heads its partner list and notifies the receiver', async () => {
    expect(
      (await post('chat-quenlar', { idsender: '101', idreceiver: '110', message: 'New one' }, '101')).body,
    ).toEqual({ statut: 0 });
    expect((await post('all-chatter', { iduser: '101' }, '101')).body).toEqual({
      chatter: ['110', '103', '116', '102'],
    });
    // Read from the receiver's side, with both ids swapped: the two directions share one
    // conversation, newest message last.
    const last = (await post('load-chat-message', { idsender: '110', idreceiver: '101' }, '110')).body as {
      author_id: string;
      message: string;
    }[];
    expect(last.at(-1)).toMatchObject({ author_id: '101', message: 'New one' });
    // Notifications run the other way, newest first, so the new one is at index 0.
    expect(notificationsOf(server.ctx)[0]).toMatchObject({
      iduser: '110',
      message: 'message',
      notifier: 'Amina Diallo',
      idnotifier: '101',
      see: 'no',
    });
  });

  // The session is the sender's own, so these get past the session check and are refused in the
  // body instead. The message is a single space, so a test for zero length would miss it.
  it.each([
    ['an empty message', { idsender: '101', idreceiver: '110', message: ' ' }],
    ['an unknown receiver', { idsender: '101', idreceiver: '999', message: 'hi' }],
    ['oneself', { idsender: '101', idreceiver: '101', message: 'hi' }],
  ])('%s is refused with "statut" 1', async (_, fields) => {
    expect((await post('chat-quenlar', fields, '101')).body).toEqual({ statut: 1 });
  });

  it("marking seen changes only the user's own notification", async () => {
    // The form names the session's own user, so this refusal has to come from whose notification
    // 806 is.
    expect((await post('change-notification', { iduser: '101', idnotif: '806' }, '101')).body).toEqual({
      statut: 1,
    });
    expect((await post('change-notification', { iduser: '101', idnotif: '801' }, '101')).body).toEqual({
      statut: 0,
    });
    expect(notificationsOf(server.ctx).find((n) => n.index === '801')?.see).toBe('yes');
  });
});
