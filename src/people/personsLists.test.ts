/*
 * Checks how page answers, given in page order, are joined into one list, and which page number
 * and flags come with it for paging to go on from.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../records';
import { joinPages } from './personsLists';

const page = (...ids: string[]) => Person.getListFromJson(ids.map((id) => ({ index: id, name: id })));

describe('pages joined into the "all" list', () => {
  // An empty page still counts as taken (`page` 1), while a failed one does not (`page` stays 0);
  // in both cases page 3 is left out although it came.
  it.each([
    ['the first page failed', [null, page('2')], null],
    [
      'every page came',
      [page('1'), page('2'), page('3')],
      { ids: ['1', '2', '3'], page: 2, ended: false, failed: false },
    ],
    [
      'a page came empty: the list ends there',
      [page('1'), page(), page('3')],
      { ids: ['1'], page: 1, ended: true, failed: false },
    ],
    [
      'a later page failed: those before it, and it to ask again',
      [page('1'), null, page('3')],
      { ids: ['1'], page: 0, ended: false, failed: true },
    ],
    [
      'a person already shown on an earlier page',
      [page('1', '2'), page('2', '3')],
      { ids: ['1', '2', '3'], page: 1, ended: false, failed: false },
    ],
  ])('%s', (_, answers, expected) => {
    const joined = joinPages(answers);
    // A null result cannot be destructured, hence the fallback; `joined &&` below still compares
    // the null itself.
    const { persons, ...rest } = joined ?? { persons: [] };
    expect(joined && { ids: persons.map((p) => p.index), ...rest }).toEqual(expected);
  });
});
