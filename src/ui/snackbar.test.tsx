/*
 * Covers the message queue through a rendered SnackbarHost, with fake timers standing in for the 4
 * seconds, and then clearOffset on its own as plain arithmetic. The queue tests push through
 * showSimpleSnackbar and look at what the host draws, so pushes and timer steps run inside act to
 * let React redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SnackbarHost, clearOffset, showSimpleSnackbar, snackbarQueue } from './snackbar';

describe('snackbar queue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue is one module-level object shared by every test; a message left over would be
    // shown ahead of the next test's own.
    snackbarQueue.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows queued messages one after the other, each for 4 seconds', () => {
    render(<SnackbarHost />);
    act(() => {
      showSimpleSnackbar('first');
      showSimpleSnackbar('second');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('first')).toBeInTheDocument();
    // 3900 + 200 = 4100 ms passes the 4000 ms limit: the first message is dismissed, and the new
    // head's id starts a fresh timer.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4100));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    expect(snackbarQueue.length).toBe(0);
  });

  it('a pointer resting on the message does not hold it past its 4 seconds', () => {
    render(<SnackbarHost />);
    act(() => showSimpleSnackbar('saved'));
    fireEvent.mouseEnter(screen.getByRole('status'));
    act(() => vi.advanceTimersByTime(4100));
    expect(screen.queryByText('saved')).not.toBeInTheDocument();
  });

  it('a swipe down dismisses the message and the next one gets its full time', () => {
    render(<SnackbarHost />);
    act(() => {
      showSimpleSnackbar('first');
      showSimpleSnackbar('second');
    });
    act(() => vi.advanceTimersByTime(1000));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientY: 700 });
    // The finger moved 780 - 700 = 80 px down, more than the 40 px a dismissal needs.
    fireEvent.pointerUp(bar, { clientY: 780 });
    expect(screen.getByText('second')).toBeInTheDocument();
    // 1000 + 3900 = 4900 ms is past the first message's limit, yet the second has had only 3900
    // ms. A timer not restarted on the change of id would have removed it.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.getByText('second')).toBeInTheDocument();
  });

  it('an action button closes its message and runs the action once; the next message follows', () => {
    const onTap = vi.fn();
    render(<SnackbarHost />);
    act(() => {
      showSimpleSnackbar('not loaded', { action: { label: 'Try again', onTap } });
      showSimpleSnackbar('next');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The button dismisses its message before running the action, so the callback already finds
    // the next message at the head.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('not loaded')).not.toBeInTheDocument();
    expect(screen.getByText('next')).toBeInTheDocument();
  });

  it('renders server text as text and uses the default background', () => {
    render(<SnackbarHost />);
    act(() => showSimpleSnackbar('<b>x</b>'));
    expect(screen.getByText('<b>x</b>')).toBeInTheDocument();
    // This is #176560 in decimal: 0x17 = 23, 0x65 = 101, 0x60 = 96.
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(23, 101, 96)' });
  });
});

describe('place of the message', () => {
  // a frame whose foot is at 844, a message 48 high
  it.each([
    ['nothing marked', [], 8],
    ['a bar at the foot', [{ top: 788, bottom: 844 }], 64],
    ['a floating button above the foot', [{ top: 772, bottom: 828 }], 80],
    ['a control well above the message', [{ top: 400, bottom: 450 }], 8],
    ['a control just under the raised place', [{ top: 788, bottom: 844 }, { top: 700, bottom: 770 }], 152],
  ])('%s', (_what, controls, offset) => {
    // In the last case the foot starts at 844 - 8 = 836 and the bar lifts it to 788 - 8 = 780. The
    // band 732 to 780 then meets the control ending at 770, which lifts it to 692, giving 844 -
    // 692 = 152.
    expect(clearOffset(844, 48, controls)).toBe(offset);
  });
});
