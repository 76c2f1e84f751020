// The home tab of the main shell: greeting and shortcuts, welcome card, community switch, add-post
// bar, the post feed, recommended projects, news and recommended persons, in one scrolling page.
import { memo, useDeferredValue, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { MAP_BUTTON_OVERHANG } from '../app/mapButton';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { AppTheme } from '../theme/AppTheme';
import { CommunitySwitch } from './CommunitySwitch';
import { HomeHeader, ACCENT, WelcomeCard } from './HomeHeader';
import { AddPostBar, NewsCards, PersonStrip, ProjectStrip } from './HomeStrips';
import { NuvelaHomeScreenState } from './NuvelaHomeScreenState';
import { _buildPostList } from './PostCard';
import { usePaintedWith } from '../ui/afterPaint';

/**
 * A part of the tab, drawn again only when something it shows changes: a load's answers, a badge
 * or the feed do not draw the whole tab again.
 */
const Part = memo(
  function Part({ draw }: { shows: readonly unknown[]; draw: () => ReactNode }) {
    return <>{draw()}</>;
  },
  (a, b) => a.shows.length === b.shows.length && a.shows.every((v, i) => Object.is(v, b.shows[i])),
);

export function NuvelaHomeScreen(props: ProfileProps) {
  const s = useScreenState(() => new NuvelaHomeScreenState(props), props);
  s.route = useOptionalRoute() ?? undefined;
  const page = useRef<HTMLDivElement>(null);
  // every part follows the look and the language
  const look = [s.theme, s.customTheme, AppTheme.theme, Translator.table, props.lang];
  // the two strips lie below the feed: a load's lists reach them after the posts are drawn
  const strips = [
    useDeferredValue(s.recommendedProjects),
    useDeferredValue(s.projects),
    useDeferredValue(s.recommendedPersons),
    useDeferredValue(s.persons),
    useDeferredValue(s.connectedNames),
  ] as const;
  // the sections below the feed wait for the first cards, painted (or for the load's end without
  // them): drawn with the tab, they held its first content back
  const below = usePaintedWith(s.posts.length > 0 || s.loaded);
  return (
    // the tab ends above the map button, so that the button covers none of it (the add-post bar
    // lies at the bottom of a small screen)
    <Box
      ref={page}
      sx={{
        flex: 1,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        bgcolor: s.theme.scaffoldBackground,
        mb: `${MAP_BUTTON_OVERHANG}px`,
      }}
      data-testid="home-tab"
    >
      <Box sx={{ pt: '48px', pb: 3, display: 'flex', flexDirection: 'column' }}>
        <Part
          shows={[...look, s.greeting, s.hasPicture, s.user.imgurl, s.unseen, s.unseenMessages]}
          draw={() => <HomeHeader s={s} />}
        />
        <Part shows={[...look, s.welcomeLine]} draw={() => <WelcomeCard s={s} />} />
        <Box sx={{ height: 16 }} />
        <Part shows={[...look, s.selectedCommunity]} draw={() => <CommunitySwitch s={s} />} />
        <Box sx={{ height: 16 }} />
        <Part shows={look} draw={() => <AddPostBar s={s} />} />
        <Box sx={{ height: 16 }} />
        {s.failedParts.length > 0 && (
          <Typography role="alert" sx={{ textAlign: 'center', px: 3, py: 2, color: 'text.secondary' }}>
            {`${tr('load_failed_parts')} ${s.failedParts.map((key) => tr(key)).join(', ')}`}
          </Typography>
        )}
        {_buildPostList(s, page, below)}
        {s.posts.length > 0 && (
          // drawn only while in view: its turning is painted again at every frame, out of view too,
          // and each scroll frame then waits for that paint (out of view its 16 px keep their place)
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'center',
              pt: 2,
              contentVisibility: 'auto',
              containIntrinsicSize: 'auto 16px',
            }}
          >
            <CircularProgress size={16} sx={{ color: ACCENT }} aria-label="loading" />
          </Box>
        )}
        {below && (
          <>
            <Part shows={[...look, strips[0], strips[1]]} draw={() => <ProjectStrip s={s} />} />
            <Part shows={look} draw={() => <NewsCards s={s} />} />
            <Part
              shows={[...look, strips[2], strips[3], s.userId, strips[4]]}
              draw={() => <PersonStrip s={s} />}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
