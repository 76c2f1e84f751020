// One conversation with a partner, opened with the partner's id. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface SingleChatScreenProps {
  lang: string;
  /** The partner's person id (the record's "index"). */
  id: string;
  filecontent: ProfileMap;
}

export class SingleChatScreenState extends LangScreenState<SingleChatScreenProps> {}

export function SingleChatScreen(props: SingleChatScreenProps) {
  useScreenState(() => new SingleChatScreenState(props), props);
  return <ComingScreen title={tr('home')} leading="back" />;
}
