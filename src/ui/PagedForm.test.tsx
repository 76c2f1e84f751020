/*
 * Drives a three-page form through its buttons and through touch events, reading the page in view
 * from the track's data-page attribute. Time is faked, because a button press is ignored until the
 * previous move's timer has run out. Each test therefore advances the clock by PAGE_MOVE_MS before
 * it presses again, except where the blocked press is itself the point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PAGE_MOVE_MS, PagedForm } from './PagedForm';

/**
 * The inputs are uncontrolled, so a typed value lives only in its DOM element and survives just as
 * long as its page stays mounted.
 */
function form(onDone = vi.fn()) {
  const pages = ['one', 'two', 'three'].map((name) => (
    <label key={name}>
      {name}
      <input aria-label={`field ${name}`} />
    </label>
  ));
  render(<PagedForm pages={pages} doneLabel="ADD PROJECT" onDone={onDone} />);
  return onDone;
}

const track = () => screen.getByTestId('paged-form-track');
/**
 * The pattern accepts the translation key or the English text, and the query returns null when the
 * last page has replaced next with done.
 */
const next = () => screen.queryByRole('button', { name: /next_page|Next/ });
const back = () => screen.queryByRole('button', { name: /previous_page|Back|Previous/ });
const done = () => screen.queryByRole('button', { name: 'ADD PROJECT' });

describe('PagedForm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Testing Library advances fake timers it recognises by the `jest` global
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('next, back and done move through the pages and keep every field value', async () => {
    // user-event waits between its actions with timers; without this hook those waits would never
    // end under fake time.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onDone = form();
    expect(back()).not.toBeInTheDocument();
    expect(done()).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('field one'), 'Alpha');

    await user.click(next()!);
    expect(track()).toHaveAttribute('data-page', '1');
    // Ends the running move; otherwise the press of next on page two would be dropped.
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    await user.type(screen.getByLabelText('field two'), 'Beta');

    await user.click(next()!);
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    expect(next()).not.toBeInTheDocument();
    await user.click(done()!);
    expect(onDone).toHaveBeenCalledTimes(1);

    await user.click(back()!);
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    await user.click(back()!);
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    expect(back()).not.toBeInTheDocument();
    expect(screen.getByLabelText('field one')).toHaveValue('Alpha');
    // Page two is inert and hidden again by now, but lookup by label text ignores accessibility,
    // so its field is still found.
    expect(screen.getByLabelText('field two', { selector: 'input' })).toHaveValue('Beta');
  });

  it('controls do nothing while a move is running', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    form();
    await user.click(next()!);
    // The move to page 1 is still running, so this press is dropped rather than queued: the page
    // stays 1 even after the timer ends, and the later press leads to 2.
    await user.click(next()!);
    expect(track()).toHaveAttribute('data-page', '1');
    expect(track()).not.toHaveAttribute('data-page', '2');
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    await user.click(next()!);
    expect(track()).toHaveAttribute('data-page', '2');
  });

  it('only the current page is reachable; a touch swipe changes the page', () => {
    form();
    // Pages out of view are aria-hidden, so a role query leaves them out unless hidden is set.
    const groups = screen.getAllByRole('group', { hidden: true });
    expect(groups[0]).not.toHaveAttribute('inert');
    expect(groups[1]).toHaveAttribute('inert');
    const area = track().parentElement!;
    fireEvent.pointerDown(area, { pointerType: 'touch', pointerId: 1, clientX: 300, clientY: 100 });
    // dx is -100 and dy 5, which passes the 8 px threshold and fixes the gesture as horizontal;
    // the release at dx = -120 is beyond the 50 px needed to go forward.
    fireEvent.pointerMove(area, { pointerType: 'touch', pointerId: 1, clientX: 200, clientY: 105 });
    fireEvent.pointerUp(area, { pointerType: 'touch', pointerId: 1, clientX: 180, clientY: 105 });
    expect(track()).toHaveAttribute('data-page', '1');
    expect(screen.getAllByRole('group', { hidden: true })[1]).not.toHaveAttribute('inert');
    // a mostly vertical move is a scroll, not a swipe
    act(() => vi.advanceTimersByTime(PAGE_MOVE_MS));
    fireEvent.pointerDown(area, { pointerType: 'touch', pointerId: 2, clientX: 200, clientY: 100 });
    // Here dx is -10 and dy 200, so the gesture is fixed as vertical. The release at dx = -80
    // would be far enough for a swipe, yet the direction is not judged again.
    fireEvent.pointerMove(area, { pointerType: 'touch', pointerId: 2, clientX: 190, clientY: 300 });
    fireEvent.pointerUp(area, { pointerType: 'touch', pointerId: 2, clientX: 120, clientY: 320 });
    expect(track()).toHaveAttribute('data-page', '1');
  });
});
