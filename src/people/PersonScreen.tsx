// Another person's profile, opened with the person's id (the record's "index"), `lang` and the
// profile map. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface PersonScreenProps {
  /** The person's "index". */
  id: string;
  lang: string;
  filecontent: ProfileMap;
}

export class PersonScreenState extends LangScreenState<PersonScreenProps> {}

export function PersonScreen(props: PersonScreenProps) {
  useScreenState(() => new PersonScreenState(props), props);
  return <ComingScreen title={tr('Persons')} leading="back" />;
}
