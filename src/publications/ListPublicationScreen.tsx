// The community's publication list: search, the "all" and favourites chips, rows with their
// pictures, the filter drawer and the add button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Publication } from '../records';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { FadePicture, recordPicture } from '../ui/entity/pictures';
import { ALL_VIEW, FAVORI_VIEW, ListPublicationScreenState } from './ListPublicationScreenState';
import { namesLine, PUBLICATION_PICTURE, publicationEntity, publicationPicture } from './publicationEntity';

function RowLine({ icon, text, muted }: { icon: ReactNode; text: string; muted?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, color: muted ? 'text.secondary' : 'text.primary' }}>
      <Box aria-hidden sx={{ display: 'flex', flexShrink: 0, color: 'text.secondary' }}>
        {icon}
      </Box>
      <Typography variant="body2" noWrap sx={{ minWidth: 0, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One publication: its picture, its title with a faint star, its types and its organizations. */
export function PublicationRow({ publication, placeholder, onTap }: { publication: Publication; placeholder: string; onTap(): void }) {
  const title = shown(publication.name);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', gap: 1.5, width: '100%', textAlign: 'left', borderRadius: 2, p: 0.5 }}
    >
      <FadePicture
        src={recordPicture(publicationEntity.pictureFolder, publication.imgUrl)}
        placeholder={placeholder}
        sx={{ width: 90, height: 90, borderRadius: '8px' }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontWeight: fw(700), fontSize: 15, lineHeight: 1.3, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {title}
          </Typography>
          <StarBorder aria-hidden sx={{ fontSize: 18, color: alpha(AppTheme.theme.colorScheme.onBackground, 0.3), flexShrink: 0 }} />
        </Box>
        <RowLine icon={<DescriptionOutlined sx={{ fontSize: 16 }} />} text={namesLine(publication.typepublication)} />
        <RowLine icon={<HomeOutlined sx={{ fontSize: 16 }} />} text={namesLine(publication.organization)} muted />
      </Box>
    </ButtonBase>
  );
}

function ViewChips({ s }: { s: ListPublicationScreenState }) {
  const chip = (selected: boolean) => ({
    bgcolor: selected ? s.customTheme.cardBackground : s.theme.scaffoldBackground,
    border: `1px solid ${s.customTheme.cardBorder}`,
    fontWeight: fw(600),
    '&:hover': { bgcolor: s.customTheme.cardBackground },
  });
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1.5, overflowX: 'auto', flexShrink: 0 }}>
      <Chip
        icon={<FormatListBulleted />}
        label={tr('all')}
        aria-pressed={s.tabIndex === ALL_VIEW}
        onClick={() => s.showAll()}
        sx={chip(s.tabIndex === ALL_VIEW)}
      />
      <Chip
        icon={<Star />}
        label={tr('favori')}
        aria-pressed={s.tabIndex === FAVORI_VIEW}
        onClick={() => s.showFavoris()}
        sx={chip(s.tabIndex === FAVORI_VIEW)}
      />
    </Box>
  );
}

export function ListPublicationScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListPublicationScreenState(props), props);
  const placeholder = s.tabIndex === FAVORI_VIEW ? publicationPicture(props.lang) : PUBLICATION_PICTURE;
  return (
    <EntityListFrame
      state={s}
      toolbar={<ViewChips s={s} />}
      renderItem={(p) => <PublicationRow publication={p} placeholder={placeholder} onTap={() => s.openPublication(p)} />}
      addLabel={tr('add_publication')}
      onAdd={() => s.openAdd()}
    />
  );
}
