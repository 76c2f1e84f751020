// One publication as the platform server sends it.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { fetchRoutines, withRoutines } from './routines';

/**
 * Given to fetchRoutines at the end, where it becomes the whole message of the error thrown for a
 * status other than 200. A refused connection or a malformed body keeps its own error instead.
 */
export const PUBLICATION_FAILURE = 'Failed to load list publication';

/**
 * Follows the same pattern as the project record, but its relations are named from the
 * publication's side, so a key cannot be carried over from Project without checking it.
 */
class PublicationRecord {
  readonly index: string;
  /** Title. */
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  /**
   * Kept as the text that was sent, with no parsing into a Date; an absent date reads 'null',
   * which has to be ruled out before it is shown or parsed.
   */
  readonly date: string;
  /** File name of the document, opened from "pdf/". */
  readonly pdf: string;
  /** Web address (key "link", singular). */
  readonly link: string;
  /**
   * Holds 'true' or 'false' as text when the server sends a boolean, so a plain truth test passes
   * for both.
   */
  readonly validated: string;
  readonly imgUrl: string;
  readonly namefr: string;
  readonly descriptionfr: string;
  readonly typepublication: readonly string[];
  readonly concept_tag: readonly string[];
  readonly organization: readonly string[];
  /** Authors. */
  readonly person: readonly string[];
  readonly hfa: readonly string[];
  readonly his: readonly string[];
  readonly hsc: readonly string[];
  readonly soft: readonly string[];
  readonly dhi: readonly string[];
  readonly language: readonly string[];
  readonly project: readonly string[];
  readonly tool: readonly string[];
  readonly keychallenge: readonly string[];
  readonly key_success: readonly string[];
  readonly audience: readonly string[];
  readonly country: readonly string[];
  readonly community: readonly string[];
  readonly dhcompo: readonly string[];

  /**
   * Field names and keys differ for the relations, and this constructor is where they are paired.
   * A new relation needs its declaration above and its line here, since readonly fields can be
   * assigned only in the constructor.
   */
  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.name = text(json, 'name');
    this.lastupdate = text(json, 'lastupdate');
    this.description = text(json, 'description');
    this.link = text(json, 'link');
    this.date = text(json, 'date');
    this.pdf = text(json, 'pdf');
    this.validated = text(json, 'validated');
    this.imgUrl = text(json, 'imgUrl');
    this.namefr = text(json, 'namefr');
    this.descriptionfr = text(json, 'descriptionfr');
    // The country relation has its own key in each record: CONCERNCountry here,
    // IMPLEMENTEDINCountry in a project and USEINCountry in a tool.
    this.country = relation(json, 'CONCERNCountry');
    this.community = relation(json, 'TARGETCommunity');
    this.dhcompo = relation(json, 'COMPONENTDHComponent');
    this.audience = relation(json, 'TARGETAudience');
    this.keychallenge = relation(json, 'KEYCHALLENGEChallenge');
    this.key_success = relation(json, 'KEYSUCCESSSuccess');
    this.typepublication = relation(json, 'TYPEPUBLICATIONTypePublication');
    this.concept_tag = relation(json, 'TAGGEDASConceptTag');
    // These are affiliated organizations, whereas the field of the same name in Project and Tool
    // holds the initiating ones.
    this.organization = relation(json, 'AFFILIATEOrganization');
    this.dhi = relation(json, 'INTERVENTIONSDigitalHealthIntervention');
    this.hsc = relation(json, 'SYSTEMCHALLENGEHealthSystemChallenge');
    this.his = relation(json, 'INFORMATIONSYSTEMHealthInformationSystem');
    this.person = relation(json, 'AUTHORPerson');
    this.hfa = relation(json, 'FOCUSONHealthFocusArea');
    this.soft = relation(json, 'USEASSoftware');
    this.language = relation(json, 'LANGUAGELanguage');
    // The other end of the link that Project and Tool read under 'PUBLINKEDPublications'. Each
    // side is decoded from its own answer and nothing here compares the two.
    this.project = relation(json, 'PUBLINKEDProject');
    this.tool = relation(json, 'PUBLINKEDTool');
  }

  /**
   * Decodes one element. In a list answer a single throw from here fails the whole list, so no
   * partly decoded list reaches the caller.
   */
  static fromJson(json: unknown): PublicationRecord {
    return new PublicationRecord(asObject(json));
  }

  toString(): string {
    return recordText('Publication', this);
  }
}

export type Publication = PublicationRecord;
/** The record with every fetch routine; a status other than 200 fails with "Failed to load list publication". */
export const Publication = withRoutines(
  PublicationRecord,
  fetchRoutines(PublicationRecord.fromJson, PUBLICATION_FAILURE),
);
