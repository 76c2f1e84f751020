import { useLayoutEffect, useState } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { Navigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { AppTheme } from '../theme/AppTheme';
import { FontPresets, QUICKSAND_PRESET } from '../theme/fonts';
import { GooeyEdgeDemo } from './welcome/GooeyEdgeDemo';

let nestedTheme: Theme | undefined;

/** The entry screen: a nested application of its own whose home is the welcome carousel. */
export function MainEntryScreen() {
  const [nested] = useState(() => new Navigator());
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
