// Shimmering loading skeletons in the custom theme's skeleton colours.
//
//   {controller.loading ? LoadingEffect.getProductLoadingScreen(customTheme) : <Profile />}   // a person's profile
//   {controller.loading ? LoadingEffect.getSearchLoadingScreen(theme, customTheme) : <List />} // the own profile view
//
// `theme` is the app's ThemeData (its primary colour tints the icon), `customTheme` the CustomTheme.
// Both are announced as busy to assistive technology.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ThemeData } from '../theme/AppTheme';
import type { CustomTheme } from '../theme/CustomTheme';
import { tr } from '../i18n/tr';
import { MdiIcon } from './icons';

const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/** Paints its children's grey shapes with a sweep from the base to the highlight colour. */
function Shimmer({ custom, children }: { custom: CustomTheme; children: ReactNode }) {
  return (
    <Box
      sx={{
        '& .q-bone': {
          backgroundColor: custom.skeletonBase,
          backgroundImage: `linear-gradient(90deg, ${custom.skeletonBase} 0%, ${custom.skeletonHighlight} 50%, ${custom.skeletonBase} 100%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.5s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        },
      }}
    >
      {children}
    </Box>
  );
}

const bone = (sx: object) => <Box className="q-bone" sx={sx} />;

function ProductLoading({ custom }: { custom: CustomTheme }) {
  const card = (height: number) =>
    bone({ width: '100%', height, borderRadius: '4px', border: '1px solid', borderColor: custom.skeletonHighlight });
  return (
    <Box role="progressbar" aria-busy="true" aria-label={tr('loading')} data-testid="profile-skeleton" sx={{ p: 3 }}>
      <Shimmer custom={custom}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {bone({ width: 'calc((100% + 48px) * 0.5)', aspectRatio: '1' })}
          {card(90)}
          {card(120)}
          {card(220)}
        </Box>
      </Shimmer>
    </Box>
  );
}

function SearchLoading({ theme, custom }: { theme: ThemeData; custom: CustomTheme }) {
  const line = (right: ReactNode) => (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 2 }}>{bone({ height: 8, borderRadius: '2px' })}</Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{right}</Box>
    </Box>
  );
  return (
    <Box role="progressbar" aria-busy="true" aria-label={tr('loading')} data-testid="list-skeleton">
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} data-testid="skeleton-row" sx={{ px: 2, py: 1 }}>
          <Shimmer custom={custom}>
            <Box
              sx={{
                display: 'flex',
                height: 96,
                boxSizing: 'border-box',
                p: 2,
                borderRadius: '8px',
                border: '1px solid',
                borderColor: custom.skeletonHighlight,
              }}
            >
              {bone({ width: 56, height: 56, flexShrink: 0 })}
              <Box sx={{ flex: 1, ml: 1, height: 56, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
                {line(<MdiIcon code={0xf02d1} size={24} color={theme.primaryColor} />)}
                {line(null)}
                {line(bone({ width: 36, height: 8, borderRadius: '2px' }))}
              </Box>
            </Box>
          </Shimmer>
        </Box>
      ))}
    </Box>
  );
}

export const LoadingEffect = {
  /** The profile skeleton: a square, then boxes 90, 120 and 220 high. */
  getProductLoadingScreen(customTheme: CustomTheme): ReactNode {
    return <ProductLoading custom={customTheme} />;
  },
  /** The list skeleton: four card rows. */
  getSearchLoadingScreen(theme: ThemeData, customTheme: CustomTheme): ReactNode {
    return <SearchLoading theme={theme} custom={customTheme} />;
  },
};
