import { Suspense, createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { Navigator, rootNavigator, type Route } from './Navigator';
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

function Loading() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

function RouteView({ route, shown, interactive, z }: { route: Route; shown: boolean; interactive: boolean; z: number }) {
  const t = route.options.transition ?? (route.kind === 'page' ? 'slide' : 'fade');
  const phase = route.leaving ? 'out' : 'in';
  const content = <Suspense fallback={<Loading />}>{route.element}</Suspense>;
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

export function NavigatorHost({ navigator = rootNavigator, initial, initialName, handleBackButton = false }: HostProps) {
  useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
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
            <RouteView route={route} shown={route.leaving || visible.has(route)} interactive={route === top} z={i + 1} />
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
