// The post feed's actions: like and unlike, comments, report, block and delete, and the screens a
// card opens.
import { createElement } from 'react';
import { rootNavigator, type Route } from '../core/Navigator';
import { opening, screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { http, postAction, type Field } from '../platform/http';
import { logger } from '../platform/logger';
import { seg } from '../platform/values';
import { Post } from '../records';
import { TextController } from '../dialogs/TextController';
import { showSimpleSnackbar } from '../ui/snackbar';
import type { Chip } from './feed';
import { send, sendFavori } from './feedRequests';
import { HomeDashboardState } from './HomeDashboardState';
import { showMyDialog, showMyDialog2, showMyDialog3 } from './ModerationDialogs';

const CHIP_SCREENS = {
  organization: 'OrganizationScreen',
  project: 'ProjectScreen',
  tool: 'ToolScreen',
  publication: 'PublicationScreen',
} as const;

export abstract class FeedState extends HomeDashboardState {
  /** The text of every comments sheet opened from this tab. */
  readonly commentController = new TextController();
  /** Indexes of the posts whose like or unlike is on its way. */
  liking = new Set<string>();
  /** The page this tab is drawn in (the main shell's), set by the view. */
  route: Route | undefined;

  /** The liked mark of the card at `i`. */
  isLiked(i: number, post: Post): boolean {
    return (this._is_liked[i] ?? false) || this.likedPosts.includes(post.index);
  }

  // ---- likes -------------------------------------------------------------------------------------

  /**
   * The Like button: the like and the reload of the whole tab leave together. A like shows at once;
   * an unlike leaves the liked-post list as the server gave it, so the card stays liked until the
   * reload's list no longer holds the post.
   */
  async toggleLike(i: number, post: Post): Promise<void> {
    if (this.liking.has(post.index)) return;
    const like = !this.isLiked(i, post);
    this.setState(() => {
      this._is_liked[i] = like;
      // the reload's posts clear every flag before its liked-post list comes: the like stays in view
      if (like) this.likedPosts = [...this.likedPosts, post.index];
      this.liking = new Set(this.liking).add(post.index);
    });
    const request = (like ? this._set_post_favori(post) : this._delete_post_favori(post)).then((ok) => {
      this.setState(() => {
        // a refused like takes its mark back, even when the reload cannot say so
        if (!ok && like) {
          const at = this.posts.indexOf(post);
          if (at >= 0) this._is_liked[at] = false;
          this.likedPosts = this.likedPosts.filter((x) => x !== post.index);
        }
        this.liking = new Set(this.liking);
        this.liking.delete(post.index);
      });
      if (!ok) showSimpleSnackbar(tr('action_failed'));
    });
    await Promise.all([request, this.person_recommendation2()]);
  }

  _set_post_favori(post: Post): Promise<boolean> {
    return sendFavori('add-favoris-post', this.userId, post, 'add favori');
  }

  _delete_post_favori(post: Post): Promise<boolean> {
    return sendFavori('remove-favoris-post', this.userId, post, 'delete favori');
  }

  // ---- comments ----------------------------------------------------------------------------------

  /** Sends a comment, then reloads the feed; true when the server took it. */
  async addcomments3(post: Post, text: string): Promise<boolean> {
    const ok = await send(
      'flutter/add-commentary',
      [
        ['idpost', post.index],
        ['iduser', this.userId],
        ['message', text],
      ],
      'add comments fail',
    );
    if (ok) await this.reloadPosts();
    return ok;
  }

  /** Reloads the feed; the comment field is emptied once its comment was taken. */
  async loadcomments2(clear: boolean): Promise<void> {
    if (clear) this.commentController.clear();
    await this.reloadPosts();
  }

  /**
   * A comment from a sheet, sent as it stands (an empty one too); the field keeps the text until the
   * server took it. Resolves with the post as the reloaded feed holds it (the same post when it is gone).
   */
  async sendComment(post: Post, text: string): Promise<Post> {
    const ok = await this.addcomments3(post, text);
    if (!ok) showSimpleSnackbar(tr('action_failed'));
    await this.loadcomments2(ok);
    let fresh = post;
    for (const p of this.posts) if (p.index === post.index) fresh = p;
    return fresh;
  }

  private async reloadPosts(): Promise<void> {
    try {
      const res = await http.postForm(`flutter/list-all-post/all/${seg(this.community)}/${this.serverLang}`, [
        ['iduser', this.userId],
      ]);
      if (res.status !== 200) return logger.debug('list post fail', res.status);
      logger.debug('list post success');
      // made a slice at a time, as the loader makes them: the feed on screen stays until the new one is whole
      const list = await Post.listInSlices(JSON.parse(res.text), 0).whole;
      this.setState(() => this.setPosts(list));
    } catch (e) {
      logger.debug('list post fail', e);
    }
  }

  // ---- report, block and delete -------------------------------------------------------------------

  /** A confirmed action: on success the dialog closes and a fresh main shell takes this one's place. */
  async moderate(dialog: Route, path: string, fields: readonly Field[], done: string): Promise<boolean> {
    const { ok } = await postAction(path, fields);
    if (!ok) {
      showSimpleSnackbar(tr('action_failed'));
      return false;
    }
    dialog.pop();
    const shell = this.route && this.route.isActive ? this.route : rootNavigator.top;
    const below = shell ? rootNavigator.routes.indexOf(shell) : rootNavigator.length;
    const props = { lang: this.props.lang, filecontent: this.user };
    opening(screens.NuvelaHomeScreen, props);
    void rootNavigator.pushAndRemoveUntil(
      createElement(screens.NuvelaFullApp, props),
      (r) => rootNavigator.routes.indexOf(r) < below,
      { name: 'NuvelaFullApp', transition: 'none' },
    );
    showSimpleSnackbar(done);
    return true;
  }

  reportpost(post: Post): void {
    void showMyDialog3(this, post.index);
  }

  blockuser(post: Post): void {
    void showMyDialog2(this, post.idposter, post.poster);
  }

  deletepost(post: Post): void {
    void showMyDialog(this, post.index);
  }

  onReport(dialog: Route, index: string, report: string): Promise<boolean> {
    return this.moderate(
      dialog,
      'change-post/' + seg(index),
      [['report', report]],
      'The post has been reported successfully!',
    );
  }

  onBlock(dialog: Route, idblocked: string, poster: string): Promise<boolean> {
    const done = `The user ${poster} has been blocked successfully!`;
    return this.moderate(
      dialog,
      'blocked',
      [
        ['iduser', this.userId],
        ['idblocked', idblocked],
      ],
      done,
    );
  }

  onDelete(dialog: Route, index: string): Promise<boolean> {
    return this.moderate(dialog, 'remove-post', [['id', index]], 'The post  has been deleted successfully!');
  }

  // ---- the screens a card opens ------------------------------------------------------------------

  editpost(post: Post): void {
    void this.open('EditPostScreen', { post });
  }

  /** An entity chip opens the entity's profile; a person's, when closed, rebuilds the tab. */
  openChip(chip: Chip): void {
    if (chip.kind === 'keyword') return;
    if (chip.kind === 'person') return void this.openPerson(chip.record.index);
    const screen = CHIP_SCREENS[chip.kind];
    void this.open(screen, { [chip.kind]: chip.record });
  }
}
