// The sign-out request ("logout"), kept until the server has answered it. The user is never held
// back: the interface signs out at once, and a request that failed (no connection, a failed
// answer, a "statut" other than 0) is sent again when the connection returns and at the next
// start, so that the server's session does not outlive the sign-out.
import { onConnectionBack } from './connection';
import { documents } from './documents';
import { postAction } from './http';
import { logger } from './logger';

/** The file that holds the "iduser" of the sign-out still to be answered. */
export const PENDING_LOGOUT_FILE = 'pending_logout';

const pending = (): string | null => (documents.store.exists(PENDING_LOGOUT_FILE) ? documents.store.read(PENDING_LOGOUT_FILE) : null);

let sending: Promise<boolean> | undefined;
let watching = false;

async function sendPending(): Promise<boolean> {
  const iduser = pending();
  if (iduser === null) return true;
  const { ok, status, statut } = await postAction('logout', [['iduser', iduser]]);
  if (ok) {
    // a sign-out of another user, stored meanwhile, goes next
    logger.debug('logout success');
    if (pending() === iduser) documents.store.remove(PENDING_LOGOUT_FILE);
    else if (pending() !== null) return sendPending();
  } else {
    logger.debug('logout fail', status, statut);
  }
  return ok;
}

export const signOut = {
  /** Sends "logout" for the user; true once the server has answered it with "statut" 0. */
  send(iduser: string): Promise<boolean> {
    documents.store.write(PENDING_LOGOUT_FILE, iduser);
    return signOut.resume();
  },

  /** Sends the sign-out still to be answered, if any (one request at a time), and from then on whenever the connection returns. */
  resume(): Promise<boolean> {
    if (!watching) {
      watching = true;
      onConnectionBack(() => void signOut.resume());
    }
    sending ??= sendPending().finally(() => (sending = undefined));
    return sending;
  },

  /** A new sign-in: the earlier session is no longer this browser's to end. */
  forget(): void {
    documents.store.remove(PENDING_LOGOUT_FILE);
  },
};
