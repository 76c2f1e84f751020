// The five-page profile editor.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export type EditProfileScreenProps = ProfileProps;

export class EditProfileScreenState extends LangScreenState<EditProfileScreenProps> {}

export function EditProfileScreen(props: EditProfileScreenProps) {
  useScreenState(() => new EditProfileScreenState(props), props);
  return <ComingScreen title={tr('edit_profile')} leading="back" />;
}
