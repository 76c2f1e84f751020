// The state of the chat list: one row per chat partner (picture, online dot, name, latest message
// and its time), built partner by partner, a search over the rows, and a reload on every return
// from a conversation.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { LangScreenState } from '../core/ScreenState';
import { screens } from '../core/screens';
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { jsonText, seg, shown } from '../platform/values';
import { asArray, asObject } from '../records/json';
import { isConnected, loadChatMessages, pictureNameOf, userIdOf } from './chatRequests';
import { Tchat } from './Tchat';

export interface ChatScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

/** How long the loading indicator shows at least. */
export const CHAT_LOADING_MS = 1000;

export class ChatScreenState extends LangScreenState<ChatScreenProps> {
  /** The loading indicator replaces the rows. */
  loading = false;
  /** The rows in load order. */
  chats: Tchat[] = [];
  /** The typed search word while a search shows; null for the full list. */
  searchWord: string | null = null;
  searchText = '';
  /** The last load could not get the chat partners. */
  failed = false;
  /** Partners of the last load whose profile or messages could not be loaded: told under the rows. */
  partnersFailed = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerRunning = false;
  /** A load of the rows is under way. */
  loadRunning = false;
  private loads = 0;

  get userId(): string {
    return userIdOf(this.props.filecontent);
  }

  get searching(): boolean {
    return this.searchWord !== null;
  }

  /**
   * The rows of the search: those whose message, first name or last name holds the typed word,
   * case ignored on both sides. An empty word keeps every row.
   */
  get searchResults(): Tchat[] {
    const word = (this.searchWord ?? '').toLowerCase();
    return this.chats.filter((c) =>
      [c.message, c.firstname, c.lastname].some((t) => t.toLowerCase().includes(word)),
    );
  }

  /** The rows shown. */
  get shownChats(): Tchat[] {
    return this.searching ? this.searchResults : this.chats;
  }

  override initState(): void {
    this.loadallchat();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.loads++;
  }

  /**
   * The loading indicator for a second. Past it, rows show as they come in; while a load is under
   * way and has no row yet, the indicator keeps turning rather than show an empty list.
   */
  startTimer(): void {
    clearTimeout(this.timer);
    this.timerRunning = true;
    this.setState(() => (this.loading = true));
    this.timer = setTimeout(() => {
      this.timerRunning = false;
      this.endLoading();
    }, CHAT_LOADING_MS);
  }

  private endLoading(): void {
    if (this.timerRunning || (this.loadRunning && this.chats.length === 0)) return;
    if (this.loading) this.setState(() => (this.loading = false));
  }

  loadallchat(): void {
    this.loadRunning = true;
    this.startTimer();
    void this.loadallchat2();
  }

  /** The rows afresh, partner by partner; a newer load abandons this one. */
  async loadallchat2(): Promise<void> {
    const load = ++this.loads;
    const rows: Tchat[] = [];
    this.setState(() => {
      this.chats = rows;
      this.failed = false;
      this.partnersFailed = 0;
    });
    try {
      const res = await http.postForm('all-chatter', [['iduser', this.userId]]);
      if (load !== this.loads) return;
      if (res.status !== 200) {
        logger.debug('all chatter fail', res.status);
        this.setState(() => (this.failed = true));
        return;
      }
      const chatter = asArray(asObject(parseJson(res.text), 'chat partners').chatter, 'chatter');
      logger.debug('all chatter success', chatter);
      for (const partner of chatter) {
        let row: Tchat | undefined;
        try {
          row = await this.partnerRow(jsonText(partner));
        } catch (e) {
          // the partner is told as not loaded, never left out as though there were no chat
          logger.debug(e instanceof Error ? e.message : 'fail', e);
          if (load === this.loads) this.setState(() => this.partnersFailed++);
          continue;
        }
        if (load !== this.loads) return;
        if (row) {
          this.setState(() => rows.push(row));
          this.endLoading();
        }
      }
    } catch (e) {
      logger.debug('all chatter fail', e);
      if (load === this.loads) this.setState(() => (this.failed = true));
    } finally {
      if (load === this.loads) {
        this.loadRunning = false;
        this.endLoading();
      }
    }
  }

  /**
   * One partner's row: profile, latest message, online state. None for a partner without messages;
   * a profile or message request that fails (status, transfer, an answer that cannot be read) rejects.
   */
  async partnerRow(partnerId: string): Promise<Tchat | undefined> {
    const res = await http.get(`info-chat-profile/${seg(partnerId)}`);
    if (res.status !== 200) throw new Error(`fail (${res.status})`);
    const p = asObject(parseJson(res.text), 'chat profile');
    const { firstname, lastname } = p;
    // a partner without both names is no one to chat with, as one without messages: no row, no failure
    if (typeof firstname !== 'string' || typeof lastname !== 'string') {
      logger.debug('fail: a chat profile without its names', partnerId);
      return undefined;
    }
    const imgUrl = pictureNameOf(p, 'imgUrl');
    const id = jsonText(p.id);
    const last = (await loadChatMessages(this.userId, id)).at(-1);
    if (!last) return undefined;
    const connected = await isConnected(id);
    return new Tchat(imgUrl, shown(firstname), shown(lastname), id, last.message, last.time, connected);
  }

  /** "Try again" under a failure: the whole list loads again. */
  retry(): void {
    if (!this.loadRunning) this.loadallchat();
  }

  /** The search field's text changed: a blank one shows the full list again at once. */
  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      if (text.trim() === '') this.searchWord = null;
    });
  }

  _search(text: string): void {
    this.setState(() => (this.searchWord = text));
    this.startTimer();
  }

  /** Opens the conversation; the list loads again when it is closed. */
  async openChat(row: Tchat): Promise<void> {
    const { lang, filecontent } = this.props;
    await rootNavigator.push(createElement(screens.SingleChatScreen, { lang, id: row.id, filecontent }), {
      name: 'SingleChatScreen',
      transition: 'slide',
    });
    if (!this.disposed) this.loadallchat();
  }
}
