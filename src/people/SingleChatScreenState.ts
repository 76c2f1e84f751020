// The state of one conversation: the partner's name, picture and online state, the messages
// between the user and the partner, and sending a new one.
import { LangScreenState } from '../core/ScreenState';
import { TextController } from '../dialogs/TextController';
import { tr } from '../i18n/tr';
import { http, postAction } from '../platform/http';
import { logger } from '../platform/logger';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { communityWord, jsonText, seg, shown } from '../platform/values';
import { asObject } from '../records/json';
import { showSimpleSnackbar } from '../ui/snackbar';
import { isConnected, loadChatMessages, pictureNameOf, userIdOf } from './chatRequests';
import { Tchat } from './Tchat';

export interface SingleChatScreenProps {
  lang: string;
  /** The partner's person id (the record's "index"). */
  id: string;
  filecontent: ProfileMap;
}

export class SingleChatScreenState extends LangScreenState<SingleChatScreenProps> {
  community = 'quenlar';
  readonly profileFile = new ProfileFile(this);
  firstname = '';
  lastname = '';
  /** The partner's picture name on the server; "" for none. */
  imgurl = '';
  online = false;
  /** The conversation in the server's order, the latest last. */
  messages: Tchat[] = [];
  readonly messageController = new TextController();
  /** A message is on its way: the send button waits for its answer. */
  sending = false;
  /** The last load of the messages failed: the list may be missing some, and says so. */
  messagesFailed = false;
  private messageLoads = 0;

  get idpartner(): string {
    return this.props.id;
  }

  get userId(): string {
    return userIdOf(this.props.filecontent);
  }

  get fileContent(): ProfileMap {
    return this.profileFile.fileContent;
  }

  override initState(): void {
    void this.loadmessage();
    void this.getpersoninfo();
  }

  /** The partner's record, then whether the partner is connected. */
  async getpersoninfo(): Promise<void> {
    try {
      await this.profileFile.open();
      this.community = communityWord(this.fileContent.mycommunity);
      const res = await http.get(
        `table/search/person/${seg(this.serverLang)}/${seg(this.community)}/${seg(this.idpartner)}`,
      );
      if (res.status === 200) {
        logger.debug('person search success');
        const person = asObject(JSON.parse(res.text), 'person');
        this.setState(() => {
          this.firstname = shown(jsonText(person.firstname));
          this.lastname = shown(jsonText(person.lastname));
          this.imgurl = pictureNameOf(person, 'imgURL');
        });
      } else {
        logger.debug('list post fail', res.status);
      }
    } catch (e) {
      logger.debug('person search', e);
    }
    const online = await isConnected(this.idpartner);
    if (online) this.setState(() => (this.online = true));
  }

  /** The messages afresh; an answer overtaken by a newer load is dropped. */
  async loadmessage(): Promise<boolean> {
    const load = ++this.messageLoads;
    try {
      const items = await loadChatMessages(this.userId, this.idpartner);
      if (load !== this.messageLoads) return true;
      this.setState(() => {
        this.messages = items.map(
          (m) => new Tchat(this.imgurl, this.firstname, this.lastname, m.author_id, m.message, m.time, false),
        );
        this.messagesFailed = false;
      });
      return true;
    } catch (e) {
      logger.debug('details message fail', e);
      if (load === this.messageLoads) this.setState(() => (this.messagesFailed = true));
      return false;
    }
  }

  /** True for a message the user wrote: it is drawn on the right. */
  isMine(message: Tchat): boolean {
    return message.id === this.userId;
  }

  /**
   * Sends the typed text, an empty one too. The input is cleared only once the server has taken
   * the message, then the conversation is loaded again. A failure is told and the text kept.
   */
  async _onSubmit(text: string): Promise<void> {
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    const sent = await postAction('chat-quenlar', [
      ['idsender', this.userId],
      ['idreceiver', this.idpartner],
      ['message', text],
    ]);
    logger.debug(sent.ok ? 'send message success' : 'send message fail', sent.status, sent.answer);
    if (sent.ok) {
      if (this.messageController.text === text) this.messageController.clear();
      await this.loadmessage();
    } else if (this.mounted) {
      showSimpleSnackbar(tr('message_not_sent'));
    }
    this.setState(() => (this.sending = false));
  }
}
