/*
 * Checks how the sample grows: the scale read from SAMPLE_SCALE, the records cloned by seedData
 * and the ids made by cloneId. Scale 10 is compared with scale 1 of the same fixtures, so most
 * expectations follow the data.
 */
import { describe, expect, it } from 'vitest';
import { cloneId, sampleScale, seedData } from './data';

describe('the scaled sample', () => {
  it('is the plain sample unless SAMPLE_SCALE asks for more', () => {
    expect(sampleScale({})).toBe(1);
    for (const bad of ['0', '1', '-10', 'x', '2.5']) expect(sampleScale({ SAMPLE_SCALE: bad })).toBe(1);
    expect(sampleScale({ SAMPLE_SCALE: '100' })).toBe(100);
  });

  it('repeats each listed collection with fresh ids and leaves the ties between accounts alone', () => {
    const one = seedData(1);
    const ten = seedData(10);
    for (const c of [
      'persons',
      'organizations',
      'projects',
      'tools',
      'publications',
      'posts',
      'chats',
      'notifications',
    ]) {
      expect(ten[c]!.length, c).toBe(one[c]!.length * 10);
      const ids = ten[c]!.map((r) => String(r.index));
      expect(new Set(ids).size, c).toBe(ids.length);
      expect(ten[c]!.slice(0, one[c]!.length)).toEqual(one[c]);
    }
    expect(ten.relations).toEqual(one.relations);
    expect(ten.favourites).toEqual(one.favourites);
    // Comments sit inside their posts, so a cloned post needs fresh idmsg values as well as a
    // fresh index.
    const commentIds = ten.posts!.flatMap((p) =>
      ((p.commentary ?? []) as { idmsg: string }[]).map((c) => c.idmsg),
    );
    expect(new Set(commentIds).size).toBe(commentIds.length);
  });

  it('makes no new account: clones have no sign-in secret, no role and a user name of their own', () => {
    const ten = seedData(10);
    // The originals come first, so this cut must equal the number of persons in the fixture; a
    // lower one would let originals in.
    const clones = ten.persons.slice(40);
    expect(clones.every((p) => p.secret === undefined && p.role === undefined)).toBe(true);
    expect(new Set(ten.persons.map((p) => p.username)).size).toBe(ten.persons.length);
    expect(new Set(ten.persons.map((p) => p.id)).size).toBe(ten.persons.length);
  });

  it('keeps numeric ids numeric', () => {
    // 3 * 1000000 + 101 gives 3000101; an id with a letter takes the clone number as a suffix.
    expect(cloneId('101', 3)).toBe('3000101');
    expect(cloneId('a7', 2)).toBe('a7-2');
    expect(cloneId(null, 2)).toBe(null);
  });
});
