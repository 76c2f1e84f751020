/*
 * Checks that an open menu or popover takes the first Back for itself and leaves the page below it
 * alone. A page holding one of them is pushed onto a real `Navigator`, and Back is played by
 * dispatching `popstate` on the window.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import MenuItem from '@mui/material/MenuItem';
import { Navigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { Menu, Popover } from './menus';

function WithMenu({ kind }: { kind: 'menu' | 'popover' }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The anchor doubles as the open state: clearing it closes whichever of the two is shown.
  const close = () => setAnchor(null);
  return (
    <>
      <button type="button" onClick={(e) => setAnchor(e.currentTarget)}>
        open
      </button>
      {kind === 'menu' ? (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={close} transitionDuration={0}>
          <MenuItem>Edit</MenuItem>
        </Menu>
      ) : (
        <Popover anchorEl={anchor} open={anchor !== null} onClose={close} transitionDuration={0}>
          <div role="listbox" aria-label="choices" />
        </Popover>
      )}
    </>
  );
}

let nav: Navigator;
beforeEach(() => {
  // `exitMs` is static and so shared by every navigator; it is set to 0 here and must be put back
  // afterwards.
  Navigator.exitMs = 0;
  nav = new Navigator();
});
afterEach(() => {
  Navigator.exitMs = 220;
});

describe('menus and popovers', () => {
  it.each([
    ['menu', 'menu'],
    ['popover', 'listbox'],
  ] as const)('Back with the %s open closes only it; the next Back leaves the page', async (kind, role) => {
    render(<NavigatorHost navigator={nav} initial={() => <p>below</p>} handleBackButton />);
    act(() => void nav.push(<WithMenu kind={kind} />));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole(role)).toBeVisible();

    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    // Still two entries, the initial page and the pushed one: the first Back was spent on the
    // overlay. The second brings the count to 1.
    expect(nav.length).toBe(2);

    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.length).toBe(1);
  });
});
