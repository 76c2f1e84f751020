// For the tests of the screens' states (accounts, projects, organizations, …): the local platform
// server in-process with the app's client pointed at it, the translation tables read from the
// repository (or none, so that texts show their keys), an in-memory documents store and a clean
// navigator, snackbar queue and sample data before each case. Call at the top of a test file that
// runs in the node environment.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SESSION_COOKIE } from '../../devserver/context';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { Navigator, rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import { documents, MemoryTextStore } from '../platform/documents';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { snackbarQueue } from '../ui/snackbar';

export const PROFILE = { id: '101', username: 'amina', role: 'user', mycommunity: 'quenlar' };

/**
 * The browser's part in the session: the cookie an answer sets goes out with every later request.
 * Node's fetch keeps no cookies, so the testbed keeps the one the server uses.
 */
function cookieJarFetch(realFetch: typeof fetch, jar: { cookie: string }): typeof fetch {
  return async (input, init) => {
    const headers = new Headers(init?.headers);
    if (jar.cookie !== '' && !headers.has('cookie')) headers.set('cookie', jar.cookie);
    const res = await realFetch(input, { ...init, headers });
    const set = res.headers.get('set-cookie');
    if (set) jar.cookie = set.split(';')[0]!;
    return res;
  };
}

export interface ScreenTestbed {
  readonly server: TestServer;
  /** The documents directory of the current case. */
  readonly store: MemoryTextStore;
  /** Writes the profile file the screens read. */
  writeProfile(profile: Record<string, string>): void;
  /** Requests go out with a session of this person (PROFILE's user by default), as after a sign-in. */
  signIn(id?: string): void;
}

export interface ScreenTestbedOptions {
  /** No translation tables: texts show their keys. */
  rawKeys?: boolean;
}

export function screenTestbed({ rawKeys = false }: ScreenTestbedOptions = {}): ScreenTestbed {
  let server: TestServer | undefined;
  let store = new MemoryTextStore();
  const realFetch = globalThis.fetch;
  const jar = { cookie: '' };
  beforeAll(async () => {
    server = await startTestServer();
    api.setRoot(server.apiRoot);
    Navigator.exitMs = 0;
    if (rawKeys) {
      Translator.useLoader(async () => {
        throw new Error('no tables in unit tests');
      });
    } else {
      Translator.useLoader(async (name) => readFileSync(`public/${name}`, 'utf8'));
      await Translator.changeLanguage({ locale: 'en' });
    }
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    return server?.close();
  });
  beforeEach(() => {
    server!.ctx.reset();
    jar.cookie = '';
    globalThis.fetch = cookieJarFetch(realFetch, jar);
    store = new MemoryTextStore();
    documents.use(store);
    rootNavigator.routes = [];
    snackbarQueue.clear();
  });
  return {
    get server() {
      return server!;
    },
    get store() {
      return store;
    },
    writeProfile: (profile) => store.write(PROFILE_FILE, JSON.stringify(profile)),
    signIn: (id = PROFILE.id) => {
      jar.cookie = `${SESSION_COOKIE}=${server!.ctx.newSession(id)}`;
    },
  };
}

/** Waits until the condition holds (checked every few milliseconds), failing after `ms`. */
export async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The texts of the messages shown since the last call, in order; the queue is left empty. */
export function messages(): string[] {
  const out: string[] = [];
  for (let m = snackbarQueue.current(); m; m = snackbarQueue.current()) {
    out.push(m.text);
    snackbarQueue.dismiss(m.id);
  }
  return out;
}

/** The parts of a page that are not shown, from a table of each part and whether it is. */
export function notShown(parts: Record<string, boolean>): string[] {
  return Object.entries(parts)
    .filter(([, shown]) => !shown)
    .map(([part]) => part);
}
