// The signed-in user's notifications. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface NotificationScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class NotificationScreenState extends LangScreenState<NotificationScreenProps> {}

export function NotificationScreen(props: NotificationScreenProps) {
  useScreenState(() => new NotificationScreenState(props), props);
  return <ComingScreen title={tr('home')} leading="back" />;
}
