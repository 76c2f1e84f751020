// The home tab's dashboard: the community switch, the two badges, the saved search words and the
// screens the header, the strips and the news cards open.
import { createElement, type ComponentType } from 'react';
import { rootNavigator, type Transition } from '../core/Navigator';
import { onRecordChange } from '../core/recordChanges';
import { screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { COMMUNITIES, jsonText } from '../platform/values';
import type { Project } from '../records';
import { launchurl } from '../ui/launchurl';
import { showSimpleSnackbar } from '../ui/snackbar';
import { HomeLoaderState } from './HomeLoaderState';
import { POST_KIND } from './feed';

export abstract class HomeDashboardState extends HomeLoaderState {
  /** Key of the highlighted community card. */
  selectedCommunity: string = COMMUNITIES[0];
  /** Every notification of the last check, and the unseen ones behind the two badges. */
  notifications: string[] = [];
  unseen: string[] = [];
  unseenMessages: string[] = [];
  private check = 0;

  override initState(): void {
    this.checkForNewNotifications();
    this.loadresearchfolder();
    this.person_recommendation();
    this.getfilecontent();
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
    // a post saved after its form was left: no fresh shell replaces this one, so its feed reloads
    this.stopRecordChanges = onRecordChange(POST_KIND, () => this.person_recommendation());
  }

  override dispose(): void {
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
    this.stopRecordChanges?.();
  }

  private stopRecordChanges: (() => void) | undefined;

  /** Back online after a load that failed: the tab loads again. */
  private readonly onOnline = () => {
    if (this.loadFailed && !this.loading) this.person_recommendation();
  };

  // ---- the community switch -------------------------------------------------------------------

  /** The first read of the profile file: the community word and the highlighted card. */
  getfilecontent(): void {
    void this.getfilecontent2();
  }

  async getfilecontent2(): Promise<void> {
    const opened = await this.file.open();
    const stored = opened === 'read' ? this.file.fileContent.mycommunity : this.user.mycommunity;
    const word = jsonText(stored);
    this.setState(() => {
      if ((COMMUNITIES as readonly string[]).includes(word)) this.selectedCommunity = word;
    });
  }

  /** A tap on a community card: a card not highlighted stores its community and reloads the tab. */
  singleCommunity(key: string): void {
    if (key === this.selectedCommunity) return;
    const before = this.selectedCommunity;
    this.setState(() => (this.selectedCommunity = key));
    if (!(COMMUNITIES as readonly string[]).includes(key)) return;
    try {
      this.user = this.writeToFile(key);
    } catch (e) {
      logger.debug('community not stored', e);
      this.setState(() => (this.selectedCommunity = before));
      showSimpleSnackbar(tr('action_failed'));
      return;
    }
    this.setState(() => this.useCommunity(key));
    this.person_recommendation();
  }

  /** Merges {"mycommunity": key} into the profile file (created when missing) and returns its content. */
  writeToFile(key: string): ProfileMap {
    return this.file.writeToFile('mycommunity', key);
  }

  /** The welcome line names the community, its word placed as each language puts it. */
  get welcomeLine(): string {
    return this.props.lang === 'en'
      ? `${tr('Welcome_to_the')} ${this.community} ${tr('community')}`
      : `${tr('Welcome_to_the')} ${tr('community')} ${this.community} `;
  }

  get greeting(): string {
    const first = typeof this.user.firstname === 'string' ? this.user.firstname : '';
    return first === '' || first === 'null' ? `${tr('hi').trimEnd()}!` : `${tr('hi')}${first}!`;
  }

  // ---- badges and search words ------------------------------------------------------------------

  /** Counts the unseen notifications again; both badges read 0 until the answer is counted. */
  checkForNewNotifications(): void {
    this.setState(() => {
      this.notifications = [];
      this.unseen = [];
      this.unseenMessages = [];
    });
    void this.checkForNewNotifications2();
  }

  async checkForNewNotifications2(): Promise<void> {
    const my = ++this.check;
    try {
      const res = await http.postForm('list-notification/1', [['iduser', this.userId]]);
      if (res.status !== 200) return logger.debug('list notification fail', res.status);
      const items: unknown = JSON.parse(res.text);
      if (!Array.isArray(items)) return logger.debug('list notification fail: not a list');
      // One list per check, so overlapping checks never count an item twice.
      const all: string[] = [];
      const unseen: string[] = [];
      const messages: string[] = [];
      for (const item of items) {
        const o = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
        // one text in the three lists: thousands of notifications are held while the tab is
        const text = jsonText(item);
        all.push(text);
        if (o.see === 'no') {
          unseen.push(text);
          if (o.message === 'message') messages.push(text);
        }
      }
      if (my !== this.check) return;
      this.setState(() => {
        this.notifications = all;
        this.unseen = unseen;
        this.unseenMessages = messages;
      });
    } catch (e) {
      logger.debug('list notification fail', e);
    }
  }

  /** The user's saved search words, read once per home tab. */
  loadresearchfolder(): void {
    void this.loadresearchfolder2();
  }

  async loadresearchfolder2(): Promise<void> {
    try {
      const res = await http.postForm('load-research-folder', [['iduser', this.userId]]);
      if (res.status !== 200) return logger.debug('list interest fail', res.status);
      const answer = JSON.parse(res.text) as { statut?: unknown; word?: unknown };
      if (answer.statut === 0 && Array.isArray(answer.word)) this.searchWords = answer.word.map(jsonText);
    } catch (e) {
      logger.debug('list interest fail', e);
    }
  }

  // ---- the screens this tab opens ---------------------------------------------------------------

  protected open(name: keyof typeof screens, props: object, transition?: Transition): Promise<unknown> {
    const element = createElement(screens[name] as ComponentType<Record<string, unknown>>, { lang: this.props.lang, filecontent: this.user, ...props });
    return rootNavigator.push(element, { name, transition });
  }

  /** The avatar: the account menu, sliding in from the left edge. */
  openAccount(): void {
    void this.open('TestProfileScreen', {}, 'slideLeft');
  }

  openChats(): void {
    void this.open('ChatScreen', {}, 'slide');
  }

  /** The notifications; when they are closed the badges are counted again. */
  async openNotifications(): Promise<void> {
    await this.open('NotificationScreen', {}, 'slide');
    this.checkForNewNotifications();
  }

  /** A person's profile; the tab rebuilds when it is closed. */
  async openPerson(index: string): Promise<void> {
    await this.open('PersonScreen', { id: index });
    this.setState();
  }

  openProject(project: Project): void {
    void this.open('ProjectScreen', { project });
  }

  openProjectList(): void {
    void this.open('ListProjectScreen', {});
  }

  openAddPost(): void {
    void this.open('AddPostScreen', {});
  }

  openNews(url: string): void {
    launchurl(url);
  }
}
