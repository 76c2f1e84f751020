// Pieces of the publication profile: the top panel (type, website, star, title, organizations and
// number of authors), the author rows and their sheet, the organizations row and its sheet, the
// key-challenge and success-factor panels, and the document bar.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LinkIcon from '@mui/icons-material/Link';
import Person from '@mui/icons-material/Person';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { useOptionalRoute } from '../core/NavigatorHost';
import { shown } from '../platform/values';
import type { Person as PersonRecord } from '../records';
import { tr } from '../i18n/tr';
import { AppTheme } from '../theme/AppTheme';
import { fw } from '../theme/fonts';
import { overlaysLabel } from '../ui/Generator';
import { OrganizationCard } from '../ui/entity/cards';
import { HeadingLink, RelatedRow, openCardSheet, openSheet } from '../ui/entity/sections';
import { namesLine, PUBLICATION_SHEET } from './publicationEntity';
import { AUTHORS_ON_PAGE, type PublicationScreenState } from './PublicationScreenState';

/**
 * Fill of the panels unless the brightness is 'dark', and the resting fill of the document button
 * on both looks. The button's hover shade is written out in DocumentBar, so a change here does not
 * reach it.
 */
const TEAL = '#176560';

/** The panel's colour: the app's teal, a shade deeper on the dark look. */
function panelColor(): string {
  // The brightness is read inside the call, so each render takes the look of that moment; a
  // constant worked out at import would keep the first one.
  return AppTheme.theme.brightness === 'dark' ? '#0e3f3c' : TEAL;
}

/**
 * One icon-and-text line of the top panel. The icon is hidden from assistive technology, which
 * leaves the text to speak for the line. The two minWidth: 0 settings let the row and its text
 * shrink below their content's width; without them noWrap could not cut a long list of
 * organizations with an ellipsis.
 */
function PanelLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography noWrap sx={{ minWidth: 0, fontSize: 14, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Base style of the panel's round buttons. A button that differs spreads this first and adds its
 * own keys after it, because the later key wins: the back button's 'transparent' replaces bgcolor
 * here but keeps the hover tint.
 */
const roundButton = {
  width: 40,
  height: 40,
  bgcolor: alpha('#fff', 0.18),
  color: '#fff',
  '&:hover': { bgcolor: alpha('#fff', 0.28) },
} as const;

/**
 * Draws the panel from the screen state and keeps none of its own. A tap on the star runs
 * toggleFavori, which flips s.favori and sets s.favoriBusy in one step: the star shows the new
 * value at once but stays disabled until the server answers, and flips back if the request fails.
 * The disabled style keeps it white, so that it does not look gone while waiting.
 */
export function TopPanel({ s }: { s: PublicationScreenState }) {
  // Can be undefined, hence the optional call in the back button, which then does nothing.
  const route = useOptionalRoute();
  // Read on each render, since the record is replaced when it is fetched again. The organizations
  // line and the number of authors come from the record's own name lists, so they need no
  // community data; with 5 names of which the community knows 3, the panel says 5 while the sheet
  // lists 3.
  const p = s.current;
  // Just the first type is shown. An empty list gives '', and the badge's minimum height and width
  // of 24 then keep it as a small empty pill.
  const type = p.typepublication[0] ?? '';
  return (
    <Box
      component="header"
      sx={{
        bgcolor: panelColor(),
        color: '#fff',
        px: 2,
        pt: 1,
        pb: 2.5,
        flexShrink: 0,
        borderRadius: '0 0 20px 20px',
      }}
    >
      <IconButton
        aria-label={tr('back')}
        onClick={() => route?.pop()}
        sx={{ ...roundButton, bgcolor: 'transparent', ml: -1 }}
      >
        <ArrowBackIosNew sx={{ fontSize: 20 }} />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Box
          component="span"
          data-testid="publication-type"
          sx={{
            px: 1.5,
            py: 0.5,
            minHeight: 24,
            minWidth: 24,
            borderRadius: '12px',
            bgcolor: alpha('#fff', 0.18),
            fontSize: 13,
            fontWeight: fw(600),
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {type}
        </Box>
        <Box sx={{ flex: 1 }} />
        {s.haslink && (
          <IconButton aria-label={tr('open_website')} onClick={() => s.openWebsite()} sx={roundButton}>
            <LinkIcon />
          </IconButton>
        )}
        <IconButton
          aria-label={tr('favori')}
          aria-pressed={s.favori}
          disabled={s.favoriBusy}
          onClick={() => void s.toggleFavori()}
          sx={{ ...roundButton, '&.Mui-disabled': { color: '#fff', opacity: 0.7 } }}
        >
          {s.favori ? (
            <Star data-testid="star-filled" sx={{ color: '#FFD54F' }} />
          ) : (
            <StarBorder data-testid="star-outlined" />
          )}
        </IconButton>
      </Box>
      <Typography
        component="h1"
        sx={{ mt: 1.5, fontSize: 24, lineHeight: 1.25, fontWeight: fw(700), overflowWrap: 'anywhere' }}
      >
        {s.title}
      </Typography>
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75, color: alpha('#fff', 0.88) }}>
        <PanelLine icon={<HomeOutlined sx={{ fontSize: 18 }} />} text={namesLine(p.organization)} />
        <PanelLine icon={<GroupOutlined sx={{ fontSize: 18 }} />} text={String(p.person.length)} />
      </Box>
    </Box>
  );
}

/** One author: the position, the name over the first employer, and a person badge. */
export function AuthorRow({
  person,
  position,
  onTap,
}: {
  /**
   * A record found among the community's persons by authors(), not the bare name that the
   * publication holds.
   */
  person: PersonRecord;
  /**
   * Counted from 1 in the order of the community's list, so it is not the rank among the
   * publication's own author names.
   */
  position: number;
  onTap(): void;
}) {
  const name = shown(person.name);
  // The whole row is one button, named by the person and employer, as the number and the badge are
  // hidden from assistive technology. Without an employer the second line is '' but keeps its
  // 1.5em, so the row does not collapse.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        width: '100%',
        py: 1,
        textAlign: 'left',
        borderRadius: 1,
      }}
    >
      <Typography
        aria-hidden
        sx={{ fontSize: 28, fontWeight: fw(700), color: 'text.disabled', minWidth: 28, textAlign: 'center' }}
      >
        {position}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{name}</Typography>
        <Typography noWrap sx={{ fontWeight: fw(700), minHeight: '1.5em' }}>
          {person.organization[0] ?? ''}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          p: 1,
          borderRadius: '50%',
          bgcolor: alpha('#79BA9E', 0.2),
          color: '#79BA9E',
          flexShrink: 0,
        }}
      >
        <Person />
      </Box>
    </ButtonBase>
  );
}

/**
 * Builds the rows for both the page and the sheet. Without a limit, undefined reaches authors()
 * and its default of Infinity keeps everyone; with a limit of 4, six matches give positions 1 to
 * 4, the same numbers those persons have in the sheet.
 */
function authorRows(s: PublicationScreenState, limit?: number) {
  // The position in the key keeps it unique even if two rows carry the same index.
  return s
    .authors(limit)
    .map((p, i) => (
      <AuthorRow key={`${i}-${p.index}`} person={p} position={i + 1} onTap={() => void s.openPerson(p)} />
    ));
}

/**
 * The sheet's rows are built at the tap, from the persons known at that moment, while the rows on
 * the page are rebuilt with each render.
 */
export function AuthorsSection({ s }: { s: PublicationScreenState }) {
  // Tests the record's names, not the matched persons: until the community's persons are loaded,
  // the heading stands over an empty list.
  if (s.current.person.length === 0) return null;
  return (
    <Box component="section" aria-label={tr('authors')} sx={{ px: 2, pt: 2 }}>
      <HeadingLink
        title={tr('authors')}
        link={tr('see_all_m')}
        onTap={() => void openSheet(tr('authors'), <Box>{authorRows(s)}</Box>, PUBLICATION_SHEET)}
        variant="plain"
      />
      <Box sx={{ mt: 1 }}>{authorRows(s, AUTHORS_ON_PAGE)}</Box>
    </Box>
  );
}

/** The logos of the affiliated organizations: one opens its profile, several open their sheet. */
export function OrganizationsRow({ s }: { s: PublicationScreenState }) {
  // These names decide whether the row shows and what a tap does; the logos and cards come from
  // matching them with the community's organizations, which load later.
  const names = s.current.organization;
  if (names.length === 0) return null;
  // Run at the tap rather than on render, so the sheet gets the organizations matched by then.
  const openSheetOfCards = () => {
    const cards = s.affiliated.map((o, i) => (
      <OrganizationCard
        key={`${i}-${o.index}`}
        organization={o}
        lang={s.props.lang}
        onTap={() => void s.openOrganization(o)}
      />
    ));
    // The third argument is skipped with undefined to reach the look, which gives this sheet the
    // same 9/16 height as the authors' sheet.
    void openCardSheet(tr('organizations'), cards, undefined, PUBLICATION_SHEET);
  };
  // The label may be empty, so the row's ariaLabel falls back with ||, which unlike ?? also
  // replaces '', to the names on one line.
  const label = overlaysLabel(names, 'organizations_related_to_this_publication', { single: 'empty' });
  // The tap counts names, not matches: one name goes to openOrganizationsNamed, while two names
  // open the sheet even if just one of them has a card.
  return (
    <Box sx={{ pt: 1.5 }}>
      <RelatedRow
        urls={s.logoUrls}
        label={label}
        ariaLabel={label || namesLine(names)}
        onTap={() => (names.length === 1 ? s.openOrganizationsNamed(names[0]!) : openSheetOfCards())}
      />
    </Box>
  );
}

/** The key challenges or success factors: a heading with its icon, then one chip a line, on a panel. */
export function KeyListPanel({
  titleKey,
  entries,
  icon,
}: {
  /**
   * A translation key, not text; its translation serves as both the heading and the section's
   * label.
   */
  titleKey: string;
  entries: readonly string[];
  /**
   * Chooses the icon alone; colours and layout are the same for both values.
   */
  icon: 'challenge' | 'success';
}) {
  // Nothing is drawn for an empty list, so a caller need not test for it.
  if (entries.length === 0) return null;
  const title = tr(titleKey);
  // Chips keep the order of entries, and repeats stay: the position in the key turns two entries
  // "Cost" into 0-Cost and 1-Cost.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ mx: 2, mt: 2, p: 2, borderRadius: 3, bgcolor: panelColor(), color: '#fff' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 1.5 }}>
        <Typography component="h3" sx={{ fontWeight: fw(700), fontSize: 16 }}>
          {title}
        </Typography>
        {icon === 'challenge' ? <ReportProblemOutlined aria-hidden /> : <EmojiEventsOutlined aria-hidden />}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        {entries.map((e, i) => (
          <Box
            key={`${i}-${e}`}
            component="span"
            sx={{
              px: 1,
              py: 0.5,
              border: `1px solid ${alpha('#fff', 0.7)}`,
              borderRadius: '4px',
              bgcolor: alpha('#fff', 0.08),
              fontSize: 13,
              overflowWrap: 'anywhere',
            }}
          >
            {e}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The bar under the page that opens the publication's document. */
export function DocumentBar({ s }: { s: PublicationScreenState }) {
  // haspdf is false for '' and for the text "null", so the bar appears only with a name that
  // openDocument accepts.
  if (!s.haspdf) return null;
  // The button alone reacts to taps; the icon box beside it is decoration.
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: s.customTheme.cardBackground,
        borderTop: `1px solid ${s.customTheme.cardBorder}`,
      }}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => s.openDocument()}
        sx={{
          bgcolor: TEAL,
          color: '#fff',
          py: 1.25,
          fontWeight: fw(600),
          '&:hover': { bgcolor: '#0f4c48' },
        }}
      >
        {tr('view_publication')}
      </Button>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          p: 1.25,
          borderRadius: 2,
          border: `1px solid ${s.customTheme.cardBorder}`,
          color: 'text.secondary',
        }}
      >
        <DescriptionOutlined />
      </Box>
    </Box>
  );
}
