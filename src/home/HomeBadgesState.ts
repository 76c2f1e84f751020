// The home tab's two badges and the user's saved search words, and the names of what the tab could
// not load.
import { http } from '../platform/http';
import { logger } from '../platform/logger';
import { jsonText } from '../platform/values';
import { countNotifications, type Counted } from './badges';
import { HomeLoaderState } from './HomeLoaderState';

export abstract class HomeBadgesState extends HomeLoaderState {
  /** Every notification of the last check, and the unseen ones behind the two badges. */
  notifications: string[] = [];
  unseen: string[] = [];
  unseenMessages: string[] = [];
  /** The three lists as the server last gave them: a check that fails shows them again. */
  private lastCounted: Counted = { notifications: [], unseen: [], unseenMessages: [] };
  /** The last count, or the saved search words, could not be loaded. */
  countFailed = false;
  wordsFailed = false;
  private check = 0;

  /** A load also asks again for the saved search words that could not be loaded. */
  override person_recommendation2(): Promise<void> {
    if (this.wordsFailed) void this.loadresearchfolder2();
    return super.person_recommendation2();
  }

  /**
   * The keys of the names of what this tab could not load, each once, the badges first. The saved
   * search words show only through the persons they recommend.
   */
  get failedParts(): string[] {
    const words = this.wordsFailed ? ['load_failed_recommended_persons'] : [];
    return [
      ...new Set([
        ...(this.countFailed ? ['load_failed_notifications'] : []),
        ...this.loadFailures,
        ...words,
      ]),
    ];
  }

  /** Counts the unseen notifications again; both badges read 0 until the answer is counted. */
  checkForNewNotifications(): void {
    this.setState(() => this.show({ notifications: [], unseen: [], unseenMessages: [] }));
    void this.checkForNewNotifications2();
  }

  async checkForNewNotifications2(): Promise<void> {
    const my = ++this.check;
    let counted: Counted | undefined;
    try {
      const res = await http.postForm('list-notification/1', [['iduser', this.userId]]);
      if (res.status !== 200) logger.debug('list notification fail', res.status);
      else counted = countNotifications(JSON.parse(res.text));
    } catch (e) {
      logger.debug('list notification fail', e);
    }
    if (my !== this.check) return;
    // a count that failed is not "nothing new": the badges go back to what the server last said
    if (counted) this.lastCounted = counted;
    this.setState(() => {
      this.show(counted ?? this.lastCounted);
      this.countFailed = counted === undefined;
    });
  }

  private show(counted: Counted): void {
    this.notifications = counted.notifications;
    this.unseen = counted.unseen;
    this.unseenMessages = counted.unseenMessages;
  }

  /** The user's saved search words, read once per home tab. */
  loadresearchfolder(): void {
    void this.loadresearchfolder2();
  }

  async loadresearchfolder2(): Promise<void> {
    try {
      const res = await http.postForm('load-research-folder', [['iduser', this.userId]]);
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      const answer = JSON.parse(res.text) as { statut?: unknown; word?: unknown };
      if (answer.statut === 0 && Array.isArray(answer.word)) this.searchWords = answer.word.map(jsonText);
      if (this.wordsFailed) this.setState(() => (this.wordsFailed = false));
      return;
    } catch (e) {
      logger.debug('list interest fail', e);
    }
    this.setState(() => (this.wordsFailed = true));
  }
}
