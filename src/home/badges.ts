// The notification lists behind the home tab's two badges, counted from one notification answer.
import { jsonText } from '../platform/values';

export interface Counted {
  /** Every notification, the unseen ones (the notifications badge) and, of them, the messages (the chats badge). */
  notifications: string[];
  unseen: string[];
  unseenMessages: string[];
}

/** The lists of one answer; an answer that is no list counts as a failed count. */
export function countNotifications(items: unknown): Counted | undefined {
  if (!Array.isArray(items)) return undefined;
  const out: Counted = { notifications: [], unseen: [], unseenMessages: [] };
  for (const item of items) {
    const o = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const text = jsonText(item);
    out.notifications.push(text);
    if (o.see === 'no') {
      out.unseen.push(text);
      if (o.message === 'message') out.unseenMessages.push(text);
    }
  }
  return out;
}
