// The add-tool form. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface AddToolScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class AddToolScreenState extends LangScreenState<AddToolScreenProps> {}

export function AddToolScreen(props: AddToolScreenProps) {
  useScreenState(() => new AddToolScreenState(props), props);
  return <ComingScreen title={tr('tools')} leading="back" />;
}
