// The world map's markers and view: the markers of the shown kind (organizations or projects), the
// search, the view's last position and the light or dark base map.
//
// Every load of markers (start, reset, tab switch, search, filter, clear) replaces the markers whole;
// only the latest one started is shown, so an answer for a tab or search the user has left is dropped.
import { ScreenState } from '../core/ScreenState';
import { screens, whenOpening, type ProfileProps } from '../core/screens';
import { http } from '../platform/http';
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord } from '../platform/values';
import { AppTheme } from '../theme/AppTheme';
import { centerCoords, MAP_CENTER_FRAME } from './mapConfig';
import { MapController, type MapPosition } from './MapController';
import { goCenter, loadMapMarkers, zoomIn, zoomOut } from './mapViewFunctions';
import { checkLangforLink, getMapLinks } from './mapData';
import { showMapSearchError } from './mapDialogs';
import type { MapMarker } from './markers';

// a new map shows the organizations first, unsearched: that answer is asked for with the tap
whenOpening(screens.MapView, ({ lang, filecontent }) =>
  http.prefetch(getMapLinks(false, checkLangforLink(lang), '', communityWord(filecontent.mycommunity))[0]),
);

/** A search word worth sending: not empty, and not a path step ("." or ".."). */
const searchable = (text: string) => text !== '' && text !== '.' && text !== '..';

export class MapMarkersState extends ScreenState<ProfileProps> {
  readonly mapLanguage: string;
  readonly filecontent: ProfileMap;
  readonly customTheme = AppTheme.customTheme;
  isDark = false;
  isOrganization = true;
  searchText = '';
  currentCoords: MapPosition = centerCoords;
  currentZoom = 9.0;
  markers: MapMarker[] = [];
  readonly mapController = new MapController(MAP_CENTER_FRAME);
  selectedIndex = 0;
  /** The markers shown are a filter's answer ("clear" brings the unfiltered ones back). */
  filtered = false;

  protected markerGeneration = 0;

  constructor(props: ProfileProps) {
    super(props);
    this.mapLanguage = props.lang;
    this.filecontent = props.filecontent;
  }

  /** The first load, settled either way: the map is made once its markers can come with it. */
  firstLoad: Promise<unknown> = Promise.resolve();

  override initState(): void {
    this.firstLoad = this.loadMarkers(false, '');
  }

  /** Loads the markers of the shown kind; resolves them when they are shown, undefined otherwise. */
  protected async loadMarkers(isSearch: boolean, text: string): Promise<MapMarker[] | undefined> {
    const generation = ++this.markerGeneration;
    const current = () => generation === this.markerGeneration && !this.disposed;
    try {
      const markers = await loadMapMarkers(
        this.isOrganization,
        isSearch,
        text,
        this.mapLanguage,
        this.filecontent,
        current,
      );
      if (!current()) return undefined;
      this.showMarkers(markers, false);
      return markers;
    } catch {
      return undefined;
    }
  }

  /** The view has reported its position: a view drawn again (after its page was buried) opens there. */
  viewReported = false;

  /**
   * The next markers drawn are those of the first view (the start's, or the reset's): the map moves
   * them clear of its bar and buttons, unless the view has left the first one meanwhile.
   */
  frameNextMarkers = true;

  /**
   * The view's new position, kept for the zoom buttons. Nothing drawn shows it, so the screen is
   * not drawn again for it (the first report comes with the map's first frame).
   */
  _onGeoChanged(center: MapPosition, zoom: number): void {
    if (this.disposed) return;
    this.currentCoords = center;
    this.currentZoom = zoom;
    this.viewReported = true;
  }

  private markersDrawer: ((markers: readonly MapMarker[]) => void) | undefined;

  /**
   * The map's markers layer draws the markers of every load from now on, and those shown so far
   * at once. The markers go straight to it: the bars and buttons around the map do not draw again.
   */
  drawMarkersWith(draw: ((markers: readonly MapMarker[]) => void) | undefined): void {
    this.markersDrawer = draw;
    draw?.(this.markers);
  }

  protected showMarkers(markers: MapMarker[], filtered: boolean): void {
    if (this.disposed) return;
    this.markers = markers;
    this.filtered = filtered;
    this.markersDrawer?.(markers);
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
  }

  /** Searches the shown kind; one hit is centred at zoom 8, several put the first at zoom 1.5. */
  async _searchOnMap(): Promise<void> {
    if (!searchable(this.searchText)) return;
    const isOrganization = this.isOrganization;
    const markers = await this.loadMarkers(true, this.searchText);
    if (!markers) return;
    if (markers.length === 0) void showMapSearchError(isOrganization);
    else this.mapController.move(markers[0], markers.length === 1 ? 8.0 : 1.5);
  }

  zoomIn(): void {
    zoomIn(this.mapController, this.currentCoords, this.currentZoom);
  }

  zoomOut(): void {
    zoomOut(this.mapController, this.currentCoords, this.currentZoom);
  }

  /** Every object of the tab again, and the view back at the start; search, selections and tab stay. */
  async reset(): Promise<void> {
    this.frameNextMarkers = true;
    const load = this.loadMarkers(false, '');
    goCenter(this.mapController);
    await load;
    // a failed load draws nothing: no later markers frame the view
    this.frameNextMarkers = false;
  }

  toggleDark(): void {
    this.setState(() => (this.isDark = !this.isDark));
  }
}
