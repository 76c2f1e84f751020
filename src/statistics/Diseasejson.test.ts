/*
 * Feeds hand-built answers to Diseasejson.fromJson and checks the decoded record or the error
 * message. The cases vary one valid base answer, so a failure can be traced to the part that was
 * changed. They fix where decoding is lenient (empty indicators, null figures, blank values) and
 * where it must throw (missing keys, wrong types, value lists that are too short).
 */
import { describe, expect, it } from 'vitest';
import { Diseasejson, PROJECT_COUNTS, SERIES_NAMES, type Series } from './Diseasejson';

/**
 * Strips the class instances down to [year, value] pairs, so that expectations can be written as
 * plain arrays.
 */
const points = (s: Series) => s.map((p) => [p.year, p.value]);

/**
 * Each project key needs a list, even an empty one, because projectCounts throws on a missing or
 * null key; indicators need no such filler.
 */
const NO_PROJECTS = Object.fromEntries(PROJECT_COUNTS.map(([, key]) => [key, []]));

/** A valid answer, with the parts a case changes. */
const answer = (over: Record<string, unknown> = {}) => ({
  disease: {},
  ...NO_PROJECTS,
  profile: { pop: null, gdp: null },
  ...over,
});

describe('Diseasejson.fromJson', () => {
  it('reads indicators by position, skipping years without a value, and project counts in answer order', () => {
    const d = Diseasejson.fromJson(
      answer({
        disease: {
          HIV: ['2015', '2016', '2017'],
          HIVvalue: ['1.5', '', '2'],
          LifeExceptancy: ['2001'],
          LifeExceptancyvalue: ['61.2', '99'],
          Tuberculosis: null,
        },
        hiv: [
          { year: '2019', count: 2 },
          { year: '2019', count: 1 },
        ],
        nbrproj: [{ date: '2018', nbrprojet: 4 }],
        profile: { pop: 1234567.9, gdp: 4.2 },
      }),
    );
    // 2016 has the value '' and is dropped, while 2017 keeps its own value 2: years and values are
    // matched by index, not by the count of points read so far.
    expect(points(d.hiv)).toEqual([
      [2015, 1.5],
      [2017, 2],
    ]);
    // a value list longer than its years is read as far as the years go
    expect(points(d.lifeExpectancy)).toEqual([[2001, 61.2]]);
    // A null year list and an absent one (malaria below) both give an empty series, and the value
    // list is then not looked at.
    expect(d.tuberculosis).toEqual([]);
    expect(d.malaria).toEqual([]);
    // Two items for 2019 stay two points; counts of the same year are neither merged nor summed.
    expect(points(d.hivProjects)).toEqual([
      [2019, 2],
      [2019, 1],
    ]);
    // This series has its own item keys, date and nbrprojet, where the others use year and count.
    expect(points(d.projectsPerYear)).toEqual([[2018, 4]]);
    // The population is cut to a whole number, not rounded: 1234567.9 gives 1234567.
    expect([d.population, d.healthSpending]).toEqual([1234567, 4.2]);
    expect(d.isEmpty).toBe(false);
  });

  it.each([
    ['an empty object', {}],
    ['an empty array', []],
  ])('reads "disease" as %s as no indicators, and still reads the rest', (_, disease) => {
    // The non-empty ncd list and the profile show that decoding goes on after the indicators are
    // skipped; the text '5' goes through parseReal and becomes 5.
    const d = Diseasejson.fromJson(answer({ disease, ncd: [{ year: '2020', count: 3 }], profile: { pop: 10, gdp: '5' } }));
    expect(points(d.ncdProjects)).toEqual([[2020, 3]]);
    expect([d.population, d.healthSpending]).toEqual([10, 5]);
  });

  it.each([
    ['a real', 4.2, 4.2],
    ['a text', '4.2', 4.2],
    ['null', null, 0],
    ['a whole number', 4, 4],
  ])('reads a health spending given as %s', (_, gdp, expected) => {
    expect(Diseasejson.fromJson(answer({ profile: { pop: 1, gdp } })).healthSpending).toBe(expected);
  });

  it('gives the empty record for an answer with nothing in it', () => {
    const d = Diseasejson.fromJson(answer());
    expect(d.isEmpty).toBe(true);
    // Reading the length of each named series also proves that the constructor has set every
    // field, since an unset one would throw here.
    expect(SERIES_NAMES.map((n) => d[n].length)).toEqual(SERIES_NAMES.map(() => 0));
    expect(Diseasejson.empty().isEmpty).toBe(true);
  });

  // The last column is matched against the error message, so each case must fail for its own
  // reason and not merely fail.
  it.each([
    ['"disease" missing', { disease: undefined }, /disease/],
    ['"disease" null', { disease: null }, /disease/],
    ['"disease" a non-empty array', { disease: [1] }, /object/],
    ['a project key missing', { tub: undefined }, /tub/],
    ['a project key null', { nbrproj: null }, /nbrproj/],
    ['"profile" missing', { profile: undefined }, /profile/],
    ['a year that is no integer', { disease: { HIV: ['2015.5'], HIVvalue: ['1'] } }, /year/],
    ['a year given as a number', { disease: { HIV: [2015], HIVvalue: ['1'] } }, /year/],
    ['a value that is no real', { disease: { HIV: ['2015'], HIVvalue: ['n/a'] } }, /Invalid double/],
    ['a value that is null', { disease: { HIV: ['2015'], HIVvalue: [null] } }, /text/],
    ['a value list shorter than its years', { disease: { HIV: ['2015', '2016'], HIVvalue: ['1'] } }, /no element 1/],
    ['a value list absent', { disease: { HIV: ['2015'] } }, /HIVvalue/],
    ['a count written as text', { mal: [{ year: '2015', count: '2' }] }, /count/],
    ['a project item that is no object', { neo: ['2015'] }, /object/],
    ['a population written as text', { profile: { pop: '12', gdp: null } }, /pop/],
    ['a health spending that is no real', { profile: { pop: 1, gdp: 'high' } }, /Invalid double/],
  ])('fails on %s', (_, over, message) => {
    const json: Record<string, unknown> = answer(over);
    // Spreading an undefined override leaves the key present with the value undefined; deleting it
    // makes the key truly absent, as it would be in decoded JSON.
    for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
    expect(() => Diseasejson.fromJson(json)).toThrow(message);
  });
});
