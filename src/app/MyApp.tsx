import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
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

/** Holder of the UI kit's theme: the app's light or dark theme data. */
function KitTheme({ children }: { children: React.ReactNode }) {
  const kit = useSyncExternalStore(AppTheme.onKitTheme, () => AppTheme.kitTheme);
  useEffect(() => {
    document.documentElement.style.setProperty('--q-page-bg', kit.scaffoldBackground);
    document.documentElement.style.colorScheme = kit.brightness;
  }, [kit]);
  return (
    <ThemeProvider theme={kit.mui}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

export function MyApp() {
  useAppNotifier();
  const [hostWanted, setHostWanted] = useState(false);
  useEffect(() => {
    setHostWanted(true);
    document.title = 'Quenlar';
    // a sign-out the server has not answered yet is sent again at each start (off the first chunk)
    void import('../platform/signOut').then((m) => m.signOut.resume());
  }, []);
  return (
    <KitTheme>
      <div className="q-frame">
        {hostWanted && (
          <Suspense fallback={null}>
            <SnackbarHost />
          </Suspense>
        )}
        <NavigatorHost initial={() => <MainEntryScreen />} initialName="MainEntryScreen" handleBackButton />
      </div>
    </KitTheme>
  );
}
