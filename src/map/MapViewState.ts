// The world map's state: its markers and view (./MapMarkersState), the bottom bar's tabs and the
// filter drawer's options and selections.
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import { communityWord, seg } from '../platform/values';
import type { FilterDrawerHost } from '../ui/entity/FilterDrawer';
import { FilterState } from '../ui/entity/FilterState';
import {
  buildListFilter,
  checkLangforLink,
  getMapObjectsForFilter,
  MAP_FILTER_FIELDS,
  mapDrawerOrder,
  otherTabField,
} from './mapData';
import { showMapObjectsError, showMapSearchError } from './mapDialogs';
import { MapMarkersState } from './MapMarkersState';
import { modelMapObject } from './MapObject';
import { markerize, type MapMarker } from './markers';

export class MapViewState extends MapMarkersState implements FilterDrawerHost {
  drawerOpen = false;
  /** The drawer's option lists and selections, by form field; a selection is what "apply" sends. */
  readonly filter = new FilterState(this, MAP_FILTER_FIELDS);

  private optionsGeneration = 0;
  private keywordsGeneration = 0;

  get drawerOrder(): readonly string[] {
    return mapDrawerOrder(this.isOrganization);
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
