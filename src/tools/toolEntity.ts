// The tool kind for the shared entity screens: paths, record, pictures and filter fields.
import { Tool } from '../records';
import type { EntityDescriptor, FilterField } from '../ui/entity/descriptor';
import { COUNTRY_FIELD, KEYWORD_FIELD, TAXONOMY_FIELDS } from '../ui/entity/filterFields';

/** The picture shipped for a tool without one (list cards, header, recommendation cards). */
export const TOOL_PICTURE = 'assets/images/general/fond_tool.jpg';

/** The tool option lists ("Language"), in the UI language. */
export const toolOptionsPath = (lang: string) => 'all-list-tools/' + lang;

/** The filter request's fields in the order they are sent; "audience" has no drop-down. */
export const TOOL_FILTER_FIELDS: readonly FilterField[] = [
  { field: 'org', options: 'Organization', label: 'organization', hint: 'filter_by_organization' },
  {
    field: 'language',
    options: 'Language',
    optionsPath: toolOptionsPath,
    label: 'Language',
    hint: 'Filter_by_language',
  },
  ...TAXONOMY_FIELDS,
  { field: 'audience' },
  KEYWORD_FIELD,
  COUNTRY_FIELD,
];

export const toolEntity: EntityDescriptor<Tool> = {
  kind: 'tool',
  records: Tool,
  pictureFolder: 'image-Tool',
  placeholder: () => TOOL_PICTURE,
  titleKey: 'tools_min',
  optionsPath: (lang) => 'all-list-project/' + lang,
  filterFields: TOOL_FILTER_FIELDS,
  drawerOrder: ['concepttag', 'org', 'country', 'language', 'hsc', 'dhi', 'hfa', 'his', 'soft', 'std'],
  badge: { moves: ['concepttag', 'org'], by: 'growth', logs: 'org' },
  drawerEdgeSwipe: true,
  screens: { list: 'ListToolScreen', profile: 'ToolScreen', details: 'ToolScreenDetails' },
  looks: {
    cardGap: 34,
    badgeBelow: true,
    emptyTextSize: 15,
    cardSheetFrame: { gap: 16, closing: 1 },
    keywordSheetClosing: 1,
    endIndicatorAfterSearch: true,
    indicatorStroke: 4,
    searchAccent: '#79BA9E',
  },
};
