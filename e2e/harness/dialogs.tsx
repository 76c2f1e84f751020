// A page that opens each dialog over a stand-in form, for looking at them in a browser:
//   npx vite --port 8094   then   /e2e/harness/dialogs.html?lang=fr  (theme from localStorage "theme_mode")
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/ibm-plex-sans/latin-400.css';
import '@fontsource/ibm-plex-sans/latin-500.css';
import '@fontsource/ibm-plex-sans/latin-600.css';
import '@fontsource/ibm-plex-sans/latin-700.css';
import '@fontsource/abel/latin-400.css';
import '@fontsource/abeezee/latin-400.css';
import '../../src/app/app.css';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { appNotifier, useAppNotifier } from '../../src/core/AppNotifier';
import { NavigatorHost } from '../../src/core/NavigatorHost';
import { Language } from '../../src/i18n/Language';
import { AppTheme } from '../../src/theme/AppTheme';
import { SnackbarHost } from '../../src/ui/snackbar';
import { showDeleteDialog } from '../../src/dialogs/DeleteDialog';
import { newQuickControllers } from '../../src/dialogs/quickCreate';
import {
  showAddOrgDialog,
  showAddPersonDialog,
  showAddProjectDialog,
  showAddPublicationDialog,
  showAddToolDialog,
} from '../../src/dialogs/quickCreateDialogs';

const keywords = ['mHealth', 'Telemedicine', 'Supply chain', 'Community health', 'Interoperability', 'Data use'];
const organizations = ['Health Data Collaborative', 'Terre & Santé', 'Quenlar Foundation', 'Relais Santé Sahel'];
/**
 * One set per kind, made once when the page loads and handed over at every opening. The three
 * organization roles share the same set.
 */
const c = {
  person: newQuickControllers('person'),
  organization: newQuickControllers('organization'),
  project: newQuickControllers('project'),
  tool: newQuickControllers('tool'),
  publication: newQuickControllers('publication'),
};
/**
 * Takes the place of saving: it resolves after 1.5 seconds, leaving time to look at a dialog while
 * it waits. It never rejects, so a failed save cannot be seen here.
 */
const wait = () => new Promise((r) => setTimeout(r, 1500));

/**
 * Pairs of button label and opener. The void drops what each show function returns, as nothing
 * here waits for a dialog's result.
 */
const openers: [string, () => void][] = [
  ['person', () => void showAddPersonDialog({ options: organizations, ...c.person, onAdd: wait })],
  ['organization', () => void showAddOrgDialog({ role: 'organization', options: keywords, ...c.organization, onAdd: wait })],
  ['implementation partner', () => void showAddOrgDialog({ role: 'implementation partner', options: keywords, ...c.organization, onAdd: wait })],
  ['funder', () => void showAddOrgDialog({ role: 'funder', options: keywords, ...c.organization, onAdd: wait })],
  ['project', () => void showAddProjectDialog({ options: keywords, ...c.project, onAdd: wait })],
  ['tool', () => void showAddToolDialog({ options: keywords, ...c.tool, onAdd: wait })],
  ['publication', () => void showAddPublicationDialog({ options: keywords, ...c.publication, onAdd: wait })],
  ['delete', () => void showDeleteDialog('Village SMS reminders for antenatal care', wait)],
];

/**
 * The label doubles as the React key, so no two openers may share one.
 */
function Form() {
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      {openers.map(([name, open]) => (
        <Button key={name} variant="outlined" onClick={open}>
          open {name}
        </Button>
      ))}
    </Stack>
  );
}

function Harness() {
  useAppNotifier();
  // Draws again whenever AppTheme reports a change. React compares the snapshots by identity, so
  // kitTheme has to return the same object until the theme really changes.
  const kit = useSyncExternalStore(AppTheme.onKitTheme, () => AppTheme.kitTheme);
  // The variable goes on the root element, above the React tree, so that styles outside the frame
  // can use it too. Setting it again at each draw does no harm.
  document.documentElement.style.setProperty('--q-page-bg', kit.scaffoldBackground);
  return (
    <ThemeProvider theme={kit.mui}>
      <CssBaseline />
      <div className="q-frame">
        <SnackbarHost />
        <NavigatorHost initial={() => <Form />} handleBackButton />
      </div>
    </ThemeProvider>
  );
}

// Comes before the first draw, because Harness reads AppTheme.kitTheme while it renders.
AppTheme.init();
/**
 * English is used only when the address has no lang at all; an empty "lang=" is passed on as it
 * is.
 */
const lang = new URLSearchParams(location.search).get('lang') ?? 'en';
// These two awaits hold back the first draw until the notifier is ready and the language is set,
// so the page does not start in another one.
await appNotifier().ready;
await appNotifier().changeLanguage(Language.getLanguageFromCode(lang));
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
);
