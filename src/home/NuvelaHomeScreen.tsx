// The home tab of the main shell. Until its content is built it shows its app bar and a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class NuvelaHomeScreenState extends LangScreenState<ProfileProps> {}

export function NuvelaHomeScreen(props: ProfileProps) {
  useScreenState(() => new NuvelaHomeScreenState(props), props);
  return <ComingScreen title={tr('home')} />;
}
