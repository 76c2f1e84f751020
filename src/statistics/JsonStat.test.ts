/*
 * Checks how a statistics answer is decoded into eight lists of categories: which key feeds which
 * field, what is skipped, what counts as empty and what makes the whole answer fail. The cases
 * call the decoder on plain objects, so no server or screen is involved.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIFICATIONS, JsonStat, Statistiquecategory } from './JsonStat';

const names = (list: Statistiquecategory[]) => list.map((c) => [c.name, c.value]);

describe('JsonStat.fromJson', () => {
  it('reads each classification from its key, in the answer order, skipping empty texts and extra entries', () => {
    // Each category carries its field's name, so a list that lands in the wrong field shows up.
    // `fromJson` passes the lists by position, in an order that differs from `CLASSIFICATIONS`.
    const answer: Record<string, unknown> = Object.fromEntries(CLASSIFICATIONS.map(([field, key]) => [key, [[field, 1]]]));
    answer.dhi = [['Telemedicine', 40], '', ['Registration', 12.5, 'ignored'], ''];
    const stat = JsonStat.fromJson(answer);
    expect(names(stat.digitalHealthInterventions)).toEqual([
      ['Telemedicine', 40],
      ['Registration', 12.5],
    ]);
    // Skips the first classification, whose key was overwritten above.
    for (const [field] of CLASSIFICATIONS.slice(1)) expect(names(stat[field])).toEqual([[field, 1]]);
    expect(stat.isEmpty).toBe(false);
  });

  it('gives an empty list for a key that is absent or null, and full lists for the others', () => {
    const stat = JsonStat.fromJson({ hsc: [['Lack of timely data', 30]], std: null, other: [['x', 1]] });
    expect(names(stat.healthSystemChallenges)).toEqual([['Lack of timely data', 30]]);
    for (const [field] of CLASSIFICATIONS.filter(([f]) => f !== 'healthSystemChallenges')) expect(stat[field]).toEqual([]);
    expect(JsonStat.fromJson({}).isEmpty).toBe(true);
  });

  it.each([
    ['a value that is null', { dhi: [['a', null]] }],
    ['a value written as text', { hfa: [['a', '12']] }],
    ['a name that is not a text', { tag: [[3, 12]] }],
    ['an element with one entry', { std: [['a']] }],
    ['an element that is an object', { inv: [{ name: 'a', value: 1 }] }],
    ['an element that is null', { chall: [null] }],
    ['a key that holds an object', { succ: { a: 1 } }],
  ])('fails the whole answer on %s', (_, answer) => {
    // The valid "hsc" entry shows that no partial result is returned when another key is bad.
    expect(() => JsonStat.fromJson({ hsc: [['kept?', 1]], ...answer })).toThrow();
  });
});
