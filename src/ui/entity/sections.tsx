// The pieces of an entity's profile and details pages; the chips are in chips.tsx and the bottom
// sheets that show a whole list in sheets.tsx (both also reached from here).
//
//   <EntityAppBar title={tr('project')} />                       back glyph that closes the screen
//   <HeaderPicture src={recordPicture('image-Project', p.imgUrl)} placeholder={PROJECT_PICTURE} />
//   <TitleRow title={name} links={p.links} />                    the link button only for a usable link
//   <RelatedRow urls={…} label={overlaysLabel(…)} onTap={…} />   overlapping avatars and their label
//   <HeadingLink title="Description" link={tr('more')} onTap={…} />
//   <RelationSection heading={tr('Tool')} entries={p.tool} onSeeAll={() => openChipSheet(tr('Tools'), p.tool)} />
//   <DescriptionBlock text={…} />  <ParentBlock heading={…} name={…} />  <IconRow icon={0xf034e} text={country} />
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useOptionalRoute } from '../../core/NavigatorHost';
import { api } from '../../platform/http';
import { seg } from '../../platform/values';
import { tr } from '../../i18n/tr';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { Generator } from '../Generator';
import { MdiIcon, type MdiCode } from '../icons';
import { launchurl } from '../launchurl';
import { SNACKBAR_CLEAR, showSimpleSnackbar } from '../snackbar';
import { BLUE } from './chipLook';
import { KeywordChips, MutedText, OutlinedChips } from './chips';
import { FadePicture } from './pictures';
import { openDescriptionSheet, openKeywordSheet } from './sheets';
import { APP_BAR_SX, BarBack, BarTitle } from '../ScreenAppBar';

export * from './chips';
export * from './sheets';

export const LINK_ACCENT = '#79BA9E';

/** The first `n` entries. */
export function firstN<T>(list: readonly T[], n: number): T[] {
  return list.slice(0, n);
}

/** A link worth a button: neither empty, nor a single blank, nor "null". */
export function hasLink(links: string): boolean {
  return links !== '' && links !== ' ' && links !== 'null';
}

/** Placeholder avatars, one per related person, at most 3. */
export function personAvatarUrls(names: readonly string[]): string[] {
  return firstN(names, 3).map(() => api.url('image-Profile/avatar_place.png'));
}

/** Logos of the related organizations (the first `cap` only): their "logo" entry, else the per-language default. */
export function organizationLogoUrls(
  names: readonly string[],
  logos: readonly string[],
  lang: string,
  cap = names.length,
): string[] {
  return firstN(names, cap).map((_, i) => {
    const logo = logos[i];
    return logo === undefined || logo === '' || logo === 'null'
      ? api.url('image-Organization/Organization_' + seg(lang) + '.png')
      : api.url('image-Organization/' + seg(logo));
  });
}

/** A tap on the link button: opens a usable address, otherwise says there is none. */
export function openLink(links: string): void {
  if (links === '' || links === 'null') showSimpleSnackbar(tr('website_link_not_available'));
  else launchurl(links, 'website_link_not_available');
}

export function EntityAppBar({ title, weight = 700 }: { title: string; weight?: 600 | 700 }) {
  const route = useOptionalRoute();
  const theme = AppTheme.theme;
  return (
    <Box
      component="header"
      sx={{
        ...APP_BAR_SX,
        bgcolor: theme.brightness === 'light' ? '#fff' : theme.scaffoldBackground,
      }}
    >
      <BarBack label={tr('back')} onClick={() => route?.pop()} ink={theme.colorScheme.onBackground} />
      <BarTitle weight={weight}>{title}</BarTitle>
    </Box>
  );
}

export function HeaderPicture({ src, placeholder }: { src: string | null; placeholder: string }) {
  return <FadePicture src={src} placeholder={placeholder} sx={{ width: '100%', height: '33vh' }} />;
}

export function LinkButton({ links }: { links: string }) {
  return (
    <IconButton
      aria-label={tr('open_website')}
      onClick={() => openLink(links)}
      sx={{
        width: 44,
        height: 44,
        ml: 1,
        flexShrink: 0,
        bgcolor: alpha(LINK_ACCENT, 0.15),
        '&:hover': { bgcolor: alpha(LINK_ACCENT, 0.25) },
      }}
    >
      <MdiIcon code={0xf0337} size={20} color={LINK_ACCENT} />
    </IconButton>
  );
}

export function TitleRow({ title, links, size }: { title: string; links: string; size?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>
      <Typography
        component="h2"
        variant="h6"
        sx={{ flex: 1, minWidth: 0, fontSize: size, fontWeight: fw(600), overflowWrap: 'anywhere' }}
      >
        {title}
      </Typography>
      {hasLink(links) && <LinkButton links={links} />}
    </Box>
  );
}

/** Overlapping avatars and one bold line; the whole row is one button. `fallback` stands in for a picture that fails. */
export function RelatedRow({
  urls,
  label,
  onTap,
  ariaLabel,
  fallback,
}: {
  urls: readonly string[];
  label: string;
  onTap(): void;
  ariaLabel?: string;
  fallback?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={ariaLabel}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 0.5,
        mx: 2,
        my: 0.75,
        borderRadius: 1,
        textAlign: 'left',
        width: 'calc(100% - 32px)',
      }}
    >
      {Generator.buildOverlaysProfile(urls, AppTheme.customTheme.cardBackground, 2.5, 36, fallback)}
      <Typography sx={{ fontWeight: fw(700), minWidth: 0, flex: 1, pl: 0.5, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A heading at the start and a small blue link at the end; without `onTap` the link is an inert label. */
export function HeadingLink({
  title,
  link,
  onTap,
  variant = 'title',
}: {
  title: string;
  link?: string;
  onTap?(): void;
  variant?: 'title' | 'plain';
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 2 }}>
      <Typography component="h3" sx={{ fontWeight: fw(600), fontSize: variant === 'title' ? 18 : 16 }}>
        {title}
      </Typography>
      {link && onTap && (
        <Link
          component="button"
          type="button"
          underline="hover"
          onClick={onTap}
          sx={{ fontSize: 12, color: BLUE, flexShrink: 0 }}
        >
          {link}
        </Link>
      )}
      {link && !onTap && <Typography sx={{ fontSize: 12, color: BLUE, flexShrink: 0 }}>{link}</Typography>}
    </Box>
  );
}

/**
 * The first 5 keywords as chips and, when there are 5 or more, a small link at the end that opens
 * a sheet of them all.
 */
export function KeywordBlock({
  keywords,
  linkText,
  sheetTitle,
  sheetClosing,
  sheetHeight,
}: {
  keywords: readonly string[];
  linkText: string;
  sheetTitle: string;
  /** Spaces of 16 under the sheet's chips (2 when unset). */
  sheetClosing?: number;
  /** The sheet's part of the screen's height (its content's height when unset). */
  sheetHeight?: number;
}) {
  if (keywords.length === 0) return null;
  return (
    <Box sx={{ px: 2, pt: 2.5 }}>
      <KeywordChips keywords={firstN(keywords, 5)} />
      {keywords.length >= 5 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Link
            component="button"
            type="button"
            underline="hover"
            onClick={() => void openKeywordSheet(sheetTitle, keywords, sheetClosing, { height: sheetHeight })}
            sx={{ fontSize: 12, color: 'text.secondary' }}
          >
            {linkText}
          </Link>
        </Box>
      )}
    </Box>
  );
}

/**
 * A relation's heading with its "see all" link, and its first 3 entries; with `onOpen` each entry
 * is a button.
 */
export function RelationSection({
  heading,
  entries,
  onSeeAll,
  onOpen,
  headingVariant = 'plain',
}: {
  heading: string;
  entries: readonly string[];
  onSeeAll(): void;
  onOpen?(entry: string): void;
  /** "title": the heading in the title style of the description's heading. */
  headingVariant?: 'title' | 'plain';
}) {
  return (
    <Box component="section" aria-label={heading} sx={{ px: 2, pt: 2, pb: 1 }}>
      <HeadingLink title={heading} link={tr('see_all_m')} onTap={onSeeAll} variant={headingVariant} />
      <Box sx={{ height: 16 }} />
      <OutlinedChips entries={firstN(entries, 3)} onOpen={onOpen} />
    </Box>
  );
}

/** A small heading over a muted name (the parent of a record). */
export function ParentBlock({ heading, name }: { heading: string; name: string }) {
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: fw(600) }}>
        {heading}
      </Typography>
      <MutedText text={name} />
    </Box>
  );
}

const TEAL = '#176560';

/** The full-width white button from a profile to its details. */
export function DetailsButton({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <Box sx={{ px: 2 }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onTap}
        sx={{
          bgcolor: '#fff',
          color: TEAL,
          fontWeight: fw(600),
          py: 1.25,
          '&:hover': { bgcolor: '#f2f2f2' },
        }}
      >
        {label}
      </Button>
    </Box>
  );
}

/** The administrator's two buttons at the end of the details: edit (teal) and delete (red outline). */
export function AdminButtons({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit(): void;
  onDelete(): void;
}) {
  // the deep red reads too dark on the dark look
  const red = AppTheme.theme.brightness === 'dark' ? '#F07167' : '#A40E03';
  return (
    <Box {...SNACKBAR_CLEAR} sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onEdit}
        sx={{ bgcolor: TEAL, color: '#fff', py: 1.25, fontWeight: fw(600) }}
      >
        {editLabel}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        onClick={onDelete}
        sx={{ color: red, borderColor: red, py: 1.25, fontWeight: fw(600) }}
      >
        {deleteLabel}
      </Button>
    </Box>
  );
}

/** An icon in a small rounded box, then a line of text (a location, a category). */
export function IconRow({ icon, text, bold = false }: { icon: MdiCode; text: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          p: 0.75,
          borderRadius: '8px',
          bgcolor: alpha(LINK_ACCENT, 0.15),
          flexShrink: 0,
        }}
      >
        <MdiIcon code={icon} size={18} color={LINK_ACCENT} />
      </Box>
      <Typography sx={{ fontWeight: fw(bold ? 700 : 500), minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The "Description" heading with "more" (the whole text in a sheet) over its first 5 lines. */
export function DescriptionBlock({ text, sheetHeight }: { text: string; sheetHeight?: number }) {
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <HeadingLink
        title="Description"
        link={tr('more')}
        onTap={() => void openDescriptionSheet(text, { height: sheetHeight })}
      />
      <Box sx={{ height: 8 }} />
      <MutedText text={text} lines={5} />
    </Box>
  );
}
