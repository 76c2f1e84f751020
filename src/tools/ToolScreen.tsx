// A tool's profile: picture, name and link, its organizations and persons, description, keywords,
// publications and projects, the button to the details and two strips of recommended tools.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { RecommendationStrip } from '../ui/entity/cards';
import { recordPicture } from '../ui/entity/pictures';
import { RelatedRows } from '../ui/entity/related';
import { DetailsButton, EntityAppBar, HeaderPicture, TitleRow } from '../ui/entity/sections';
import { ToolSummary, RelationSections } from './toolParts';
import { TOOL_PICTURE, toolEntity } from './toolEntity';
import type { ToolProps } from './ToolProfileState';
import { ToolScreenState } from './ToolScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * The same props as the details screen takes, which lets `openDetails` hand over language, tool
 * and profile content in the shape this screen received.
 */
export type ToolScreenProps = ToolProps;

/** The profile's relation sections: heading, sheet title. */
const PROFILE_SECTIONS = [
  { list: 'publication', heading: 'Publication', sheet: 'publication' },
  { list: 'project', heading: 'project', sheet: 'projects' },
] as const;

/**
 * Renders from the state alone: the tool passed in props is only the starting point, and
 * `s.current` takes over once a fresh copy has been fetched.
 */
export function ToolScreen(props: ToolProps) {
  // The state is built inside a callback, leaving it to the hook when to construct one; the props
  // go in beside it on each render.
  const s = useScreenState(() => new ToolScreenState(props), props);
  // Read again on each render, since loading replaces the object. Name and description come from
  // `s` instead of `t`, because the state chooses the text for the language.
  const t = s.current;
  const lang = props.lang;
  // The app bar stands outside the scrolling box and so stays in place. The first strip shows the
  // answer of `reco-interv-tool`, the second that of `reco-chall-tool`; swapping the lists would
  // put them under the wrong titles. A tap in either opens another tool profile above this one.
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: s.theme.scaffoldBackground }}>
      <EntityAppBar title={tr('tool')} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="tool-profile">
        <HeaderPicture src={recordPicture(toolEntity.pictureFolder, t.imgUrl, [' '])} placeholder={TOOL_PICTURE} />
        <TitleRow title={s.title} links={t.links} />
        <RelatedRows s={s} organizationsTitle={tr('organization')} personsTitle={tr('Persons')} />
        <ToolSummary s={s} />
        <RelationSections tool={t} sections={PROFILE_SECTIONS} />
        <Box sx={{ height: 24 }} />
        <DetailsButton label={tr('more_about_this_tool')} onTap={() => void s.openDetails()} />
        <Box sx={{ height: 16 }} />
        <RecommendationStrip
          title={tr('tools_with_similar_topic_and_intervention')}
          note={tr('see_all_m')}
          records={s.recommendToolList1}
          entity={toolEntity}
          lang={lang}
          onOpen={(r) => s.openTool(r)}
        />
        <Box sx={{ height: 16 }} />
        <RecommendationStrip
          title={tr('tools_with_similar_challenges')}
          note={tr('see_all_m')}
          records={s.recommendToolList2}
          entity={toolEntity}
          lang={lang}
          onOpen={(r) => s.openTool(r)}
        />
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
