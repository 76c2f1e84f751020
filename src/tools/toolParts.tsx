// Page pieces the tool profile and the tool details both show: the description with its sheet,
// the keywords with theirs, and a table of relation sections, each with its see-all sheet.
import { tr } from '../i18n/tr';
import type { Tool } from '../records';
import { DescriptionBlock, KeywordBlock, RelationSection, openChipSheet } from '../ui/entity/sections';
import type { ToolProfileState } from './ToolProfileState';

/** The relations of a tool that show as chip sections. */
export type ToolRelation =
  'publication' | 'project' | 'funders' | 'hfa' | 'hsc' | 'his' | 'dhi' | 'soft' | 'std';

/** A chip section: the tool's list, the heading's key and the sheet title's key. */
export interface RelationEntry {
  list: ToolRelation;
  heading: string;
  sheet: string;
}

export function ToolSummary({ s }: { s: ToolProfileState }) {
  return (
    <>
      {s.hasDescription && <DescriptionBlock text={s.descriptionText} />}
      <KeywordBlock
        keywords={s.current.concept_tag}
        linkText={tr('see_all_m')}
        sheetTitle={tr('keywords')}
        sheetClosing={s.entity.looks?.keywordSheetClosing}
      />
    </>
  );
}

/** The sections in table order; a relation without entries takes no space. */
export function RelationSections({ tool, sections }: { tool: Tool; sections: readonly RelationEntry[] }) {
  return sections.map(({ list, heading, sheet }) => {
    const entries = tool[list];
    if (entries.length === 0) return null;
    // the headings share the description heading's title style
    return (
      <RelationSection
        key={list}
        heading={tr(heading)}
        entries={entries}
        headingVariant="title"
        onSeeAll={() => void openChipSheet(tr(sheet), entries)}
      />
    );
  });
}
