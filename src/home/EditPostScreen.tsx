// The edit-post form, opened by an own post's "Edit" in the feed with `lang`, the post and the profile map.
import { useScreenState } from '../core/ScreenState';
import { EditPostScreenState, type EditPostScreenProps } from './EditPostScreenState';
import { PostForm } from './PostForm';

export { EditPostScreenState, type EditPostScreenProps } from './EditPostScreenState';

export function EditPostScreen(props: EditPostScreenProps) {
  const s = useScreenState(() => new EditPostScreenState(props), props);
  return <PostForm s={s} mode="edit" onSubmit={() => void s.editpost()} />;
}
