// The add-organization form, opened by the organization list with `lang` and the profile map.
// Until its pages are built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export class AddOrganizationScreenState extends LangScreenState<ProfileProps> {}

export function AddOrganizationScreen(props: ProfileProps) {
  useScreenState(() => new AddOrganizationScreenState(props), props);
  return <ComingScreen title={tr('add_organization')} leading="back" />;
}
