// The filter drawer of an entity list or the map: a 300-wide panel from the end of the screen with one
// searchable drop-down per field of the descriptor's drawer order (multiple selection, or a single
// choice with a clear button), and "clear" and "apply". Each drop-down shows the pending selection,
// which is what "apply" sends. Escape and Back close it.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import { useOptionalRoute } from '../../core/NavigatorHost';
import { tr } from '../../i18n/tr';
import { fw } from '../../theme/fonts';
import { FeatherIcon } from '../icons';
import { SearchableSelect } from '../SearchableSelect';
import type { CustomTheme } from '../../theme/CustomTheme';
import type { FilterState } from './FilterState';

export const TEAL = '#176560';

/** What the drawer is drawn from: an entity list's state, or the map's. */
export interface FilterDrawerHost {
  readonly drawerOpen: boolean;
  readonly filter: FilterState;
  readonly customTheme: CustomTheme;
  /** The drop-downs, top to bottom, by form field. */
  readonly drawerOrder: readonly string[];
  closeEndDrawer(): void;
  clear(): void;
  apply(): void;
}

export function FilterDrawer({ state }: { state: FilterDrawerHost }) {
  const open = state.drawerOpen;
  const panel = useRef<HTMLDivElement>(null);
  const filter = state.filter;
  const route = useOptionalRoute();
  useEffect(() => {
    if (open) panel.current?.focus();
  }, [open]);
  // Back closes the open drawer, as it closes sheets and dialogs, instead of leaving the list
  useEffect(() => {
    if (!open || !route) return;
    return route.navigator.interceptBack(route, () => state.closeEndDrawer());
  }, [open, route, state]);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, zIndex: 1200, pointerEvents: open ? 'auto' : 'none', overflow: 'hidden' }}
      aria-hidden={!open || undefined}
    >
      <Box
        aria-hidden
        onClick={() => state.closeEndDrawer()}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.54)', opacity: open ? 1 : 0, transition: 'opacity 200ms' }}
      />
      <Slide direction="left" in={open} mountOnEnter unmountOnExit>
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
          <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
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
      </Slide>
    </Box>
  );
}
