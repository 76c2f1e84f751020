// For the tests of the entity screens (projects, organizations, …): the local platform server
// in-process with the app's client pointed at it, the translation tables read from the repository,
// an in-memory documents store and a clean navigator, snackbar queue and sample data before each
// case. Call at the top of a test file that runs in the node environment.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { Navigator, rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import { documents, MemoryTextStore } from '../platform/documents';
import { PROFILE_FILE } from '../platform/ProfileFile';
import { snackbarQueue } from '../ui/snackbar';

export const PROFILE = { id: '101', username: 'amina', role: 'user', mycommunity: 'quenlar' };

export interface EntityTestbed {
  readonly server: TestServer;
  readonly store: MemoryTextStore;
  /** Writes the profile file the screens read. */
  writeProfile(profile: Record<string, string>): void;
}

export function entityTestbed(): EntityTestbed {
  let server: TestServer | undefined;
  let store = new MemoryTextStore();
  beforeAll(async () => {
    server = await startTestServer();
    api.setRoot(server.apiRoot);
    Navigator.exitMs = 0;
    Translator.useLoader(async (name) => readFileSync(`public/${name}`, 'utf8'));
    await Translator.changeLanguage({ locale: 'en' });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.ctx.reset();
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
