// The country list of the statistics pickers.
import { getESData } from '../records/fetch';
import { jsonText } from '../records/json';
import { api } from '../platform/http';

export const COUNTRY_LIST_FAILURE = 'Failed to load profile';

/** The address of the country list. */
export const countryListUrl = (): string => api.url('all-country2');

/** The countries the server knows, in its order, each element as its text. */
export async function getData(): Promise<string[]> {
  const answer = await getESData(countryListUrl(), COUNTRY_LIST_FAILURE);
  return answer.map(jsonText);
}

