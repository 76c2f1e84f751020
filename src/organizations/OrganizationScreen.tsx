// An organization's profile: picture, name and link, location, category, related persons,
// description, keywords, the button to the details and two strips of recommended organizations.
import Box from '@mui/material/Box';
import { useScreenState } from '../core/ScreenState';
import { tr } from '../i18n/tr';
import { RecommendationStrip } from '../ui/entity/cards';
import { recordPicture } from '../ui/entity/pictures';
import { DetailsButton, EntityAppBar, HeaderPicture } from '../ui/entity/sections';
import { ORGANIZATION_PICTURE, organizationEntity } from './organizationEntity';
import { OrganizationSummary } from './organizationParts';
import type { OrganizationScreenProps } from './OrganizationProfileState';
import { OrganizationScreenState } from './OrganizationScreenState';
import { PAGE_COLUMN } from '../ui/pageColumn';

/**
 * The type is passed on from here so that a caller can take the screen and its props from one
 * module. Being a type-only export, it leaves nothing in the running code.
 */
export type { OrganizationScreenProps };

/**
 * The app bar stays in place while the box below it scrolls. The picture and the summary read the
 * state's current record, so the fetch that follows closing the details also refreshes this page.
 */
export function OrganizationScreen(props: OrganizationScreenProps) {
  const s = useScreenState(() => new OrganizationScreenState(props), props);
  // The order ties each heading to its request: the first list is filled by reco-tag-org and the
  // second by reco-obj-org, by their position in RECOMMENDATIONS. Swapping the entries there would
  // put the records under the wrong heading. Until a list is loaded it is an empty array, never
  // undefined. The translated title is also the React key, so the two titles must differ.
  const strips = [
    { title: tr('similar_organizations_which_may_interest_you'), records: s.recommendOrgList1 },
    { title: tr('Similar_organization_based_on_projects_tools_and_publications'), records: s.recommendOrgList2 },
  ];
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: s.theme.scaffoldBackground }}>
      <EntityAppBar title={tr('organization')} />
      <Box sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }} data-testid="organization-profile">
        <HeaderPicture src={recordPicture(organizationEntity.pictureFolder, s.current.imgUrl)} placeholder={ORGANIZATION_PICTURE} />
        <OrganizationSummary s={s} />
        <Box sx={{ height: 24 }} />
        <DetailsButton label={tr('more_about_this_organization')} onTap={() => void s.openDetails()} />
        {strips.map((strip) => (
          <Box key={strip.title} sx={{ pt: 2 }}>
            <RecommendationStrip title={strip.title} note={tr('see_all_m')} records={strip.records} entity={organizationEntity} lang={props.lang} onOpen={(r) => void s.openOrganization(r)} />
          </Box>
        ))}
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
}
