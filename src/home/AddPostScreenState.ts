// The add-post form: starts empty with the user's community chosen, and ends in the add request.
import { randomInt } from '../ui/entityForm/EntityFormState';
import { PostFormState } from './PostFormState';

export const addPostPath = (serverLang: string): string => `flutter/add-post-trad/${serverLang}`;

export class AddPostScreenState extends PostFormState {
  protected get optionsPath(): string {
    return 'all-list-project/en';
  }

  override initState(): void {
    this._buildListAdd();
    void this.getfilecontent();
  }

  /** Reads the profile file once and chooses the user's community, "quenlar" included. */
  getfilecontent(): Promise<void> {
    return this.preselectCommunity(this.selection('selectedCommunities'), { withDefault: true });
  }

  /** The submit button: the new post, with the picture the preview shows, if any. */
  addpost(): Promise<boolean> {
    const r1 = randomInt(4999);
    const r2 = randomInt(5999);
    return this.sendPost({
      path: addPostPath(this.serverLang),
      pictureName: `${r1}${r2}_post.jpg`,
      success: { key: 'add_post_success', background: '#176560', log: 'Add post success', plain: true },
      failureLog: 'Add post failed',
    });
  }
}
