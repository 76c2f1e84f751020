// The home tab's dashboard: the community switch, the welcome line and the screens the header, the
// strips and the news cards open.
import { createElement, type ComponentType } from 'react';
import { rootNavigator, type Transition } from '../core/Navigator';
import { onRecordChange } from '../core/recordChanges';
import { screens } from '../core/screens';
import { tr } from '../i18n/tr';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { COMMUNITIES, jsonText } from '../platform/values';
import type { Project } from '../records';
import { launchurl } from '../ui/launchurl';
import { showSimpleSnackbar } from '../ui/snackbar';
import { HomeBadgesState } from './HomeBadgesState';
import { POST_KIND } from './feed';

export abstract class HomeDashboardState extends HomeBadgesState {
  /** Key of the highlighted community card. */
  selectedCommunity: string = COMMUNITIES[0];

  override initState(): void {
    this.checkForNewNotifications();
    this.loadresearchfolder();
    this.person_recommendation();
    this.getfilecontent();
    // a post saved after its form was left: no fresh shell replaces this one, so its feed reloads
    this.stopRecordChanges = onRecordChange(POST_KIND, () => this.person_recommendation());
  }

  override dispose(): void {
    this.stopRecordChanges?.();
  }

  private stopRecordChanges: (() => void) | undefined;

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

  // ---- the screens this tab opens ---------------------------------------------------------------

  protected open(name: keyof typeof screens, props: object, transition?: Transition): Promise<unknown> {
    const element = createElement(screens[name] as ComponentType<Record<string, unknown>>, {
      lang: this.props.lang,
      filecontent: this.user,
      ...props,
    });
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
