// The requests the chat screens share: the messages between the user and a partner, the connected
// people, and how a person answer names its picture.
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import { jsonText, shown } from '../platform/values';
import type { ProfileMap } from '../platform/ProfileFile';
import { asArray, asObject, ownValue, type JsonObject } from '../records/json';

/** The signed-in user's person id, from the profile map. */
export function userIdOf(profile: ProfileMap): string {
  return jsonText(profile.id);
}

/**
 * The picture name of a person answer under the key its request names it by: the chat profile
 * answers with "imgUrl", the person record the conversation reads with "imgURL". "" when the
 * person has none.
 */
export function pictureNameOf(answer: JsonObject, key: 'imgUrl' | 'imgURL'): string {
  return shown(jsonText(ownValue(answer, key)));
}

const textOrEmpty = (v: unknown) => (v === undefined || v === null ? '' : jsonText(v));

/** One message as "load-chat-message" answers it. */
export interface ChatMessageItem {
  author_id: string;
  message: string;
  time: string;
}

/**
 * POST "load-chat-message": the messages between the user and the partner in the server's order
 * (the latest last). Rejects on another status than 200 or an answer that is not a list of objects.
 */
export async function loadChatMessages(userId: string, partnerId: string): Promise<ChatMessageItem[]> {
  const res = await http.postForm('load-chat-message', [
    ['idsender', userId],
    ['idreceiver', partnerId],
  ]);
  if (res.status !== 200) throw new Error(`details message fail (${res.status})`);
  const items = asArray(parseJson(res.text), 'message list').map((item, i) => {
    const o = asObject(item, `message ${i}`);
    // a message or time that is absent or null shows as empty; a message that reads "null" stays
    return { author_id: jsonText(o.author_id), message: textOrEmpty(o.message), time: textOrEmpty(o.time) };
  });
  logger.debug('details message success');
  return items;
}

/** GET "list-connected-people": true when the person is among them; false when the list fails. */
export async function isConnected(personId: string): Promise<boolean> {
  try {
    const res = await http.get('list-connected-people');
    if (res.status !== 200) {
      logger.debug('list fail', res.status);
      return false;
    }
    const answer = asObject(parseJson(res.text), 'connected people');
    return asArray(answer.people_connected, 'people_connected').some((id) => jsonText(id) === personId);
  } catch (e) {
    logger.debug('list fail', e);
    return false;
  }
}
