// The map's requests: the addresses of the map answers, their fetch, and the option lists of the
// filter drawer (the platform's taxonomies, organization names and types, the objects' keywords).
import { http, parseJson } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord, seg, serverLangOf, type ServerLang } from '../platform/values';
import type { FilterField } from '../ui/entity/descriptor';
import { optionListsFrom } from '../ui/entity/FilterState';
import { KEYWORD_FIELD, TAXONOMY_FIELDS } from '../ui/entity/filterFields';
import { modelMapObject, type MapObjectTable } from './MapObject';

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

export const MAP_OBJECTS_FAILURE = 'Failed to map objects';

/** The table of one map request: all objects of the kind, or those matching the search text. */
export async function fetchMapObjects(
  isOrganization: boolean,
  isSearch: boolean,
  searchText: string,
  lang: string,
  filecontent: ProfileMap,
): Promise<MapObjectTable> {
  const links = getMapLinks(
    isSearch,
    checkLangforLink(lang),
    searchText,
    communityWord(filecontent.mycommunity),
  );
  const res = await http.get(isOrganization ? links[0] : links[1]);
  if (res.status !== 200) throw new Error(MAP_OBJECTS_FAILURE);
  return modelMapObject(JSON.parse(res.text));
}

/**
 * The filter request's fields of both tabs, in request order: the projects tab sends "org", the
 * organizations tab "subcategory" in its place (`mapFilterFields`).
 */
export const MAP_FILTER_FIELDS: readonly FilterField[] = [
  { field: 'org', options: 'Organization', label: 'organization', hint: 'filter_by_organization' },
  {
    field: 'subcategory',
    options: 'Subcategory',
    label: 'Type_of_organization',
    hint: 'Filter_by_type_of_organization',
  },
  ...TAXONOMY_FIELDS,
  { field: 'audience' },
  KEYWORD_FIELD,
];

/** The one form field of dropdown 2 that the tab does not send. */
export const otherTabField = (isOrganization: boolean): string => (isOrganization ? 'org' : 'subcategory');

/** Dropdown 2 of the drawer: organization types on the organizations tab, organizations on the projects tab. */
export function organisationsOrSubcategories(isOrganization: boolean): string {
  return isOrganization ? 'subcategory' : 'org';
}

/** The drawer's drop-downs, top to bottom. */
export function mapDrawerOrder(isOrganization: boolean): string[] {
  return [
    'concepttag',
    organisationsOrSubcategories(isOrganization),
    'hsc',
    'dhi',
    'hfa',
    'his',
    'soft',
    'std',
  ];
}

const PROJECT_LIST_FIELDS = MAP_FILTER_FIELDS.filter(
  (f) => f.options && f.field !== 'subcategory' && f.field !== 'concepttag',
);
const TYPE_FIELD = MAP_FILTER_FIELDS.filter((f) => f.field === 'subcategory');

function optionsObject(text: string): Record<string, unknown> {
  const answer = parseJson(text);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer))
    throw new TypeError('options answer is not an object');
  return answer as Record<string, unknown>;
}

/**
 * The drawer's option lists by form field: the taxonomies and organizations of the project lists
 * and, on the organizations tab when that request answers, the organization types ("subcategory").
 * A key that is missing or malformed gives an empty list; the others fill all the same.
 */
export async function buildListFilter(
  isOrganization: boolean,
  mapLanguage: string,
): Promise<Record<string, string[]>> {
  const res = await http.get('all-list-project/' + seg(mapLanguage));
  if (res.status !== 200) throw new Error('Failed to load profile');
  const read = optionListsFrom(optionsObject(res.text), PROJECT_LIST_FIELDS);
  const lists: Record<string, string[]> = Object.fromEntries(
    PROJECT_LIST_FIELDS.map((f) => [f.field, read[f.field] ?? []]),
  );
  if (isOrganization) {
    const types = await http.get('all-list-organization/' + seg(mapLanguage));
    if (types.status === 200)
      lists.subcategory = optionListsFrom(optionsObject(types.text), TYPE_FIELD).subcategory ?? [];
  }
  return lists;
}

/** The distinct tags of every object of the kind, in the order they first appear. */
export async function getMapObjectsForFilter(
  isOrganization: boolean,
  mapLanguage: string,
  filecontent: ProfileMap,
): Promise<string[]> {
  const table = await fetchMapObjects(isOrganization, false, '', mapLanguage, filecontent);
  return [...new Set([...table.values()].flatMap(([, , , tags]) => tags))];
}
