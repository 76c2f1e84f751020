// The remembered sign-in, kept by the browser's password manager (Credential Management API).
// Where that API is missing nothing is remembered; it is never written to localStorage.
import { logger } from './logger';

export interface RememberedSignIn {
  username: string;
  password: string;
}

interface PasswordCredentialLike extends Credential {
  password?: string;
  name?: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

/**
 * Looks the constructor up afresh on each call, so a `PasswordCredential` installed or removed
 * after this module loaded is noticed. `navigator.credentials` is tested as well, because browsers
 * leave it undefined outside secure contexts.
 */
function ctor(): PasswordCredentialCtor | undefined {
  const w = globalThis as unknown as { PasswordCredential?: PasswordCredentialCtor };
  return typeof navigator !== 'undefined' && navigator.credentials && w.PasswordCredential
    ? w.PasswordCredential
    : undefined;
}

export const credentials = {
  get supported(): boolean {
    return ctor() !== undefined;
  },

  async store(username: string, password: string): Promise<void> {
    const C = ctor();
    if (!C) return;
    try {
      // The user name is the credential's `id`, the part `read` takes back; `name` is only a
      // label. Building the credential sits inside the `try` because the constructor throws on an
      // empty id or password.
      await navigator.credentials.store(new C({ id: username, password, name: username }));
    } catch (e) {
      // A refusal ends here, so callers that start `remember` with `void` get no unhandled
      // rejection.
      logger.debug('credential store refused', e);
    }
  },

  async read(): Promise<RememberedSignIn | null> {
    if (!ctor()) return null;
    try {
      const found = (await navigator.credentials.get({
        password: true,
        mediation: 'optional',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null;
      // A null answer, or a credential without a password text, falls through to null.
      if (found && typeof found.password === 'string') return { username: found.id, password: found.password };
    } catch (e) {
      logger.debug('credential read refused', e);
    }
    return null;
  },

  /** Sign-out: the browser stops offering the remembered user automatically. */
  async forget(): Promise<void> {
    // `preventSilentAccess` deletes nothing: the saved credential stays, but the next `get` needs
    // the user's consent.
    if (typeof navigator === 'undefined' || !navigator.credentials?.preventSilentAccess) return;
    try {
      await navigator.credentials.preventSilentAccess();
    } catch (e) {
      logger.debug('credential forget refused', e);
    }
  },
};
