// Test helper: a stand-in for the browser's password manager holding one credential.
import { vi } from 'vitest';

export function fakeCredentialStore() {
  // Shared by `store`, `get` and `saved()`; a second `store` replaces the first credential.
  let saved: { id: string; password: string } | null = null;
  class FakePasswordCredential {
    id: string;
    password: string;
    type = 'password';
    constructor(data: { id: string; password: string }) {
      this.id = data.id;
      this.password = data.password;
    }
  }
  const store = vi.fn(async (c: { id: string; password: string }) => {
    saved = { id: c.id, password: c.password };
  });
  const get = vi.fn(async () => saved);
  const g = globalThis as Record<string, unknown>;
  // Remembered so that `restore` knows whether to delete the whole `navigator` or only blank its
  // `credentials`.
  const hadNavigator = typeof g.navigator !== 'undefined';
  if (!hadNavigator) Object.defineProperty(g, 'navigator', { value: {}, configurable: true });
  // `configurable` lets `restore`, or a later call of this helper, define the property again.
  Object.defineProperty(g.navigator as object, 'credentials', { value: { store, get }, configurable: true });
  g.PasswordCredential = FakePasswordCredential;
  return {
    store,
    // A function, so that a test reads the credential as it is now, not the null it held at
    // creation.
    saved: () => saved,
    restore() {
      delete g.PasswordCredential;
      if (hadNavigator)
        Object.defineProperty(g.navigator as object, 'credentials', { value: undefined, configurable: true });
      else delete g.navigator;
    },
  };
}
