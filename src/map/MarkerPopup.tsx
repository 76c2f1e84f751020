// A marker's popup: the object's name, up to three keyword chips, its description and the button
// that fetches the full record and opens its profile on top of the popup.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import { rootNavigator } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { useDialogAction } from '../dialogs/dialogAction';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { showSimpleSnackbar } from '../ui/snackbar';
import { conceptTagsColors, getLabels, mapPrimaryColor } from './mapConfig';
import { MAP_SURFACE } from './mapDialogs';
import { pushToMapObjectProfile, type MapMarker } from './markers';
import { clamp } from '../ui/rowSheet';

/** The first three tags as chips, on the second, third and fourth chip colours at opacity 0.4. */
export function _buildConcepttagListShort(tags: readonly string[]) {
  return tags.slice(0, 3).map((tag, n) => (
    <Chip
      key={`${n}-${tag}`}
      label={tag}
      size="small"
      sx={{
        bgcolor: alpha(conceptTagsColors[n + 1], 0.4),
        color: 'rgba(0,0,0,0.87)',
        height: 22,
        maxWidth: '100%',
        '& .MuiChip-label': { fontSize: 10, px: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
      }}
    />
  ));
}

/** The popup's content below its title: chips, description and the profile button. */
export function markerInfo(marker: MapMarker, open: () => void, busy: boolean) {
  return [
    <Box key="tags" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
      {_buildConcepttagListShort(marker.tags)}
    </Box>,
    <Typography
      key="desc"
      sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)', ...clamp(6), overflowWrap: 'anywhere' }}
    >
      {marker.desc ?? ''}
    </Typography>,
    <Box key="open" sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="outlined"
        onClick={open}
        disabled={busy}
        sx={{ borderRadius: 999, bgcolor: MAP_SURFACE, color: mapPrimaryColor, borderColor: mapPrimaryColor, fontWeight: fw(600), px: 2.5 }}
      >
        {getLabels(marker.lang)[3]}
      </Button>
    </Box>,
  ];
}

function MarkerPopup({ marker }: { marker: MapMarker }) {
  const route = useRoute();
  const [busy, open] = useDialogAction(async () => {
    if (!(await pushToMapObjectProfile(marker.index, marker.isOrganization, marker.lang, marker.filecontent))) {
      showSimpleSnackbar(tr('action_failed'));
    }
  });
  return (
    <Box
      data-testid="map-popup"
      sx={{
        bgcolor: MAP_SURFACE,
        color: 'rgba(0,0,0,0.87)',
        border: `2px solid ${mapPrimaryColor}`,
        borderRadius: '12px',
        p: 2,
        pt: 1,
        width: 'min(calc(100vw - 64px), 380px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={tr('close')}
          onClick={() => route.pop()}
          size="small"
          sx={{ width: 32, height: 32, bgcolor: alpha(mapPrimaryColor, 0.12), '&:hover': { bgcolor: alpha(mapPrimaryColor, 0.2) } }}
        >
          <Close sx={{ fontSize: 18, color: mapPrimaryColor }} />
        </IconButton>
      </Box>
      {/* a word longer than the popup is wide breaks onto the next lines instead of running past its edge */}
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: fw(500), mt: -0.5, overflowWrap: 'anywhere' }}>
        {marker.name ?? 'No Title Found'}
      </Typography>
      {markerInfo(marker, open, busy)}
    </Box>
  );
}

/** Opens the popup over the map; a tap outside it closes it too. */
export function openMarkerPopup(marker: MapMarker): Promise<unknown> {
  return rootNavigator.showDialog(<MarkerPopup marker={marker} />, { label: marker.name ?? 'No Title Found', name: 'MapPopup' });
}
