// The edit-post form: shows the feed's copy of the post at once, reloads the post from the server
// and ends in the edit request, which keeps the current picture unless a new one is picked.
import { api } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { seg, shown } from '../platform/values';
import { Post } from '../records';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { POST_RELATIONS, PostFormState, type PostSelection } from './PostFormState';

export interface EditPostScreenProps {
  lang: string;
  post: Post;
  filecontent: ProfileMap;
}

export const editPostPath = (index: string, serverLang: string): string =>
  `flutter/edit-post-trad/${seg(index)}/${serverLang}`;

/** What a pre-fill put into the form, so that a later one leaves the fields the user changed since. */
interface Filled {
  post: string;
  link: string;
  selections: Partial<Record<PostSelection, string[]>>;
}

export class EditPostScreenState extends PostFormState<EditPostScreenProps> {
  /** The post being edited: the feed's, then the reloaded one. */
  current_post: Post;
  /** The reload of the post (tests wait for it); true when it arrived. */
  reloaded: Promise<boolean> | undefined;
  private filled: Filled | undefined;

  constructor(props: EditPostScreenProps) {
    super(props);
    this.current_post = props.post;
    this.prefill(props.post);
  }

  protected get optionsPath(): string {
    return `all-list-project/${seg(this.props.lang)}`;
  }

  override initState(): void {
    this._buildListAdd();
    this.reloaded = this.loadcurrentpost2();
  }

  /**
   * Fills the text, the link and the eight selections from the post; a value that reads "null"
   * stays empty. After the first fill, a field the user has changed keeps the user's value.
   */
  prefill(post: Post): void {
    const before = this.filled;
    const untouched = <T>(now: T, filled: T | undefined) => !before || now === filled;
    const next: Filled = { post: before?.post ?? '', link: before?.link ?? '', selections: { ...before?.selections } };
    if (untouched(this.postController.text, before?.post)) next.post = this.postController.text = shown(post.text);
    if (untouched(this.linkController.text, before?.link)) next.link = this.linkController.text = shown(post.url);
    for (const [key, , of] of POST_RELATIONS) {
      if (!untouched(this[key], before?.selections[key])) continue;
      next.selections[key] = this[key] = [...of(post)];
    }
    this.filled = next;
  }

  /** Reads the user's community, asks for the post and fills the form with it; false when it failed. */
  async loadcurrentpost2(): Promise<boolean> {
    const community = await this.profileCommunity();
    const { index } = this.props.post;
    let post: Post;
    try {
      post = await Post.getOne(api.url(`table/search/post/${this.serverLang}/${seg(community)}/${seg(index)}`));
    } catch (e) {
      logger.debug('post not reloaded', e);
      return false;
    }
    this.setState(() => {
      this.current_post = post;
      this.prefill(post);
    });
    return true;
  }

  /** The submit button: the changed post, with a new picture or the name of the current one. */
  editpost(): Promise<boolean> {
    const { index, img } = this.props.post;
    const r = randomInt(499999);
    return this.sendPost({
      path: editPostPath(index, this.serverLang),
      pictureName: `${index}_${r}_post.jpg`,
      currentPicture: { name: img, before: 'concepttag', asHeld: true },
      noPictureLine: 'oui je suis ici',
      success: { key: 'edit_post_success', background: '#176560', log: 'Edit post success', plain: true },
      failureLog: 'Edit post failed',
    });
  }
}
