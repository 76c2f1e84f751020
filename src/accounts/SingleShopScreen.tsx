// The own profile view: the picture with the three link buttons, the name, affiliation, country
// and description, the topic, skill and language chips with their see-all sheets, and the editor.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import SchoolIcon from '@mui/icons-material/School';
import { useRoute } from '../core/NavigatorHost';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { APP_FONT, fw } from '../theme/fonts';
import { ExpandableText } from '../ui/ExpandableText';
import { FeatherIcon, MdiIcon } from '../ui/icons';
import { LoadingEffect } from '../ui/LoadingEffect';
import { useController } from '../ui/controllers';
import { jsonText } from '../platform/values';
import { hasPicture } from '../records/pictures';
import { AccountAppBar } from './AccountAppBar';
import { bracketLine, itemsOf, profilePictureUrl, profileText } from './profileValues';
import {
  SHORT_LANGUAGES,
  SHORT_SKILLS,
  SHORT_TOPICS,
  SingleShopScreenState,
  type ProfileLink,
} from './SingleShopScreenState';

export const SKILLS_COLOUR = '#6d65df';
export const LANGUAGES_COLOUR = '#1c8c8c';
const GOLD = '#cc9d60';
const TEAL = '#176560';
/** The green of the ORCID mark, deep enough to read on the white button (5:1). */
const ORCID_GREEN = '#4e7a0e';

/** Chips of a list: plain (topics) or outlined in the list's colour (skills, languages). */
function ChipList({ items, colour, label }: { items: readonly string[]; colour?: string; label: string }) {
  if (items.length === 0) return null;
  return (
    <Box component="ul" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 0, m: 0, listStyle: 'none' }}>
      {items.map((item, i) => (
        <Box component="li" key={`${i}-${item}`} sx={{ maxWidth: '100%' }}>
          <Chip
            label={<bdi>{item}</bdi>}
            size={colour ? 'small' : 'medium'}
            variant={colour ? 'outlined' : 'filled'}
            sx={
              colour
                ? { color: colour, borderColor: colour, bgcolor: alpha(colour, 0x1e / 255), maxWidth: '100%' }
                : { maxWidth: '100%' }
            }
          />
        </Box>
      ))}
    </Box>
  );
}

/** A see-all sheet: its title and close button, every chip, and for skills and languages the add button. */
function SeeAllSheet({
  title,
  items,
  colour,
  action,
}: {
  title: string;
  items: readonly string[];
  colour?: string;
  action?: { label: string; onPress: () => void };
}) {
  const route = useRoute();
  return (
    <Box sx={{ p: 2.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" variant="h6" sx={{ flex: 1, fontWeight: fw(600), fontFamily: APP_FONT }}>
          {title}
        </Typography>
        <IconButton aria-label={tr('close')} size="small" onClick={() => route.pop()} sx={{ bgcolor: 'action.hover' }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <ChipList items={items} colour={colour} label={title} />
      {action && (
        <Button
          fullWidth
          variant="outlined"
          onClick={action.onPress}
          sx={{ bgcolor: '#ffffff', color: colour, borderColor: colour, fontWeight: fw(600), py: 1.25, '&:hover': { bgcolor: '#f6f6f6', borderColor: colour } }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

function LinkButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{ width: 40, height: 40, bgcolor: '#ffffff', color: TEAL, boxShadow: 2, '&:hover': { bgcolor: '#f2f2f2' } }}
    >
      {children}
    </IconButton>
  );
}

function OrcidGlyph() {
  return (
    <Box component="span" aria-hidden sx={{ fontWeight: 700, fontSize: 15, fontFamily: APP_FONT, color: ORCID_GREEN, lineHeight: 1 }}>
      iD
    </Box>
  );
}

function HeadingRow({ title, colour, onSeeAll }: { title: string; colour: string; onSeeAll: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: fw(700), fontFamily: APP_FONT, fontSize: 17 }}>
        {title}
      </Typography>
      <Link component="button" type="button" underline="hover" onClick={onSeeAll} sx={{ color: colour, fontWeight: fw(600), fontSize: 14 }}>
        {tr('see_all_f')}
      </Link>
    </Box>
  );
}

function ProfileBody({ s }: { s: SingleShopScreenState }) {
  const map = s.props.filecontent;
  const topics = itemsOf(map.interest_topic);
  const skills = itemsOf(map.skills);
  const languages = itemsOf(map.language);
  const link = (l: ProfileLink) => () => s.launchLink(l);

  const topicsSheet = () =>
    void s.showSheet(<SeeAllSheet title={tr('see_all_topic')} items={topics} />, tr('see_all_topic'));
  const skillsSheet = () =>
    void s.showSheet(
      <SeeAllSheet
        title={tr('see_all_skills')}
        items={skills}
        colour={SKILLS_COLOUR}
        action={{ label: tr('add_skills'), onPress: () => s.openAddSkills() }}
      />,
      tr('see_all_skills'),
    );
  const languagesSheet = () =>
    void s.showSheet(
      <SeeAllSheet
        title={tr('see_all_languages')}
        items={languages}
        colour={LANGUAGES_COLOUR}
        action={{ label: tr('add_languages'), onPress: () => s.openAddLanguages() }}
      />,
      tr('see_all_languages'),
    );

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <AccountAppBar title={tr('view_your_profile')} onBack={() => s.openMenu()} backLabel={tr('your_profile')} backColour={s.theme.brightness === 'dark' ? '#79ba9e' : TEAL} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ position: 'relative' }}>
          {hasPicture(jsonText(map.imgurl)) ? (
            <Box
              component="img"
              src={profilePictureUrl(map)}
              alt={tr('profile_picture')}
              sx={{ display: 'block', width: '100%', height: 250, objectFit: 'cover', bgcolor: alpha(TEAL, 0.12) }}
            />
          ) : (
            // the shipped avatar is small: shown whole in the band rather than blown up
            <Box sx={{ height: 250, display: 'grid', placeItems: 'center', bgcolor: alpha(TEAL, 0.12) }}>
              <Box
                component="img"
                src={profilePictureUrl(map)}
                alt={tr('profile_picture')}
                sx={{ width: 132, height: 132, borderRadius: '50%', objectFit: 'cover' }}
              />
            </Box>
          )}
          <Box sx={{ position: 'absolute', right: 16, bottom: -20, display: 'flex', flexDirection: 'row-reverse', gap: 1.25 }}>
            <LinkButton label={tr('linkedin')} onPress={link('linkedin')}>
              <MdiIcon code={0xf033b} size={22} color="#0a66c2" />
            </LinkButton>
            <LinkButton label={tr('orcid')} onPress={link('orcid')}>
              <OrcidGlyph />
            </LinkButton>
            <LinkButton label={tr('google_scholar')} onPress={link('googlescholar')}>
              <SchoolIcon sx={{ fontSize: 22, color: '#4285f4' }} />
            </LinkButton>
          </Box>
        </Box>
        <Box sx={{ px: 2.5, pt: 3.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" variant="h5" sx={{ fontWeight: fw(700), fontFamily: APP_FONT }}>
            {`${profileText(map, 'firstname')} ${profileText(map, 'lastname')}`.trim()}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }} data-testid="affiliation-line">
            <FeatherIcon code={0xe980} size={16} color={GOLD} />
            <Typography variant="body2" noWrap sx={{ color: 'text.secondary', fontFamily: APP_FONT, minWidth: 0 }}>
              {bracketLine(map.affiliation)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }} data-testid="country-line">
            <FeatherIcon code={0xe993} size={16} color={GOLD} />
            <Typography variant="body2" noWrap sx={{ color: 'text.secondary', fontFamily: APP_FONT, minWidth: 0 }}>
              {bracketLine(map.country)}
            </Typography>
          </Box>
          <Box sx={{ mt: 1 }}>
            <ExpandableText text={profileText(map, 'description')} maxLines={4} />
          </Box>
        </Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ px: 2.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <ChipList items={topics.slice(0, SHORT_TOPICS)} label={tr('topics_of_interest')} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Link component="button" type="button" underline="hover" onClick={topicsSheet} sx={{ color: 'text.secondary', fontSize: 13 }}>
              {tr('see_all_topic')}
            </Link>
          </Box>
        </Box>
        <Box sx={{ px: 2.5, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <HeadingRow title={tr('skills')} colour={SKILLS_COLOUR} onSeeAll={skillsSheet} />
          <ChipList items={skills.slice(0, SHORT_SKILLS)} colour={SKILLS_COLOUR} label={tr('skills')} />
          <HeadingRow title={tr('languages')} colour={LANGUAGES_COLOUR} onSeeAll={languagesSheet} />
          <ChipList items={languages.slice(0, SHORT_LANGUAGES)} colour={LANGUAGES_COLOUR} label={tr('languages')} />
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => s.openEditor()}
            sx={{ mt: 2, py: 1.4, borderRadius: 2, fontWeight: fw(600), bgcolor: TEAL, '&:hover': { bgcolor: '#124f4b' } }}
          >
            {tr('edit_profile')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

export function SingleShopScreen(props: ProfileProps) {
  const s = useScreenState(() => new SingleShopScreenState(props), props);
  const controller = useController(s.personController);
  if (controller.loading) {
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 'calc(env(safe-area-inset-top, 0px) + 20px)' }} data-testid="own-profile-loading">
        {LoadingEffect.getSearchLoadingScreen(s.theme, s.customTheme)}
      </Box>
    );
  }
  return <ProfileBody s={s} />;
}
