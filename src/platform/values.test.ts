/*
 * Checks the text rules of the values module and the address filter of the links module, mostly as
 * tables of input and expected result. The functions are called directly and share no state, so
 * the cases do not depend on order.
 */
import { describe, expect, it } from 'vitest';
import { bracketInner, communityWord, isDotWord, jsonText, listText, seg, serverLangOf } from './values';
import { isOpenableUrl } from './links';

describe('value rules', () => {
  // Each row is spread into arguments, so a list under test sits nested inside its row.
  it.each([
    ['text', 'text'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [42, '42'],
    [2.5, '2.5'],
    [2.0, '2'],
    [['a', 1, null], '[a, 1, null]'],
    [[], '[]'],
    [{ k: 'v', n: [1] }, '{k: v, n: [1]}'],
  ])('jsonText(%j) is %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('list text and its inner part', () => {
    expect(listText(['a', 'b'])).toBe('[a, b]');
    expect(listText([])).toBe('[]');
    expect(bracketInner('[French, English]')).toBe('French, English');
    expect(bracketInner('plain')).toBe('plain');
  });

  // A space must become %20, not "+", and "é" its two UTF-8 bytes.
  it.each([
    ['a/b', 'a%2Fb'],
    ['what?', 'what%3F'],
    ['#1', '%231'],
    ['é t', '%C3%A9%20t'],
    [0, '0'],
  ])('seg(%j) keeps the value inside one path segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  // Nothing is trimmed: " .." keeps its space and so is an ordinary word.
  it.each([
    ['health', false],
    ['  ', false],
    ['', false],
    ['..', true],
    ['.', true],
    ['...', false],
    [' ..', false],
  ])('isDotWord(%j) is %s', (word, dots) => {
    expect(isDotWord(word)).toBe(dots);
  });

  it('server language and community word', () => {
    // The match is case-sensitive, so "FR" falls to the default.
    expect([serverLangOf('fr'), serverLangOf('en'), serverLangOf('FR')]).toEqual(['FR', 'EN-US', 'EN-US']);
    expect([communityWord('morvek'), communityWord('null'), communityWord(undefined), communityWord('')]).toEqual([
      'morvek',
      'quenlar',
      'quenlar',
      'quenlar',
    ]);
  });

  // The last two fail to parse without a base; "javascript:" and "data:" parse but are refused by
  // protocol.
  it.each([
    ['https://example.org/a', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['example.org', false],
    ['', false],
  ])('isOpenableUrl(%j) is %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });
});
