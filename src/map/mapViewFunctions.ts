// The map screen's free functions: the markers of one map request (with the error dialog of a
// failed load), and the moves of the zoom buttons and of the reset.
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { centerCoords, FIRST_ZOOM, MAP_MAX_ZOOM } from './mapConfig';
import type { MapController, MapPosition } from './MapController';
import { fetchMapObjects } from './mapData';
import { showMapObjectsError } from './mapDialogs';
import { markerize, type MapMarker } from './markers';

/**
 * The markers of one map request. A failure shows the map-objects error dialog (when `tell` says
 * the load still matters) and then reaches the caller, who keeps the markers it has.
 */
export async function loadMapMarkers(
  isOrganization: boolean,
  isSearch: boolean,
  searchText: string,
  lang: string,
  filecontent: ProfileMap,
  tell: () => boolean = () => true,
): Promise<MapMarker[]> {
  try {
    return markerize(
      await fetchMapObjects(isOrganization, isSearch, searchText, lang, filecontent),
      isOrganization,
      lang,
      filecontent,
    );
  } catch (e) {
    logger.debug('map objects', e);
    if (tell()) void showMapObjectsError();
    throw e;
  }
}

export function zoomIn(mapController: MapController, currentCoords: MapPosition, currentZoom: number): void {
  mapController.move(currentCoords, Math.min(currentZoom + 1, MAP_MAX_ZOOM));
}

export function zoomOut(mapController: MapController, currentCoords: MapPosition, currentZoom: number): void {
  mapController.move(currentCoords, currentZoom - 1);
}

/** Back to the first centre at the first zoom, north up. */
export function goCenter(mapController: MapController, center: MapPosition = centerCoords): void {
  mapController.move(center, FIRST_ZOOM, { north: true });
}
