/*
 * Checks the line counting, and the bubble height built on it, with a measure of fixed character
 * width, so that the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { bubbleHeight, lineCount, type BubbleLook } from './bubbleHeight';

// every character 10 px wide: a line of 100 px holds ten
const measure = (text: string) => text.length * 10;

describe('lineCount', () => {
  // In `abcdefghijklm nop` the first word is 130 px wide: it takes two lines and leaves 30 px
  // used, so `nop` ends at 70 and adds none.
  it.each([
    ['one word', 'hello', 1],
    ['an empty text still takes its line', '', 1],
    ['words that just fill the line', 'abcd efghi', 1],
    ['the next word goes down whole', 'abcd efghij', 2],
    ['spaces at a line end hang past the edge', 'abcdefghij   k', 2],
    ['the text own line breaks', 'ab\ncd\n\nef', 4],
    ['a word wider than the line breaks at the edge', 'abcdefghijklmnopqrstuvwxy', 3],
    ['after a broken word the rest of it shares its line', 'abcdefghijklm nop', 2],
    ['a long word after others starts on its own line', 'ab abcdefghijklmno', 3],
  ])('%s', (_, text, lines) => {
    expect(lineCount(text, 100, measure)).toBe(lines);
  });
});

describe('bubbleHeight', () => {
  const look: BubbleLook = { oneLine: 71.5, lineHeight: 22.5, textWidth: 100, measure };

  it('adds a line height for each further line, rounded as the list measures rows', () => {
    // One line gives 71.5, rounded up to 72; three give 71.5 + 2 × 22.5 = 116.5, so 117.
    expect([bubbleHeight('short', look), bubbleHeight('abcd efghij', look), bubbleHeight('ab cd ef gh ij kl mn', look)]).toEqual([72, 94, 117]);
  });
});
