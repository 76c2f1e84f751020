// The world map, opened over the main shell by its centre button: the title bar with the filter
// button, the search band, the map with its zoom, reset and light/dark buttons, the organizations and
// projects bottom bar and the filter drawer. It keeps the language it is given.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CenterFocusStrongRounded from '@mui/icons-material/CenterFocusStrongRounded';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import LightModeRounded from '@mui/icons-material/LightModeRounded';
import ZoomInMapRounded from '@mui/icons-material/ZoomInMapRounded';
import ZoomOutMapRounded from '@mui/icons-material/ZoomOutMapRounded';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { FilterDrawer, SIDEWAYS_TO_DRAWER } from '../ui/entity/FilterDrawer';
import { FeatherIcon } from '../ui/icons';
import { MAP_BAR_HEIGHT, MAP_BUTTONS_MARGIN, mapButtonColor1, mapButtonColor2, mapButtonColor3, mapButtonColor4, mapPrimaryColor } from './mapConfig';
import { MapViewState } from './MapViewState';
import { WorldMap } from './WorldMap';

export { MapViewState };

const LOGO = 'assets/images/general/icon1.png';

/** The title row: the app's logo and the title, white on the dark map and black on the light one. */
export function generateMapTitle(title: string, isDark: boolean) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '20px', minWidth: 0 }}>
      <Box component="img" src={LOGO} alt="" sx={{ width: 24, height: 24 }} />
      <Typography
        component="h1"
        variant="h6"
        noWrap
        sx={{ letterSpacing: 1, fontWeight: fw(500), color: alpha(isDark ? '#ffffff' : '#000000', 0.85) }}
      >
        {title}
      </Typography>
    </Box>
  );
}

function RoundButton({ label, tooltip, color, ink, onClick, children, tag }: {
  label: string;
  tooltip?: string;
  color: string;
  ink: string;
  onClick(): void;
  children: ReactNode;
  tag: string;
}) {
  const button = (
    <Fab size="small" aria-label={label} data-hero={tag} onClick={onClick} sx={{ bgcolor: color, color: ink, boxShadow: 2, '&:hover': { bgcolor: color } }}>
      {children}
    </Fab>
  );
  return tooltip ? (
    <Tooltip title={tooltip} placement="left">
      {button}
    </Tooltip>
  ) : (
    button
  );
}

export function MapView(props: ProfileProps) {
  const s = useScreenState(() => new MapViewState(props), props, { listen: false });
  const route = useOptionalRoute();
  const ink = s.isDark ? '#ffffff' : '#000000';
  const submit = () => {
    void s._searchOnMap();
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <Box
      className={s.isDark ? 'q-map q-map-dark' : 'q-map'}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative', bgcolor: s.isDark ? '#1c2326' : '#ffffff', ...SIDEWAYS_TO_DRAWER }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 50, px: 0.5, flexShrink: 0, bgcolor: alpha(mapPrimaryColor, 0.65) }}>
        <IconButton aria-label={tr('back')} onClick={() => route?.pop()} sx={{ width: 44, height: 44 }}>
          <FeatherIcon code={0xe92f} size={22} color={ink} />
        </IconButton>
        {generateMapTitle(tr('map_title'), s.isDark)}
        <IconButton aria-label={tr('filter_by')} onClick={() => void s.openFilter()} sx={{ width: 44, height: 44 }}>
          <FeatherIcon code={0xe9dc} size={20} color={ink} />
        </IconButton>
      </Box>

      <Box sx={{ px: 1.5, py: 1, flexShrink: 0, bgcolor: s.isDark ? '#263034' : '#f3f6f6' }}>
        <Box
          component="form"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
          sx={{ display: 'flex', alignItems: 'center', bgcolor: s.isDark ? '#11181a' : '#ffffff', borderRadius: '8px', pl: 2, pr: 0.5, boxShadow: 1 }}
        >
          <InputBase
            // the text typed so far, drawn again when the map shows after a page that covered it
            defaultValue={s.searchText}
            onChange={(e) => s.onSearchChanged(e.target.value)}
            placeholder={tr('map_search_title')}
            inputProps={{ 'aria-label': tr('map_search_title'), enterKeyHint: 'search', type: 'search' }}
            sx={{ flex: 1, py: 0.75, fontSize: 15, color: s.isDark ? '#ffffff' : '#000000' }}
          />
          <IconButton type="submit" aria-label={tr('search')} sx={{ width: 44, height: 44 }}>
            <FeatherIcon code={0xe9cc} size={20} color={mapPrimaryColor} />
          </IconButton>
        </Box>
      </Box>

      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }} data-testid="world-map">
        <WorldMap s={s} />
        <Box sx={{ position: 'absolute', right: MAP_BUTTONS_MARGIN, bottom: MAP_BAR_HEIGHT + 20, zIndex: 1000, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <RoundButton label={tr('map_zoom_in')} tooltip={tr('map_zoom_in')} color={mapButtonColor1} ink={ink} onClick={() => s.zoomIn()} tag="map_control_1">
            <ZoomInMapRounded />
          </RoundButton>
          <RoundButton label={tr('map_zoom_out')} tooltip={tr('map_zoom_out')} color={mapButtonColor2} ink={ink} onClick={() => s.zoomOut()} tag="map_control_2">
            <ZoomOutMapRounded />
          </RoundButton>
          <RoundButton label={tr('map_reset')} color={mapButtonColor3} ink={ink} onClick={() => void s.reset()} tag="map_control_3">
            <CenterFocusStrongRounded />
          </RoundButton>
          <RoundButton label={tr('light_or_dark')} tooltip={tr('light_or_dark')} color={mapButtonColor4} ink={ink} onClick={() => s.toggleDark()} tag="map_control_4">
            <LightModeRounded />
          </RoundButton>
        </Box>
        <BottomNavigation
          showLabels
          value={s.selectedIndex}
          onChange={(_, i: number) => void s._onItemTapped(i)}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: MAP_BAR_HEIGHT,
            zIndex: 1000,
            bgcolor: alpha(mapPrimaryColor, 0.75),
            '& .MuiBottomNavigationAction-root': { color: 'rgba(255,255,255,0.72)' },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: '#ffffff' },
          }}
        >
          <BottomNavigationAction label={tr('map_organizations')} title={tr('map_tooltip_org')} icon={<AccountBalance />} />
          <BottomNavigationAction label={tr('map_projects')} title={tr('map_tooltip_proj')} icon={<HealthAndSafetyOutlined />} />
        </BottomNavigation>
      </Box>

      {/* a drag from the end edge opens it without the filter button's loads */}
      <FilterDrawer state={s} edgeSwipe />
    </Box>
  );
}
