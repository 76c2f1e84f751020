// An organization's details: the profile's blocks, then its projects (each opens its profile),
// tools and publications, its parent and children, and for an administrator the edit and delete
// buttons.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import type { Organization } from '../records';
import { tr } from '../i18n/tr';
import { AdminButtons, EntityAppBar, ParentBlock, RelationSection, openChipSheet } from '../ui/entity/sections';
import { OrganizationSummary } from './organizationParts';
import type { OrganizationScreenProps } from './OrganizationProfileState';
import { OrganizationScreenDetailsState } from './OrganizationScreenDetailsState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * One row of the page's relation table. Both texts are translation keys that Section passes
 * through tr. In RELATION_SECTIONS the heading is also the React key, so two rows there must not
 * share one.
 */
interface Relation {
  /**
   * A function instead of a stored list, so each render reads the record shown at that moment and
   * a refetched organization brings its new entries along.
   */
  list(o: Organization): readonly string[];
  heading: string;
  /**
   * The key for the sheet's title; only the children use one that differs from their heading.
   */
  sheet: string;
}

/** The relation sections above the parent, in page order. */
export const RELATION_SECTIONS: readonly Relation[] = [
  { list: (o) => o.projects, heading: 'projects', sheet: 'projects' },
  { list: (o) => o.tools, heading: 'tools', sheet: 'tools' },
  { list: (o) => o.publication, heading: 'publications', sheet: 'publications' },
];

/**
 * Kept out of RELATION_SECTIONS because the parent block stands between them on the page; as a
 * fourth row there it would appear above the parent.
 */
const CHILDREN: Relation = { list: (o) => o.enfant, heading: 'children_organization', sheet: 'see_all_children_organizations' };

/** A relation's first chips and its see-all sheet; the chips open nothing. */
function Section({ relation, o }: { relation: Relation; o: Organization }) {
  // The section and its sheet get this same array, so the sheet lists exactly what the chips were
  // taken from.
  const entries = relation.list(o);
  // Without entries the heading goes too: an organization without tools shows projects followed
  // directly by publications.
  if (entries.length === 0) return null;
  return (
    <RelationSection
      heading={tr(relation.heading)}
      entries={entries}
      onSeeAll={() => void openChipSheet(tr(relation.sheet), entries)}
    />
  );
}

export function OrganizationScreenDetails(props: OrganizationScreenProps) {
  const s = useScreenState(() => new OrganizationScreenDetailsState(props), props);
  // Taken once per render, so that all sections describe the same record even though a fetch after
  // editing replaces it.
  const o = s.current;
  // The parent's name is drawn only behind hasParent, which also treats the text "null" as no
  // parent.
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: s.theme.scaffoldBackground }}>
      <EntityAppBar title={tr('Organization_details')} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="organization-details">
        <OrganizationSummary s={s} titleSize={22} />
        {RELATION_SECTIONS.map((r) => (
          <Section key={r.heading} relation={r} o={o} />
        ))}
        {s.hasParent && <ParentBlock heading={tr('parent_organization')} name={o.parent} />}
        <Section relation={CHILDREN} o={o} />
        <Box sx={{ height: 24 }} />
        {s.isAdmin && (
          <AdminButtons
            editLabel={tr('Edit_this_organization')}
            deleteLabel={tr('Delete_this_organization')}
            onEdit={() => void s.openEdit()}
            onDelete={() => void s.showMyDialog()}
          />
        )}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
