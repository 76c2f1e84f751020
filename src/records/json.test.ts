/*
 * Pins down how JSON answers become records: scalars turn into text, relations into lists of text,
 * and a wrong shape throws a TypeError. The first groups decode single values and whole lists in
 * one go. The later ones decode in slices, where a head is ready at once and the rest arrives
 * through a promise, and compare the result with the whole decode. Slicing from text is held to
 * the same results, with broken JSON added as a way to fail. No server is involved, as the input
 * is built in the tests.
 */
import { describe, expect, it } from 'vitest';
import { Comment, Organization, Person, Post, Project, Publication, Tool } from '.';
import { headEnd, listInSlices } from './slicedList';

// The rules every record shares, shown through Project (and, for the failures, through every record).
describe('scalar fields', () => {
  // Nested values are written in a form that is not JSON: strings and keys lose their quotes, so
  // ['a', 1] becomes '[a, 1]' and cannot be parsed back.
  it.each([
    ['a string as it is', 'Registry', 'Registry'],
    ['an empty string stays empty', '', ''],
    ['a whole number', 42, '42'],
    ['a negative number', -7, '-7'],
    ['a real number', 2.5, '2.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['an array', ['a', 'b'], '[a, b]'],
    ['an array of a string and a number', ['a', 1], '[a, 1]'],
    ['an object', { k: 'v', n: [1, null] }, '{k: v, n: [1, null]}'],
  ])('%s', (_, value, text) => {
    expect(Project.fromJson({ name: value }).name).toBe(text);
  });

  // An absent key and a JSON null give the same text, so a record no longer tells which of the two
  // was sent.
  it('an absent key reads "null", also for names that every object inherits', () => {
    const p = Project.fromJson({});
    expect([p.index, p.name, p.parent]).toEqual(['null', 'null', 'null']);
    expect(Comment.fromJson({}).message).toBe('null');
    // "constructor" and "toString" exist on every object's prototype but are not keys of this one.
    expect(Project.fromJson(JSON.parse('{"links": "x"}')).links).toBe('x');
  });
});

describe('relation fields', () => {
  // The first three rows end alike, in an empty list. A null inside a list is different: it stays
  // as the text 'null', so the positions of its neighbours do not shift.
  it.each([
    ['absent', {}, []],
    ['null', { TARGETAudience: null }, []],
    ['empty', { TARGETAudience: [] }, []],
    ['present', { TARGETAudience: ['Implementer', 'Funder'] }, ['Implementer', 'Funder']],
    [
      'with a number and a null element, kept in order',
      { TARGETAudience: [1, null, 'x'] },
      ['1', 'null', 'x'],
    ],
    [
      'with nested values',
      { TARGETAudience: [true, 2.5, ['a'], { k: 1 }] },
      ['true', '2.5', '[a]', '{k: 1}'],
    ],
  ])('%s', (_, json, list) => {
    expect(Project.fromJson(json).audience).toEqual(list);
  });

  // A lone value is not taken as a list of one. The decode throws, so a changed answer format is
  // noticed instead of read as no relations.
  it.each([
    ['a string', 'Implementer'],
    ['a number', 3],
    ['true', true],
    ['an object', { a: 1 }],
  ])('holding %s fails the decode of every record', (_, value) => {
    // Each case uses a relation key that its class really reads; under any other key the value
    // would be ignored and nothing would throw.
    const cases: [string, () => unknown][] = [
      ['Project', () => Project.fromJson({ name: 'x', TARGETAudience: value })],
      ['Organization', () => Organization.fromJson({ EMPLOYEEPerson: value })],
      ['Publication', () => Publication.fromJson({ AUTHORPerson: value })],
      ['Tool', () => Tool.fromJson({ USEINCountry: value })],
      ['Person', () => Person.fromJson({ SPEAKSLanguage: value })],
      ['Post', () => Post.fromJson({ liker: value })],
    ];
    for (const [, decode] of cases) expect(decode).toThrow(TypeError);
  });
});

describe('relations of one list answer', () => {
  const answer = [
    { index: '1', IMPLEMENTEDINCountry: ['Cameroon'], TARGETAudience: ['a', 'b'], TAGGEDASConceptTag: ['a\u0000b', 'c'] },
    { index: '2', IMPLEMENTEDINCountry: ['Cameroon'], TARGETAudience: ['a', 'b'], TAGGEDASConceptTag: ['a', 'b\u0000c'] },
    { index: '3', IMPLEMENTEDINCountry: ['Mali'], TARGETAudience: ['a\u0000b'], TAGGEDASConceptTag: [] },
  ];

  // toBe asks for the very same list object, while toEqual checks the entries. Both matter: equal
  // lists are to be shared and unequal ones kept apart.
  it('are one list where they are equal, and each keeps its own entries', () => {
    const [one, two, three] = Project.getListFromJson(answer);
    expect(two!.country).toBe(one!.country);
    expect(two!.audience).toBe(one!.audience);
    expect(three!.country).toEqual(['Mali']);
    expect(three!.audience).toEqual(['a\u0000b']);
    expect(one!.concept_tag).toEqual(['a\u0000b', 'c']);
    expect(two!.concept_tag).toEqual(['a', 'b\u0000c']);
  });

  // The cast only removes the readonly type; at run time push still has to throw. Since records
  // share lists, a successful push would add Chad to the second project as well.
  it('cannot be changed through one record for the others', () => {
    const [one] = Project.getListFromJson(answer);
    expect(() => (one!.country as string[]).push('Chad')).toThrow(TypeError);
    expect(Project.getListFromJson(answer)[1]!.country).toEqual(['Cameroon']);
  });
});

describe('list and single decoding', () => {
  // The routines are taken off their objects here and called bare, so they must work without this.
  const decoders = [
    ['Project', Project.getListFromJson],
    ['Organization', Organization.getListFromJson],
    ['Publication', Publication.getListFromJson],
    ['Tool', Tool.getListFromJson],
    ['Person', Person.getListFromJson],
    ['Post', Post.getListFromJson],
    ['Comment', Comment.getListFromJson],
  ] as const;

  // An empty object and a numeric index are both acceptable elements; only the shape of the
  // element and of its relations can make it fail.
  it.each(decoders)('%s.getListFromJson keeps order and length; [] gives []', (_, decode) => {
    expect(decode([])).toEqual([]);
    const list = decode([{ index: '1' }, {}, { index: 3 }]);
    expect(list).toHaveLength(3);
  });

  // The array [{}] is among the bad elements because typeof calls it an object too. A good element
  // comes first, to show that no partial list is returned.
  it.each(decoders)('%s.getListFromJson fails whole on an element that is not an object', (_, decode) => {
    for (const bad of ['x', null, 3, [{}]]) expect(() => decode([{}, bad])).toThrow(TypeError);
    expect(() => decode({})).toThrow(TypeError);
  });

  it('fails the whole list when one record in it fails', () => {
    expect(() =>
      Organization.getListFromJson([{ name: 'a' }, { name: 'b', EMPLOYEEPerson: { x: 1 } }]),
    ).toThrow(TypeError);
  });

  // The single form does not unwrap: a list holding exactly one good object is refused just like
  // an empty one.
  it.each([
    ['Project', Project.getListFromJson3],
    ['Organization', Organization.getListFromJson3],
    ['Publication', Publication.getListFromJson3],
    ['Tool', Tool.getListFromJson3],
    ['Post', Post.getListFromJson3],
  ] as const)('%s.getListFromJson3 wraps one object and refuses anything else', (_, decode) => {
    const one = decode({ index: '9' });
    expect(one).toHaveLength(1);
    expect((one[0] as { index: string }).index).toBe('9');
    for (const bad of [[], [{ index: '9' }], null, 'x', 1]) expect(() => decode(bad)).toThrow(TypeError);
  });

  it('an object without any of the record keys gives "null" scalars and empty relations', () => {
    const [t] = Tool.getListFromJson3({ unrelated: 1 });
    expect(t.name).toBe('null');
    expect(t.organization).toEqual([]);
  });

  // Project and Post are what withRoutines returns, so this also shows that instanceof works on
  // the exported value and not just on the class inside.
  it('records are instances of their class and made only by fromJson', () => {
    expect(Project.fromJson({})).toBeInstanceOf(Project);
    expect(Post.getListFromJson([{}])[0]).toBeInstanceOf(Post);
  });
});

describe('a list made a slice at a time', () => {
  // Each message is different, so a record out of place shows up, while the liker lists are equal,
  // so sharing can be checked.
  const answer = Array.from({ length: 100 }, (_, i) => ({ index: String(i), liker: ['Awa', 'Bintou'], commentary: [{ message: `m${i}` }] }));

  it('gives its first records at once, then every record as the whole decode makes them, relations shared across slices', async () => {
    // slices of no time at all: as few records in each as the clock is looked at
    const list = listInSlices(answer, Post.fromJson, 16, 0);
    expect(list.head.map((p) => p.index)).toEqual(answer.slice(0, 16).map((p) => p.index));
    expect(list.done).toBeUndefined();
    const all = await list.whole;
    // done and the promise must give the same array, so a caller may use whichever is at hand.
    expect(list.done).toBe(all);
    expect(all.map(String)).toEqual(Post.getListFromJson(answer).map(String));
    // The head's records are reused and not decoded a second time, so a screen that already shows
    // them keeps the same objects when the whole list arrives.
    list.head.forEach((p, i) => expect(all[i]).toBe(p));
    // Records 0 and 99 are made in different slices, so the memory of equal relations has to
    // outlast a single slice.
    expect(all[99]!.liker).toBe(all[0]!.liker);
  });

  it('a list within its head is whole at once', async () => {
    const list = Post.listInSlices(answer.slice(0, 5), 16);
    expect(list.done).toBe(list.head);
    expect(await list.whole).toBe(list.head);
  });

  // With a head of 16, a bad record at 3 is met during the call and throws there, while one at 70
  // is met later and can only reject the promise.
  it('fails as the whole decode does: at once for a record of the head, through the whole list after it', async () => {
    const bad = (at: number, value: unknown) => answer.map((p, i) => (i === at ? value : p));
    expect(() => Post.listInSlices(bad(3, 'x'), 16)).toThrow(TypeError);
    expect(() => Post.listInSlices({}, 16)).toThrow(TypeError);
    // Two kinds of bad record: one that is not an object at all, and one whose relation holds a
    // string.
    for (const value of ['x', { liker: 'Awa' }]) {
      const list = Post.listInSlices(bad(70, value), 16);
      expect(list.head).toHaveLength(16);
      await expect(list.whole).rejects.toThrow(TypeError);
      // done stays undefined after a failure just as it does while work goes on, so only the
      // promise tells the two apart.
      expect(list.done).toBeUndefined();
    }
  });
});

describe('a list made a slice at a time from its text', () => {
  // Quotes, brackets, braces, commas and a backslash sit inside the strings, so a scan that
  // mistook them for structure would cut the text in the wrong place.
  const posts = Array.from({ length: 40 }, (_, i) => ({
    index: String(i),
    text: `a "quoted", [bracketed] {text} \\ ${i}`,
    liker: ['Awa'],
    commentary: [{ message: `m${i}` }],
  }));
  // Leading white space and indentation check that the scan does not depend on compact JSON.
  const text = ` \n${JSON.stringify(posts, null, 1)}`;
  /** A body whose start is its first `bytes` characters. */
  const body = (json: string) => ({ text: () => json, start: (bytes: number) => json.slice(0, bytes) });

  it.each([
    ['the first elements, past strings, escapes and nesting', text, 3, posts.slice(0, 3)],
    ['nothing in an array within the count', '[1, [2, 3], "4,5"]', 3, undefined],
    ['nothing in what is no array', '{"a": [1, 2, 3]}', 1, undefined],
  ])('headEnd cuts %s', (_, json, count, head) => {
    // A found position lies right after the last wanted element, before its comma, so adding ']'
    // makes a complete array. With count 3, '[1, [2, 3], "4,5"]' gives -1: the commas inside the
    // inner list and the string do not count, which leaves just three elements and nothing to cut
    // off.
    const at = headEnd(json, count);
    if (head === undefined) expect(at).toBe(-1);
    else expect(JSON.parse(`${json.slice(0, at)}]`)).toEqual(head);
  });

  it('makes what the whole decode makes, the head first and the same objects in the whole', async () => {
    const list = Post.listInSlicesOfText(body(text), 16);
    expect(list.head.map((p) => p.index)).toEqual(posts.slice(0, 16).map((p) => p.index));
    const all = await list.whole;
    expect(all.map(String)).toEqual(Post.getListFromJson(posts).map(String));
    list.head.forEach((p, i) => expect(all[i]).toBe(p));
    expect(all[39]!.liker).toBe(all[0]!.liker);
    // Four posts fit in a head of 16, so done is filled at once with no later slice.
    const short = Post.listInSlicesOfText(body(JSON.stringify(posts.slice(0, 4))), 16);
    expect(short.done).toHaveLength(4);
  });

  it('fails as JSON.parse and the whole decode do: at once in the head, through the whole list after it', async () => {
    const whole = JSON.stringify(posts);
    // The first '"3"' in the text is the index of post 3, so the doubled comma falls within the
    // head and the call itself throws.
    expect(() => Post.listInSlicesOfText(body(whole.replace('"3"', '"3",,')), 16)).toThrow(SyntaxError);
    expect(() => Post.listInSlicesOfText(body('{"index": "1"}'), 16)).toThrow(TypeError);
    // Each text is damaged only after the sixteenth post: a trailing comma, extra text after the
    // array, post 30 broken, and the closing characters cut off. The head can therefore be made
    // before the fault is found.
    for (const bad of [
      `${whole.slice(0, -1)},]`,
      `${whole} x`,
      whole.replace('{"index":"30"', '"x"'),
      whole.slice(0, -2),
    ]) {
      const list = Post.listInSlicesOfText(body(bad), 16);
      expect(list.head).toHaveLength(16);
      await expect(list.whole).rejects.toThrow();
      expect(list.done).toBeUndefined();
    }
  });
});
