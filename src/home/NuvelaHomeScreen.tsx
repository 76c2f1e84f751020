// The home tab of the main shell: greeting and shortcuts, welcome card, community switch, add-post
// bar, the post feed, recommended projects, news and recommended persons, in one scrolling page.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { MAP_BUTTON_OVERHANG } from '../app/mapButton';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { CommunitySwitch } from './CommunitySwitch';
import { HomeHeader, ACCENT, WelcomeCard } from './HomeHeader';
import { AddPostBar, NewsCards, PersonStrip, ProjectStrip } from './HomeStrips';
import { NuvelaHomeScreenState } from './NuvelaHomeScreenState';
import { _buildPostList } from './PostCard';

export function NuvelaHomeScreen(props: ProfileProps) {
  const s = useScreenState(() => new NuvelaHomeScreenState(props), props);
  s.route = useOptionalRoute() ?? undefined;
  const page = useRef<HTMLDivElement>(null);
  return (
    // the tab ends above the map button, so that the button covers none of it (the add-post bar
    // lies at the bottom of a small screen)
    <Box
      ref={page}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', bgcolor: s.theme.scaffoldBackground, mb: `${MAP_BUTTON_OVERHANG}px` }}
      data-testid="home-tab"
    >
      <Box sx={{ pt: '48px', pb: 3, display: 'flex', flexDirection: 'column' }}>
        <HomeHeader s={s} />
        <WelcomeCard s={s} />
        <Box sx={{ height: 16 }} />
        <CommunitySwitch s={s} />
        <Box sx={{ height: 16 }} />
        <AddPostBar s={s} />
        <Box sx={{ height: 16 }} />
        {s.loadFailed && (
          <Typography role="alert" sx={{ textAlign: 'center', px: 3, py: 2, color: 'text.secondary' }}>
            {tr('home_load_failed')}
          </Typography>
        )}
        {_buildPostList(s, page)}
        {s.loading && s.posts.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <CircularProgress size={16} sx={{ color: ACCENT }} aria-label="loading" />
          </Box>
        )}
        <ProjectStrip s={s} />
        <NewsCards s={s} />
        <PersonStrip s={s} />
      </Box>
    </Box>
  );
}
