// The static routines a record class carries, built once over its `fromJson` and failure text.
import { getESData, getESDataOne } from './fetch';
import { listOf, oneOf, type JsonObject } from './json';

type FromJson<T> = (json: JsonObject) => T;

export interface ListDecoding<T> {
  /** One record per element of a JSON array, in order; an element that is not an object fails all. */
  getListFromJson(json: unknown): T[];
}

export interface FetchRoutines<T> extends ListDecoding<T> {
  /** A list of exactly one record, from a value that must be a JSON object. */
  getListFromJson3(json: unknown): T[];
  /** GET of a list address: the answer, which must be a JSON array. */
  getESData(url: string): Promise<unknown[]>;
  /** GET of a single-entity address: the answer, unchecked. */
  getESDataOne(url: string): Promise<unknown>;
  /** GET of a list address, decoded into records. */
  getDummyList2(url: string): Promise<T[]>;
  /** GET of a single-entity address, decoded into a list of exactly one record. */
  getDummyList3(url: string): Promise<T[]>;
  /** GET of a single-entity address, decoded into its record. */
  getOne(url: string): Promise<T>;
}

export function listDecoding<T>(fromJson: FromJson<T>): ListDecoding<T> {
  return { getListFromJson: (json) => listOf(json, fromJson) };
}

/** Every routine, fetching with this record's failure text ("Failed to load list tool"). */
export function fetchRoutines<T>(fromJson: FromJson<T>, failureText: string): FetchRoutines<T> {
  const getListFromJson3 = (json: unknown) => oneOf(json, fromJson);
  const getDummyList3 = async (url: string) => getListFromJson3(await getESDataOne(url, failureText));
  return {
    ...listDecoding(fromJson),
    getListFromJson3,
    getESData: (url) => getESData(url, failureText),
    getESDataOne: (url) => getESDataOne(url, failureText),
    getDummyList2: async (url) => listOf(await getESData(url, failureText), fromJson),
    getDummyList3,
    getOne: async (url) => (await getDummyList3(url))[0],
  };
}

/** Adds the routines to a record class, as its static members. */
export function withRoutines<C extends object, R extends object>(
  recordClass: C,
  routines: R,
): C & Readonly<R> {
  return Object.assign(recordClass, routines);
}
