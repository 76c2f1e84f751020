// What the shared entity screens need to know of one kind of entity (project, organization, tool,
// publication): its path word, its record routines, its pictures and its filter fields. Each
// subsystem writes one descriptor and builds its list, profile and details screens on it.
//
//   export const projectEntity: EntityDescriptor<Project> = {
//     kind: 'project', records: Project, pictureFolder: 'image-Project',
//     placeholder: () => 'assets/images/general/fond_projet-min.jpeg',
//     titleKey: 'projects_min', optionsPath: (lang) => 'all-list-project/' + lang,
//     filterFields: [...], drawerOrder: [...],
//     screens: { list: 'ListProjectScreen', profile: 'ProjectScreen', details: 'ProjectScreenDetails' },
//   };
import type { screens } from '../../core/screens';
import { seg } from '../../platform/values';
import type { BadgeRule } from './filterBadge';
import type { Heading } from './taxonomies';

export type { Heading };

/** A screen's name in the registry. */
export type ScreenName = keyof typeof screens;

/** What every entity record has. */
export interface EntityRecord {
  readonly index: string;
  readonly name: string;
  readonly imgUrl: string;
}

/** The record routines of the kind (the records' static members). */
export interface EntityRoutines<T> {
  getListFromJson(json: unknown): T[];
  getDummyList2(url: string): Promise<T[]>;
  getOne(url: string): Promise<T>;
}

/**
 * One field of the filter request. Fields are listed in the order the request sends them. A field
 * with `options` has a drop-down in the drawer; one without is always sent empty ("[]").
 */
export interface FilterField {
  /** The form field ("org", "concepttag"). */
  field: string;
  /** The key of the options answer that feeds the drop-down ("Organization"). */
  options?: string;
  /** Translation keys of the drop-down's label and hint. */
  label?: string;
  hint?: string;
  /**
   * A grouped option list: the answer holds one object per heading, in this order, each keyed by
   * the heading's text in the UI language; the drop-down shows each heading (not choosable)
   * followed by its items.
   */
  headings?: readonly Heading[];
  /** The answer's heading keys are the heading texts with every blank removed. */
  headingKeysWithoutBlanks?: boolean;
  /**
   * One choice at most: the drawer offers a single selection with a clear button, and the request
   * sends the chosen text itself ("" when none) instead of a list text.
   */
  single?: boolean;
  /** The options request that holds this field's key, when it is not the kind's `optionsPath`. */
  optionsPath?(lang: string): string;
}

/** The screens of a kind in the registry: a successful deletion replaces them with a fresh list. */
export interface EntityScreens {
  list: ScreenName;
  profile: ScreenName;
  /** A kind without a details screen (publications) leaves it out. */
  details?: ScreenName;
}

/** Sizes a kind's screens fix for themselves, where the shared screens would draw otherwise. */
export interface EntityLooks {
  /** Space between two cards of the list (16 when unset). */
  cardGap?: number;
  /** The filter badge sits at the filter icon's lower end corner (the upper one when unset). */
  badgeBelow?: boolean;
  /** Font size of the list's empty text (the body size when unset). */
  emptyTextSize?: number;
  /** Space under the title and under the content of the person and organization sheets (24 and 0 when unset). */
  cardSheetFrame?: { gap: number; closing: number };
  /** Spaces of 16 under the keywords sheet's chips (2 when unset). */
  keywordSheetClosing?: number;
  /** How many organization logos the organizations row shows at most (all when unset). */
  organizationLogoCap?: number;
  /**
   * Under rows, the indicator stands only while browsing once a search has found records (its
   * results are kept when the search is left); before the list's first answer it stands as in
   * every list.
   */
  endIndicatorAfterSearch?: boolean;
  /** The stroke width of the list's indicator (the kit's own when unset). */
  indicatorStroke?: number;
  /** The search field's accent: its caret and selected text (the kit's when unset). */
  searchAccent?: string;
  /** The part of the screen's height every sheet of the profile takes (its content's height when unset). */
  sheetHeight?: number;
}

export interface EntityDescriptor<T extends EntityRecord> {
  /** The word in the request paths: "project" gives "table/all-project/…", "remove-project". */
  kind: string;
  records: EntityRoutines<T>;
  /** Server folder of the records' pictures ("image-Project"). */
  pictureFolder: string;
  /** The picture shipped with the app, for a record without one. */
  placeholder(lang: string): string;
  /** Translation key of the list title, shown after the community word ("projects_min"). */
  titleKey: string;
  /** The options request of the filter drawer, in the UI language ("all-list-project/" + lang). */
  optionsPath(lang: string): string;
  /** The filter request's fields, in the order they are sent. */
  filterFields: readonly FilterField[];
  /** The drawer's drop-downs, top to bottom, by form field. */
  drawerOrder: readonly string[];
  /** How the filter badge counts; without one, only filter answers set it. */
  badge?: BadgeRule;
  /** The drawer also opens and closes by a drag from the screen's end edge. */
  drawerEdgeSwipe?: boolean;
  /** The kind's list, profile and details screens, by their names in the registry. */
  screens?: EntityScreens;
  looks?: EntityLooks;
  debugLines?: EntityDebugLines;
}

/** What a kind's list writes to the debug console beyond the lines every kind writes. */
export interface EntityDebugLines {
  /** The filter request's fields, as a map under "body", before it is sent. */
  filterRequest?: boolean;
  /** The filter answer's body, when it arrives. */
  filterAnswer?: boolean;
  /** The number of records the list holds, at every drawing of the list. */
  listLength?: boolean;
  /** The search-word record's answer, decoded, before its "keyword success". */
  keywordAnswer?: boolean;
}

/** The request paths of a kind, relative to the API root; every value is one encoded segment. */
export function entityPaths(kind: string) {
  return {
    /** The community's whole list in one answer, for a kind listed without paging. */
    all: (community: string, serverLang: string) =>
      `table/all-${kind}/all/${seg(community)}/${seg(serverLang)}`,
    page: (page: number, community: string, serverLang: string) =>
      `table/all-${kind}/${seg(page)}/all/${seg(community)}/${seg(serverLang)}`,
    search: (word: string, community: string, serverLang: string) =>
      `table/search/${kind}/${seg(word)}/all/${seg(community)}/${seg(serverLang)}`,
    filter: (community: string, serverLang: string) =>
      `table/${kind}/flutter/filter/all/${seg(community)}/${seg(serverLang)}`,
    one: (serverLang: string, community: string, index: string) =>
      `table/search/${kind}/${seg(serverLang)}/${seg(community)}/${seg(index)}`,
    remove: `remove-${kind}`,
  };
}

/** The community's whole person and organization lists, and the search-word record. */
export const directoryPaths = {
  persons: (community: string, serverLang: string) =>
    `table/all-person/all/${seg(community)}/${seg(serverLang)}`,
  organizations: (community: string, serverLang: string) =>
    `table/all-organization/all/${seg(community)}/${seg(serverLang)}`,
  researchFolder: 'create-research-folder',
};

/** A record's picture name that stands for none. */
export function noPicture(imgUrl: string, alsoNone: readonly string[] = []): boolean {
  return imgUrl === '' || imgUrl === 'null' || alsoNone.includes(imgUrl);
}
