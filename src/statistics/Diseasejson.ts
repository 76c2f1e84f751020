// One country's yearly health and digital-health indicators, its numbers of projects per year
// (overall and per disease area), its population and health spending: the record and its decoding.
import { getESDataOne } from '../records/fetch';
import { asArray, asObject, ownValue, type JsonObject } from '../records/json';
import { api } from '../platform/http';
import { seg } from '../platform/values';
import { STATISTICS_FAILURE } from './JsonStat';

export class StatistiqueInt {
  constructor(
    readonly year: number,
    readonly value: number,
  ) {}
}

export type Series = StatistiqueInt[];

/** The indicator series: the record's field and the name K of its "disease" arrays K and K + "value". */
export const INDICATORS = [
  ['hiv', 'HIV'],
  ['tuberculosis', 'Tuberculosis'],
  ['malaria', 'Malaria'],
  ['uhcIndex', 'UHCindex'],
  ['neonatalMortality', 'NeonatalMortality'],
  ['lifeExpectancy', 'LifeExceptancy'],
  ['ntd', 'NTD'],
  ['internet', 'Internet'],
  ['doctors', 'Doctors'],
  ['mobileSubscriptions', 'MobileSubscribtion'],
  ['pharmacists', 'Pharmacist'],
  ['mobileBroadband', 'MobileBroadband'],
  ['ncds', 'NCDs'],
  ['alcohol', 'Alcohol'],
] as const;

/** The project-count series: the record's field, the answer key, and the item keys of year and count. */
export const PROJECT_COUNTS = [
  ['hivProjects', 'hiv', 'year', 'count'],
  ['tuberculosisProjects', 'tub', 'year', 'count'],
  ['malariaProjects', 'mal', 'year', 'count'],
  ['neonatalProjects', 'neo', 'year', 'count'],
  ['ntdProjects', 'ntd', 'year', 'count'],
  ['alcoholProjects', 'alc', 'year', 'count'],
  ['ncdProjects', 'ncd', 'year', 'count'],
  ['projectsPerYear', 'nbrproj', 'date', 'nbrprojet'],
] as const;

export type SeriesName = (typeof INDICATORS)[number][0] | (typeof PROJECT_COUNTS)[number][0];
export const SERIES_NAMES: readonly SeriesName[] = [...INDICATORS.map(([f]) => f), ...PROJECT_COUNTS.map(([f]) => f)];

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A year written as a decimal integer text. */
export function parseYear(value: unknown): number {
  const t = typeof value === 'string' ? value.trim() : undefined;
  if (t === undefined || !INTEGER.test(t)) throw new TypeError(`Invalid year: ${String(value)}`);
  return Number.parseInt(t, 10);
}

/** A value written as a decimal real text. */
export function parseReal(value: unknown): number {
  if (typeof value !== 'string') throw new TypeError(`A value must be a text, not ${String(value)}`);
  const t = value.trim();
  if (!REAL.test(t)) throw new Error('Invalid double');
  return Number(t);
}

function indicator(disease: JsonObject, name: string): Series {
  const years = ownValue(disease, name);
  if (years === undefined || years === null) return [];
  const yearList = asArray(years, `"${name}"`);
  const values = asArray(ownValue(disease, name + 'value'), `"${name}value"`);
  const out: Series = [];
  for (let i = 0; i < yearList.length; i++) {
    if (i >= values.length) throw new RangeError(`"${name}value" has no element ${i}`);
    const v = values[i];
    if (v === '') continue;
    out.push(new StatistiqueInt(parseYear(yearList[i]), parseReal(v)));
  }
  return out;
}

function projectCounts(json: JsonObject, key: string, yearKey: string, countKey: string): Series {
  const value = ownValue(json, key);
  if (value === undefined || value === null) throw new TypeError(`"${key}" is missing`);
  return asArray(value, `"${key}"`).map((item, i) => {
    const o = asObject(item, `"${key}" item ${i}`);
    const count = ownValue(o, countKey);
    if (typeof count !== 'number') throw new TypeError(`"${key}" item ${i} has no number "${countKey}"`);
    return new StatistiqueInt(parseYear(ownValue(o, yearKey)), count);
  });
}

/** "disease": an object of arrays, or an empty object or array when the server has none. */
function diseaseOf(json: JsonObject): JsonObject | undefined {
  const value = ownValue(json, 'disease');
  if (value === undefined || value === null) throw new TypeError('"disease" is missing');
  if (Array.isArray(value) && value.length === 0) return undefined;
  const disease = asObject(value, '"disease"');
  return Object.keys(disease).length === 0 ? undefined : disease;
}

export class Diseasejson {
  declare readonly hiv: Series;
  declare readonly tuberculosis: Series;
  declare readonly malaria: Series;
  declare readonly uhcIndex: Series;
  declare readonly neonatalMortality: Series;
  declare readonly lifeExpectancy: Series;
  declare readonly ntd: Series;
  declare readonly hivProjects: Series;
  declare readonly tuberculosisProjects: Series;
  declare readonly malariaProjects: Series;
  declare readonly neonatalProjects: Series;
  declare readonly ntdProjects: Series;
  declare readonly internet: Series;
  declare readonly projectsPerYear: Series;
  declare readonly doctors: Series;
  declare readonly ncds: Series;
  declare readonly ncdProjects: Series;
  declare readonly alcohol: Series;
  declare readonly alcoholProjects: Series;
  declare readonly pharmacists: Series;
  declare readonly mobileSubscriptions: Series;
  declare readonly mobileBroadband: Series;

  constructor(
    series: Readonly<Record<SeriesName, Series>>,
    /** The country's number of inhabitants. */
    readonly population: number,
    /** The share of the gross domestic product spent on health, in percent. */
    readonly healthSpending: number,
  ) {
    for (const name of SERIES_NAMES) (this as Record<SeriesName, Series>)[name] = series[name];
  }

  static empty(): Diseasejson {
    return new Diseasejson(Object.fromEntries(SERIES_NAMES.map((n) => [n, []])) as unknown as Record<SeriesName, Series>, 0, 0);
  }

  /** True when every series is empty and both figures are 0. */
  get isEmpty(): boolean {
    return SERIES_NAMES.every((n) => this[n].length === 0) && this.population === 0 && this.healthSpending === 0;
  }

  static fromJson(json: JsonObject): Diseasejson {
    const series = {} as Record<SeriesName, Series>;
    const disease = diseaseOf(json);
    for (const [field, name] of INDICATORS) series[field] = disease ? indicator(disease, name) : [];
    for (const [field, key, yearKey, countKey] of PROJECT_COUNTS) series[field] = projectCounts(json, key, yearKey, countKey);

    const profileValue = ownValue(json, 'profile');
    if (profileValue === undefined || profileValue === null) throw new TypeError('"profile" is missing');
    const profile = asObject(profileValue, '"profile"');
    const pop = ownValue(profile, 'pop') ?? null;
    if (pop !== null && typeof pop !== 'number') throw new TypeError('"pop" must be a number');
    const gdp = ownValue(profile, 'gdp') ?? null;
    // Any JSON number is taken: the answer's text cannot tell 4 from 4.0 once decoded.
    const healthSpending = gdp === null ? 0 : typeof gdp === 'number' ? gdp : parseReal(gdp);
    return new Diseasejson(series, pop === null ? 0 : Math.trunc(pop), healthSpending);
  }

  static async getESData(url: string): Promise<JsonObject> {
    return asObject(await getESDataOne(url, STATISTICS_FAILURE), 'statistics answer');
  }

  static async getDummyList2(url: string): Promise<Diseasejson> {
    return Diseasejson.fromJson(await Diseasejson.getESData(url));
  }
}

/** The address of one country's statistics, or all countries' for "global". */
export function allStatCountryUrl(community: string, country: string, serverLang: string): string {
  return api.url(`all-stat-country/all/${seg(community)}/${seg(country)}/${seg(serverLang)}`);
}
