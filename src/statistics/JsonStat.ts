// The top categories of the community's projects in eight classifications, each with its share in
// percent: the record, its decoding and the two requests that fetch it.
import { getESDataOne } from '../records/fetch';
import { asArray, asObject, ownValue, type JsonObject } from '../records/json';
import { api } from '../platform/http';
import { seg } from '../platform/values';

export const STATISTICS_FAILURE = 'Failed to load list statistc';

/** The value of "country" that asks for all countries together. */
export const WORLDWIDE = 'global';

export class Statistiquecategory {
  constructor(
    readonly name: string,
    /** The share, in percent. */
    readonly value: number,
  ) {}
}

/** The eight classifications: the record's field and the answer key it is read from, in decoding order. */
export const CLASSIFICATIONS = [
  ['digitalHealthInterventions', 'dhi'],
  ['healthSystemChallenges', 'hsc'],
  ['healthFocusAreas', 'hfa'],
  ['standards', 'std'],
  ['fundingOrganizations', 'inv'],
  ['keyChallenges', 'chall'],
  ['keySuccessFactors', 'succ'],
  ['keywords', 'tag'],
] as const;

export type Classification = (typeof CLASSIFICATIONS)[number][0];

function category(element: unknown, key: string, i: number): Statistiquecategory {
  const pair = asArray(element, `"${key}" element ${i}`);
  const [name, value] = pair;
  if (pair.length < 2 || typeof name !== 'string' || typeof value !== 'number') {
    throw new TypeError(`"${key}" element ${i} must be a name and a number`);
  }
  return new Statistiquecategory(name, value);
}

export class JsonStat {
  constructor(
    readonly digitalHealthInterventions: Statistiquecategory[] = [],
    readonly healthFocusAreas: Statistiquecategory[] = [],
    readonly healthSystemChallenges: Statistiquecategory[] = [],
    readonly standards: Statistiquecategory[] = [],
    readonly fundingOrganizations: Statistiquecategory[] = [],
    readonly keyChallenges: Statistiquecategory[] = [],
    readonly keySuccessFactors: Statistiquecategory[] = [],
    readonly keywords: Statistiquecategory[] = [],
  ) {}

  /** True when no classification holds a category. */
  get isEmpty(): boolean {
    return CLASSIFICATIONS.every(([field]) => this[field].length === 0);
  }

  /**
   * Decodes an answer. A key that is absent or null gives an empty list; an empty-string element is
   * skipped; any other element must be [name, number, …]. One bad element fails the whole answer.
   */
  static fromJson(json: JsonObject): JsonStat {
    const lists = {} as Record<Classification, Statistiquecategory[]>;
    for (const [field, key] of CLASSIFICATIONS) {
      const out: Statistiquecategory[] = [];
      const value = ownValue(json, key);
      if (value !== undefined && value !== null) {
        const items = asArray(value, `"${key}"`);
        for (let i = 0; i < items.length; i++) {
          if (items[i] !== '') out.push(category(items[i], key, i));
        }
      }
      lists[field] = out;
    }
    return new JsonStat(
      lists.digitalHealthInterventions,
      lists.healthFocusAreas,
      lists.healthSystemChallenges,
      lists.standards,
      lists.fundingOrganizations,
      lists.keyChallenges,
      lists.keySuccessFactors,
      lists.keywords,
    );
  }

  /** The answer of a statistics request, which must be one JSON object. */
  static async getESData(url: string): Promise<JsonObject> {
    return asObject(await getESDataOne(url, STATISTICS_FAILURE), 'statistics answer');
  }

  static async getDummyList2(url: string): Promise<JsonStat> {
    return JsonStat.fromJson(await JsonStat.getESData(url));
  }
}

/** The address of the top-n statistics of one country, or of all countries for "global". */
export function stat5Url(country: string, community: string, serverLang: string, n: string): string {
  const tail = `all/${seg(community)}/${seg(serverLang)}/${seg(n)}`;
  return api.url(country === WORLDWIDE ? `stat5-global/${tail}` : `stat5/${seg(country)}/${tail}`);
}
