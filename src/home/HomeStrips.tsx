// The home tab's lower sections: the add-post bar, the project strip, the news cards and the person
// strip, each under its header with a "more" link.
import { useMemo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { tr } from '../i18n/tr';
import { Translator } from '../i18n/Translator';
import { pictureUrl, PLACEHOLDERS, type Person, type Project } from '../records';
import { fw } from '../theme/fonts';
import { MdiIcon } from '../ui/icons';
import { OnWhite } from '../ui/WhiteSurface';
import { WindowedStrip } from '../ui/WindowedStrip';
import type { HomeDashboardState } from './HomeDashboardState';
import { ACCENT, stripCard } from './HomeHeader';
import { useTopClasses } from './topSheet';
import { personStrip, projectStrip } from './homeLists';
import { NEWS_CARDS } from './news';
import { clamp } from '../ui/rowSheet';

/**
 * AddPostBox is a component of its own so that its useTopClasses hook runs below OnWhite. Merged
 * into this function, the hook would run outside the white surface.
 */
export function AddPostBar({ s }: { s: HomeDashboardState }) {
  return (
    // white in both looks, so that the label's deep teal reads on the dark one too
    <OnWhite>
      <AddPostBox s={s} />
    </OnWhite>
  );
}

/**
 * The button alone carries the tap handler. The icon beside it is hidden from assistive technology
 * and has no handler, so the button's text is what names the action.
 */
function AddPostBox({ s }: { s: HomeDashboardState }) {
  const c = useTopClasses();
  return (
    <div className={c.addBar} style={{ borderColor: s.customTheme.cardBorder }}>
      <button type="button" onClick={() => s.openAddPost()} className={c.addTap}>
        {tr('add_post')}
      </button>
      <div aria-hidden className={c.addIcon}>
        <MdiIcon code={0xf1165} size={20} color={ACCENT} />
      </div>
    </div>
  );
}

/** A section title and its "more" link; without `onMore` the link does nothing. */
export function SectionHeader({ title, onMore }: { title: string; onMore?(): void }) {
  // The visible word is the same in each section, so the aria-label appends the title to let a
  // screen reader tell the links apart.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', px: 2, pt: 3, pb: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: fw(700) }}>
        {title}
      </Typography>
      <Link component="button" type="button" underline="none" onClick={() => onMore?.()} aria-label={`${tr('more')}: ${title}`} sx={{ fontSize: 12, color: ACCENT }}>
        {tr('more')}
      </Link>
    </Box>
  );
}

/**
 * The overflow makes the row itself the scroll container, which is why ProjectStrip hands a ref to
 * this very element to WindowedStrip. With MUI's default 8 px unit the gap of 2 is 16 px, equal to
 * the gap given to WindowedStrip, so the two change together.
 */
const stripRow = { display: 'flex', gap: 2, overflowX: 'auto', px: 2, py: 1 } as const;

/**
 * What a strip draws, made again only when what it shows changes (its list, the look, the texts),
 * not at every redraw of the tab: a like redraws the tab, whose strips stay as they are.
 */
function useDrawn(s: HomeDashboardState, shows: readonly unknown[], draw: () => ReactNode): ReactNode {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `shows` lists what `draw` reads
  return useMemo(draw, [s, s.theme, s.customTheme, Translator.table, ...shows]);
}

/**
 * A plain function rather than a component, so it must not call hooks: it runs inside the strip's
 * renderItem. Organization and person are lists of which the first entry is shown, and an empty
 * list leaves a blank line. The minWidth of 0 lets the flex boxes shrink below their text, without
 * which a long name would widen the card instead of being cut by noWrap.
 */
function singleProject(s: HomeDashboardState, project: Project, placeholder: string, key: string) {
  return (
    <ButtonBase
      key={key}
      onClick={() => s.openProject(project)}
      sx={stripCard('100%', 1, s.customTheme.cardBackground, s.customTheme.cardBorder)}
    >
      <Box component="img" src={pictureUrl('image-Project', project.imgUrl, placeholder)} alt="" sx={{ width: '100%', aspectRatio: '1 / 0.55', objectFit: 'cover', display: 'block', borderRadius: '2px 2px 0 0' }} />
      <Box sx={{ p: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: fw(600), fontSize: 14 }}>
          {project.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {project.organization[0] ?? ''}
            </Typography>
            <Typography noWrap sx={{ fontSize: 10, color: 'text.secondary' }}>
              {project.person[0] ?? ''}
            </Typography>
          </Box>
          <MdiIcon code={0xf02d5} size={18} color={ACCENT} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/**
 * projectStrip picks the list to show, and its normal_project flag then settles the title, the
 * section's label and the placeholder picture together, so that these agree with the cards drawn.
 */
export function ProjectStrip({ s }: { s: HomeDashboardState }) {
  // Attached to the scrolling row and also passed to WindowedStrip, which needs the scroll
  // container to know what is in view. It is created here because a hook may not be called inside
  // the memoized draw function.
  const row = useRef<HTMLDivElement>(null);
  // worked out again only when a list is replaced, not at every redraw of the tab (a like)
  const strip = useMemo(() => projectStrip(s.recommendedProjects, s.projects), [s.recommendedProjects, s.projects]);
  // With normal_project set and the language "fr" this gives assets/images/general/Project_fr.png.
  // It depends on the language as well as on the strip, so it is listed separately for useDrawn
  // below.
  const placeholder = strip.normal_project ? `assets/images/general/Project_${s.props.lang}.png` : PLACEHOLDERS.project;
  // The memo holds only while strip keeps its identity, which the useMemo above provides. Keys
  // join position and index, so a project listed twice stays unique: index 12 at positions 0 and 3
  // gives "0-12" and "3-12". A project that moves gets a new key and is mounted afresh.
  return useDrawn(s, [strip, placeholder], () => (
    <Box component="section" aria-label={tr(strip.normal_project ? 'projects' : 'recommended_projects')}>
      <SectionHeader title={tr(strip.normal_project ? 'projects' : 'recommended_projects')} onMore={() => s.openProjectList()} />
      {/* the recommended projects may be many: only those in view are drawn */}
      <Box ref={row} sx={stripRow} data-testid="project-strip">
        <WindowedStrip
          items={strip.projects}
          scrollRef={row}
          itemKey={(p, i) => `${i}-${p.index}`}
          renderItem={(p, i) => singleProject(s, p, placeholder, `${i}-${p.index}`)}
          estimateSize={143}
          gap={16}
          itemSx={{ width: '40%' }}
        />
      </Box>
    </Box>
  ));
}

/**
 * The url serves as both the React key and the target of the tap, so two cards must not share one.
 * The width takes off 32 px for the side margins, 16 px each at the default spacing.
 */
export function NewsCards({ s }: { s: HomeDashboardState }) {
  // The extra list is empty because the cards come from a module constant; the state, the look and
  // the text table are all that can change this drawing.
  return useDrawn(s, [], () => (
    <Box component="section" aria-label={tr('latest_news')}>
      <SectionHeader title={tr('latest_news')} />
      {NEWS_CARDS.map((n) => (
        <ButtonBase key={n.url} onClick={() => s.openNews(n.url)} sx={{ fontFamily: 'inherit', display: 'flex', width: 'calc(100% - 32px)', mx: 2, mb: 2, gap: 2, justifyContent: 'flex-start', alignItems: 'center', textAlign: 'left', borderRadius: 1 }}>
          <Box component="img" src={n.picture} alt="" sx={{ width: 90, height: 72, objectFit: 'cover', borderRadius: 1, flexShrink: 0 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: fw(600), fontSize: 14 }}>{n.title}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: 'text.secondary', fontSize: 12 }}>
              <CalendarTodayOutlined aria-hidden sx={{ fontSize: 14 }} />
              <span>{n.date}</span>
              <Box sx={{ width: 16 }} />
              <AccessTime aria-hidden sx={{ fontSize: 14 }} />
              <span>{n.length}</span>
            </Box>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  ));
}

/**
 * The whole card is one button, so "connect" is a plain box inside it: a tap there opens the
 * person like a tap elsewhere on the card, and no button is nested in another. The caption's
 * minimum height keeps its room when the person has no organization.
 */
function singleRequest(s: HomeDashboardState, person: Person, key: string) {
  // Without flexShrink 0 the cards would be squeezed to fit the row instead of overflowing and
  // scrolling. Three cards need 3 × 160 + 2 × 20 = 520 px, plus the row's padding.
  return (
    <ButtonBase
      key={key}
      onClick={() => void s.openPerson(person.index)}
      sx={{ width: 160, flexShrink: 0, fontFamily: 'inherit', display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, borderRadius: 1, border: `1px solid ${s.customTheme.cardBorder}` }}
    >
      <Box component="img" src={pictureUrl('image-Profile', person.imgUrl, PLACEHOLDERS.avatar)} alt="" sx={{ width: 52, height: 52, borderRadius: '50%', objectFit: 'cover' }} />
      <Typography noWrap sx={{ fontWeight: fw(600), fontSize: 14, maxWidth: '100%' }}>
        {person.name}
      </Typography>
      <Typography variant="caption" sx={{ color: 'text.secondary', textAlign: 'center', minHeight: 40, ...clamp(2) }}>
        {person.organization[0] ?? ''}
      </Typography>
      <Box sx={{ borderRadius: 20, border: `1px solid ${s.customTheme.cardBorder}`, px: 2, py: 0.5, fontWeight: fw(500), fontSize: 13 }}>{tr('connect')}</Box>
    </ButtonBase>
  );
}

export function PersonStrip({ s }: { s: HomeDashboardState }) {
  // The inputs are compared by identity, so a list must be replaced, not changed in place, for the
  // strip to follow. The user's id and the connected names are inputs too, hence a new connection
  // can alter the strip without a new person list.
  const strip = useMemo(
    () => personStrip(s.recommendedPersons, s.persons, s.userId, s.connectedNames),
    [s.recommendedPersons, s.persons, s.userId, s.connectedNames],
  );
  // The gap must come after the spread to override the one in stripRow. As a string it is taken
  // literally, whereas a number would be multiplied by the theme's spacing unit.
  return useDrawn(s, [strip], () => (
    <Box component="section" aria-label={tr('people_you_want_to_interact')}>
      <SectionHeader title={tr('people_you_want_to_interact')} />
      <Box sx={{ ...stripRow, gap: '20px' }} data-testid="person-strip">
        {strip.persons.map((p, i) => singleRequest(s, p, `${i}-${p.index}`))}
      </Box>
    </Box>
  ));
}
