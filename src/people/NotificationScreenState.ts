// The state of the notifications list: the user's notifications as the server sends them, marking
// one seen as it is opened, and a reload on every return from what it opened.
import { createElement } from 'react';
import { rootNavigator } from '../core/Navigator';
import { LangScreenState } from '../core/ScreenState';
import { screens } from '../core/screens';
import { http, parseJson } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { jsonText, shown } from '../platform/values';
import { asArray, asObject, type JsonObject } from '../records/json';
import { userIdOf } from './chatRequests';

export interface NotificationScreenProps {
  lang: string;
  filecontent: ProfileMap;
}

/** The kinds of notification that show a row, and what a tap opens. */
export const NOTIFICATION_KINDS = {
  message: { text: 'you_have_received_a_message', joiner: 'from', opens: 'goToMsg' },
  'accepted invitation': { text: 'invitation_to_connect_accepted', joiner: 'by', opens: 'goToInvite' },
  'connect invitation': { text: 'new_connection_invitation', joiner: 'from', opens: 'goToInvite' },
} as const;

export type NotificationKind = keyof typeof NOTIFICATION_KINDS;

/** One notification row, from a notification object: undefined for a kind that shows none. */
export interface NotificationRow {
  kind: NotificationKind;
  notifier: string;
  idnotifier: string;
  index: string;
  seen: boolean;
}

export function notificationRow(n: JsonObject): NotificationRow | undefined {
  const kind = jsonText(n.message);
  if (!Object.prototype.hasOwnProperty.call(NOTIFICATION_KINDS, kind)) return undefined;
  return {
    kind: kind as NotificationKind,
    notifier: shown(jsonText(n.notifier)),
    idnotifier: jsonText(n.idnotifier),
    index: jsonText(n.index),
    seen: jsonText(n.see) === 'yes',
  };
}

export class NotificationScreenState extends LangScreenState<NotificationScreenProps> {
  /** The notifications in answer order. */
  notifications: JsonObject[] = [];
  /** The last load failed. */
  failed = false;
  private loads = 0;

  get userId(): string {
    return userIdOf(this.props.filecontent);
  }

  get rows(): NotificationRow[] {
    return this.notifications.map(notificationRow).filter((r): r is NotificationRow => r !== undefined);
  }

  override initState(): void {
    this.checkForNewNotifications();
  }

  override dispose(): void {
    this.loads++;
  }

  checkForNewNotifications(): void {
    void this.checkForNewNotifications2();
  }

  /**
   * POST "list-notification/1": the list afresh, replaced whole when its answer arrives; an answer
   * overtaken by a newer load is dropped. Items up to the first one that is not an object are kept.
   */
  async checkForNewNotifications2(): Promise<void> {
    const load = ++this.loads;
    try {
      const res = await http.postForm('list-notification/1', [['iduser', this.userId]]);
      if (load !== this.loads) return;
      if (res.status !== 200) {
        logger.debug('list notification fail', res.status);
        this.setState(() => (this.failed = true));
        return;
      }
      const items = asArray(parseJson(res.text), 'notifications');
      logger.debug('list notification success');
      const list: JsonObject[] = [];
      for (const item of items) {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) break;
        list.push(asObject(item));
      }
      this.setState(() => {
        this.notifications = list;
        this.failed = false;
      });
    } catch (e) {
      logger.debug('list notification fail', e);
      if (load === this.loads) this.setState(() => (this.failed = true));
    }
  }

  /** POST "change-notification": marks the notification seen on the server. */
  changeNotifications(iduser: string, idnotif: string): void {
    void this.changeNotifications2(iduser, idnotif);
  }

  async changeNotifications2(iduser: string, idnotif: string): Promise<void> {
    try {
      const res = await http.postForm('change-notification', [
        ['iduser', iduser],
        ['idnotif', idnotif],
      ]);
      if (res.status !== 200) return logger.debug('change notification fail', res.status);
      logger.debug(parseJson(res.text), 'change notification success');
    } catch (e) {
      logger.debug('change notification fail', e);
    }
  }

  /** A tap: marks the row seen and, at once, opens what it is about. */
  open(row: NotificationRow): Promise<void> {
    return NOTIFICATION_KINDS[row.kind].opens === 'goToMsg'
      ? this.goToMsg(row.idnotifier, row.index)
      : this.goToInvite(row.idnotifier, row.index);
  }

  /** The conversation with the sender; the list loads again when it is closed. */
  goToMsg(idnotifier: string, index: string): Promise<void> {
    return this.openAfterMark(index, 'SingleChatScreen', { id: idnotifier });
  }

  /** The other person's profile; the list loads again when it is closed. */
  goToInvite(idnotifier: string, index: string): Promise<void> {
    return this.openAfterMark(index, 'PersonScreen', { id: idnotifier });
  }

  private async openAfterMark(
    index: string,
    name: 'SingleChatScreen' | 'PersonScreen',
    props: { id: string },
  ): Promise<void> {
    this.changeNotifications(this.userId, index);
    if (!this.mounted) return;
    const { lang, filecontent } = this.props;
    await rootNavigator.push(createElement(screens[name], { ...props, lang, filecontent }), {
      name,
      transition: 'slide',
    });
    if (!this.disposed) this.checkForNewNotifications();
  }
}
