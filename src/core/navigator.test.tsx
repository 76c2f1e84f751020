/*
 * Drives a fresh navigator through a real host under StrictMode and checks both the stack and what
 * is on screen. Small components make state visible as button labels, while two screen states log
 * their start and close into static arrays. Module variables carry objects from render out to the
 * assertions. The cases go from plain stack moves and Back, through the life of one screen state,
 * to pages whose view is taken down and drawn again. Closing a state can wait for a microtask, so
 * the life-cycle cases flush those before reading a log.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost, useKept, useKeptState, useRoute } from './NavigatorHost';
import { ScreenState, useScreenState } from './ScreenState';

/**
 * The count lives in plain `useState`, so it lasts only as long as the view does. Showing it in
 * the button's name lets a role query check label and count together.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The text is deliberately not a kept value: it survives a page pushed on top only because a
 * covered dialog stays mounted and hidden, whereas a covered page is unmounted.
 */
function NoteDialog({ onOpenPage }: { onOpenPage: () => void }) {
  const [text, setText] = useState('');
  const route = useRoute();
  return (
    <div>
      <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={onOpenPage}>
        open page
      </button>
      <button type="button" onClick={() => route.pop('closed')}>
        close
      </button>
    </div>
  );
}

let nav: Navigator;
beforeEach(() => {
  // With no exit time, `finish` never puts a route on the `leaving` list, so a popped view is gone
  // by the end of the same `act` and no timer is left running.
  Navigator.exitMs = 0;
  nav = new Navigator();
});
afterEach(() => {
  // `exitMs` is static and shared by every navigator, so the default has to be put back.
  Navigator.exitMs = 220;
});

/**
 * Call this before pushing anything: the host adds the home page only when the stack is empty, so
 * an earlier push would become the first route instead.
 */
const host = (back = false) =>
  render(
    <StrictMode>
      <NavigatorHost navigator={nav} initial={() => <Counter label="home" />} initialName="home" handleBackButton={back} />
    </StrictMode>,
  );

describe('stack navigator', () => {
  it('shows a dialog again, unchanged, after the page pushed over it is popped', async () => {
    host();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.showDialog(<NoteDialog onOpenPage={() => void nav.push(<Counter label="over" />)} />);
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'note' }), 'kept');
    await userEvent.click(screen.getByRole('button', { name: 'open page' }));
    // Role queries skip hidden elements, so null here means the dialog is covered, not that it was
    // unmounted.
    expect(screen.queryByRole('textbox', { name: 'note' })).toBeNull();
    act(() => void nav.pop());
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
    // The page under a dialog shows but does not take input.
    expect(screen.getByRole('button', { name: 'home 0', hidden: true }).closest('[inert]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    await expect(result).resolves.toBe('closed');
    expect(nav.length).toBe(1);
  });

  it('closes a dialog that is not on top without touching the page above it', () => {
    host();
    // `void` matters: the promise settles only when the route closes, and returning it would make
    // `act` treat the callback as asynchronous.
    act(() => void nav.showDialog(<span>d</span>));
    const dialogRoute = nav.top;
    act(() => void nav.push(<Counter label="form" />));
    act(() => dialogRoute!.pop());
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('button', { name: 'form 0' })).toBeVisible();
  });

  it('pushAndRemoveUntil and popUntil stop at the route the predicate keeps', () => {
    host();
    act(() => {
      void nav.push(<Counter label="a" />, { name: 'a' });
      void nav.push(<Counter label="b" />, { name: 'b' });
    });
    // From home, a, b the predicate fails for b and then a, and holds for home, so the unnamed
    // page lands directly on it and reads as '?'.
    act(() => void nav.pushAndRemoveUntil(<Counter label="fresh" />, (r) => r.isFirst));
    expect(nav.routes.map((r) => r.name ?? '?')).toEqual(['home', '?']);
    act(() => {
      void nav.push(<Counter label="c" />, { name: 'c' });
      nav.popUntil((r) => r.name === 'home');
    });
    expect(nav.length).toBe(1);
    expect(nav.pop()).toBe(false);
  });

  it('the browser back button pops the top route', () => {
    host(true);
    act(() => void nav.push(<Counter label="second" />));
    // The event is dispatched by hand, which runs the host's listener without moving the browser
    // history.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.length).toBe(1);
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
  });

  it('Back closes what the top page opened within itself first, and only while that page is on top', () => {
    host(true);
    const closed: string[] = [];
    act(() => void nav.push(<Counter label="list" />));
    const list = nav.top!;
    const stop = nav.interceptBack(list, () => closed.push('drawer'));
    act(() => void nav.push(<Counter label="profile" />));
    // The stack is home, list, profile. The handler belongs to list, so this Back pops profile (3
    // to 2) and closes nothing. The next one finds list on top and runs the handler, leaving 2.
    // Once `stop` has unregistered it, the third pops list.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect([nav.length, closed]).toEqual([2, []]);
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect([nav.length, closed]).toEqual([2, ['drawer']]);
    stop();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.length).toBe(1);
  });
});

/**
 * StrictMode may build a spare instance that never gets attached, so events are logged from
 * `initState` and `dispose` rather than from the constructor.
 */
class Probe extends ScreenState<{ tag: string }> {
  static events: string[] = [];
  count = 0;
  override initState() {
    Probe.events.push('init ' + this.props.tag);
  }
  override dispose() {
    Probe.events.push('dispose ' + this.props.tag);
  }
}

let lastProbe: Probe | undefined;
function ProbeScreen({ tag }: { tag: string }) {
  const s = useScreenState(() => new Probe({ tag }), { tag });
  lastProbe = s;
  return <p>count {s.count}</p>;
}

describe('screen state', () => {
  it('starts once and closes once under StrictMode, and ignores changes after it closed', async () => {
    Probe.events = [];
    host();
    act(() => void nav.push(<ProbeScreen tag="p" />));
    const probe = lastProbe!;
    act(() => probe.setState(() => probe.count++));
    expect(screen.getByText('count 1')).toBeVisible();
    act(() => void nav.pop());
    // Leaving the stack only queues the close as a microtask, so that a StrictMode remount can
    // cancel it. Awaiting once lets it run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(Probe.events).toEqual(['init p', 'dispose p']);
    const change = vi.fn();
    probe.setState(change);
    expect(change).not.toHaveBeenCalled();
    expect(probe.disposed).toBe(true);
  });
});

/** A list page: a screen state with the rows loaded so far, a kept tab and a scrolled box. */
class Rows extends ScreenState<{ tag: string }> {
  static events: string[] = [];
  rows = 10;
  override initState() {
    Rows.events.push('init ' + this.props.tag);
  }
  override dispose() {
    Rows.events.push('dispose ' + this.props.tag);
  }
}

function RowsScreen({ tag }: { tag: string }) {
  const s = useScreenState(() => new Rows({ tag }), { tag });
  const [tab, setTab] = useKeptState('tab', 'a');
  // A new empty object each time it is created, so only an identity check can tell the kept value
  // from a fresh one.
  const stamp = useKept('stamp', () => ({}));
  lastStamp = stamp;
  return (
    <div>
      <button type="button" onClick={() => s.setState(() => (s.rows += 10))}>
        {tag} rows {s.rows}
      </button>
      <button type="button" onClick={() => setTab('b')}>
        tab {tab}
      </button>
      <div data-testid={'scroller-' + tag} style={{ overflow: 'auto', height: 50 }}>
        <div style={{ height: 1000 }} />
      </div>
    </div>
  );
}
let lastStamp: object | undefined;

describe('buried pages', () => {
  // Lets queued closes run, so that a state closed by mistake would show up in the log before it
  // is compared.
  const settle = () => act(async () => void (await Promise.resolve()));

  it('take down their view but keep their state and their kept values for Back (scroll offsets: the browser journey)', async () => {
    Rows.events = [];
    host(true);
    act(() => void nav.push(<RowsScreen tag="list" />));
    await userEvent.click(screen.getByRole('button', { name: 'list rows 10' }));
    await userEvent.click(screen.getByRole('button', { name: 'tab a' }));
    const stamp = lastStamp;
    act(() => void nav.push(<Counter label="profile" />));
    await settle();
    // no DOM of the buried page is left, and nothing of it closed
    expect(document.querySelector('[data-testid="scroller-list"]')).toBeNull();
    expect(Rows.events).toEqual(['init list']);
    // Popping the profile draws the list again. The new view claims the old state from its route,
    // so rows stay at 20 instead of a new state's 10, and `initState` is not run twice.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await settle();
    expect(screen.getByRole('button', { name: 'list rows 20' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'tab b' })).toBeVisible();
    expect(lastStamp).toBe(stamp);
    expect(Rows.events).toEqual(['init list']);
  });

  it('close their state once when they leave the stack without showing again, and keep nested stacks', async () => {
    Rows.events = [];
    const inner = new Navigator();
    function Shell() {
      // The inner stack still holds its route when the shell is drawn again, so the nested host
      // does not push its initial page a second time.
      const nested = useKept('stack', () => inner);
      return <NavigatorHost navigator={nested} initial={() => <RowsScreen tag="nested" />} />;
    }
    host();
    act(() => void nav.push(<Shell />, { name: 'shell' }));
    // Moves the rows to 20, so a restored state can be told from a new one later.
    await userEvent.click(screen.getByRole('button', { name: 'nested rows 10' }));
    act(() => void nav.push(<RowsScreen tag="deep" />));
    act(() => void nav.push(<Counter label="top" />));
    await settle();
    expect(Rows.events).toEqual(['init nested', 'init deep']);
    // the page in the middle leaves while buried: its state closes, the shell's nested one does not
    act(() => nav.routes[2].pop());
    await settle();
    // The state of `deep` was held by its own route and closes as that route is removed. The
    // nested state is held by the shell's route, the outermost buried one, and is untouched.
    expect(Rows.events).toEqual(['init nested', 'init deep', 'dispose deep']);
    act(() => void nav.pop());
    await settle();
    expect(screen.getByRole('button', { name: 'nested rows 20' })).toBeVisible();
    // The shell is showing now, so its nested state closes through the unmounting view and the
    // queued microtask, not through a route's kept list.
    act(() => void nav.pushAndRemoveUntil(<Counter label="fresh" />, (r) => r.isFirst));
    await settle();
    expect(Rows.events).toEqual(['init nested', 'init deep', 'dispose deep', 'dispose nested']);
  });
});
