// A publication's profile, opened with the record, `lang` and the profile map. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Publication } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface PublicationScreenProps {
  lang: string;
  publication: Publication;
  filecontent: ProfileMap;
}

export class PublicationScreenState extends LangScreenState<PublicationScreenProps> {}

export function PublicationScreen(props: PublicationScreenProps) {
  useScreenState(() => new PublicationScreenState(props), props);
  return <ComingScreen title={tr('publications')} leading="back" />;
}
