// The signed-in user's conversations. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface ChatScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class ChatScreenState extends LangScreenState<ChatScreenProps> {}

export function ChatScreen(props: ChatScreenProps) {
  useScreenState(() => new ChatScreenState(props), props);
  return <ComingScreen title={tr('home')} leading="back" />;
}
