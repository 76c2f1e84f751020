// The add-project form, opened with `lang` and the profile map. Until its pages are built it shows
// its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class AddProjectScreenState extends LangScreenState<ProfileProps> {}

export function AddProjectScreen(props: ProfileProps) {
  useScreenState(() => new AddProjectScreenState(props), props);
  return <ComingScreen title={tr('add_project')} leading="back" />;
}
