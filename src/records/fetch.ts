// Fetch routines of the records: one GET of a full address, status 200 only, strict UTF-8, JSON.
import { http } from '../platform/http';
import { HttpError } from '../platform/httpAnswer';
import { asArray } from './json';

/** The answer of a single-entity request, decoded but unchecked. */
export async function getESDataOne(url: string, failureText: string): Promise<unknown> {
  // A text that is not a full address fails here, before anything is sent.
  const address = new URL(url).toString();
  let answer;
  try {
    answer = await http.get(address);
  } catch (e) {
    // The status decides before the body is looked at, even when the body is not UTF-8.
    if (e instanceof HttpError && e.status !== undefined && e.status !== 200) throw new Error(failureText);
    throw e;
  }
  if (answer.status !== 200) throw new Error(failureText);
  return JSON.parse(answer.text) as unknown;
}

/** The answer of a list request, which must be a JSON array. */
export async function getESData(url: string, failureText: string): Promise<unknown[]> {
  return asArray(await getESDataOne(url, failureText), 'list answer');
}
