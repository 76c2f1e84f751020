// One chat line: a partner's row in the chat list, or one message of a conversation.
export class Tchat {
  constructor(
    /** The partner's picture name on the server ("" or "null" for none). */
    readonly imgUrl: string,
    readonly firstname: string,
    readonly lastname: string,
    /** The partner's person id in the chat list; the message author's id in a conversation. */
    readonly id: string,
    readonly message: string,
    /** Time of day as the server sends it ("14:05:33"). */
    readonly time: string,
    /** The partner is among the connected people; false for the messages of a conversation. */
    readonly connected: boolean,
  ) {}
}

/** The shown time: hours and minutes of a "hh:mm:ss" text, a shorter text as it stands. */
export function shortTime(time: string): string {
  return time === 'null' ? '' : time.slice(0, 5);
}
