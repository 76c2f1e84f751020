/*
 * Checks which address a record's picture gets: a usable name becomes one encoded segment under
 * the api root, and an empty, "null" or missing name gives the fallback passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { api } from '../platform/http';
import { PLACEHOLDERS, pictureUrl } from './pictures';

describe('picture addresses', () => {
  // The root lives in the shared api object, so it is read before the cases change it.
  const root = api.root;
  afterEach(() => api.setRoot(root));

  it.each([
    ['a file name', 'project-301.png', 'https://q.example/quenlar/api/image-Project/project-301.png'],
    [
      'a name that needs encoding stays one segment',
      'a b/../c?.png',
      'https://q.example/quenlar/api/image-Project/a%20b%2F..%2Fc%3F.png',
    ],
    ['an empty name', '', PLACEHOLDERS.project],
    ['the text "null"', 'null', PLACEHOLDERS.project],
    ['no name', null, PLACEHOLDERS.project],
  ])('%s', (_, name, address) => {
    api.setRoot('https://q.example/quenlar/api/');
    expect(pictureUrl('image-Project', name, PLACEHOLDERS.project)).toBe(address);
  });
});
