// The tiled world map of the map screen: the light or dark base map, the clustered markers, and the
// binding to the screen's controller and position report.
import { useEffect, useMemo } from 'react';
import L from 'leaflet';
import { MapContainer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { tr } from '../i18n/tr';
import { ClusterLayer } from './ClusterLayer';
import { centerCoords, CLUSTER_RADIUS_PX, FIRST_ZOOM, MAP_FRAME, MAP_MAX_ZOOM, TILE_SUBDOMAINS, tileTemplate, type MapStyle } from './mapConfig';
import { clusterElement, markerElement } from './markerElements';
import { openMarkerPopup } from './MarkerPopup';
import type { MapMarker } from './markers';
import type { MapViewState } from './MapViewState';

const WORLD: [[number, number], [number, number]] = [
  [-90, -180],
  [90, 180],
];

/**
 * Tiles exist only at whole zoom levels. Leaflet rounds the view's zoom when the view moves, but its
 * redraw after a new address (the light/dark switch) takes the zoom as it is, so a view at 1.5 asked
 * for "/1.5/…" tiles, and the tile range of that level then ran past the world's edge: the base map
 * went blank. The level is rounded here on every path, and `bounds` keeps the columns in the world.
 */
export class WholeZoomTileLayer extends L.TileLayer {
  _clampZoom(zoom: number): number {
    return Math.max(0, Math.min(MAP_MAX_ZOOM, Math.round(zoom)));
  }
}

function BaseMap({ style }: { style: MapStyle }) {
  const map = useMap();
  const layer = useMemo(
    () => new WholeZoomTileLayer(tileTemplate('light_all'), { subdomains: [...TILE_SUBDOMAINS], maxZoom: MAP_MAX_ZOOM, noWrap: true, bounds: WORLD }),
    [],
  );
  useEffect(() => {
    layer.addTo(map);
    return () => void layer.remove();
  }, [layer, map]);
  useEffect(() => void layer.setUrl(tileTemplate(style)), [layer, style]);
  return null;
}

function Markers({ s }: { s: MapViewState }) {
  const map = useMap();
  const kind = s.isOrganization ? 'map_organizations' : 'map_projects';
  const layer = useMemo(
    () =>
      new ClusterLayer<MapMarker>({
        radius: CLUSTER_RADIUS_PX,
        maxZoom: MAP_MAX_ZOOM,
        fitPadding: 25,
        frame: MAP_FRAME,
        animationMs: 500,
        pointElement: (m) => markerElement(m.icon, m.name ?? 'No Title Found'),
        clusterElement: (count) => clusterElement(count, `${count} ${tr(kind)}`),
        onPointTap: (m) => void openMarkerPopup(m),
      }),
    [kind],
  );

  useEffect(() => {
    layer.addTo(map);
    return () => void layer.remove();
  }, [layer, map]);

  useEffect(() => layer.setPoints(s.markers), [layer, s.markers]);

  useEffect(() => {
    // Zoomed out as far as it goes, the world still spans the map's width: no grey field beside it.
    const fillWidth = () => map.setMinZoom(Math.log2(map.getSize().x / 256));
    fillWidth();
    s.mapController.attach(map, { center: centerCoords, zoom: FIRST_ZOOM });
    const report = () => s._onGeoChanged(s.mapController.center(map), map.getZoom());
    map.on('moveend', report);
    map.on('resize', fillWidth);
    // the first layout reports its position too
    report();
    return () => {
      map.off('moveend', report);
      map.off('resize', fillWidth);
      s.mapController.detach(map);
    };
  }, [map, s]);
  return null;
}

export function WorldMap({ s }: { s: MapViewState }) {
  return (
    <MapContainer
      center={[centerCoords.lat, centerCoords.lng]}
      zoom={FIRST_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      maxBounds={WORLD}
      maxBoundsViscosity={1}
      zoomSnap={0.5}
      zoomControl={false}
      attributionControl={false}
      // two fingers turn the map, and so does the wheel with Shift held; the reset button turns it back
      rotate
      bearing={0}
      touchRotate
      shiftKeyRotate
      rotateControl={false}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BaseMap style={s.isDark ? 'dark_all' : 'light_all'} />
      <Markers s={s} />
    </MapContainer>
  );
}
