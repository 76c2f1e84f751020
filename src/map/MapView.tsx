// The world map, opened over the main shell by its centre button: the title bar with the filter
// button, the search band, the map with its zoom, reset and light/dark buttons, the organizations and
// projects bottom bar and the filter drawer. It keeps the language it is given.
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { useOptionalRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { FilterDrawer, SIDEWAYS_TO_DRAWER } from '../ui/entity/FilterDrawer';
import { FeatherIcon } from '../ui/icons';
import { MAP_BAR_HEIGHT, MAP_BUTTONS_MARGIN, mapButtonColor1, mapButtonColor2, mapButtonColor3, mapButtonColor4, mapPrimaryColor } from './mapConfig';
import { MATERIAL_PATHS } from '../ui/glyphShapes';
import { MapViewState } from './MapViewState';
import { WorldMap } from './WorldMap';
import './map.css';

export { MapViewState };

const LOGO = 'assets/images/general/icon1.png';

/**
 * The logo and the title's face, fetched while the browser is idle, before any map is opened: come
 * in after the bars are first drawn, they would draw them again (and hold the map back) for no
 * more than what the first drawing could have shown.
 */
const ahead: { logo?: HTMLImageElement } = {};
if (typeof requestIdleCallback === 'function')
  requestIdleCallback(
    () => {
      ahead.logo = new Image();
      ahead.logo.src = LOGO;
      const { fontSize, fontFamily } = AppTheme.theme.mui.typography.h6;
      // a family given through a variable is not a font the page can ask for: the app's own is in
      if (fontFamily && !fontFamily.includes('var(')) void document.fonts?.load(`${fontSize} ${fontFamily}`).catch(() => {});
    },
    { timeout: 5000 },
  );

const BAR_COLOUR = alpha(mapPrimaryColor, 0.65);
const NAV_COLOUR = alpha(mapPrimaryColor, 0.75);

const themeLooks = new WeakMap<Theme, CSSProperties>();

/** What the screen's rules (map.css) take from the app's theme, as variables on its root. */
function themeLook(t: Theme): CSSProperties {
  let look = themeLooks.get(t);
  if (!look) {
    const { h6, body1, button, fontFamily } = t.typography;
    const ink = t.palette.action.active;
    look = {
      '--q-map-ink': ink,
      '--q-map-hover': alpha(ink, t.palette.action.hoverOpacity),
      '--q-map-placeholder': t.palette.mode === 'light' ? 0.42 : 0.5,
      '--q-map-title-font': h6.fontFamily,
      '--q-map-title-size': h6.fontSize,
      '--q-map-title-height': h6.lineHeight,
      '--q-map-body-font': body1.fontFamily,
      '--q-map-body-weight': body1.fontWeight,
      '--q-map-button-font': button.fontFamily,
      '--q-map-button-weight': button.fontWeight,
      '--q-map-button-case': button.textTransform,
      '--q-map-button-size': button.fontSize,
      '--q-map-button-height': button.lineHeight,
      '--q-map-font': fontFamily,
    } as CSSProperties;
    themeLooks.set(t, look);
  }
  return look;
}

/** One of the screen's Material icons. */
function Glyph({ path }: { path: string }) {
  return (
    <svg className="q-map-glyph" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}

/** The title row: the app's logo and the title, white on the dark map and black on the light one. */
export function generateMapTitle(title: string) {
  return (
    <div className="q-map-heading">
      <img className="q-map-logo" src={LOGO} alt="" />
      <h1 className="q-map-title">{title}</h1>
    </div>
  );
}

function IconButton({ label, onClick, type, children }: { label: string; onClick?(): void; type?: 'submit'; children: ReactNode }) {
  return (
    <ButtonBase className="q-map-icon" aria-label={label} onClick={onClick} type={type} centerRipple focusRipple>
      {children}
    </ButtonBase>
  );
}

function RoundButton({ label, tooltip, color, ink, onClick, path, tag }: {
  label: string;
  tooltip?: string;
  color: string;
  ink: string;
  onClick(): void;
  path: string;
  tag: string;
}) {
  const button = (
    <ButtonBase className="q-map-round" aria-label={label} data-hero={tag} onClick={onClick} focusRipple style={{ backgroundColor: color, color: ink }}>
      <Glyph path={path} />
    </ButtonBase>
  );
  return tooltip ? (
    <Tooltip title={tooltip} placement="left">
      {button}
    </Tooltip>
  ) : (
    button
  );
}

/** One kind of the bottom bar; a tap on it, selected or not, loads that kind's markers. */
function KindButton({ label, title, path, selected, onClick }: { label: string; title: string; path: string; selected: boolean; onClick(): void }) {
  const state = selected ? ' Mui-selected' : '';
  return (
    <ButtonBase className={'q-map-kind' + state} title={title} onClick={onClick} focusRipple>
      <Glyph path={path} />
      <span className={'q-map-kind-label' + state}>{label}</span>
    </ButtonBase>
  );
}

export function MapView(props: ProfileProps) {
  const s = useScreenState(() => new MapViewState(props), props, { listen: false });
  const route = useOptionalRoute();
  const look = themeLook(useTheme());
  const ink = s.isDark ? '#ffffff' : '#000000';
  const submit = () => {
    void s._searchOnMap();
    (document.activeElement as HTMLElement | null)?.blur();
  };
  return (
    <div className={s.isDark ? 'q-map q-map-dark' : 'q-map'} style={{ ...look, ...SIDEWAYS_TO_DRAWER }}>
      <header className="q-map-bar" style={{ backgroundColor: BAR_COLOUR }}>
        <IconButton label={tr('back')} onClick={() => route?.pop()}>
          <FeatherIcon code={0xe92f} size={22} color={ink} />
        </IconButton>
        {generateMapTitle(tr('map_title'))}
        <IconButton label={tr('filter_by')} onClick={() => void s.openFilter()}>
          <FeatherIcon code={0xe9dc} size={20} color={ink} />
        </IconButton>
      </header>

      <div className="q-map-band">
        <form
          role="search"
          className="q-map-search"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          <div className="q-map-field">
            <input
              className="q-map-input"
              // the text typed so far, drawn again when the map shows after a page that covered it
              defaultValue={s.searchText}
              onChange={(e) => s.onSearchChanged(e.target.value)}
              placeholder={tr('map_search_title')}
              aria-label={tr('map_search_title')}
              enterKeyHint="search"
              type="search"
            />
          </div>
          <IconButton label={tr('search')} type="submit">
            <FeatherIcon code={0xe9cc} size={20} color={mapPrimaryColor} />
          </IconButton>
        </form>
      </div>

      <div style={{ flex: 1, position: 'relative', minHeight: 0 }} data-testid="world-map">
        <WorldMap s={s} />
        <div className="q-map-buttons" style={{ right: MAP_BUTTONS_MARGIN, bottom: MAP_BAR_HEIGHT + 20 }}>
          <RoundButton label={tr('map_zoom_in')} tooltip={tr('map_zoom_in')} color={mapButtonColor1} ink={ink} onClick={() => s.zoomIn()} tag="map_control_1" path={MATERIAL_PATHS.ZoomInMapRounded} />
          <RoundButton label={tr('map_zoom_out')} tooltip={tr('map_zoom_out')} color={mapButtonColor2} ink={ink} onClick={() => s.zoomOut()} tag="map_control_2" path={MATERIAL_PATHS.ZoomOutMapRounded} />
          <RoundButton label={tr('map_reset')} color={mapButtonColor3} ink={ink} onClick={() => void s.reset()} tag="map_control_3" path={MATERIAL_PATHS.CenterFocusStrongRounded} />
          <RoundButton label={tr('light_or_dark')} tooltip={tr('light_or_dark')} color={mapButtonColor4} ink={ink} onClick={() => s.toggleDark()} tag="map_control_4" path={MATERIAL_PATHS.LightModeRounded} />
        </div>
        <div className="q-map-nav" style={{ height: MAP_BAR_HEIGHT, backgroundColor: NAV_COLOUR }}>
          <KindButton label={tr('map_organizations')} title={tr('map_tooltip_org')} path={MATERIAL_PATHS.AccountBalance} selected={s.selectedIndex === 0} onClick={() => void s._onItemTapped(0)} />
          <KindButton label={tr('map_projects')} title={tr('map_tooltip_proj')} path={MATERIAL_PATHS.HealthAndSafetyOutlined} selected={s.selectedIndex === 1} onClick={() => void s._onItemTapped(1)} />
        </div>
      </div>

      {/* a drag from the end edge opens it without the filter button's loads */}
      <FilterDrawer state={s} edgeSwipe />
    </div>
  );
}
