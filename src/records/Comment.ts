// One comment of a post; comments arrive only inside their post, under "commentary".
import { asObject, recordText, text, type JsonObject } from './json';
import { listDecoding, withRoutines } from './routines';

class CommentRecord {
  readonly idmsg: string;
  readonly author_id: string;
  readonly message: string;
  readonly date: string;
  readonly time: string;
  /** File name of the author's picture, shown from "image-Profile/". */
  readonly author_img: string;
  readonly author_name: string;

  private constructor(json: JsonObject) {
    this.idmsg = text(json, 'idmsg');
    this.author_id = text(json, 'author_id');
    this.message = text(json, 'message');
    this.date = text(json, 'date');
    this.time = text(json, 'time');
    this.author_img = text(json, 'author_img');
    this.author_name = text(json, 'author_name');
  }

  static fromJson(json: unknown): CommentRecord {
    return new CommentRecord(asObject(json));
  }

  toString(): string {
    return recordText('Comment', this);
  }
}

export type Comment = CommentRecord;
/** Decoding only. */
export const Comment = withRoutines(CommentRecord, listDecoding(CommentRecord.fromJson));
