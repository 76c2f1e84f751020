/*
 * Runs `readOptionLists` over one plan that mixes plain, fixed and grouped lists. The valid answer
 * shows the order and text of what is read. Answers that differ from it in a single key then show
 * that a failure stays within its own list and still comes back as an error.
 */
import { describe, expect, it } from 'vitest';
import { readOptionLists, type OptionPlan } from './optionLists';

type L = 'tags' | 'levels' | 'challenges' | 'areas' | 'orgs';
const PLAN: OptionPlan<L> = [
  ['tags', { key: 'ConceptTag' }],
  ['levels', { fixed: ['national', 'regional'] }],
  ['challenges', { key: 'HSC', headings: ['Information', 'Cost'] }],
  ['areas', { key: 'HFA', headings: ['Maternal health', 'Other'], headingKeysWithoutBlanks: true }],
  ['orgs', { key: 'Organization' }],
];

/**
 * `over` is spread last, so an entry replaces a whole key: `{ HSC: undefined }` reads like an
 * answer without HSC.
 */
const answer = (over: Record<string, unknown> = {}) => ({
  ConceptTag: ['mHealth', 'EHR', 'mHealth', null],
  HSC: [{ Information: ['Lack of data'] }, { Cost: [] }, { Extra: ['ignored'] }],
  HFA: [{ Maternalhealth: ['Antenatal care'] }, { Other: ['Nutrition'] }],
  Organization: ['Kora Health'],
  Unused: 'left alone',
  ...over,
});

describe('readOptionLists', () => {
  it('fills every list in order: repeats kept, null as its text, headings before their names', () => {
    const { lists, error } = readOptionLists(answer(), PLAN);
    expect(error).toBeUndefined();
    expect(lists).toEqual({
      tags: ['mHealth', 'EHR', 'mHealth', 'null'],
      levels: ['national', 'regional'],
      // an empty group leaves its heading alone; groups past the headings are ignored
      challenges: ['Information', 'Lack of data', 'Cost'],
      areas: ['Maternal health', 'Antenatal care', 'Other', 'Nutrition'],
      orgs: ['Kora Health'],
    });
  });

  // In the missing-group case heading 0 is read and heading 1 then finds `undefined`; what was
  // gathered is dropped, so the list ends empty, not cut short.
  const broken = [
    { what: 'a missing key', over: { HSC: undefined }, empty: 'challenges' },
    { what: 'a key without a list', over: { ConceptTag: 'mHealth' }, empty: 'tags' },
    { what: 'a missing group', over: { HFA: [{ Maternalhealth: [] }] }, empty: 'areas' },
    { what: 'a group with two lists, none under its heading', over: { HSC: [{ A: [], B: [] }, { Cost: [] }] }, empty: 'challenges' },
    { what: 'a group keyed by another spelling of its heading', over: { HFA: [{ 'Maternal and newborn': [] }, { Other: [] }] }, empty: 'areas' },
  ] as const;

  it.each(broken)('$what empties its own list only; the lists before and after it are filled', ({ over, empty }) => {
    const { lists, error } = readOptionLists(answer(over), PLAN);
    expect(error).toBeInstanceOf(Error);
    expect(lists[empty]).toEqual([]);
    const { lists: whole } = readOptionLists(answer(), PLAN);
    // With the intact list put back in place of the emptied one, a single comparison covers the
    // other four.
    expect({ ...lists, [empty]: whole[empty] }).toEqual(whole);
  });

  it('an answer that is not an object fills nothing', () => {
    // An array is turned away before the plan is walked, so even the fixed `levels` is absent.
    expect(readOptionLists([1, 2], PLAN)).toEqual({ lists: {}, error: expect.any(Error) });
  });
});
