// The cards of the profile and details pages: a person, an organization (both tappable as a whole,
// opening the record's profile) and a recommended record in a horizontal strip.
//
//   <PersonCard person={p} onTap={() => s.openPerson(p)} />
//   openPersonCards(s.persons, record.persons, tr('persons'), (p) => void s.openPerson(p))
//   <OrganizationCard organization={o} lang={lang} onTap={() => s.openOrganization(o)} />
//   <RecommendationStrip title={tr('projects_with_similar_challenges')} records={list} entity={projectEntity}
//     lang={lang} onOpen={(p) => s.openRecommended(p)} />
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import type { Organization, Person } from '../../records';
import { shown } from '../../platform/values';
import { AppTheme } from '../../theme/AppTheme';
import { fw } from '../../theme/fonts';
import { MdiIcon, type MdiCode } from '../icons';
import { OnWhite, WHITE } from '../WhiteSurface';
import type { EntityDescriptor, EntityRecord } from './descriptor';
import { matchByName } from './EntityProfileState';
import { AVATAR_PLACEHOLDER, FadePicture, organizationPlaceholder, recordPicture } from './pictures';
import { HeadingLink, LINK_ACCENT, openCardSheet } from './sections';

/** Picture names that stand for none on person and organization cards. */
const NO_PICTURE = ['Cameroon'];

function CardLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box aria-hidden sx={{ display: 'flex', color: alpha(AppTheme.theme.colorScheme.onBackground, 140 / 255) }}>
        {icon}
      </Box>
      <Typography variant="body2" noWrap sx={{ color: 'text.secondary', minWidth: 0 }}>
        {text}
      </Typography>
    </Box>
  );
}

interface CardProps {
  picture: ReactNode;
  name: string;
  nameIcon?: ReactNode;
  lines: ReactNode;
  onTap(): void;
  /** The card's background in place of white; the card then takes the look's inks. */
  background?: string;
}

function ProfileCard({ picture, name, nameIcon, lines, onTap, background }: CardProps) {
  const light = AppTheme.theme.brightness === 'light';
  const card = (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 2,
        p: 1,
        mb: 2,
        width: '100%',
        textAlign: 'left',
        borderRadius: 2,
        bgcolor: background ?? WHITE,
        color: 'text.primary',
        boxShadow: light || background === undefined ? '0 1px 4px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      {picture}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography noWrap sx={{ fontWeight: fw(600), flex: 1, minWidth: 0 }}>
            {name}
          </Typography>
          {nameIcon}
        </Box>
        {lines}
      </Box>
    </ButtonBase>
  );
  return background === undefined ? <OnWhite>{card}</OnWhite> : card;
}

/** A person: picture, name with its icon (the connect glyph unless told), country and organization. */
export function PersonCard({ person, onTap, icon = 0xf0014, background }: { person: Person; onTap(): void; icon?: MdiCode; background?: string }) {
  return (
    <ProfileCard
      onTap={onTap}
      background={background}
      name={shown(person.name)}
      nameIcon={<MdiIcon code={icon} size={20} color={LINK_ACCENT} />}
      picture={
        <FadePicture
          src={recordPicture('image-Profile', person.imgUrl, NO_PICTURE)}
          placeholder={AVATAR_PLACEHOLDER}
          sx={{ width: 80, height: 80, borderRadius: 1 }}
        />
      }
      lines={
        <>
          <Box sx={{ height: 8 }} />
          <CardLine icon={<LocationOnOutlined sx={{ fontSize: 16 }} />} text={person.country[0] ?? ''} />
          <Box sx={{ height: 6 }} />
          <CardLine icon={<HomeOutlined sx={{ fontSize: 16 }} />} text={person.organization[0] ?? ''} />
        </>
      }
    />
  );
}

/** The persons sheet: a card for every loaded person named in `names`, letter case aside. */
export function openPersonCards(persons: readonly Person[], names: readonly string[], title: string, onOpen: (person: Person) => void): void {
  const cards = matchByName(persons, names).map((p, i) => <PersonCard key={`${i}-${p.index}`} person={p} onTap={() => onOpen(p)} />);
  void openCardSheet(title, cards);
}

export function OrganizationCard({ organization, lang, onTap }: { organization: Organization; lang: string; onTap(): void }) {
  return (
    <ProfileCard
      onTap={onTap}
      name={shown(organization.name)}
      picture={
        <FadePicture
          src={recordPicture('image-Organization', organization.imgUrl, NO_PICTURE)}
          placeholder={organizationPlaceholder(lang)}
          fit="fill"
          sx={{ width: 80, height: 80, borderRadius: 1 }}
        />
      }
      lines={
        <>
          <Box sx={{ height: 8 }} />
          <CardLine icon={<LocationOnOutlined sx={{ fontSize: 16 }} />} text={organization.country[0] ?? ''} />
          <Box sx={{ height: 6 }} />
          <CardLine icon={<LayersOutlined sx={{ fontSize: 16 }} />} text={organization.subcategory[0] ?? ''} />
        </>
      }
    />
  );
}

/** One recommended record: its picture with an outlined heart, and its (English) name. */
export function RecommendationCard<T extends EntityRecord>({ record, entity, lang, onTap }: { record: T; entity: EntityDescriptor<T>; lang: string; onTap(): void }) {
  const light = AppTheme.theme.brightness === 'light';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 150,
        flexShrink: 0,
        p: 1,
        borderRadius: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        bgcolor: light ? '#fff' : AppTheme.theme.cardColor,
        boxShadow: light ? '0 1px 4px rgba(0,0,0,0.12)' : 'none',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <FadePicture src={recordPicture(entity.pictureFolder, record.imgUrl)} placeholder={entity.placeholder(lang)} sx={{ height: 140, borderRadius: 1 }} />
        <Box aria-hidden sx={{ position: 'absolute', top: 8, right: 8, display: 'flex' }}>
          <MdiIcon code={0xf02d5} size={20} color="#fff" />
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography variant="body2" sx={{ fontWeight: fw(600), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {shown(record.name)}
      </Typography>
      <Box sx={{ height: 4 }} />
    </ButtonBase>
  );
}

export function RecommendationStrip<T extends EntityRecord>({
  title,
  records,
  entity,
  lang,
  onOpen,
  note,
}: {
  title: string;
  records: readonly T[];
  entity: EntityDescriptor<T>;
  lang: string;
  onOpen(record: T): void;
  /** A small text at the end of the heading, with no action ("see all" where nothing is behind it). */
  note?: string;
}) {
  if (records.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ px: 2, pb: 1 }}>
        <HeadingLink title={title} link={note} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, overflowX: 'auto', px: 2, py: 1 }}>
        {records.map((r, i) => (
          <RecommendationCard key={`${i}-${r.index}`} record={r} entity={entity} lang={lang} onTap={() => onOpen(r)} />
        ))}
      </Box>
    </Box>
  );
}
