// Test helpers of the account screens: the local server started in-process with the client pointed
// at it, a clean stack, profile file and message queue before each case, and the messages shown.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../devserver/testing';
import { Navigator, rootNavigator } from '../core/Navigator';
import { Translator } from '../i18n/Translator';
import { api } from '../platform/http';
import { documents, MemoryTextStore } from '../platform/documents';
import { snackbarQueue } from '../ui/snackbar';

export interface AccountsTestbed {
  readonly server: TestServer;
  /** The documents directory of the current case. */
  readonly store: MemoryTextStore;
}

/** Registers the hooks of a test file; call at its top level (node environment). */
export function accountsTestbed(): AccountsTestbed {
  let server: TestServer | undefined;
  let store = new MemoryTextStore();
  beforeAll(async () => {
    server = await startTestServer();
    api.setRoot(server.apiRoot);
    Navigator.exitMs = 0;
    // no translation tables here: texts show their keys
    Translator.useLoader(async () => {
      throw new Error('no tables in unit tests');
    });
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
  };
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
