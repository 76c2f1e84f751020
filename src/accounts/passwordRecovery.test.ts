// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { snackbarQueue } from '../ui/snackbar';
import { rootNavigator } from '../core/Navigator';
import { messages, screenTestbed } from '../test/screenTestbed';
import { ChangeForgottenPasswordScreenState } from './ChangeForgottenPasswordScreen';
import { CHECKING_MS, ForgotPasswordScreenState } from './ForgotPasswordScreen';
import { fakeCredentialStore } from '../platform/fakeCredentials';
import { rememberedSignIn } from '../platform/ProfileFile';

/**
 * Runs the state classes of two password recovery screens in plain node, without drawing them,
 * against a test server that logs requests and can be told to fail. Each case builds a state,
 * attaches it, calls its methods, then compares the server's log, the queued messages and the
 * navigator's routes. Expected messages are translation keys, such as action_failed, rather than
 * translated texts.
 */
const bed = screenTestbed({ rawKeys: true });
// Runs after a failed case too, so fake timers never leak into a later case that awaits a real
// request.
afterEach(() => vi.useRealTimers());

function screen(): ForgotPasswordScreenState {
  const s = new ForgotPasswordScreenState({ lang: 'fr' });
  // Nothing is mounted, so the redraw callback is empty; the state still counts as attached until
  // _detach.
  s._attach(() => {});
  return s;
}

describe('forgotten-password check', () => {
  // An unknown name and an unexpected statut end in the same arguments, 1 and the text 'null'; a
  // known name alone carries an id and the name along.
  it.each([
    ['a known user name', 'moussa', {}, [0, '103', 'moussa']],
    ['an unknown one', 'nobody', {}, [1, 'null']],
    ['an unexpected statut', 'moussa', { statut: 7 }, [1, 'null']],
  ] as const)('%s: the checking row starts with %j', async (_what, username, fault, args) => {
    if ('statut' in fault) bed.server.fault({ endpoint: 'forget-password', ...fault });
    const s = screen();
    // Stubbed so that no timer starts and no dialog opens later; the arguments are all that
    // matters here.
    const startTimer = vi.spyOn(s, 'startTimer').mockImplementation(() => {});
    s.setUsername(username);
    await s.submit();
    expect(startTimer.mock.calls).toEqual([args]);
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([['forget-password', [['username', username]]]]);
    expect(messages()).toEqual([]);
  });

  it('an empty field is sent as it is', async () => {
    const s = screen();
    vi.spyOn(s, 'startTimer').mockImplementation(() => {});
    await s.submit();
    expect(bed.server.log()[0]!.fields).toEqual([['username', '']]);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['an answer that is not JSON', { body: 'nonjson' }],
  ] as const)('%s: the failure is told and the form stays with its button', async (_what, fault) => {
    bed.server.fault({ endpoint: 'forget-password', ...fault });
    const s = screen();
    // A plain spy: the real method would still run if it were called.
    const startTimer = vi.spyOn(s, 'startTimer');
    await s.forgotpasswordcheck('moussa');
    expect(startTimer).not.toHaveBeenCalled();
    expect(messages()).toEqual(['action_failed']);
    expect([s.loading, s.busy]).toEqual([false, false]);
  });

  it.each([
    [0, 'verificationDialog', { userId: '42', lang: 'fr', username: 'moussa' }],
    [1, 'verificationDialog', {}],
  ])('statut %i: the checking row for two seconds, then its dialog and the button again', (statut, name, props) => {
    // Must come before startTimer, otherwise its delay would be set on the real clock and
    // advancing would do nothing.
    vi.useFakeTimers();
    const s = screen();
    s.startTimer(statut, statut === 0 ? '42' : 'null', statut === 0 ? 'moussa' : '');
    expect(s.loading).toBe(true);
    // Checks the exact boundary: one millisecond short of CHECKING_MS the stack is still empty,
    // and the next one opens the dialog.
    vi.advanceTimersByTime(CHECKING_MS - 1);
    expect(rootNavigator.routes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual([name]);
    expect((rootNavigator.top!.element as ReactElement).props).toEqual(props);
    expect(s.loading).toBe(false);
  });

  it('leaving the screen during the two seconds opens no dialog', async () => {
    vi.useFakeTimers();
    const s = screen();
    s.startTimer(0, '103');
    s._detach();
    // Lets already queued promise callbacks run before the timers are forced to fire.
    await Promise.resolve();
    vi.runAllTimers();
    expect(rootNavigator.routes).toEqual([]);
  });
});

describe('change of a forgotten password', () => {
  it('sends the two texts as typed and the user id unchanged, "null" included', async () => {
    const s = new ChangeForgottenPasswordScreenState({ userId: 'null', lang: 'en' });
    s._attach(() => {});
    // The two texts differ on purpose: the request still goes out, so comparing them is left to
    // the server. The log masks both as '***'.
    s.setPassword('a');
    s.setConfirmation('b');
    await s.submit();
    expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([
      [
        'change-password',
        [
          ['password', '***'],
          ['confirmpassword', '***'],
          ['iduser', 'null'],
        ],
      ],
    ]);
  });

  it.each([
    [1, ['password_do_not_match'], []],
    [0, ['password_changed_success'], ['LoginScreen']],
  ])('statut %i: %j', async (statut, shown, opened) => {
    bed.server.fault({ endpoint: 'change-password', statut });
    const s = new ChangeForgottenPasswordScreenState({ userId: '103', lang: 'fr' });
    s._attach(() => {});
    await s.change('new-pw', 'new-pw');
    // Looked at while the message is still queued, before messages() collects the texts. The
    // background is the ACCENT colour.
    expect(snackbarQueue.current()).toMatchObject({ titleStyle: true, background: '#79ba9e' });
    expect(messages()).toEqual(shown);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(opened);
  });

  it('the new password is remembered for the account that was checked, not for the one remembered before', async () => {
    const creds = fakeCredentialStore();
    try {
      // Puts another account in the store first, so the case fails if the new password is saved
      // under the old name.
      await rememberedSignIn.remember('amina', 'old-secret');
      bed.server.fault({ endpoint: 'change-password', statut: 0 });
      const s = new ChangeForgottenPasswordScreenState({ userId: '103', lang: 'en', username: 'moussa' });
      s._attach(() => {});
      await s.change('new-pw', 'new-pw');
      expect(creds.saved()).toEqual({ id: 'moussa', password: 'new-pw' });
    } finally {
      // In finally, so the fake store does not outlast a failed expectation.
      creds.restore();
    }
  });
});
