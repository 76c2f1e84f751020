// The tiled world map of the map screen: the light or dark base map, the clustered markers, and the
// binding to the screen's controller and position report.
import { useEffect, useMemo } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import './map.css';
import { tr } from '../i18n/tr';
import { ClusterLayer } from './ClusterLayer';
import { centerCoords, CLUSTER_RADIUS_PX, FIRST_ZOOM, MAP_MAX_ZOOM, TILE_SUBDOMAINS, tileTemplate } from './mapConfig';
import { clusterElement, markerElement } from './markerElements';
import { openMarkerPopup } from './MarkerPopup';
import type { MapMarker } from './markers';
import type { MapViewState } from './MapViewState';

const WORLD: [[number, number], [number, number]] = [
  [-90, -180],
  [90, 180],
];

function Markers({ s }: { s: MapViewState }) {
  const map = useMap();
  const kind = s.isOrganization ? 'map_organizations' : 'map_projects';
  const layer = useMemo(
    () =>
      new ClusterLayer<MapMarker>({
        radius: CLUSTER_RADIUS_PX,
        maxZoom: MAP_MAX_ZOOM,
        fitPadding: 25,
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
    s.mapController.attach(map);
    const report = () => {
      const c = map.getCenter();
      s._onGeoChanged({ lat: c.lat, lng: c.lng }, map.getZoom());
    };
    map.on('moveend', report);
    // the first layout reports its position too
    report();
    return () => {
      map.off('moveend', report);
      s.mapController.detach(map);
    };
  }, [map, s]);
  return null;
}

export function WorldMap({ s }: { s: MapViewState }) {
  const center = s.viewReported ? s.currentCoords : centerCoords;
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={s.viewReported ? s.currentZoom : FIRST_ZOOM}
      maxZoom={MAP_MAX_ZOOM}
      maxBounds={WORLD}
      maxBoundsViscosity={1}
      zoomSnap={0.5}
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0 }}
    >
      <TileLayer url={tileTemplate(s.isDark ? 'dark_all' : 'light_all')} subdomains={[...TILE_SUBDOMAINS]} maxZoom={MAP_MAX_ZOOM} noWrap />
      <Markers s={s} />
    </MapContainer>
  );
}
