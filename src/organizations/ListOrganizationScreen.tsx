// The community's organizations: a paged two-column grid of picture cells, search, the filter
// drawer and the add button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Organization } from '../records';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { FadePicture, recordPicture } from '../ui/entity/pictures';
import { ListOrganizationScreenState } from './ListOrganizationScreenState';
import { ORGANIZATION_PICTURE, organizationEntity } from './organizationEntity';

// up to two lines each, so that a phone's width cuts less of them
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;

/** One organization: its picture, and over its foot a dark band with its name and first category. */
export function OrganizationCell({ organization, onTap }: { organization: Organization; onTap(): void }) {
  const name = shown(organization.name);
  const category = organization.subcategory[0] ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden', position: 'relative', textAlign: 'left' }}
    >
      <FadePicture
        src={recordPicture(organizationEntity.pictureFolder, organization.imgUrl)}
        placeholder={ORGANIZATION_PICTURE}
        sx={{ position: 'absolute', inset: 0, borderRadius: 2 }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 1.5,
          bgcolor: 'rgba(0, 0, 0, 0.667)',
          borderRadius: '0 0 8px 8px',
          color: '#fff',
        }}
      >
        <Typography component="h2" sx={{ ...twoLines, fontWeight: fw(500), fontSize: 15, lineHeight: 1.3 }}>
          {name}
        </Typography>
        <Typography sx={{ ...twoLines, fontWeight: fw(200), fontSize: 15, lineHeight: 1.3, minHeight: '1.3em' }}>{category}</Typography>
      </Box>
    </ButtonBase>
  );
}

export function ListOrganizationScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListOrganizationScreenState(props), props);
  return (
    <EntityListFrame
      state={s}
      layout="grid"
      renderItem={(o) => <OrganizationCell organization={o} onTap={() => s.openOrganization(o)} />}
      addLabel={tr('add_organization')}
      onAdd={() => s.openAdd()}
    />
  );
}
