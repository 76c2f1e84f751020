// The add-publication form. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface AddPublicationScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class AddPublicationScreenState extends LangScreenState<AddPublicationScreenProps> {}

export function AddPublicationScreen(props: AddPublicationScreenProps) {
  useScreenState(() => new AddPublicationScreenState(props), props);
  return <ComingScreen title={tr('publications')} leading="back" />;
}
