// The add-post form, opened by the home tab's add-post bar with `lang` and the profile map.
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { AddPostScreenState } from './AddPostScreenState';
import { PostForm } from './PostForm';

export { AddPostScreenState } from './AddPostScreenState';
export type AddPostScreenProps = ProfileProps;

export function AddPostScreen(props: AddPostScreenProps) {
  const s = useScreenState(() => new AddPostScreenState(props), props);
  return <PostForm s={s} mode="add" onSubmit={() => void s.addpost()} />;
}
