// One digital-health tool as the platform server sends it.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { fetchRoutines, withRoutines } from './routines';

/**
 * Differs from the other records' texts in its last word, which is how a caller that sees only the
 * message can tell which kind of load failed.
 */
export const TOOL_FAILURE = 'Failed to load list tool';

/**
 * Tool's counterpart of the project record. It takes the logos of the initiating organizations but
 * has no field for their identifiers, so a logo here cannot be matched to an organization through
 * an id list as in Project.
 */
class ToolRecord {
  readonly index: string;
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  readonly imgUrl: string;
  readonly links: string;
  /**
   * Sent booleans become the words 'true' and 'false'; compare with the word, as both are truthy
   * strings.
   */
  readonly validated: string;
  readonly namefr: string;
  readonly descriptionfr: string;
  readonly concept_tag: readonly string[];
  readonly organization: readonly string[];
  readonly person: readonly string[];
  readonly hfa: readonly string[];
  readonly his: readonly string[];
  readonly hsc: readonly string[];
  readonly soft: readonly string[];
  readonly dhi: readonly string[];
  readonly std: readonly string[];
  readonly funders: readonly string[];
  readonly language: readonly string[];
  readonly project: readonly string[];
  readonly publication: readonly string[];
  /** Picture file names of the initiating organizations ("logo"). */
  readonly logo_init_org: readonly string[];
  readonly audience: readonly string[];
  readonly community: readonly string[];
  readonly country: readonly string[];

  /**
   * Scalars go through text and cannot be missing afterwards; relations go through relation and
   * can throw. One relation of the wrong kind, such as 'USEINCountry' holding a string, therefore
   * loses the whole tool and not just that field.
   */
  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.name = text(json, 'name');
    this.lastupdate = text(json, 'lastupdate');
    this.description = text(json, 'description');
    this.imgUrl = text(json, 'imgUrl');
    this.links = text(json, 'links');
    this.validated = text(json, 'validated');
    this.namefr = text(json, 'namefr');
    this.descriptionfr = text(json, 'descriptionfr');
    this.audience = relation(json, 'TARGETAudience');
    this.community = relation(json, 'TARGETCommunity');
    this.country = relation(json, 'USEINCountry');
    this.logo_init_org = relation(json, 'logo');
    this.concept_tag = relation(json, 'TAGGEDASConceptTag');
    this.organization = relation(json, 'INITIATEBYOrganization');
    this.language = relation(json, 'LANGUAGELanguage');
    this.std = relation(json, 'STANDARDSStandard');
    this.dhi = relation(json, 'INTERVENTIONSDigitalHealthIntervention');
    this.hsc = relation(json, 'SYSTEMCHALLENGEHealthSystemChallenge');
    this.his = relation(json, 'INFORMATIONSYSTEMHealthInformationSystem');
    this.funders = relation(json, 'FUNDEDBYOrganization');
    // The persons of a tool come from the edit relation, as in Project; in a publication the same
    // field holds the authors.
    this.person = relation(json, 'EDITBYPerson');
    this.hfa = relation(json, 'FOCUSONHealthFocusArea');
    this.soft = relation(json, 'USEASSoftware');
    // The same relation name serves both directions with the target kind appended:
    // 'TOOLLINKEDProject' here, 'TOOLLINKEDTool' in a project.
    this.project = relation(json, 'TOOLLINKEDProject');
    this.publication = relation(json, 'PUBLINKEDPublications');
  }

  /**
   * Passed on without its class to fetchRoutines, which is why it builds ToolRecord by name.
   * Unknown keys in the object are ignored, so {unrelated: 1} gives a tool whose name is 'null'
   * and whose organization list is empty.
   */
  static fromJson(json: unknown): ToolRecord {
    return new ToolRecord(asObject(json));
  }

  toString(): string {
    return recordText('Tool', this);
  }
}

export type Tool = ToolRecord;
/** The record with every fetch routine; a status other than 200 fails with "Failed to load list tool". */
export const Tool = withRoutines(ToolRecord, fetchRoutines(ToolRecord.fromJson, TOOL_FAILURE));
