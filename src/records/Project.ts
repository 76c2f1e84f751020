// One digital-health project as the platform server sends it.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { fetchRoutines, withRoutines } from './routines';

/**
 * Passed to fetchRoutines below, and it reaches further than projects: Post loads a single post
 * through Project.getESDataOne, so a failed post load carries this text too. The fetch tests
 * compare the whole message, so a change of wording has to be made there as well.
 */
export const PROJECT_FAILURE = 'Failed to load list project';

/**
 * Made through fromJson alone, since the constructor is private. Scalars are held as text and
 * relations as lists of text, whatever JSON type was sent. keepHeld may put one project object
 * into several lists, so treat a record as fixed once it is made.
 */
class ProjectRecord {
  readonly index: string;
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  readonly start_date: string;
  readonly end_date: string;
  readonly links: string;
  readonly government_participation: string;
  readonly coverage: string;
  /**
   * Text, not a boolean: a JSON false arrives as 'false', which is truthy, so compare the string
   * instead of testing the field.
   */
  readonly validated: string;
  /**
   * Reads as the text 'null' when the key is absent or null, so a check against null or an empty
   * string does not find a project without a parent.
   */
  readonly parent: string;
  readonly imgUrl: string;
  readonly namefr: string;
  readonly descriptionfr: string;
  /**
   * From here on the fields are relations. An absent or null key gives an empty list, so they can
   * be looped over without a check.
   */
  readonly country: readonly string[];
  readonly concept_tag: readonly string[];
  readonly organization: readonly string[];
  readonly implementing_partner: readonly string[];
  readonly person: readonly string[];
  readonly hfa: readonly string[];
  readonly his: readonly string[];
  readonly hsc: readonly string[];
  readonly soft: readonly string[];
  readonly dhi: readonly string[];
  readonly std: readonly string[];
  readonly funders: readonly string[];
  readonly stage: readonly string[];
  readonly keychallenge: readonly string[];
  readonly key_success: readonly string[];
  readonly license: readonly string[];
  readonly tool: readonly string[];
  readonly publication: readonly string[];
  readonly enfant: readonly string[];
  /** Identifiers of the initiating organizations ("INITIATEBYOrganizationid"). */
  readonly id_init_org: readonly string[];
  /** Picture file names of the initiating organizations ("logo"). */
  readonly logo_init_org: readonly string[];
  readonly audience: readonly string[];
  readonly community: readonly string[];

  /**
   * Each key must match the server's spelling exactly. A mistyped one raises no error: it reads as
   * an absent key, giving 'null' for a scalar and [] for a relation.
   */
  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.name = text(json, 'name');
    this.lastupdate = text(json, 'lastupdate');
    this.start_date = text(json, 'start_date');
    this.end_date = text(json, 'end_date');
    this.description = text(json, 'description');
    this.links = text(json, 'links');
    this.government_participation = text(json, 'government_participation');
    this.coverage = text(json, 'coverage');
    this.validated = text(json, 'validated');
    this.parent = text(json, 'parent');
    this.imgUrl = text(json, 'imgUrl');
    this.namefr = text(json, 'namefr');
    this.descriptionfr = text(json, 'descriptionfr');
    this.id_init_org = relation(json, 'INITIATEBYOrganizationid');
    this.audience = relation(json, 'TARGETAudience');
    this.community = relation(json, 'TARGETCommunity');
    this.logo_init_org = relation(json, 'logo');
    this.keychallenge = relation(json, 'KEYCHALLENGEChallenge');
    this.country = relation(json, 'IMPLEMENTEDINCountry');
    this.concept_tag = relation(json, 'TAGGEDASConceptTag');
    // Organizations arrive under several relations, which are kept apart: the initiating ones
    // here, the implementing partners on the next line and the funding ones in funders.
    this.organization = relation(json, 'INITIATEBYOrganization');
    this.implementing_partner = relation(json, 'IMPLEMENTINGPARTNEROrganization');
    this.std = relation(json, 'STANDARDSStandard');
    this.dhi = relation(json, 'INTERVENTIONSDigitalHealthIntervention');
    this.hsc = relation(json, 'SYSTEMCHALLENGEHealthSystemChallenge');
    this.his = relation(json, 'INFORMATIONSYSTEMHealthInformationSystem');
    this.funders = relation(json, 'FUNDEDBYOrganization');
    this.person = relation(json, 'EDITBYPerson');
    this.stage = relation(json, 'STAGESTEPSStage');
    this.hfa = relation(json, 'FOCUSONHealthFocusArea');
    this.license = relation(json, 'LICENSELicense');
    this.soft = relation(json, 'USEASSoftware');
    this.tool = relation(json, 'TOOLLINKEDTool');
    this.publication = relation(json, 'PUBLINKEDPublications');
    this.enfant = relation(json, 'ENFANTProject');
    this.key_success = relation(json, 'KEYSUCCESSSuccess');
  }

  /**
   * Handed to fetchRoutines as a bare function, so it names its class and does not use this.
   * asObject comes first and refuses null, lists and plain values with a TypeError; a relation
   * that holds something other than a list then fails in the constructor.
   */
  static fromJson(json: unknown): ProjectRecord {
    return new ProjectRecord(asObject(json));
  }

  toString(): string {
    return recordText('Project', this);
  }
}

/**
 * The type and the constant below share one name, so an importer gets both the annotation and the
 * routines from a single import of Project.
 */
export type Project = ProjectRecord;
/** The record with every fetch routine; a status other than 200 fails with "Failed to load list project". */
export const Project = withRoutines(ProjectRecord, fetchRoutines(ProjectRecord.fromJson, PROJECT_FAILURE));
