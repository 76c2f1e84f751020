import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { Navigator, rootNavigator, type Route, type SavedScroll } from './Navigator';
import './navigator.css';

const RouteContext = createContext<Route | null>(null);
const NavigatorContext = createContext<Navigator>(rootNavigator);

/** The route the calling component is drawn in. */
export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

/** The route the calling component is drawn in, if any. */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * While `open`, Back on the calling component's route runs `close` instead of leaving the route:
 * what a page opens within itself (a menu, a drop-down, a drawer) closes first, as a sheet does.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const route = useOptionalRoute();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !route) return;
    return route.navigator.interceptBack(route, () => latest.current());
  }, [open, route]);
}

/** The navigator of the calling component: the nearest host's. */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/**
 * A value of the calling view that outlives the view while its page is buried, as the page's screen
 * states do: the view drawn when the page shows again gets the same value back. `tag` tells apart
 * the values one route keeps.
 */
export function useKept<T>(tag: string, create: () => T): T {
  const route = useOptionalRoute();
  const [value] = useState(() => (route?._claim(tag) as T | undefined) ?? create());
  useLayoutEffect(
    () => () => {
      if (route?.asleep && route.isActive) route._keep(tag, value);
    },
    [route, value, tag],
  );
  return value;
}

/** `useState` whose value outlives the view while its page is buried (see `useKept`). */
export function useKeptState<T>(tag: string, initial: T): [T, (next: T | ((previous: T) => T)) => void] {
  const box = useKept(tag, () => ({ value: initial }));
  const [value, setValue] = useState(box.value);
  box.value = value;
  return [value, setValue];
}

/** The child indexes that lead from `root` down to `el`. */
function pathTo(root: Element, el: Element): number[] {
  const path: number[] = [];
  for (let at: Element = el; at !== root;) {
    const parent = at.parentElement;
    if (!parent) return [];
    path.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return path;
}

/** Puts saved offsets back; the ones not reached yet (content still growing) are left to try again. */
function restoreScroll(root: Element, saved: readonly SavedScroll[]): SavedScroll[] {
  return saved.filter(({ path, top, left }) => {
    let el: Element | undefined = root;
    for (const i of path) el = el?.children[i];
    if (!el) return false;
    el.scrollTop = top;
    el.scrollLeft = left;
    return Math.abs(el.scrollTop - top) > 1 || Math.abs(el.scrollLeft - left) > 1;
  });
}

/** Frames over which offsets not reached at once are tried again, while pictures and rows come in. */
const RESTORE_FRAMES = 30;

/**
 * The view of a route that is not buried. It puts the scroll offsets back when it is drawn again,
 * saves them when it is taken down, and closes what the route kept that the new view did not take.
 */
function AwakeView({ route, children }: { route: Route; children: ReactNode }) {
  // its own box, laid out as if absent: the route's box gets its ref only after this view's effects
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let pending = restoreScroll(el, route._scroll);
    // the offsets to put back when the page shows again, by element
    const offsets = new Map<Element, SavedScroll>();
    for (const saved of route._scroll) {
      let at: Element | undefined = el;
      for (const i of saved.path) at = at?.children[i];
      if (at) offsets.set(at, saved);
    }
    route._scroll = [];
    // A scroll event only notes which element moved: reading its offset there, or when the scroll
    // ends (a programmatic scroll ends at every frame), would lay the page out again after the
    // rows it brought. The offsets are read when the view is taken down, as its layout cleanup runs
    // before its nodes leave the document, and, should they have gone by then, at the last moment
    // the browser was idle, when the layout is already done.
    const moved = new Set<Element>();
    const note = () => {
      for (const target of moved)
        if (el.contains(target))
          offsets.set(target, { path: pathTo(el, target), top: target.scrollTop, left: target.scrollLeft });
    };
    const idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback
        : (fn: () => void) => setTimeout(fn, 200);
    const cancelIdle = typeof cancelIdleCallback === 'function' ? cancelIdleCallback : clearTimeout;
    let noting: number | undefined;
    const onScroll = (e: Event) => {
      const target = e.target;
      if (!(target instanceof Element) || target === el) return;
      moved.add(target);
      noting ??= idle(() => {
        noting = undefined;
        note();
      }) as number;
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    let frame: number | undefined;
    let frames = 0;
    const again = () => {
      frame = undefined;
      if (!pending.length || ++frames > RESTORE_FRAMES) return;
      pending = restoreScroll(el, pending);
      if (pending.length) frame = requestAnimationFrame(again);
    };
    if (pending.length && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(again);
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true });
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (noting !== undefined) cancelIdle(noting);
      if (!route.asleep) return;
      if (el.isConnected) {
        // an element that left the view has no place to come back to
        for (const target of offsets.keys()) if (!el.contains(target)) offsets.delete(target);
        note();
      }
      route._scroll = [...offsets.values()].filter((o) => o.path.length && (o.top || o.left));
    };
  }, [route, box]);
  useEffect(() => route._disposeKept(), [route]);
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

function RouteView({
  route,
  shown,
  interactive,
  z,
}: {
  route: Route;
  shown: boolean;
  interactive: boolean;
  z: number;
}) {
  const t = route.options.transition ?? (route.kind === 'page' ? 'slide' : 'fade');
  const phase = route.leaving ? 'out' : 'in';
  // A buried page draws nothing, not even its box: no DOM, no listeners. Dialogs and sheets stay
  // drawn (they are light, and what is typed into them lives in their view).
  route._asleep = route.kind === 'page' && !shown;
  if (route._asleep) return null;
  const content = (
    <AwakeView route={route}>
      <Suspense fallback={<Loading />}>{route.element}</Suspense>
    </AwakeView>
  );
  const common = {
    'data-route': route.name ?? route.kind,
    'data-route-id': route.id,
    hidden: !shown,
    inert: !interactive || undefined,
    'aria-hidden': !interactive || undefined,
  } as const;

  if (route.kind === 'page') {
    return (
      <div {...common} className={`q-route q-page q-${t}-${phase}`} style={{ zIndex: z }}>
        {content}
      </div>
    );
  }

  const close = () => {
    if (route.options.barrierDismissible && !route.leaving) route.pop();
  };
  const sheet = route.kind === 'sheet';
  return (
    <div {...common} className={`q-route q-layer q-fade-${phase}`} style={{ zIndex: z }}>
      <div className="q-barrier" onClick={close} aria-hidden="true" />
      <div className={sheet ? 'q-sheet-holder' : 'q-dialog-holder'}>
        <Paper
          role="dialog"
          aria-modal="true"
          aria-label={route.options.label}
          elevation={sheet ? 8 : 24}
          className={sheet ? `q-sheet q-sheet-${phase}` : 'q-dialog'}
          sx={sheet ? { borderRadius: '16px 16px 0 0' } : { borderRadius: `${route.options.radius ?? 12}px` }}
          style={
            sheet && route.options.height !== undefined
              ? { height: `${route.options.height * 100}dvh`, maxHeight: 'none' }
              : undefined
          }
        >
          {content}
        </Paper>
      </div>
    </div>
  );
}

interface HostProps {
  navigator?: Navigator;
  /** The first route, pushed when the stack is empty. */
  initial: () => ReactNode;
  initialName?: string;
  /** The browser's back button pops this stack (the root one). */
  handleBackButton?: boolean;
}

export function NavigatorHost({
  navigator = rootNavigator,
  initial,
  initialName,
  handleBackButton = false,
}: HostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  // a stack nested in a page sleeps with that page
  navigator.parentRoute = useOptionalRoute() ?? undefined;
  if (navigator.length === 0) navigator.push(initial(), { name: initialName, transition: 'none' });

  useEffect(() => {
    if (!handleBackButton) return;
    // One history entry stands guard: Back takes it, we pop the top route and put it back.
    const arm = () => history.pushState({ quenlarGuard: true }, '');
    if (!(history.state && history.state.quenlarGuard)) arm();
    const onPop = () => {
      if (navigator.back()) arm();
    };
    const onKey = (e: KeyboardEvent) => {
      const top = navigator.top;
      if (e.key === 'Escape' && top && top.kind !== 'page' && top.options.barrierDismissible) top.pop();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator, handleBackButton]);

  const visible = navigator.visible();
  const top = navigator.top;
  const drawn = navigator.drawn();
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="q-stack">
        {drawn.map((route, i) => (
          <RouteContext.Provider key={route.id} value={route}>
            <RouteView
              route={route}
              shown={route.leaving || visible.has(route)}
              interactive={route === top}
              z={i + 1}
            />
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
