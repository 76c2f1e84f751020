// The map's constants: colours, the first centre, the tile addresses and the labels table.

/** The primary colour of the map screens: marker icons, cluster bubbles, dialog titles and buttons. */
export const mapPrimaryColor = '#176560';

/** First centre of the map and target of the reset button. */
export const centerCoords = { lat: 46.22219705454454, lng: 6.14820647538077 } as const;

/** The four round map buttons: their colour at opacity 0.65 (alpha byte 165). */
export const mapButtonColor1 = '#6FEDD6A5';
export const mapButtonColor2 = '#FF9551A5';
export const mapButtonColor3 = '#F21170A5';
export const mapButtonColor4 = '#E4D96FA5';

/** The chips of a popup take these in turn, from the second on. */
export const conceptTagsColors = ['#FF9800', '#FF5252', '#4CAF50', '#00BCD4'] as const;

export const MAP_MAX_ZOOM = 9;
export const FIRST_ZOOM = 3;
/** Markers closer than this on screen join a cluster. */
export const CLUSTER_RADIUS_PX = 120;

/** The bottom bar over the map, and the column of round buttons (small buttons, 40 wide) at its end. */
export const MAP_BAR_HEIGHT = 56;
export const MAP_BUTTONS_MARGIN = 12;
/** What the bar and the buttons cover of the map: a tapped cluster's markers are fitted inside the rest. */
export const MAP_FRAME = { top: 0, right: 2 * MAP_BUTTONS_MARGIN + 40, bottom: MAP_BAR_HEIGHT, left: 0 } as const;
/**
 * The frame of the view's centre: above the bar. The buttons are a narrow column at the end, so a
 * centre moved away from them would only push what stands right of it under them.
 */
export const MAP_CENTER_FRAME = { ...MAP_FRAME, right: 0 } as const;

export type MapStyle = 'light_all' | 'dark_all';

/**
 * The tile service: the setting VITE_TILE_URL is the service's address up to the style word, with
 * "{s}" where the subdomain goes; the local platform server's generated tiles when it is unset.
 */
export function tileTemplate(style: MapStyle, base: string = tileBase()): string {
  return `${base.replace(/\/+$/, '')}/${style}/{z}/{x}/{y}.png`;
}

function tileBase(): string {
  const configured = import.meta.env.VITE_TILE_URL as string | undefined;
  if (configured) return configured;
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return origin + '/tiles/{s}';
}

export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;

const LABELS_EN = [
  'Map View',
  'Organizations',
  'Projects',
  'View Additional Details',
  'Map Objects Error',
  'Something went wrong when loading map objects',
  'Search on the Map',
  'Unsuccessful Search/Filter',
  'No organization was found from the search/filter.',
  'No project was found from the search/filter.',
  'You can click the',
  'button to reset the map and its objects.',
  'Keep Exploring',
  'Projects Worldwide',
  'Main Organizations which have initiated a project.',
  'Light Mode / Dark Mode',
  'Zoom In',
  'Zoom Out',
  'View organizations and projects on the world map',
] as const;

const LABELS_FR = [
  'Carte',
  'Organisations',
  'Projets',
  'Afficher Plus de Détails',
  'Erreur de chargement',
  "Une erreur s'est produite lors du chargement des objets de la carte.",
  'Rechercher dans la carte',
  'Recherche Infructueuse',
  "Aucune organisation n'a été trouvé lors de la recherche/filtrage.",
  "Aucune projet n'a été trouvé lors de la recherche/filtrage.",
  'Vous pouvez cliquer sur le',
  'bouton pour réinitialiser la carte et ses objects.',
  'Continuez à explorer',
  'Projets à travers le monde',
  'Principales organisations qui ont lancé un projet.',
  'Mode jour et nuit',
  'Zoomer',
  'Zoom arrière',
  'Voir les organisations et projets sur la carte du monde.',
] as const;

/** The map's fixed labels: French for "fr", English for any other code. */
export function getLabels(lang: string): readonly string[] {
  return lang === 'fr' ? LABELS_FR : LABELS_EN;
}
