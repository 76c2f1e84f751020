// The signed-in user's four relation lists (who invited whom, who is connected, whose favourite),
// the relation with one displayed person derived from them, and the five relation actions.
import { http, postAction, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { jsonText, seg } from '../platform/values';

/** One person's record: "table/search/person/" + serverLang + "/" + community + "/" + id. */
/** What a person's deletion changes: every list that shows persons drops the one deleted. */
export const PERSON_KIND = 'person';

export function personPath(serverLang: string, community: string, id: string): string {
  return `table/search/person/${seg(serverLang)}/${seg(community)}/${seg(id)}`;
}

export type RelationList = 'wantToConnect' | 'invitationSent' | 'accepted' | 'favoris';

/** The lists in the order they are asked for on a profile, with their paths and console lines. */
export const RELATION_LISTS: Record<RelationList, { path: string; success: string; fail: string }> = {
  wantToConnect: {
    path: 'list-want-to-connect',
    success: 'list want to connect success',
    fail: 'list want to connect fail',
  },
  invitationSent: {
    path: 'list-invitation-sent',
    success: 'list invite sent not responded success',
    fail: 'list invite sent not responded fail',
  },
  accepted: { path: 'list-accepted', success: 'list connection success', fail: 'list connection fail' },
  favoris: { path: 'list-favoris', success: 'list favoris success', fail: 'list favoris fail' },
};

export const PROFILE_LIST_ORDER: readonly RelationList[] = [
  'wantToConnect',
  'invitationSent',
  'accepted',
  'favoris',
];

/**
 * One relation list of the user: the text form of each id it holds, or null when it failed (by
 * status, transfer or an answer that is no list).
 */
export async function fetchRelationList(list: RelationList, userId: string): Promise<string[] | null> {
  const { path, success, fail } = RELATION_LISTS[list];
  try {
    const res = await http.postForm(path, [['iduser', userId]]);
    if (res.status !== 200) {
      logger.debug(fail);
      return null;
    }
    const items: unknown = JSON.parse(res.text);
    if (!Array.isArray(items)) throw new Error(`${path}: not a list`);
    logger.debug(success);
    return items.map(jsonText);
  } catch (e) {
    logger.debug(fail, e);
    return null;
  }
}

export type RelationStatus = 'normal' | 'sentinvitation' | 'friend';

export interface RelationState {
  status: RelationStatus;
  friendStatus: 'normal' | 'friend';
  /** In "normal": the user's invitation is out; otherwise: connected. */
  connect: boolean;
  favori: boolean;
  messageDisabled: boolean;
}

export const START_RELATION: RelationState = {
  status: 'normal',
  friendStatus: 'normal',
  connect: false,
  favori: false,
  messageDisabled: true,
};

/**
 * The relation with person `id` from the lists' answers (null: that list failed and changes
 * nothing). The lists apply in profile order, so a later match overrides an earlier one: an
 * invitation both ways reads as the user's own, a connection wins over both, and a favourite who
 * is not connected reads as "normal".
 */
export function deriveRelation(
  id: string,
  answers: Partial<Record<RelationList, readonly string[] | null>>,
): RelationState {
  const r = { ...START_RELATION };
  const names = (list: RelationList) => answers[list]?.includes(id) ?? false;
  if (names('wantToConnect')) r.status = 'sentinvitation';
  if (names('invitationSent')) {
    r.status = 'normal';
    r.connect = true;
  }
  if (names('accepted')) {
    for (const item of answers.accepted!.filter((a) => a === id)) logger.debug('yes friend' + item);
    r.connect = true;
    r.messageDisabled = false;
    r.status = 'friend';
    r.friendStatus = 'friend';
  }
  if (names('favoris')) {
    r.favori = true;
    r.status = r.friendStatus === 'friend' ? 'friend' : 'normal';
  }
  return r;
}

export type RelationAction =
  '_want_to_connect' | '_accept_invitation' | '_decline_invitation' | '_set_favori' | '_delete_favori';

interface ActionSpec {
  path: string;
  /** The form field that names the displayed person. */
  field: 'idconnection' | 'idfavoris';
  success: string;
  fail: string;
  /** The success message around "firstname lastname": [translation key before, key after]. */
  message?: readonly [before: string | null, after: string];
}

export const RELATION_ACTIONS: Record<RelationAction, ActionSpec> = {
  _want_to_connect: {
    path: 'connect-profile',
    field: 'idconnection',
    success: 'Invite connection sent',
    fail: 'failed invite connection',
    message: ['your_invitation_to', 'has_been_sent'],
  },
  _accept_invitation: {
    path: 'accept-profile',
    field: 'idconnection',
    success: 'Invite accepted',
    fail: 'Invite accepted failed',
    message: ['now_connected', 'feel_free_send_message'],
  },
  _decline_invitation: {
    path: 'decline-profile',
    field: 'idconnection',
    success: 'Invite declined success',
    fail: 'Invite declined failed',
  },
  _set_favori: {
    path: 'profile-favoris',
    field: 'idfavoris',
    success: 'add favori success',
    fail: 'add favori failed',
    message: [null, 'person_added_to_favori'],
  },
  _delete_favori: {
    path: 'delete-favoris',
    field: 'idfavoris',
    success: 'delete favori success',
    fail: 'delete favori failed',
    message: [null, 'person_deleted_from_favori'],
  },
};

/** Sends one relation action; true when the server took it (status 200 and "statut" 0). */
export async function sendRelationAction(
  action: RelationAction,
  userId: string,
  personId: string,
): Promise<boolean> {
  const spec = RELATION_ACTIONS[action];
  const fields: Field[] = [
    ['iduser', userId],
    [spec.field, personId],
  ];
  const { ok, status, answer } = await postAction(spec.path, fields);
  if (action === '_accept_invitation') logger.debug(answer);
  logger.debug(status === 200 ? spec.success : spec.fail);
  // a decline is taken by its status alone
  return action === '_decline_invitation' ? status === 200 : ok;
}
