// The country list of the statistics pickers.
import { getESData } from '../records/fetch';
import { jsonText } from '../records/json';
import { api } from '../platform/http';
import { WORLDWIDE } from './JsonStat';

export const COUNTRY_LIST_FAILURE = 'Failed to load profile';

/** The countries the server knows, in its order, each element as its text. */
export async function getData(): Promise<string[]> {
  const answer = await getESData(api.url('all-country2'), COUNTRY_LIST_FAILURE);
  return answer.map(jsonText);
}

/** The picker's entries: the world-wide value first (once, even when the server lists it), then the countries. */
export function pickerCountries(countries: readonly string[]): string[] {
  return [WORLDWIDE, ...countries.filter((c) => c !== WORLDWIDE)];
}
