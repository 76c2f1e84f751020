/*
 * Feeds personStrip small hand-made lists and checks which names come out and whether the
 * community fallback was taken. The user is recognised by index '101', while connections are
 * matched by name.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../records';
import { personStrip } from './homeLists';

/**
 * The decoder takes a list, so the one record is wrapped in an array and taken out again.
 */
const person = (index: string, name: string) => Person.getListFromJson([{ index, name }])[0]!;
const USER = person('101', 'Amina Diallo');
const FRIEND = person('103', 'Moussa Traoré');
const STRANGER = person('119', 'Fatou Ndiaye');
const OTHER = person('125', 'Yao Kouassi');
const names = (ps: Person[]) => ps.map((p) => p.name);

describe('the person strip', () => {
  it.each([
    ['the user is left out', [USER, STRANGER], [], ['Fatou Ndiaye']],
    ['a connection is left out', [FRIEND, STRANGER], ['Moussa Traoré'], ['Fatou Ndiaye']],
    ['a duplicate shows once', [STRANGER, OTHER, STRANGER], [], ['Fatou Ndiaye', 'Yao Kouassi']],
    ['a stranger shows', [STRANGER], [], ['Fatou Ndiaye']],
    ['left-out persons still count among the first 5', [USER, FRIEND, OTHER, person('130', 'A'), person('131', 'B'), person('132', 'C')], ['Moussa Traoré'], ['Yao Kouassi', 'A', 'B']],
  ])('%s', (_case, recommended, connected, shown) => {
    const strip = personStrip(recommended, [], '101', connected);
    expect(strip.normal_person).toBe(false);
    expect(names(strip.persons)).toEqual(shown);
  });

  it('without recommendations it falls back on the first 5 persons of the community, the same rules applied', () => {
    // Cut to five before filtering: 'B' in sixth place is already gone when the user (index 101)
    // and the one connected name drop out, which leaves three of the five.
    const community = [USER, FRIEND, STRANGER, OTHER, person('130', 'A'), person('131', 'B')];
    const strip = personStrip([], community, '101', ['Moussa Traoré']);
    expect(strip.normal_person).toBe(true);
    expect(names(strip.persons)).toEqual(['Fatou Ndiaye', 'Yao Kouassi', 'A']);
  });
});
