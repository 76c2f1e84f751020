// One publication as the platform server sends it.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { fetchRoutines, withRoutines } from './routines';

export const PUBLICATION_FAILURE = 'Failed to load list publication';

class PublicationRecord {
  readonly index: string;
  /** Title. */
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  readonly date: string;
  /** File name of the document, opened from "pdf/". */
  readonly pdf: string;
  /** Web address (key "link", singular). */
  readonly link: string;
  readonly validated: string;
  readonly imgUrl: string;
  readonly namefr: string;
  readonly descriptionfr: string;
  readonly typepublication: string[];
  readonly concept_tag: string[];
  readonly organization: string[];
  /** Authors. */
  readonly person: string[];
  readonly hfa: string[];
  readonly his: string[];
  readonly hsc: string[];
  readonly soft: string[];
  readonly dhi: string[];
  readonly language: string[];
  readonly project: string[];
  readonly tool: string[];
  readonly keychallenge: string[];
  readonly key_success: string[];
  readonly audience: string[];
  readonly country: string[];
  readonly community: string[];
  readonly dhcompo: string[];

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
    this.country = relation(json, 'CONCERNCountry');
    this.community = relation(json, 'TARGETCommunity');
    this.dhcompo = relation(json, 'COMPONENTDHComponent');
    this.audience = relation(json, 'TARGETAudience');
    this.keychallenge = relation(json, 'KEYCHALLENGEChallenge');
    this.key_success = relation(json, 'KEYSUCCESSSuccess');
    this.typepublication = relation(json, 'TYPEPUBLICATIONTypePublication');
    this.concept_tag = relation(json, 'TAGGEDASConceptTag');
    this.organization = relation(json, 'AFFILIATEOrganization');
    this.dhi = relation(json, 'INTERVENTIONSDigitalHealthIntervention');
    this.hsc = relation(json, 'SYSTEMCHALLENGEHealthSystemChallenge');
    this.his = relation(json, 'INFORMATIONSYSTEMHealthInformationSystem');
    this.person = relation(json, 'AUTHORPerson');
    this.hfa = relation(json, 'FOCUSONHealthFocusArea');
    this.soft = relation(json, 'USEASSoftware');
    this.language = relation(json, 'LANGUAGELanguage');
    this.project = relation(json, 'PUBLINKEDProject');
    this.tool = relation(json, 'PUBLINKEDTool');
  }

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
