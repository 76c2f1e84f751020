// One post of the community feed, with its comments.
import { Comment } from './Comment';
import { asObject, oneOf, ownValue, recordText, relation, text, type JsonObject } from './json';
import { listInSlices, listInSlicesOfText, type SlicedList, type TextBody } from './slicedList';
import { Project } from './Project';
import { listDecoding, withRoutines } from './routines';

class PostRecord {
  readonly index: string;
  readonly text: string;
  readonly url: string;
  /** Author's name. */
  readonly poster: string;
  /** Author's affiliation. */
  readonly org: string;
  /** Author's picture, as sent. */
  readonly image: string;
  /** Age of the post in days, hours, minutes and seconds, as sent. */
  readonly date: string;
  readonly hour: string;
  readonly min: string;
  readonly sec: string;
  /** File name of the post's picture, shown from "post-image/". */
  readonly img: string;
  readonly liked: string;
  /** Author's person index. */
  readonly idposter: string;
  readonly organization: readonly string[];
  readonly project: readonly string[];
  readonly tool: readonly string[];
  readonly publication: readonly string[];
  readonly person: readonly string[];
  readonly audience: readonly string[];
  readonly concept_tag: readonly string[];
  readonly community: readonly string[];
  readonly liker: readonly string[];
  readonly comments: Comment[];

  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.text = text(json, 'text');
    this.url = text(json, 'url');
    this.poster = text(json, 'poster');
    this.idposter = text(json, 'idposter');
    this.org = text(json, 'org');
    this.image = text(json, 'image');
    this.img = text(json, 'img');
    this.date = text(json, 'date');
    this.hour = text(json, 'hour');
    this.min = text(json, 'min');
    this.sec = text(json, 'sec');
    this.liked = text(json, 'liked');
    const commentary = ownValue(json, 'commentary');
    this.comments =
      commentary === null || commentary === undefined ? [] : Comment.getListFromJson(commentary);
    this.organization = relation(json, 'Organization');
    this.liker = relation(json, 'liker');
    this.concept_tag = relation(json, 'ConceptTag');
    this.community = relation(json, 'Community');
    this.project = relation(json, 'Project');
    this.tool = relation(json, 'Tool');
    this.publication = relation(json, 'Publications');
    this.person = relation(json, 'Person');
    this.audience = relation(json, 'Audience');
  }

  static fromJson(json: unknown): PostRecord {
    return new PostRecord(asObject(json));
  }

  /** Every field; the comments in their own text form. */
  toString(): string {
    return recordText('Post', this);
  }
}

const getListFromJson3 = (json: unknown): PostRecord[] => oneOf(json, PostRecord.fromJson);
// A single post is fetched through the project routine, so its failure text is the project one.
const getDummyList3 = async (url: string): Promise<PostRecord[]> =>
  getListFromJson3(await Project.getESDataOne(url));

export type Post = PostRecord;
/** Decoding, and `getDummyList3` / `getOne` of a single post. */
export const Post = withRoutines(PostRecord, {
  ...listDecoding(PostRecord.fromJson),
  /** The list's first `first` posts at once, the others a slice at a time. */
  listInSlices: (json: unknown, first: number): SlicedList<PostRecord> => listInSlices(json, PostRecord.fromJson, first),
  /** The same of an answer's text, of which only the first posts' part is read before they are made. */
  listInSlicesOfText: (body: TextBody, first: number): SlicedList<PostRecord> =>
    listInSlicesOfText(body, PostRecord.fromJson, first),
  getListFromJson3,
  getDummyList3,
  getOne: async (url: string): Promise<PostRecord> => (await getDummyList3(url))[0],
});
