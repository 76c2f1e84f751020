// The persons tab of the main shell. Until its content is built it shows its app bar and a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class ListPersonScreenState extends LangScreenState<ProfileProps> {}

export function ListPersonScreen(props: ProfileProps) {
  useScreenState(() => new ListPersonScreenState(props), props);
  return <ComingScreen title={tr('persons')} />;
}
