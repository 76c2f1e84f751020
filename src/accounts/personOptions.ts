// The person option vocabulary: GET "all-list-person/" + a language code answers one object of
// lists keyed by kind ("Organization", "Country", "Audience", "Skill", "Language", "Topic",
// "Publications", "Tool", "Project").
import { api } from '../platform/http';
import { logger } from '../platform/logger';
import { seg, jsonText } from '../platform/values';
import { getESDataOne } from '../records/fetch';

export type PersonOptionKey =
  | 'Organization'
  | 'Country'
  | 'Audience'
  | 'Skill'
  | 'Language'
  | 'Topic'
  | 'Publications'
  | 'Tool'
  | 'Project';

export type PersonOptionLists = Partial<Record<PersonOptionKey, string[]>>;

export const PERSON_OPTIONS_FAILED = 'Failed to load profile';

/**
 * Fetches the vocabulary once; each list's items as texts, in the answer's order. A status other
 * than 200 fails with "Failed to load profile"; an answer that is not an object fails too. A kind
 * missing from the answer is absent from the result.
 */
export async function fetchPersonOptions(lang: string): Promise<PersonOptionLists> {
  const answer = await getESDataOne(api.url('all-list-person/' + seg(lang)), PERSON_OPTIONS_FAILED);
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error(PERSON_OPTIONS_FAILED);
  const out: PersonOptionLists = {};
  for (const [key, value] of Object.entries(answer as Record<string, unknown>)) {
    if (Array.isArray(value)) out[key as PersonOptionKey] = value.map(jsonText);
  }
  return out;
}

/** Fetches the vocabulary and hands it to `apply`; a failure is logged and nothing is applied. */
export async function applyPersonOptions(lang: string, apply: (lists: PersonOptionLists) => void): Promise<void> {
  try {
    apply(await fetchPersonOptions(lang));
  } catch (e) {
    logger.debug(e instanceof Error ? e.message : e);
  }
}
