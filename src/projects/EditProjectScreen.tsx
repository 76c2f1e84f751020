// The edit-project form, opened with `lang`, the profile map and the project shown. Until its pages
// are built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Project } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface EditProjectScreenProps {
  lang: string;
  filecontent: ProfileMap;
  project: Project;
}

export class EditProjectScreenState extends LangScreenState<EditProjectScreenProps> {}

export function EditProjectScreen(props: EditProjectScreenProps) {
  useScreenState(() => new EditProjectScreenState(props), props);
  return <ComingScreen title={tr('Edit_this_project')} leading="back" />;
}
