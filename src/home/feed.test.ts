/*
 * Checks the pure functions that work out a post card's texts, pictures, chips and comment
 * preview. Posts and persons are built from JSON through the records' own parsers, so the cases
 * also cover how absent, null and numeric fields reach those functions. One persons list is shared
 * by several cases, and its order and its repeated name are part of what they expect.
 */
import { describe, expect, it } from 'vitest';
import { Organization, Person, Post } from '../records';
import { ageText, authorPicture, chipCount, likeCount, likerPictures, likers, postChips, previewComments } from './feed';

const post = (json: Record<string, unknown>) => Post.getListFromJson([json])[0]!;
/**
 * Two persons named Awa test names that match several records; "null" and " " are both picture
 * names that must give the placeholder.
 */
const persons = Person.getListFromJson([
  { index: '1', name: 'Awa', imgUrl: 'awa.png' },
  { index: '2', name: 'Bintou', imgUrl: 'null' },
  { index: '3', name: 'Awa', imgUrl: ' ' },
  { index: '4', name: 'Chaka', imgUrl: 'c.png' },
]);

describe('the age of a post', () => {
  // A coarser unit replaces a finer one, so 2 hours 15 minutes reads "2h ago". A date of 0 counts
  // as sent and wins over the hour, while a null date gives way to it.
  it.each([
    [{ sec: 0 }, '0s ago'],
    [{ min: 3, sec: 20 }, '3mn ago'],
    [{ hour: 2, min: 15 }, '2h ago'],
    [{ date: 0, hour: 5, min: 1, sec: 1 }, '0 days ago'],
    [{ date: 12 }, '12 days ago'],
    [{ date: null, hour: 1 }, '1h ago'],
    [{}, ''],
  ])('%j reads "%s"', (fields, text) => {
    expect(ageText(post(fields))).toBe(text);
  });
});

describe('what a card works out', () => {
  it('the likes line shows for a count above 0 only', () => {
    expect([0, 3, '4', 'null', 'x'].map((liked) => likeCount(post({ liked })))).toEqual([undefined, 3, 4, undefined, undefined]);
  });

  it('author and liker pictures: the last person with the id, the first 3 name matches, the placeholder for none', () => {
    expect(authorPicture(post({ idposter: '3' }), persons)).toMatch(/image-Profile\/avatar_place\.png$/);
    expect(authorPicture(post({ idposter: '1' }), persons)).toMatch(/image-Profile\/awa\.png$/);
    expect(authorPicture(post({ idposter: '9' }), persons)).toMatch(/avatar_place\.png$/);
    // Awa matches two persons and Chaka one, which fills the 3 places before Bintou is reached.
    const pictures = likerPictures(post({ liker: ['Awa', 'Chaka', 'Bintou'] }), persons);
    expect(pictures.map((u) => u.split('/').pop())).toEqual(['awa.png', 'avatar_place.png', 'c.png']);
  });

  it('the likers follow the order of the persons list, once per liker name that matches', () => {
    // Here the persons list sets the order, unlike likerPictures: both Awas come first although
    // Chaka is named first, and Chaka stands twice because the name does.
    const p = post({ liker: ['Chaka', 'Awa', 'Nobody', 'Chaka'] });
    expect(likers(p, persons).map((x) => x.index)).toEqual(['1', '3', '4', '4']);
  });

  it('chips: keywords first, then every entity record named exactly; unknown names give none; the first few alone, and the count', () => {
    const p = post({ Audience: ['Funder'], ConceptTag: ['Data'], Person: ['Awa', 'Zed'], Organization: ['Org'] });
    const lists = { persons, organizations: Organization.getListFromJson([{ name: 'Org' }, { name: 'org' }]), projects: [], tools: [], publications: [] };
    const all = ['keyword:Funder', 'keyword:Data', 'person:Awa', 'person:Awa', 'organization:Org'];
    expect(postChips(p, lists).map((c) => `${c.kind}:${c.name}`)).toEqual(all);
    // Limit 3 cuts between the two Awas, so the limit must hold inside one name's matches too.
    for (const limit of [0, 1, 3, 4, 5, 9]) expect(postChips(p, lists, limit).map((c) => `${c.kind}:${c.name}`)).toEqual(all.slice(0, limit));
    expect(chipCount(p, lists)).toBe(5);
  });

  it('a list that replaces another is searched afresh, not through what was found in the one before', () => {
    const p = post({ idposter: '7', Person: ['Dado'] });
    const before = Person.getListFromJson([{ index: '7', name: 'Dado', imgUrl: 'old.png' }]);
    // The lookups are kept per array object, so a reload must bring a new array. The old list is
    // searched first below, so that its lookup already exists when the new one is asked.
    const after = Person.getListFromJson([{ index: '7', name: 'Dado', imgUrl: 'new.png' }, { index: '8', name: 'Dado' }]);
    const lists = (persons: Person[]) => ({ persons, organizations: [], projects: [], tools: [], publications: [] });
    expect(authorPicture(p, before)).toMatch(/old\.png$/);
    expect(postChips(p, lists(before)).map((c) => c.kind === 'person' && c.record.index)).toEqual(['7']);
    expect(authorPicture(p, after)).toMatch(/new\.png$/);
    expect(postChips(p, lists(after)).map((c) => c.kind === 'person' && c.record.index)).toEqual(['7', '8']);
  });

  it('the comment preview shows the second comment above the first', () => {
    const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ message: `c${i + 1}` }));
    expect([0, 1, 3].map((n) => previewComments(post({ commentary: comments(n) })).map((c) => c.message))).toEqual([[], ['c1'], ['c2', 'c1']]);
  });
});
