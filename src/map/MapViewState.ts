// The world map's state: the markers of the shown kind (organizations or projects), the search, the
// view's last position, the light or dark base map and the filter drawer's options and selections.
//
// Every load of markers (start, reset, tab switch, search, filter, clear) replaces the markers whole;
// only the latest one started is shown, so an answer for a tab or search the user has left is dropped.
import { ScreenState } from '../core/ScreenState';
import { screens, whenOpening, type ProfileProps } from '../core/screens';
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord, seg } from '../platform/values';
import { AppTheme } from '../theme/AppTheme';
import type { FilterDrawerHost } from '../ui/entity/FilterDrawer';
import { FilterState } from '../ui/entity/FilterState';
import { centerCoords, MAP_CENTER_FRAME } from './mapConfig';
import { MapController, type MapPosition } from './MapController';
import { goCenter, loadMapMarkers, zoomIn, zoomOut } from './mapViewFunctions';
import {
  buildListFilter,
  checkLangforLink,
  getMapLinks,
  getMapObjectsForFilter,
  MAP_FILTER_FIELDS,
  mapDrawerOrder,
  otherTabField,
} from './mapData';
import { showMapObjectsError, showMapSearchError } from './mapDialogs';
import { modelMapObject } from './MapObject';
import { markerize, type MapMarker } from './markers';

// a new map shows the organizations first, unsearched: that answer is asked for with the tap
whenOpening(screens.MapView, ({ lang, filecontent }) =>
  http.prefetch(getMapLinks(false, checkLangforLink(lang), '', communityWord(filecontent.mycommunity))[0]),
);

/** A search word worth sending: not empty, and not a path step ("." or ".."). */
const searchable = (text: string) => text !== '' && text !== '.' && text !== '..';

export class MapViewState extends ScreenState<ProfileProps> implements FilterDrawerHost {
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
  drawerOpen = false;
  /** The markers shown are a filter's answer ("clear" brings the unfiltered ones back). */
  filtered = false;
  /** The drawer's option lists and selections, by form field; a selection is what "apply" sends. */
  readonly filter = new FilterState(this, MAP_FILTER_FIELDS);

  private markerGeneration = 0;
  private optionsGeneration = 0;
  private keywordsGeneration = 0;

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

  get drawerOrder(): readonly string[] {
    return mapDrawerOrder(this.isOrganization);
  }

  /** Loads the markers of the shown kind; resolves them when they are shown, undefined otherwise. */
  private async loadMarkers(isSearch: boolean, text: string): Promise<MapMarker[] | undefined> {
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

  /** A tap on the bottom bar, the selected item too: the drawer's selections empty, the kind's markers load. */
  async _onItemTapped(index: number): Promise<void> {
    this.setState(() => {
      this.filter.clearPending();
      this.selectedIndex = index;
      this.isOrganization = index === 0;
    });
    await this.loadMarkers(false, '');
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

  private showMarkers(markers: MapMarker[], filtered: boolean): void {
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

  /** The filter button: the option lists load, and the drawer opens at once with what it has. */
  async openFilter(): Promise<void> {
    const loads = Promise.all([this.loadOptions(), this.loadKeywords()]);
    this.openEndDrawer();
    await loads;
  }

  private async loadOptions(): Promise<void> {
    const generation = ++this.optionsGeneration;
    try {
      const lists = await buildListFilter(this.isOrganization, this.mapLanguage);
      if (generation !== this.optionsGeneration) return;
      this.setState(() => {
        const { subcategory, ...rest } = lists;
        const next = { ...this.filter.options, ...rest };
        if (subcategory && this.isOrganization) next.subcategory = subcategory;
        this.filter.options = next;
      });
    } catch (e) {
      logger.debug('map filter options', e);
    }
  }

  private async loadKeywords(): Promise<void> {
    const generation = ++this.keywordsGeneration;
    try {
      const keywords = await getMapObjectsForFilter(this.isOrganization, this.mapLanguage, this.filecontent);
      if (generation !== this.keywordsGeneration) return;
      this.setState(() => (this.filter.options = { ...this.filter.options, concepttag: keywords }));
    } catch (e) {
      logger.debug('map keywords', e);
    }
  }

  openEndDrawer(): void {
    this.setState(() => (this.drawerOpen = true));
  }

  closeEndDrawer(): void {
    this.setState(() => (this.drawerOpen = false));
  }

  /** "apply": the selections are sent; the drawer closes without waiting. */
  apply(): void {
    void this._filter();
    this.closeEndDrawer();
  }

  /** "clear": nothing chosen any more, and the unfiltered markers come back. */
  async clear(): Promise<void> {
    this.filter.clearPending();
    this.closeEndDrawer();
    if (this.filtered) await this.loadMarkers(false, '');
  }

  /** The filter's form fields for the shown tab, in request order. */
  filterFields(): [string, string][] {
    const skip = otherTabField(this.isOrganization);
    return this.filter.requestFields(this.filter.pendingLists()).filter(([name]) => name !== skip);
  }

  /**
   * Sends the selections to the tab's filter endpoint. Its objects replace the markers and the view
   * centres the first at zoom 1.5. An answer without objects says nothing was found and empties
   * every selection; a request that failed says so with the map-objects error and keeps them, so
   * the user can apply again. Either way the markers and the view stay.
   */
  async _filter(): Promise<void> {
    const isOrganization = this.isOrganization;
    const fields = this.filterFields();
    const generation = ++this.markerGeneration;
    const kind = isOrganization ? 'org' : 'project';
    const path = `flutter/geojson/filter/${kind}/all/${seg(communityWord(this.filecontent.mycommunity))}/${seg(checkLangforLink(this.mapLanguage))}`;
    const current = () => generation === this.markerGeneration && !this.disposed;
    let markers: MapMarker[];
    try {
      const res = await http.postForm(path, fields);
      if (res.status !== 200) throw new Error('filter failed');
      markers = markerize(
        modelMapObject(JSON.parse(res.text)),
        isOrganization,
        this.mapLanguage,
        this.filecontent,
      );
    } catch (e) {
      logger.debug('map filter', e);
      if (current()) void showMapObjectsError();
      return;
    }
    if (!current()) return;
    if (markers.length === 0) {
      this.setState(() => this.filter.clearPending());
      void showMapSearchError(isOrganization);
      return;
    }
    this.showMarkers(markers, true);
    this.mapController.move(markers[0], 1.5);
  }
}
