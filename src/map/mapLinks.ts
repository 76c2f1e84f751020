// The addresses of the map's answers, apart from the map's code: the shell asks for the first
// answer as it opens the map, while the map's own code is still starting.
import { http } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord, seg, serverLangOf, type ServerLang } from '../platform/values';

/** The map's server language code: "FR" for "fr", "EN-US" otherwise. */
export function checkLangforLink(lang: string): ServerLang {
  return serverLangOf(lang);
}

/** The organizations address and the projects address, relative to the API root. */
export function getMapLinks(
  isSearch: boolean,
  serverLang: string,
  searchText: string,
  community: string,
): [string, string] {
  const tail = `all/${seg(community)}/${seg(serverLang)}`;
  if (!isSearch) return [`geojson/all-org/${tail}`, `geojson/all-proj/${tail}`];
  const word = seg(searchText);
  return [`geojson/search/org/${word}/${tail}`, `geojson/search/project/${word}/${tail}`];
}

/** Starts the request of the markers a new map shows first (the organizations, unsearched). */
export function prefetchFirstMarkers(lang: string, filecontent: ProfileMap): void {
  http.prefetch(getMapLinks(false, checkLangforLink(lang), '', communityWord(filecontent.mycommunity))[0]);
}
