// One organization as the platform server sends it.
import { asObject, recordText, relation, text, type JsonObject } from './json';
import { fetchRoutines, withRoutines } from './routines';

/**
 * Handed to fetchRoutines below as the failure text; it is exported, so other modules may rely on
 * its wording.
 */
export const ORGANIZATION_FAILURE = 'Failed to load list organization';

/**
 * Read-only copy of one server object: fromJson checks the input with asObject, then the
 * constructor reads single values with text() and lists with relation().
 */
class OrganizationRecord {
  readonly index: string;
  readonly name: string;
  readonly lastupdate: string;
  readonly description: string;
  readonly links: string;
  readonly city: string;
  /** Abbreviation of the name. */
  readonly abv: string;
  /**
   * Both '' and the text "null" mean no picture; logoUrls in PublicationScreenState then takes the
   * general one, such as Organization_fr.png for lang 'fr'.
   */
  readonly imgUrl: string;
  readonly parent: string;
  readonly namefr: string;
  readonly descriptionfr: string;
  readonly country: readonly string[];
  readonly concept_tag: readonly string[];
  readonly subcategory: readonly string[];
  readonly projects: readonly string[];
  readonly tools: readonly string[];
  readonly publication: readonly string[];
  readonly persons: readonly string[];
  readonly enfant: readonly string[];
  readonly audience: readonly string[];
  readonly community: readonly string[];

  /**
   * Private, so that records are made through fromJson alone.
   */
  private constructor(json: JsonObject) {
    this.index = text(json, 'index');
    this.name = text(json, 'name');
    this.lastupdate = text(json, 'lastupdate');
    this.description = text(json, 'description');
    this.links = text(json, 'links');
    this.city = text(json, 'city');
    this.abv = text(json, 'abv');
    this.imgUrl = text(json, 'imgUrl');
    this.parent = text(json, 'parent');
    this.namefr = text(json, 'namefr');
    this.descriptionfr = text(json, 'descriptionfr');
    // From here on the server's keys differ from the field names, and these lines are what ties
    // them together: EMPLOYEEPerson fills persons, for example.
    this.audience = relation(json, 'TARGETAudience');
    this.community = relation(json, 'TARGETCommunity');
    this.projects = relation(json, 'INITIATEBYProject');
    this.tools = relation(json, 'INITIATEBYTool');
    this.concept_tag = relation(json, 'TAGGEDASConceptTag');
    this.subcategory = relation(json, 'CATEGORYSubcategory');
    this.country = relation(json, 'LOCATEINCountry');
    this.publication = relation(json, 'AFFILIATEPublications');
    this.persons = relation(json, 'EMPLOYEEPerson');
    this.enfant = relation(json, 'ENFANTOrganization');
  }

  /**
   * Names the class instead of using this, so it still works when passed as a bare function to
   * fetchRoutines.
   */
  static fromJson(json: unknown): OrganizationRecord {
    return new OrganizationRecord(asObject(json));
  }

  toString(): string {
    return recordText('Organization', this);
  }
}

/**
 * Type and value share one name: the type describes a record, the constant below carries the
 * routines.
 */
export type Organization = OrganizationRecord;
/** The record with every fetch routine; a status other than 200 fails with "Failed to load list organization". */
export const Organization = withRoutines(
  OrganizationRecord,
  fetchRoutines(OrganizationRecord.fromJson, ORGANIZATION_FAILURE),
);
