// The blocks the organization profile and the organization details both show, top to bottom: the
// name with its link button, the location and category rows, the related persons (one opens its
// profile, several a sheet of cards), the description and the keywords.
import Box from '@mui/material/Box';
import { tr } from '../i18n/tr';
import { AVATAR_PLACEHOLDER } from '../ui/entity/pictures';
import { DescriptionBlock, IconRow, KeywordBlock, RelatedRow, TitleRow } from '../ui/entity/sections';
import type { OrganizationProfileState } from './OrganizationProfileState';

export function OrganizationSummary({ s, titleSize }: { s: OrganizationProfileState; titleSize?: number }) {
  const o = s.current;
  return (
    <>
      <TitleRow title={s.title} links={o.links} size={titleSize} />
      {s.location !== '' && <IconRow icon={0xf034e} text={s.location} />}
      {s.category !== '' && <IconRow icon={0xf0328} text={s.category} bold />}
      {o.persons.length > 0 && <RelatedRow urls={s.personUrls} label={s.personLabel} fallback={AVATAR_PLACEHOLDER} onTap={() => s.onPersonsRow()} />}
      <Box sx={{ height: 16 }} />
      {s.hasDescription && <DescriptionBlock text={s.descriptionText} />}
      <KeywordBlock keywords={o.concept_tag} linkText={tr('see_all_concept_tags')} sheetTitle={tr('see_all_concept_tags')} />
    </>
  );
}
