// The pieces both person profiles (the own profile view and another person's) are made of: the
// picture band with round link buttons on it, the gold identity lines, the chip lists with their
// headings and see-all sheets.
//
//   <ProfileBanner src={url or null} placeholder={AVATAR} alt={tr('profile_picture')}>
//     <RoundLinkButton label={tr('linkedin')} onPress={…}><MdiIcon code={0xf033b} … /></RoundLinkButton>
//   </ProfileBanner>
//   <IdentityLine icon={0xe980} text={organization} lines={2} testId="affiliation-line" />
//   <ChipsHeading title={tr('skills')} colour={SKILLS_COLOUR} onSeeAll={…} />
//   <ProfileChips items={skills.slice(0, 6)} colour={SKILLS_COLOUR} label={tr('skills')} />
//   navigator.showModalBottomSheet(<SeeAllSheet title={…} items={skills} colour={SKILLS_COLOUR} />, …)
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { useRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { FeatherIcon, type FeatherCode } from './icons';
import { clamp } from './rowSheet';

export const SKILLS_COLOUR = '#6d65df';
export const LANGUAGES_COLOUR = '#1c8c8c';
export const PROFILE_GOLD = '#cc9d60';
export const PROFILE_TEAL = '#176560';

/** Chips of a list: plain (topics) or outlined in the list's colour (skills, languages). */
export function ProfileChips({
  items,
  colour,
  label,
  spacing = 8,
}: {
  items: readonly string[];
  colour?: string;
  label: string;
  /** Space between the chips, both ways. */
  spacing?: number;
}) {
  if (items.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: `${spacing}px`, p: 0, m: 0, listStyle: 'none' }}
    >
      {items.map((item, i) => (
        <Box component="li" key={`${i}-${item}`} sx={{ maxWidth: '100%' }}>
          <Chip
            label={<bdi>{item}</bdi>}
            size={colour ? 'small' : 'medium'}
            variant={colour ? 'outlined' : 'filled'}
            sx={
              colour
                ? {
                    color: colour,
                    borderColor: colour,
                    bgcolor: alpha(colour, 0x1e / 255),
                    maxWidth: '100%',
                    borderRadius: '4px',
                    fontWeight: fw(500),
                  }
                : { maxWidth: '100%' }
            }
          />
        </Box>
      ))}
    </Box>
  );
}

/** A see-all sheet: its title and close button, every chip, and an optional button below them. */
export function SeeAllSheet({
  title,
  items,
  colour,
  action,
  spacing,
  closing = 0,
}: {
  title: string;
  items: readonly string[];
  colour?: string;
  action?: { label: string; onPress: () => void };
  /** Space between the chips, both ways (8 when unset). */
  spacing?: number;
  /** Extra space under the chips. */
  closing?: number;
}) {
  const route = useRoute();
  return (
    <Box sx={{ p: 2.5, pt: 3, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          component="h2"
          variant="h6"
          sx={{ flex: 1, fontWeight: fw(600), fontFamily: 'inherit', fontSize: 18 }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label={tr('close')}
          size="small"
          onClick={() => route.pop()}
          sx={{ bgcolor: 'action.hover' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <ProfileChips items={items} colour={colour} label={title} spacing={spacing} />
      {closing > 0 && <Box sx={{ height: closing, mt: -2 }} />}
      {action && (
        <Button
          fullWidth
          variant="outlined"
          onClick={action.onPress}
          sx={{
            bgcolor: '#ffffff',
            color: colour,
            borderColor: colour,
            fontWeight: fw(600),
            py: 1.25,
            '&:hover': { bgcolor: '#f6f6f6', borderColor: colour },
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

/** A round white button on the picture band. */
export function RoundLinkButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{
        width: 44,
        height: 44,
        bgcolor: '#ffffff',
        color: PROFILE_TEAL,
        boxShadow: 2,
        '&:hover': { bgcolor: '#f2f2f2' },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The picture band, as wide as the screen and 250 high: the picture, or without one the shipped
 * avatar, cropped to fill it. The link buttons lie 10 above its lower edge, 30, 80 and 130 from its
 * right edge.
 */
export function ProfileBanner({
  src,
  placeholder,
  alt,
  children,
}: {
  src: string | null;
  placeholder: string;
  alt: string;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        component="img"
        src={src ?? placeholder}
        alt={alt}
        sx={{
          display: 'block',
          width: '100%',
          height: 250,
          objectFit: 'cover',
          bgcolor: alpha(PROFILE_TEAL, 0.12),
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          right: 30,
          bottom: 10,
          display: 'flex',
          flexDirection: 'row-reverse',
          gap: '6px',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A gold icon and a muted line (an organization, a country), cut after `lines` lines (0: never cut). */
export function IdentityLine({
  icon,
  text,
  lines = 1,
  testId,
}: {
  icon: FeatherCode;
  text: string;
  lines?: number;
  testId?: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }} data-testid={testId}>
      <FeatherIcon code={icon} size={16} color={PROFILE_GOLD} />
      <Typography
        variant="body2"
        sx={{
          color: 'text.secondary',
          fontFamily: 'inherit',
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...(lines === 1 ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
          ...(lines > 1 ? clamp(lines) : {}),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** A list's bold heading with its see-all link in the list's colour. */
export function ChipsHeading({
  title,
  colour,
  onSeeAll,
}: {
  title: string;
  colour: string;
  onSeeAll: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: fw(700), fontFamily: 'inherit', fontSize: 18 }}>
        {title}
      </Typography>
      <Link
        component="button"
        type="button"
        underline="hover"
        onClick={onSeeAll}
        sx={{ color: colour, fontWeight: fw(600), fontSize: 14 }}
      >
        {tr('see_all_f')}
      </Link>
    </Box>
  );
}

/** The grey see-all link under the topics. */
export function SeeAllLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Link
        component="button"
        type="button"
        underline="hover"
        onClick={onTap}
        sx={{ color: 'text.secondary', fontSize: 13 }}
      >
        {text}
      </Link>
    </Box>
  );
}
