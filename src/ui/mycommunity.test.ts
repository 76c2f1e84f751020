/*
 * Feeds myCommunity stored texts through localStorage and checks which word wins. Broken JSON,
 * wrong shapes, null, the text "null" and blanks yield the caller's own word; storage is emptied
 * after each test.
 */
import { myCommunity } from './mycommunity';

describe('myCommunity', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [undefined, 'quenlar'],
    ['not json', 'quenlar'],
    ['[]', 'quenlar'],
    ['{}', 'quenlar'],
    ['{"mycommunity": null}', 'quenlar'],
    ['{"mycommunity": "null"}', 'quenlar'],
    ['{"mycommunity": "  "}', 'quenlar'],
    ['{"mycommunity": "serrow"}', 'serrow'],
  ])('store %j → %j', (stored, word) => {
    if (stored !== undefined) localStorage.setItem('myjsondata.json', stored);
    expect(myCommunity('quenlar')).toBe(word);
  });

  it('keeps the reader’s own word on a fresh install', () => {
    expect(myCommunity('morvek')).toBe('morvek');
  });
});
