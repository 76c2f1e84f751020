import { lazy, Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../core/NavigatorHost';
import { useAppNotifier } from '../core/AppNotifier';
import { AppTheme } from '../theme/AppTheme';
import { MainEntryScreen } from './MainEntryScreen';

// The message host and its UI-kit parts load once the first screen has been drawn, not before it:
// every screen that shows a message imports the same module, and a message queued meanwhile waits
// for the host.
const SnackbarHost = lazy(() => import('../ui/snackbar').then((m) => ({ default: m.SnackbarHost })));

/**
 * Holder of the UI kit's theme: the app's light or dark theme data. The kit's baseline styles come
 * once the first screen is drawn: the welcome cards style all they draw themselves, and writing the
 * baseline's global rules held their first paint back.
 */
function KitTheme({ baseline, children }: { baseline: boolean; children: React.ReactNode }) {
  const kit = useSyncExternalStore(AppTheme.onKitTheme, () => AppTheme.kitTheme);
  // before the first paint: the page beside a narrow frame has the look's colour from the start
  useLayoutEffect(() => {
    document.documentElement.style.setProperty('--q-page-bg', kit.scaffoldBackground);
    document.documentElement.style.colorScheme = kit.brightness;
  }, [kit]);
  return (
    <ThemeProvider theme={kit.mui}>
      {baseline && <CssBaseline />}
      {children}
    </ThemeProvider>
  );
}

export function MyApp() {
  useAppNotifier();
  // the first screen has been drawn: what it does not show comes now
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    setDrawn(true);
    document.title = 'Quenlar';
    // a sign-out the server has not answered yet is sent again at each start (off the first chunk)
    void import('../platform/signOut').then((m) => m.signOut.resume());
  }, []);
  return (
    <KitTheme baseline={drawn}>
      <div className="q-frame">
        {drawn && (
          <Suspense fallback={null}>
            <SnackbarHost />
          </Suspense>
        )}
        <NavigatorHost initial={() => <MainEntryScreen />} initialName="MainEntryScreen" handleBackButton />
      </div>
    </KitTheme>
  );
}
