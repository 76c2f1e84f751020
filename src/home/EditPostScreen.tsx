// The edit-post form, opened with the post of the feed card. Until its content is built it shows its app bar over a note.
import { LangScreenState, useScreenState } from '../core/ScreenState';
import type { ProfileMap } from '../platform/ProfileFile';
import type { Post } from '../records';
import { tr } from '../i18n/tr';
import { ComingScreen } from '../ui/ComingScreen';

export interface EditPostScreenProps {
  lang: string;
  post: Post;
  filecontent: ProfileMap;
}

export class EditPostScreenState extends LangScreenState<EditPostScreenProps> {}

export function EditPostScreen(props: EditPostScreenProps) {
  useScreenState(() => new EditPostScreenState(props), props);
  return <ComingScreen title={tr('home')} leading="back" />;
}
