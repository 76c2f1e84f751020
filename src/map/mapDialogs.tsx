// The map's two alert dialogs: a load of map objects failed, and a search or filter found nothing.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CenterFocusStrongRounded from '@mui/icons-material/CenterFocusStrongRounded';
import { rootNavigator } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { mapPrimaryColor } from './mapConfig';
import { clamp } from '../ui/rowSheet';

/** The face of the map's dialogs and popup: white at 85 %, dark text in either look. */
export const MAP_SURFACE = 'rgba(255, 255, 255, 0.85)';

function MapAlert({ title, children, button, result }: { title: string; children: ReactNode; button: string; result: string }) {
  const route = useRoute();
  return (
    <Box sx={{ bgcolor: MAP_SURFACE, color: 'rgba(0,0,0,0.87)', p: 3, width: 'min(calc(100vw - 80px), 420px)', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: fw(500), color: mapPrimaryColor, mb: 2 }}>
        {title}
      </Typography>
      {children}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5 }}>
        <Button
          variant="outlined"
          onClick={() => route.pop(result)}
          sx={{ borderRadius: 999, px: 3, color: mapPrimaryColor, borderColor: mapPrimaryColor, fontWeight: fw(600) }}
        >
          {button}
        </Button>
      </Box>
    </Box>
  );
}

const bodySx = {
  fontSize: 15,
  color: 'rgba(0,0,0,0.6)',
  ...clamp(6),
} as const;

/** A load of map objects failed; closed by its button with "OK". */
export function showMapObjectsError(): Promise<string | undefined> {
  const title = tr('map_object_error');
  return rootNavigator.showDialog<string>(
    <MapAlert title={title} button="OK" result="OK">
      <Typography sx={bodySx}>{tr('map_error_title')}</Typography>
    </MapAlert>,
    { label: title, name: 'MapObjectsError' },
  );
}

/** A search or filter of the shown kind found nothing; closed by its button with "Keep Exploring". */
export function showMapSearchError(isOrganization: boolean): Promise<string | undefined> {
  const title = tr('unsuccessful_search_filter');
  return rootNavigator.showDialog<string>(
    <MapAlert title={title} button={tr('map_info_3')} result="Keep Exploring">
      <Typography sx={bodySx}>{tr(isOrganization ? 'unsuccessful_search_filter_org' : 'unsuccessful_search_filter_proj')}</Typography>
      <Typography component="p" sx={{ fontSize: 11, mt: 1.5, color: 'rgba(0,0,0,0.6)' }}>
        {tr('map_info_1')}{' '}
        <CenterFocusStrongRounded aria-hidden sx={{ fontSize: 14, color: '#000', verticalAlign: 'middle' }} /> {tr('map_info_2')}
      </Typography>
    </MapAlert>,
    { label: title, name: 'MapSearchError' },
  );
}
