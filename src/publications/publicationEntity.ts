// The publication kind for the shared entity screens: paths, record, pictures and filter fields.
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import { bracketInner, listText } from '../platform/values';
import { Publication } from '../records';
import type { EntityDescriptor, FilterField } from '../ui/entity/descriptor';
import { COUNTRY_FIELD, KEYWORD_FIELD, TAXONOMY_FIELDS } from '../ui/entity/filterFields';
import type { SheetLook } from '../ui/entity/sheets';

/** The picture shipped for a publication without one (list rows, recommendation cards). */
export const PUBLICATION_PICTURE = 'assets/images/general/fond_publication.jpg';

/** The per-language picture of a publication without one, in the favourites view. */
export function publicationPicture(lang: string): string {
  return 'assets/images/general/Publication_' + lang + '.png';
}

/** The names of a relation as one line: the list text without its brackets. */
export function namesLine(names: readonly string[]): string {
  return bracketInner(listText(names));
}

/** The user's favourite publications: POST with "iduser", a JSON list of ids. */
export const FAVORIS_PATH = 'list-favoris-publication';

/**
 * POST "list-favoris-publication" for the user: the ids of their favourites, or undefined when the
 * server answers with another status than 200 (logged). Fails when the answer is not a JSON list.
 */
export async function fetchFavorisIds(userId: string): Promise<unknown[] | undefined> {
  const res = await http.postForm(FAVORIS_PATH, [['iduser', userId]]);
  if (res.status !== 200) {
    logger.debug('list favoris fail', res.status);
    return undefined;
  }
  const ids: unknown = JSON.parse(res.text);
  if (!Array.isArray(ids)) throw new TypeError('the favourites answer is not a list');
  logger.debug('list favoris success');
  return ids;
}

/** The publication option lists (types of publication, languages), in the UI language. */
export const publicationOptionsPath = (lang: string) => 'all-list-publication/' + lang;

/** The filter request's fields in the order they are sent; "audience" has no drop-down. */
export const PUBLICATION_FILTER_FIELDS: readonly FilterField[] = [
  { field: 'org', options: 'Organization', label: 'organization', hint: 'filter_by_organization' },
  {
    field: 'typepub',
    options: 'TypePublication',
    optionsPath: publicationOptionsPath,
    label: 'Type_of_publication',
    hint: 'Filter_by_type_of_publication',
  },
  ...TAXONOMY_FIELDS,
  {
    field: 'language',
    options: 'Language',
    optionsPath: publicationOptionsPath,
    label: 'Language',
    hint: 'Filter_by_language',
  },
  { field: 'audience' },
  COUNTRY_FIELD,
  KEYWORD_FIELD,
];

export const publicationEntity: EntityDescriptor<Publication> = {
  kind: 'publication',
  records: Publication,
  pictureFolder: 'image-Publication',
  placeholder: () => PUBLICATION_PICTURE,
  titleKey: 'publications_min',
  optionsPath: (lang) => 'all-list-project/' + lang,
  filterFields: PUBLICATION_FILTER_FIELDS,
  drawerOrder: [
    'concepttag',
    'country',
    'org',
    'typepub',
    'language',
    'hsc',
    'dhi',
    'hfa',
    'his',
    'soft',
    'std',
  ],
  badge: { moves: ['concepttag', 'org'], by: 'difference' },
  drawerEdgeSwipe: true,
  debugLines: { keywordAnswer: true },
  screens: { list: 'ListPublicationScreen', profile: 'PublicationScreen' },
  // the profile's sheets keep the toolkit's default height, whatever their lists hold
  looks: { sheetHeight: 9 / 16 },
};

/** What the profile's sheets take of the screen's height. */
export const PUBLICATION_SHEET: SheetLook = { height: publicationEntity.looks?.sheetHeight };
