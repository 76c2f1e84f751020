// The edit-publication form, opened with the publication to edit. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Publication } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface EditPublicationScreenProps {
  lang: string;
  publication: Publication;
  filecontent: ProfileMap;
}

export class EditPublicationScreenState extends LangScreenState<EditPublicationScreenProps> {}

export function EditPublicationScreen(props: EditPublicationScreenProps) {
  useScreenState(() => new EditPublicationScreenState(props), props);
  return <ComingScreen title={tr('publications')} leading="back" />;
}
