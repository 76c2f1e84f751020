// A project's details: every relation, its dates, key challenges and success factors, its parent
// and children, and for an administrator the edit and delete buttons.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import type { Project } from '../records';
import { StringLocalization } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { MdiIcon, type MdiCode } from '../ui/icons';
import {
  AdminButtons,
  EntityAppBar,
  IconRow,
  KeywordBlock,
  MutedText,
  ParentBlock,
  RelationSection,
  TitleRow,
  openChipSheet,
} from '../ui/entity/sections';
import { DescriptionRows, RelatedRows } from './projectParts';
import type { ProjectProps } from './ProjectProfileState';
import { ProjectScreenDetailsState } from './ProjectScreenDetailsState';
import { PAGE_COLUMN } from '../ui/pageColumn';

const tr = StringLocalization.tr;
/**
 * Serves both as the colour of the date labels and as the background of the key challenges box.
 * Only the labels are brightened in the dark theme: brightness(1.8) multiplies each channel,
 * turning rgb(23, 101, 96) into about rgb(41, 182, 173).
 */
const TEAL = '#176560';

/** The relation sections, in page order: the project's list, the heading key and the sheet title key. */
export const RELATION_SECTIONS: readonly {
  /**
   * A function rather than a list, because the table is built once at load, before there is a
   * project to read. It has to return an array, as the page reads its length without a null check.
   */
  list: (p: Project) => readonly string[];
  /**
   * A translation key, looked up during render and not here. It is also the React key of the
   * section, so two rows must not share one.
   */
  heading: string;
  /**
   * Titles the sheet that shows the whole list. It differs from the heading only for tools and
   * publications, where the sheet uses the plural key.
   */
  sheet: string;
}[] = [
  { list: (p) => p.tool, heading: 'Tool', sheet: 'Tools' },
  { list: (p) => p.publication, heading: 'Publication', sheet: 'Publications' },
  { list: (p) => p.implementing_partner, heading: 'Implementing_partners', sheet: 'Implementing_partners' },
  { list: (p) => p.funders, heading: 'Funders', sheet: 'Funders' },
  { list: (p) => p.hfa, heading: 'Health_Focus_Area', sheet: 'Health_Focus_Area' },
  { list: (p) => p.hsc, heading: 'Health_System_Challenge', sheet: 'Health_System_Challenge' },
  { list: (p) => p.his, heading: 'Health_Information_System', sheet: 'Health_Information_System' },
  { list: (p) => p.dhi, heading: 'Digital_Health_Intervention', sheet: 'Digital_Health_Intervention' },
  { list: (p) => p.soft, heading: 'Software', sheet: 'Software' },
  { list: (p) => p.std, heading: 'Standard', sheet: 'Standard' },
  { list: (p) => p.license, heading: 'License', sheet: 'License' },
];

/**
 * Draws its title and icon even for an empty list, so the caller checks the length first. Long
 * unbroken words may wrap inside an entry instead of widening the page.
 */
function KeyBox({
  title,
  icon,
  entries,
  color,
}: {
  title: string;
  icon: MdiCode;
  /**
   * May hold the same text twice: the index is part of each React key, so "Training" at positions
   * 0 and 2 becomes "0-Training" and "2-Training".
   */
  entries: readonly string[];
  /**
   * Background only. Text, icon and borders are fixed to white, so a pale colour would make them
   * unreadable.
   */
  color: string;
}) {
  return (
    <Box sx={{ mx: 2, mt: 2, p: 2, bgcolor: color, borderRadius: '4px', color: '#fff' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ fontWeight: fw(600) }}>
          {title}
        </Typography>
        <MdiIcon code={icon} size={16} color="#fff" />
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {entries.map((e, i) => (
          <Box
            key={`${i}-${e}`}
            component="span"
            sx={{
              border: '1px solid #fff',
              borderRadius: '4px',
              bgcolor: 'rgba(28,140,140,0.118)',
              px: 1,
              py: 0.5,
              fontWeight: fw(500),
              overflowWrap: 'anywhere',
            }}
          >
            {e}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Kept outside the component so that each render passes the same array instead of a new one.
 */
const NO_LOGO = ['Cameroon'];

/**
 * Sections appear only when they have something to show, judged partly by the record's own lists
 * and partly by values the state works out, such as hasDates and hasParent. The children stand
 * outside RELATION_SECTIONS so that they can follow the parent block.
 */
export function ProjectScreenDetails(props: ProjectProps) {
  const s = useScreenState(() => new ProjectScreenDetailsState(props), props);
  const p = s.current;
  // In the date row each translated label doubles as React key, so the two translations must
  // differ. When the row is shown and one date is missing, its label stays and the text below it
  // is empty.
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <EntityAppBar title={tr('Project_details')} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="project-details">
        <TitleRow title={s.title} links={p.links} size={22} />
        {/* the details' organization cards also take a logo named "Cameroon" for none, as their person cards do */}
        <RelatedRows s={s} personsTitle={tr('Persons')} organizationNoLogo={NO_LOGO} />
        {s.country !== '' && <IconRow icon={0xf034e} text={s.country} bold />}
        {s.hasDates && (
          <Box sx={{ display: 'flex', gap: 4, px: 2, py: 1 }}>
            {[
              [tr('Start_date'), p.start_date],
              [tr('End_date'), p.end_date],
            ].map(([label, date]) => (
              <Box key={label}>
                <Typography
                  variant="body2"
                  sx={{
                    color: TEAL,
                    fontWeight: fw(600),
                    filter: s.theme.brightness === 'dark' ? 'brightness(1.8)' : undefined,
                  }}
                >
                  {label}
                </Typography>
                <Box sx={{ height: 7 }} />
                <MutedText text={date ?? ''} />
              </Box>
            ))}
          </Box>
        )}
        <DescriptionRows s={s} />
        <KeywordBlock keywords={p.concept_tag} linkText={tr('see_all_m')} sheetTitle={tr('keywords')} />
        {p.keychallenge.length > 0 && (
          <KeyBox title={tr('Key_challenges')} icon={0xf0026} entries={p.keychallenge} color={TEAL} />
        )}
        {p.key_success.length > 0 && (
          <KeyBox title={tr('Key_success_factors')} icon={0xf0e1e} entries={p.key_success} color="#969696" />
        )}
        {RELATION_SECTIONS.map((r) => {
          // Picked once per row, so the length test, the section and the sheet behind "see all"
          // work on the same list.
          const entries = r.list(p);
          // Returning null drops the heading along with the list. A project with two tools, one
          // license and nothing else from the table gets just two sections here, Tool and then
          // License.
          if (entries.length === 0) return null;
          return (
            <RelationSection
              key={r.heading}
              heading={tr(r.heading)}
              entries={entries}
              onSeeAll={() => void openChipSheet(tr(r.sheet), entries)}
            />
          );
        })}
        {s.hasParent && <ParentBlock heading={tr('parent_project')} name={p.parent} />}
        {p.enfant.length > 0 && (
          <RelationSection
            heading={tr('children_projects')}
            entries={p.enfant}
            onSeeAll={() => void openChipSheet(tr('children_projects'), p.enfant)}
          />
        )}
        <Box sx={{ height: 24 }} />
        {s.isAdmin && (
          <AdminButtons
            editLabel={tr('Edit_this_project')}
            deleteLabel={tr('Delete_this_project')}
            onEdit={() => void s.openEdit()}
            onDelete={() => void s.showMyDialog()}
          />
        )}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
