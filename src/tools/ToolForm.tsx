// The five pages of the tool add and edit forms, over a tool form state.
import { StringLocalization } from '../i18n/tr';
import { COMMUNITY_OPTIONS } from '../ui/entityForm/EntityFormState';
import { EntityFormFrame, FormNote, FormPage, FormText, QuickCreateButton, formFields } from '../ui/entityForm/fields';
import { isHfaHeading, isHscHeading } from '../ui/entityForm/headings';
import { PicturePickBlock } from '../ui/PicturePickBlock';
import type { ToolFormState } from './ToolFormState';

/**
 * Taken off the class as a bare function, so the calls below run without a receiver. The pages mix
 * translated labels with plain English ones, and only texts that pass through here can follow the
 * language.
 */
const tr = StringLocalization.tr;

/**
 * What the add and edit screens pass in. The caller builds `s` and keeps it; this component holds
 * no values of its own, so whatever the user enters lives on `s` and is what `toolFields` later
 * reads for the save request.
 */
interface ToolFormProps {
  s: ToolFormState;
  title: string;
  doneLabel: string;
  onDone(): void;
}

/**
 * Draws both forms from the same five pages; add and edit differ here only by the state, the title
 * and the closing button. Selections are passed to `multi` by field name, so renaming a
 * `selected…` field on the state means changing the string here too.
 */
export function ToolForm({ s, title, doneLabel, onDone }: ToolFormProps) {
  // Both helpers are bound to `s`. `multi` takes the field name, two labels, the option list and,
  // for the two lists that contain headings, a test that tells a heading from a choice. `other`
  // gives the free-text field for names a list lacks.
  const { multi, other } = formFields(s);

  // The counters are written by hand: adding or removing a page means changing the "/5" in each of
  // them as well as the keys. On page 4 organization and funder open the same dialog through
  // `showMyDialog2`, and the role word alone decides which selection the new name joins, so the
  // two words must match those in `onAddOrg`. `void` drops the promises, because a click handler
  // has no use for the result.
  const pages = [
    <FormPage key="1" counter="1/5">
      <FormText hint={`${tr('name')}*`} icon={0xf0224} controller={s.nameController} />
      <FormText hint={tr('Description')} controller={s.descriptionController} rows={{ min: 6, max: 8 }} />
      {multi('selectedCommunities', tr('Community'), tr('Add_community'), COMMUNITY_OPTIONS)}
      {multi('selectedKeywords', 'Keywords', 'Add keywords', s.keywordOptions)}
      <FormText hint={tr('add_keywords_if_not_in_the_list')} icon={0xf04f9} controller={s.addKeywordsController} />
      <FormNote text={tr('separate_by_;')} />
      <FormText hint={tr('Link')} icon={0xf0337} controller={s.linkController} />
    </FormPage>,
    <FormPage key="2" counter="2/5">
      {multi('selectedHsc', 'Health System Challenge', 'Add health system challenge', s.hscOptions, isHscHeading)}
      {other(tr('add_health_system_challenge_if_not_in_list'), s.addHscController)}
      {multi('selectedDhi', 'Digital Health Intervention', 'Add digital health intervention', s.dhiOptions)}
      {other(tr('add_digital_health_intervention_if_not_in_list'), s.addDhiController)}
      {multi('selectedHfa', 'Health Focus Area', 'Add health focus area', s.hfaOptions, isHfaHeading)}
      {other(tr('add_health_focus_area_if_not_in_list'), s.addHfaController)}
    </FormPage>,
    <FormPage key="3" counter="3/5">
      {multi('selectedHis', 'Health Information System', 'Add health information system', s.hisOptions)}
      {other(tr('add_health_information_system_if_not_in_list'), s.addHisController)}
      {multi('selectedSoftware', 'Software', 'Add software', s.softwareOptions)}
      {other('Add software if not in the list', s.addSoftwareController)}
      {multi('selectedStandards', 'Standards', 'Add standards', s.standardOptions)}
      {other('Add standard if not in the list', s.addStandardsController)}
      {multi('selectedLanguages', 'Languages', 'Add languages', s.languageOptions)}
    </FormPage>,
    <FormPage key="4" counter={tr('4/5')}>
      {multi('selectedOrganizations', 'Organization', 'Add initiating organization', s.organizationOptions)}
      <QuickCreateButton label="Add organization" onClick={() => void s.showMyDialog2('organization')} />
      {multi('selectedFunders', 'Funders', 'Add funders', s.funderOptions)}
      <QuickCreateButton label="Add funder" onClick={() => void s.showMyDialog2('funder')} />
      {multi('selectedPersons', 'Person', 'Add person', s.personOptions)}
      <QuickCreateButton label="Add person" onClick={() => void s.showMyDialog3()} />
    </FormPage>,
    <FormPage key="5" counter={tr('5/5')}>
      {multi('selectedProjects', 'Project', 'Add project', s.projectOptions)}
      <QuickCreateButton label="Add project" onClick={() => void s.showMyDialog4()} />
      {multi('selectedPublications', 'Publication', 'Add publications', s.publicationOptions)}
      <QuickCreateButton label="Add publication" onClick={() => void s.showMyDialog5()} />
      {multi('selectedAudience', 'Audience', 'Choose audience', s.audienceOptions)}
      {multi('selectedCountries', 'Country', 'Add country', s.countryOptions)}
      <PicturePickBlock pick={s.picture} />
    </FormPage>,
  ];

  // The frame receives the same state object as the fields, so both work on one set of values.
  // `onDone` is handed on untouched: what finishing means is decided by the calling screen.
  return <EntityFormFrame state={s} title={title} pages={pages} doneLabel={doneLabel} onDone={onDone} />;
}
