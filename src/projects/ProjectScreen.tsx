// A project's profile: picture, name and link, related organizations and persons, description,
// keywords, tools and publications, the button to the details and two strips of recommended projects.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { RecommendationStrip } from '../ui/entity/cards';
import { recordPicture } from '../ui/entity/pictures';
import {
  DetailsButton,
  EntityAppBar,
  HeaderPicture,
  KeywordBlock,
  RelationSection,
  TitleRow,
  openChipSheet,
} from '../ui/entity/sections';
import { DescriptionRows, RelatedRows } from './projectParts';
import { PROJECT_PICTURE, projectEntity } from './projectEntity';
import type { ProjectProps } from './ProjectProfileState';
import { ProjectScreenState } from './ProjectScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * Tools and publications are left out together with their headings when their lists are empty,
 * while the keyword block is handed its list even when that is empty. Both strips open a tapped
 * project through s.openProject, which puts another profile above this one and passes on the
 * state's profile rather than props.filecontent.
 */
export function ProjectScreen(props: ProjectProps) {
  // The state is given as a factory, so rendering does not itself construct a new object each
  // time; the current props go in separately as the second argument.
  const s = useScreenState(() => new ProjectScreenState(props), props);
  // Read from the state, not from props.project, so the page shows the record the state currently
  // holds.
  const p = s.current;
  // Needed only by the two strips; the headings come from tr, which is given no language here.
  const lang = props.lang;
  // The app bar sits outside the scrolling Box, so it stays in place while the content moves
  // beneath it. The strips are the last content in that Box and scroll with the rest.
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: s.theme.scaffoldBackground }}>
      <EntityAppBar title={tr('project')} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="project-profile">
        <HeaderPicture src={recordPicture(projectEntity.pictureFolder, p.imgUrl)} placeholder={PROJECT_PICTURE} />
        <TitleRow title={s.title} links={p.links} />
        <RelatedRows s={s} personsTitle="Persons" />
        <DescriptionRows s={s} />
        <KeywordBlock keywords={p.concept_tag} linkText={tr('see_all_concept_tags')} sheetTitle={tr('see_all_concept_tags')} />
        {p.tool.length > 0 && (
          <RelationSection heading={tr('Tool')} entries={p.tool} onSeeAll={() => void openChipSheet(tr('see_all_tools'), p.tool)} />
        )}
        {p.publication.length > 0 && (
          <RelationSection
            heading={tr('Publication')}
            entries={p.publication}
            onSeeAll={() => void openChipSheet(tr('see_all_publications'), p.publication)}
          />
        )}
        <Box sx={{ height: 24 }} />
        <DetailsButton label={tr('more_about_this_project')} onTap={() => void s.openDetails()} />
        <Box sx={{ height: 16 }} />
        <RecommendationStrip
          title={tr('projects_with_similar_topic_and_intervention')}
          records={s.recommendProjectList1}
          entity={projectEntity}
          lang={lang}
          onOpen={(r) => s.openProject(r)}
        />
        <Box sx={{ height: 16 }} />
        <RecommendationStrip
          title={tr('projects_with_similar_challenges')}
          records={s.recommendProjectList2}
          entity={projectEntity}
          lang={lang}
          onOpen={(r) => s.openProject(r)}
        />
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
