// The world map, opened over the main shell by its centre button. It keeps the language it is
// given and does not follow the app notifier. Until the map is built it shows its app bar and a note.
import { ScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class MapViewState extends ScreenState<ProfileProps> {}

export function MapView(props: ProfileProps) {
  useScreenState(() => new MapViewState(props), props, { listen: false });
  return <ComingScreen title={tr('world_map')} leading="back" />;
}
