// The requests of a post card that count as taken on a status 200: like, unlike and comment.
import { http, parseJson, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import type { Post } from '../records';

/**
 * A like, unlike or comment: taken when the server answers 200, whatever the body says (a "statut"
 * is not read; a body that is no JSON is only noted). `done` is the note of a body read as JSON.
 */
export async function send(
  path: string,
  fields: readonly Field[],
  failure: string,
  done?: string,
): Promise<boolean> {
  try {
    const res = await http.postForm(path, fields);
    if (res.status !== 200) {
      logger.debug(failure, res.status);
      return false;
    }
    if (done !== undefined) {
      if (parseJson(res.text) === undefined) logger.debug(`${path}: the answer is no JSON`);
      else logger.debug(done);
    }
    return true;
  } catch (e) {
    logger.debug(failure, e);
    return false;
  }
}

/** A like or an unlike of `post` by the user; `note` begins its two debug lines. */
export function sendFavori(path: string, iduser: string, post: Post, note: string): Promise<boolean> {
  return send(
    path,
    [
      ['iduser', iduser],
      ['idfavoris', post.index],
    ],
    `${note} failed`,
    `${note} success`,
  );
}
