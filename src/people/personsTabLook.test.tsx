/*
 * Draws the whole look once in the test document and checks what remains of it: style rules in the
 * head, but no hidden host in the body, no request and no console error.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { prepareLook } from './personsTabLook';

afterEach(() => vi.unstubAllGlobals());

it('the look made ready ahead of the first draw leaves nothing in the document and asks nothing of the server', () => {
  const fetch = vi.fn();
  vi.stubGlobal('fetch', fetch);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const body = document.body.innerHTML;
  prepareLook();
  expect(document.body.innerHTML).toBe(body);
  // its rules stay for the tab's own draw
  expect(document.head.querySelectorAll('style[data-rows^="qpersons"]')).toHaveLength(1);
  expect(fetch).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
});
