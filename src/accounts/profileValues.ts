// How the account screens read the profile map: texts, lists, the bracketed list lines, the
// user's id and the profile picture's address.
import type { ProfileMap } from '../platform/ProfileFile';
import { bracketInner, jsonText, shown } from '../platform/values';
import { PLACEHOLDERS, pictureUrl } from '../records/pictures';

/** What the profile editor and the add-languages and add-skills screens save: the user's own profile. */
export const PROFILE_KIND = 'profile';

/** A key's text for display and pre-fill: absent, null and "null" are empty. */
export function profileText(map: ProfileMap, key: string): string {
  return shown(jsonText(map[key]));
}

/** The user's id as requests send it: its text form ("null" when absent). */
export function profileId(map: ProfileMap): string {
  return jsonText(map.id);
}

export { itemsOf } from '../platform/values';

/** A list on one line: the text between the first "[" and the next "]"; empty when absent. */
export function bracketLine(value: unknown): string {
  if (value === undefined || value === null) return '';
  return bracketInner(jsonText(value));
}

/** The profile picture: the server's "image-Profile/" folder, or the shipped avatar. */
export function profilePictureUrl(map: ProfileMap): string {
  return pictureUrl('image-Profile', jsonText(map.imgurl), PLACEHOLDERS.avatar);
}
