// The markers of the map-object table, and the road from a marker's popup to the full profile.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { screens } from '../core/screens';
import { api } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { communityWord } from '../platform/values';
import { Organization, Project } from '../records';
import { entityPaths } from '../ui/entity/descriptor';
import { checkLangforLink } from './mapData';
import type { Coordinates, MapObjectTable } from './MapObject';

/** The icon every marker of one call of `markerize` shows. */
export interface MarkerIcon {
  kind: 'organization' | 'project';
  size: number;
}

/** One marker: its point and what its popup shows and opens. */
export interface MapMarker {
  lat: number;
  lng: number;
  index: number;
  name: string | undefined;
  desc: string | undefined;
  tags: readonly string[];
  icon: MarkerIcon;
  isOrganization: boolean;
  lang: string;
  filecontent: ProfileMap;
}

export function checkOrganizationOrProject(isOrganization: boolean): MarkerIcon {
  return isOrganization ? { kind: 'organization', size: 30 } : { kind: 'project', size: 35 };
}

/** One marker; a position off the globe is refused. */
export function createMapObjectMarker(
  index: number,
  name: string | undefined,
  coordinates: Coordinates,
  desc: string | undefined,
  tags: readonly string[],
  icon: MarkerIcon,
  isOrganization: boolean,
  lang: string,
  filecontent: ProfileMap,
): MapMarker {
  const [lng, lat] = coordinates;
  if (!(lat >= -90 && lat <= 90) || !(lng >= -180 && lng <= 180)) throw new RangeError(`position ${lat}, ${lng} is off the globe`);
  return { lat, lng, index, name, desc, tags, icon, isOrganization, lang, filecontent };
}

/**
 * One marker per table entry, in table order. An entry without index or off the globe cannot be
 * shown or opened: it is left out (and told on the debug console) so that the others still show.
 */
export function markerize(table: MapObjectTable, isOrganization: boolean, lang: string, filecontent: ProfileMap): MapMarker[] {
  const icon = checkOrganizationOrProject(isOrganization);
  const out: MapMarker[] = [];
  for (const [index, [name, coordinates, desc, tags]] of table) {
    try {
      if (index === undefined) throw new TypeError('map object without index');
      out.push(createMapObjectMarker(index, name, coordinates, desc, tags, icon, isOrganization, lang, filecontent));
    } catch (e) {
      logger.debug('marker skipped', e);
    }
  }
  return out;
}

/**
 * Fetches the full record behind a marker and opens its profile on top of the popup. Resolves true
 * when the profile opened, false when the record could not be fetched (nothing opens).
 */
export async function pushToMapObjectProfile(index: number, isOrganization: boolean, lang: string, filecontent: ProfileMap): Promise<boolean> {
  const code = checkLangforLink(lang);
  const community = communityWord(filecontent.mycommunity);
  const path = entityPaths(isOrganization ? 'organization' : 'project').one(code, community, String(index));
  try {
    if (isOrganization) {
      const organization = await Organization.getOne(api.url(path));
      void rootNavigator.push(createElement(screens.OrganizationScreen, { lang, organization, filecontent }), { name: 'OrganizationScreen' });
    } else {
      const project = await Project.getOne(api.url(path));
      void rootNavigator.push(createElement(screens.ProjectScreen, { lang, project, filecontent }), { name: 'ProjectScreen' });
    }
    return true;
  } catch (e) {
    logger.debug('map object profile', e);
    return false;
  }
}
