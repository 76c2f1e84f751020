// A tool's details: name and link, its organizations and persons, description, keywords, every
// relation in a section with its see-all sheet, and for an administrator the edit and delete buttons.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { RelatedRows } from '../ui/entity/related';
import { AdminButtons, EntityAppBar, TitleRow } from '../ui/entity/sections';
import { RelationSections, ToolSummary, type RelationEntry } from './toolParts';
import type { ToolProps } from './ToolProfileState';
import { ToolScreenDetailsState } from './ToolScreenDetailsState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Identical to the profile's props, so the profile can open this screen with the values it already
 * holds.
 */
export type ToolScreenDetailsProps = ToolProps;

/** The relation sections, in page order. */
export const DETAILS_SECTIONS: readonly RelationEntry[] = [
  { list: 'publication', heading: 'publications', sheet: 'publications' },
  { list: 'project', heading: 'projects', sheet: 'projects' },
  { list: 'funders', heading: 'Funders', sheet: 'Funders' },
  { list: 'hfa', heading: 'Health_Focus_Area', sheet: 'Health_Focus_Area' },
  { list: 'hsc', heading: 'Health_System_Challenge', sheet: 'Health_System_Challenge' },
  { list: 'his', heading: 'Health_Information_Systems', sheet: 'Health_Information_System' },
  { list: 'dhi', heading: 'Digital_Health_Intervention', sheet: 'Digital_Health_Intervention' },
  { list: 'soft', heading: 'Software', sheet: 'Software' },
  { list: 'std', heading: 'Standard', sheet: 'Standard' },
];

/**
 * Shares its summary, rows and section parts with the profile screen, but lists nine relations
 * where the profile lists two, and asks for no recommendations.
 */
export function ToolScreenDetails(props: ToolProps) {
  // The details state adds only the edit form; title, rows, loading and the administrator check
  // are inherited, so a change there reaches the profile too.
  const s = useScreenState(() => new ToolScreenDetailsState(props), props);
  // Taken from the state on each render: when the edit form closes the tool is fetched again, and
  // a copy kept from `props.tool` would go on showing the old values.
  const t = s.current;
  // `isAdmin` holds for the exact role word "admin" and decides just what is drawn; the server
  // makes its own check when a deletion arrives. In the other branch the empty box keeps the
  // spacing: 24 + 16 + 24 = 64 pixels below the last section.
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <EntityAppBar title="Tool details" />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="tool-details">
        <TitleRow title={s.title} links={t.links} size={22} />
        <RelatedRows s={s} organizationsTitle={tr('organization')} personsTitle={tr('persons')} />
        <ToolSummary s={s} />
        <RelationSections tool={t} sections={DETAILS_SECTIONS} />
        <Box sx={{ height: 24 }} />
        {/* the 16 between the two buttons stands for every user */}
        {s.isAdmin ? (
          <AdminButtons
            editLabel={tr('Edit_this_tool')}
            deleteLabel={tr('Delete_this_tool')}
            onEdit={() => void s.openEdit()}
            onDelete={() => void s.showMyDialog()}
          />
        ) : (
          <Box sx={{ height: 16 }} />
        )}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
