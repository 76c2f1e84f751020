// The filter drawer of an entity list or the map: a 300-wide panel from the end of the screen with one
// searchable drop-down per field of the descriptor's drawer order (multiple selection, or a single
// choice with a clear button), and "clear" and "apply". Each drop-down shows the pending selection,
// which is what "apply" sends. Escape and Back close it; where the screen asks for it, a drag from the
// screen's end edge opens it and a drag towards that edge closes it (drawerMotion.ts).
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBackCloses } from '../../core/NavigatorHost';
import { tr } from '../../i18n/tr';
import { fw } from '../../theme/fonts';
import { FeatherIcon } from '../icons';
import { SearchableSelect } from '../SearchableSelect';
import type { CustomTheme } from '../../theme/CustomTheme';
import type { FilterState } from './FilterState';
import { MOTION_MS, useDrawerMotion } from './drawerMotion';

/** Sideways touch moves are the drawer's to follow; upright ones still scroll. */
export const SIDEWAYS_TO_DRAWER = { touchAction: 'pan-y pinch-zoom' } as const;

export const TEAL = '#176560';

/** What the drawer is drawn from: an entity list's state, or the map's. */
export interface FilterDrawerHost {
  readonly drawerOpen: boolean;
  readonly filter: FilterState;
  readonly customTheme: CustomTheme;
  /** The drop-downs, top to bottom, by form field. */
  readonly drawerOrder: readonly string[];
  /** Opens the drawer and nothing more (a drag from the edge loads nothing). */
  openEndDrawer(): void;
  closeEndDrawer(): void;
  clear(): void;
  apply(): void;
}

/**
 * The drawer over its screen, which it fills. With `edgeSwipe` a drag opens and closes it too; an
 * opening by drag runs `openEndDrawer`, as the filter button of a list does.
 */
export function FilterDrawer({ state, edgeSwipe = false }: { state: FilterDrawerHost; edgeSwipe?: boolean }) {
  const open = state.drawerOpen;
  const overlay = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const shade = useRef<HTMLDivElement>(null);
  const filter = state.filter;
  // drawn while open and while it slides out
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setDrawn(false), MOTION_MS + 50);
    return () => clearTimeout(timer);
  }, [open]);
  useDrawerMotion(overlay, panel, shade, {
    open,
    edgeSwipe,
    onOpen: () => state.openEndDrawer(),
    onClose: () => state.closeEndDrawer(),
  });
  useEffect(() => {
    // without scrolling the screen to a panel that is still sliding in
    if (open) panel.current?.focus({ preventScroll: true });
  }, [open]);
  // Back closes the open drawer, as it closes sheets and dialogs, instead of leaving the list
  useBackCloses(open, () => state.closeEndDrawer());
  return (
    <Box
      ref={overlay}
      sx={{ position: 'absolute', inset: 0, zIndex: 1200, pointerEvents: open ? 'auto' : 'none', overflow: 'hidden', ...SIDEWAYS_TO_DRAWER }}
      aria-hidden={!open || undefined}
    >
      <Box
        ref={shade}
        aria-hidden
        onClick={() => state.closeEndDrawer()}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.54)', opacity: 0 }}
      />
      {drawn && (
        <Box
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-label={tr('filter_by')}
          tabIndex={-1}
          onKeyDown={(e) => {
            if (e.key === 'Escape') state.closeEndDrawer();
          }}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: 300,
            maxWidth: '85%',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: state.customTheme.cardBackground,
            borderRadius: '8px 0 0 8px',
            overflow: 'hidden',
            outline: 'none',
            boxShadow: 8,
            transform: 'translateX(100%)',
          }}
        >
          <Box sx={{ bgcolor: TEAL, display: 'flex', alignItems: 'center', minHeight: 56, px: 1, flexShrink: 0 }}>
            <Box sx={{ width: 40 }} />
            <Typography component="h2" sx={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: fw(700), fontSize: 18 }}>
              {tr('filter_by')}
            </Typography>
            <IconButton
              aria-label={tr('close')}
              onClick={() => state.closeEndDrawer()}
              sx={{ width: 40, height: 40, '&:hover .q-close-disc': { bgcolor: 'rgba(255,255,255,0.45)' } }}
            >
              {/* a small disc of white at alpha 80 around the icon; the button's target stays 40 wide */}
              <Box className="q-close-disc" sx={{ display: 'grid', placeItems: 'center', p: '6px', borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.314)' }}>
                <FeatherIcon code={0xea12} size={12} color="#fff" />
              </Box>
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5, ...SIDEWAYS_TO_DRAWER }}>
            {state.drawerOrder.map((name) => {
              const field = filter.field(name);
              if (!field?.options) return null;
              return (
                <SearchableSelect
                  key={name}
                  id={`filter-${name}`}
                  label={tr(field.label ?? name)}
                  hint={tr(field.hint ?? name)}
                  items={filter.options[name] ?? []}
                  selected={filter.pending[name] ?? []}
                  onChange={(next) => filter.setPending(name, next)}
                  isDisabled={field.headings ? (item) => filter.isHeading(name, item) : undefined}
                  multiple={!field.single}
                  clearable={field.single}
                />
              );
            })}
          </Box>
          <Box sx={{ display: 'flex', gap: 1, p: 1.5, flexShrink: 0, borderTop: 1, borderColor: 'divider' }}>
            <Button fullWidth onClick={() => state.clear()} sx={{ fontWeight: fw(600), color: 'text.primary' }}>
              {tr('clear')}
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => state.apply()}
              sx={{ fontWeight: fw(600), bgcolor: TEAL, color: '#fff', '&:hover': { bgcolor: '#0f4c48' } }}
            >
              {tr('apply')}
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}
