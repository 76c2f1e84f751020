// The add-post form. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface AddPostScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

export class AddPostScreenState extends LangScreenState<AddPostScreenProps> {}

export function AddPostScreen(props: AddPostScreenProps) {
  useScreenState(() => new AddPostScreenState(props), props);
  return <ComingScreen title={tr('home')} leading="back" />;
}
