// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../core/Navigator';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { fakeCredentialStore } from '../platform/fakeCredentials';
import { messages, screenTestbed } from '../test/screenTestbed';
import { LoginScreenState } from './LoginScreenState';

/**
 * Drives LoginScreenState without drawing a screen, then checks the logged requests, the stored
 * profile file, the snackbar messages and the routes of rootNavigator. Messages are compared as
 * translation keys. The last group adds a fake credential store and polls it, because signing in
 * does not wait for the credentials to be saved.
 */
const bed = screenTestbed({ rawKeys: true });

/**
 * Attaching also starts the reading of the remembered sign-in; the callback is empty because
 * nothing is drawn.
 */
function started(lang = 'en'): LoginScreenState {
  const s = new LoginScreenState({ lang });
  s._attach(() => {});
  return s;
}

/**
 * A file that was never written gives the text "null", which parses to null, so toBeNull below
 * means that nothing was stored.
 */
const file = () => JSON.parse(bed.store.files.get(PROFILE_FILE) ?? 'null') as Record<string, unknown> | null;
const shell = () => rootNavigator.routes.find((r) => r.name === 'NuvelaFullApp');

describe('sign-in requests', () => {
  it.each([
    ['en', 'table/search/profile/EN-US'],
    ['fr', 'table/search/profile/FR'],
  ])(
    'lang %s: "login" then the profile request, with exactly their fields in order',
    async (lang, profilePath) => {
      const s = started(lang);
      await s.login('amina', 'quenlar-demo');
      // The log masks the password. The "101" in the second request is the ID from the login
      // answer, which login hands to login2.
      expect(bed.server.log().map((r) => [r.endpoint, r.fields])).toEqual([
        [
          'login',
          [
            ['username', 'amina'],
            ['password', '***'],
          ],
        ],
        [profilePath, [['iduser', '101']]],
      ]);
    },
  );

  it('signs in: the file holds the profile, the shell opens on top with the whole file as its map', async () => {
    // The older file has a key the new profile lacks and another value for mycommunity, so the
    // checks below tell a replaced file from a merged one.
    bed.store.write(PROFILE_FILE, JSON.stringify({ community: 'from another user', mycommunity: 'morvek' }));
    const s = started();
    await s.login('amina', 'quenlar-demo');
    const stored = file()!;
    expect(Object.keys(stored)[0]).toBe('id');
    expect(stored).toMatchObject({
      id: '101',
      username: 'amina',
      firstname: 'Amina',
      mycommunity: 'quenlar',
      role: 'user',
    });
    expect(stored).not.toHaveProperty('community');
    expect(JSON.stringify(stored)).not.toContain('quenlar-demo');
    const route = shell()!;
    const props = (route.element as { props: { lang: string; filecontent: unknown } }).props;
    expect(props).toEqual({ lang: 'en', filecontent: stored });
    expect(messages()).toEqual([]);
  });

  it('empties the password field once signed in and keeps the user name; a refused sign-in keeps both', async () => {
    const s = started();
    s.setUsername('amina');
    s.setPassword('wrong');
    await s.submit();
    // A refusal returns before login2, the step that empties the password.
    expect([s.username, s.password]).toEqual(['amina', 'wrong']);
    s.setPassword('quenlar-demo');
    await s.submit();
    expect(shell()).toBeDefined();
    expect([s.username, s.password]).toEqual(['amina', '']);
  });
});

describe('sign-in answers', () => {
  it.each([
    ['a wrong password', 'amina', 'nope', 'password_not_correct'],
    ['an unknown user name', 'nobody', 'x', 'username_not_correct'],
  ])(
    '%s shows its message, sends no second request and keeps the typed texts',
    async (_what, user, pw, key) => {
      const s = started();
      s.setUsername(user);
      s.setPassword(pw);
      await s.submit();
      expect(messages()).toEqual([key]);
      expect(bed.server.log()).toHaveLength(1);
      expect([s.username, s.password]).toEqual([user, pw]);
      expect(shell()).toBeUndefined();
      expect(file()).toBeNull();
    },
  );

  it('"statut" 3 shows its message and still signs in', async () => {
    const s = started();
    // Statut 3 differs from 0 only by its message; both go on to login2.
    await s.login('pending', 'quenlar-pending');
    expect(messages()).toEqual(['please_confirm_account']);
    expect(file()).toMatchObject({ id: '190', username: 'pending' });
    expect(shell()).toBeDefined();
  });

  it.each([
    ['HTTP 500 on "login"', { endpoint: 'login', status: 500 }],
    ['an answer that is not JSON', { endpoint: 'login', body: 'nonjson' }],
    ['an unknown "statut"', { endpoint: 'login', statut: 9 }],
    ['HTTP 500 on the profile', { endpoint: 'table/search/profile/', status: 500 }],
  ] as const)(
    '%s: the failure is told, nothing is written and the shell stays closed',
    async (_what, fault) => {
      bed.server.fault({ ...fault });
      const s = started();
      await s.login('amina', 'quenlar-demo');
      // Exactly one message, even when the profile request fails: login2 reports its own failure
      // and returns normally, so the catch in login adds no second one.
      expect(messages()).toEqual(['action_failed']);
      // (a request answered by an injected fault is not in the log)
      expect(bed.server.log().filter((r) => r.endpoint.startsWith('table/search/profile/'))).toEqual([]);
      expect(file()).toBeNull();
      expect(shell()).toBeUndefined();
      expect(s.busy).toBe(false);
    },
  );

  it('a second tap while a sign-in is on its way sends nothing', async () => {
    const s = started();
    s.setUsername('amina');
    s.setPassword('quenlar-demo');
    // Not awaited on purpose: login sets busy before its first await, so the next submit finds it
    // true and returns at once.
    const first = s.submit();
    await s.submit();
    await first;
    expect(bed.server.log().filter((r) => r.endpoint === 'login')).toHaveLength(1);
    expect(rootNavigator.routes.filter((r) => r.name === 'NuvelaFullApp')).toHaveLength(1);
  });
});

describe('remembered sign-in', () => {
  let creds: ReturnType<typeof fakeCredentialStore>;
  beforeEach(() => {
    creds = fakeCredentialStore();
  });
  afterEach(() => creds.restore());

  it('remembers what was typed after a sign-in and pre-fills the next sign-in screen with it', async () => {
    // Nothing was typed into the fields here: login remembers its own arguments.
    await started().login('amina', 'quenlar-demo');
    await expect.poll(() => creds.saved()).toEqual({ id: 'amina', password: 'quenlar-demo' });

    const next = started();
    await expect.poll(() => [next.username, next.password]).toEqual(['amina', 'quenlar-demo']);
    expect(next.prefill).toEqual({ username: 'amina', password: 'quenlar-demo' });
  });

  it('does not overwrite what the user typed before the remembered sign-in was read', async () => {
    await creds.store({ id: 'amina', password: 'quenlar-demo' });
    const s = new LoginScreenState({ lang: 'en' });
    s._attach(() => {});
    // Runs before the read can deliver its result, so touched is already true when that arrives.
    s.setUsername('admin');
    // The prefill is set whether or not the user has typed, so waiting for it proves the read is
    // over before username is checked.
    await expect.poll(() => s.prefill.username).toBe('amina');
    expect(s.username).toBe('admin');
  });
});
