import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/app.css';
import { AppTheme } from './theme/AppTheme';
import { MyApp } from './app/MyApp';

/** Start-up: theme data and font presets first, then the root. */
export function main(): void {
  AppTheme.init();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The other screens' font rules, fetched once the welcome screen is up.
  const later = () => void import('./theme/fontFaces');
  if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 3000 });
  else setTimeout(later, 1000);
}

main();
