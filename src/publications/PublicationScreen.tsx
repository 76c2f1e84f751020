// A publication's profile: the top panel, then description, keywords, authors, organizations,
// tools, projects, key challenges and success factors, the four health taxonomies, the two strips
// of recommended publications and the administrator's buttons; the document bar at the bottom.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { RecommendationStrip } from '../ui/entity/cards';
import {
  AdminButtons,
  DescriptionBlock,
  KeywordBlock,
  RelationSection,
  openChipSheet,
} from '../ui/entity/sections';
import { AuthorsSection, DocumentBar, KeyListPanel, OrganizationsRow, TopPanel } from './publicationParts';
import { PUBLICATION_SHEET, publicationEntity } from './publicationEntity';
import { PublicationScreenState, type PublicationScreenProps } from './PublicationScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Shows one publication's profile from a PublicationScreenState, which holds the record, the
 * related people and organizations, the recommendations and the actions. The top panel and the
 * document bar stay in place while the sections between them scroll. Sections take their entries
 * from the state's current record or from the state itself, and taps go back to the state's
 * methods, which open other screens, the edit form or the deletion dialog.
 */
export type { PublicationScreenProps };

/** A relation's heading (a translation key, also the sheet's title), its first 3 chips and "see all". */
function Relation({ titleKey, entries }: { titleKey: string; entries: readonly string[] }) {
  // A record without entries of this kind shows neither heading nor "see all".
  if (entries.length === 0) return null;
  // Translated once, because the section heading and the sheet opened from it must read the same.
  const title = tr(titleKey);
  // The whole list goes to both the section and the sheet; nothing is cut here.
  return (
    <RelationSection
      heading={title}
      entries={entries}
      onSeeAll={() => void openChipSheet(title, entries, undefined, PUBLICATION_SHEET)}
    />
  );
}

export function PublicationScreen(props: PublicationScreenProps) {
  const s = useScreenState(() => new PublicationScreenState(props), props);
  // Read from the state on each render and not from props.publication: the state replaces its
  // record when a fresh copy arrives, for instance after an edit, and the sections below must
  // follow it.
  const p = s.current;
  const lang = props.lang;
  // Only the middle box has overflowY, which keeps the panel and the bar out of the scrolling. The
  // two recommendation lists are matched to their titles by position: index 0 is similar topic and
  // intervention, index 1 similar challenges, so swapping the array would mislabel both strips.
  return (
    <Box
      sx={{
        ...PAGE_COLUMN,
        bgcolor: s.theme.scaffoldBackground,
      }}
    >
      <TopPanel s={s} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
        data-testid="publication-profile"
      >
        {s.hasDescription && (
          <DescriptionBlock text={s.descriptionText} sheetHeight={PUBLICATION_SHEET.height} />
        )}
        <KeywordBlock
          keywords={p.concept_tag}
          linkText={tr('see_all_concept_tags')}
          sheetTitle={tr('see_all_concept_tags')}
          sheetHeight={PUBLICATION_SHEET.height}
        />
        <AuthorsSection s={s} />
        <OrganizationsRow s={s} />
        <Relation titleKey="tools" entries={p.tool} />
        <Relation titleKey="projects" entries={p.project} />
        <KeyListPanel titleKey="Key_challenges" entries={p.keychallenge} icon="challenge" />
        <KeyListPanel titleKey="Key_success_factors" entries={p.key_success} icon="success" />
        <Relation titleKey="Health_Focus_Area" entries={p.hfa} />
        <Relation titleKey="Health_System_Challenge" entries={p.hsc} />
        <Relation titleKey="Health_Information_System" entries={p.his} />
        <Relation titleKey="Digital_Health_Intervention" entries={p.dhi} />
        <Box sx={{ height: 16 }} />
        {[s.recommendPubList1, s.recommendPubList2].map((list, i) => (
          <Box key={i} sx={{ pt: 1 }}>
            <RecommendationStrip
              title={tr(
                i === 0
                  ? 'publications_with_similar_topic_and_intervention'
                  : 'publications_with_similar_challenges',
              )}
              note={tr('see_all_m')}
              records={list}
              entity={publicationEntity}
              lang={lang}
              onOpen={(r) => s.openPublication(r)}
            />
          </Box>
        ))}
        {s.isAdmin && (
          <Box sx={{ pt: 3 }}>
            <AdminButtons
              editLabel="Edit this publication"
              deleteLabel="Delete this publication"
              onEdit={() => void s.openEdit()}
              onDelete={() => void s.showMyDialog()}
            />
          </Box>
        )}
        <Box sx={{ height: 32 }} />
      </Box>
      <DocumentBar s={s} />
    </Box>
  );
}
