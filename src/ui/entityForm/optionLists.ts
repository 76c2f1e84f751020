// The option lists of an add or edit form, read from one option catalogue answer.
//
//   const PLAN: OptionPlan<'listCountry' | 'listCoverage' | 'listHsc'> = [
//     ['listCountry', { key: 'Country' }],                                   // an array of names
//     ['listCoverage', { fixed: ['international', 'national', 'regional'] }], // texts of the form itself
//     ['listHsc', { key: 'HealthSystemChallenge', headings: HSC }],           // grouped under headings
//   ];
//   const { lists, error } = readOptionLists(answer, PLAN);
//
// Lists are filled in plan order. A grouped list reads one object per heading, in heading order,
// and holds each heading followed by the names of its group. When the answer lacks a key (or a key
// holds no array, or a group is missing), that list alone stays empty, the others are filled, and
// `error` says what was wrong first.
import { http } from '../../platform/http';
import { logger } from '../../platform/logger';
import { jsonText } from '../../platform/values';

export type OptionSource =
  /** The names of an array under `key` of the answer, each as its text, in the answer's order. */
  | { key: string; headings?: undefined }
  /** Texts the form fixes itself. */
  | { fixed: readonly string[] }
  /**
   * An array under `key` holding one object per heading: object n keys the names of heading n by
   * the heading's text (with every blank removed when `headingKeysWithoutBlanks`); `logsHeadingKeys`
   * writes each key to the debug console as it is looked up.
   */
  | { key: string; headings: readonly string[]; headingKeysWithoutBlanks?: boolean; logsHeadingKeys?: boolean };

export type OptionPlan<L extends string> = readonly (readonly [list: L, source: OptionSource])[];

/** One catalogue of a form's option lists: where it is asked for and the lists it fills. */
export interface OptionCatalogue<L extends string> {
  path: string;
  plan: OptionPlan<L>;
}

export interface OptionRead<L extends string> {
  lists: Partial<Record<L, string[]>>;
  /** The first list that could not be read, and why. */
  error?: Error;
}

/** The lists a plan fills, each empty. */
export function emptyOptionLists<L extends string>(plan: OptionPlan<L>): Record<L, string[]> {
  return Object.fromEntries(plan.map(([list]) => [list, []])) as unknown as Record<L, string[]>;
}

function arrayUnder(answer: Record<string, unknown>, key: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new Error(`options: "${key}" holds no list`);
  return value;
}

/** The names of heading n's group: the list the group object holds under the heading's key. */
function groupNames(group: unknown, headingKey: string, key: string, n: number): unknown[] {
  if (!group || typeof group !== 'object' || Array.isArray(group)) throw new Error(`options: "${key}" has no group ${n}`);
  const own = (group as Record<string, unknown>)[headingKey];
  if (Array.isArray(own)) return own;
  throw new Error(`options: group ${n} of "${key}" has no list "${headingKey}"`);
}

function readSource(answer: Record<string, unknown>, source: OptionSource): string[] {
  if ('fixed' in source) return [...source.fixed];
  const values = arrayUnder(answer, source.key);
  if (!source.headings) return values.map(jsonText);
  const out: string[] = [];
  source.headings.forEach((heading, n) => {
    const headingKey = source.headingKeysWithoutBlanks ? heading.replace(/\s/g, '') : heading;
    if (source.logsHeadingKeys) logger.debug(headingKey);
    const names = groupNames(values[n], headingKey, source.key, n);
    out.push(heading, ...names.map(jsonText));
  });
  return out;
}

export function readOptionLists<L extends string>(answer: unknown, plan: OptionPlan<L>): OptionRead<L> {
  const lists: Partial<Record<L, string[]>> = {};
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return { lists, error: new Error('options: the answer is not an object') };
  }
  let error: Error | undefined;
  for (const [list, source] of plan) {
    try {
      lists[list] = readSource(answer as Record<string, unknown>, source);
    } catch (e) {
      lists[list] = [];
      error ??= e instanceof Error ? e : new Error(String(e));
    }
  }
  return error ? { lists, error } : { lists };
}

/** GET of the option catalogue; fails unless the status is 200 and the body a JSON object. */
export async function fetchOptionCatalogue(path: string): Promise<Record<string, unknown>> {
  const res = await http.get(path);
  if (res.status !== 200) throw new Error('Failed to load profile');
  const answer: unknown = JSON.parse(res.text);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('options: the answer is not an object');
  return answer as Record<string, unknown>;
}
