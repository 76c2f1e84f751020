// The persons tab's pages of the community's persons: the address and fields of each page.
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord, jsonText, seg } from '../platform/values';
import { myCommunity } from '../ui/mycommunity';

/** The community of the tab's requests, from the profile map the tab reads at each load. */
export function personsCommunity(profile: ProfileMap): string {
  return myCommunity(communityWord(profile.mycommunity));
}

export function personsPagePath(page: string | number, community: string, serverLang: string): string {
  return `table/all-person/${seg(page)}/all/${seg(community)}/${seg(serverLang)}`;
}

/** The fields of every persons request of the tab. */
export function personsFields(profile: ProfileMap): [string, string][] {
  return [['iduser', jsonText(profile.id)]];
}
