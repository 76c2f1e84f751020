// The community word kept in the read-only store "myjsondata.json".
//
//   this.community = myCommunity(this.community);   // when the screen starts
//
// The item "mycommunity" is normally absent (the app never writes it): the reader then keeps its
// own word. A stored text replaces it, except "null" and a blank text, which count as absent.
import { readJsonStoreItem } from '../platform/jsonStore';
import { jsonText } from '../platform/values';

export const MY_COMMUNITY_ITEM = 'mycommunity';

export function myCommunity(own: string): string {
  const text = jsonText(readJsonStoreItem(MY_COMMUNITY_ITEM)).trim();
  return text === 'null' || text === '' ? own : text;
}
