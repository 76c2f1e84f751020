// One person's profile as the platform server sends it in person lists.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { listDecoding, withRoutines } from './routines';

class PersonRecord {
  readonly index: string;
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  readonly email: string;
  readonly role: string;
  readonly imgUrl: string;
  readonly username: string;
  // The password the server sends is kept in a private slot behind a getter, so that it is in no
  // own property: neither the text form, nor JSON.stringify, nor a spread or a logged record has it.
  readonly #password: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly orcid: string;
  readonly googlescholarlink: string;
  readonly job: string;
  readonly linkedinlink: string;
  readonly account: string;
  readonly country: readonly string[];
  readonly organization: readonly string[];
  readonly skill: readonly string[];
  readonly topic: readonly string[];
  readonly projects: readonly string[];
  readonly publication: readonly string[];
  readonly tools: readonly string[];
  readonly language: readonly string[];
  readonly profile_category: readonly string[];
  readonly community: readonly string[];

  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.name = text(json, 'name');
    this.lastupdate = text(json, 'lastupdate');
    this.email = text(json, 'email');
    this.imgUrl = text(json, 'imgUrl');
    this.description = text(json, 'description');
    this.linkedinlink = text(json, 'linkedinlink');
    this.googlescholarlink = text(json, 'googlescholarlink');
    this.username = text(json, 'username');
    this.firstname = text(json, 'firstname');
    this.lastname = text(json, 'lastname');
    this.#password = text(json, 'password');
    this.job = text(json, 'job');
    this.role = text(json, 'role');
    this.orcid = text(json, 'orcid');
    this.account = text(json, 'account');
    this.country = relation(json, 'RESIDENTCountry');
    this.community = relation(json, 'TARGETCommunity');
    this.skill = relation(json, 'HASSKILLSkill');
    this.organization = relation(json, 'EMPLOYEEOrganization');
    this.topic = relation(json, 'INTERESTEDBYTopic');
    this.profile_category = relation(json, 'PROFILECATEGORYProfileCategory');
    this.language = relation(json, 'SPEAKSLanguage');
    this.projects = relation(json, 'EDITBYProject');
    this.tools = relation(json, 'EDITBYTool');
    this.publication = relation(json, 'AUTHORPublications');
  }

  /** The "password" the server sent, as text. Never show, store or log it. */
  get password(): string {
    return this.#password;
  }

  static fromJson(json: unknown): PersonRecord {
    return new PersonRecord(asObject(json));
  }

  /** Every field but the password. */
  toString(): string {
    return recordText('Person', this);
  }
}

export type Person = PersonRecord;
/** Decoding only: persons are fetched by the screens' own requests. */
export const Person = withRoutines(PersonRecord, listDecoding(PersonRecord.fromJson));
