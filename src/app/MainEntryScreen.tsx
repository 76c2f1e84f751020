import { useLayoutEffect } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { Navigator } from '../core/Navigator';
import { NavigatorHost, useKept } from '../core/NavigatorHost';
import { AppTheme } from '../theme/AppTheme';
import { FontPresets, QUICKSAND_PRESET } from '../theme/fonts';
import { GooeyEdgeDemo } from './welcome/GooeyEdgeDemo';

let nestedTheme: Theme | undefined;

/** The entry screen: a nested application of its own whose home is the welcome carousel. */
export function MainEntryScreen() {
  // the nested stack outlives the view while a page covers the entry screen: Back finds it as it was
  const nested = useKept('entry-stack', () => new Navigator());
  // the nested application's own default theme, built when it is first shown
  nestedTheme ??= createTheme();
  useLayoutEffect(() => {
    void AppTheme.theme;
    void AppTheme.customTheme;
    FontPresets.set(QUICKSAND_PRESET);
  }, []);
  return (
    <ThemeProvider theme={nestedTheme}>
      <div style={{ position: 'relative', flex: 1 }} data-testid="main-entry">
        <NavigatorHost navigator={nested} initial={() => <GooeyEdgeDemo />} initialName="GooeyEdgeDemo" />
      </div>
    </ThemeProvider>
  );
}
