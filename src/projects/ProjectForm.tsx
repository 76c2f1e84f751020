// The seven pages of the project add and edit forms, over a project form state.
import { StringLocalization } from '../i18n/tr';
import { EntityFormFrame, FormChoice, FormDateField, FormNote, FormPage, FormText, QuickCreateButton, formFields } from '../ui/entityForm/fields';
import { PicturePickBlock } from '../ui/PicturePickBlock';
import { COMMUNITY_OPTIONS, isHfaHeading, isHscHeading, type ProjectChoice, type ProjectFormState } from './ProjectFormState';

/**
 * The lookup is held as a bare function, so calls below run without StringLocalization as their
 * `this`; a tr that relied on being called on its class would fail here.
 */
const tr = StringLocalization.tr;

interface ProjectFormProps {
  /**
   * Holds every value, option list and dialog that the pages use. The form keeps no copy, so what
   * the user enters is already in this object when projectFields() collects the request.
   */
  s: ProjectFormState;
  title: string;
  doneLabel: string;
  /**
   * Handed to the frame unchanged together with doneLabel. The form itself sends nothing; saving
   * is up to the screen that passes this callback.
   */
  onDone(): void;
  /** Placeholders of the two date fields. */
  startDate: string;
  /**
   * Shown as a placeholder only: the date that gets sent is the text of s.enddateController, so
   * passing a date here does not fill the field.
   */
  endDate: string;
}

/**
 * Text fields write through their controllers, drop-downs through the state field they name, and
 * the buttons open the state's quick-create dialogs. The words given to showMyDialog2 are more
 * than labels: onAddOrg uses the same word as a key to find the selection that receives the new
 * name, so 'funder' leads to selectedFunders. Changing a word here means changing it there too.
 */
export function ProjectForm({ s, title, doneLabel, onDone, startDate, endDate }: ProjectFormProps) {
  // multi takes the name of a state field, not its value, so the helper can both read and replace
  // the selection. The optional last argument tells which entries of a list are headings. other
  // takes the controller for an answer the list lacks, which travels under its own form key: hsc
  // carries the picked challenges, addhsc the typed one.
  const { multi, other } = formFields(s);
  // New values go through s.choose rather than straight into s[field], because choose wraps the
  // assignment in change() and logs the parent project where that is switched on. Picking
  // 'national' calls choose('selectedCoveragelevel', 'national'), and the coveragelevel form field
  // then sends it.
  const single = (field: ProjectChoice, label: string, hint: string, items: readonly string[]) => (
    <FormChoice label={label} hint={hint} items={items} value={s[field]} onChange={(next) => s.choose(field, next)} />
  );

  // Keys and counters are written by hand, so an added or removed page means correcting each
  // counter, including the two that are looked up through tr. Parent and children draw on the same
  // listProject.
  const pages = [
    <FormPage key="1" counter="1/7">
      <FormText hint={`${tr('name')}*`} icon={0xf0224} controller={s.nameController} />
      <FormText hint={tr('Description')} controller={s.descriptionController} rows={{ min: 6, max: 8 }} />
      {multi('selectedCommunity', tr('Community'), tr('Add_community'), COMMUNITY_OPTIONS)}
      {multi('selectedConcepttag', 'Keywords', 'Add keywords', s.listConceptTag)}
      <FormText hint={tr('add_keywords_if_not_in_the_list')} icon={0xf04f9} controller={s.addconcepttagController} />
      <FormNote text={tr('separate_by_;')} />
      <FormText hint={tr('Link')} icon={0xf0337} controller={s.linkController} />
      <PicturePickBlock pick={s.picture} />
    </FormPage>,
    <FormPage key="2" counter="2/7">
      {multi('selectedAudience', 'Audience', 'Choose audience', s.listAudience)}
      <FormDateField placeholder={startDate} controller={s.startdateController} onPick={() => void s._selectStartDate()} />
      <FormDateField placeholder={endDate} controller={s.enddateController} onPick={() => void s._selectEndDate()} />
      {single('selectedCoveragelevel', 'Coverage level', 'Add coverage', s.listCoverage)}
      {multi('selectedCoveragecountry', 'Country', 'Add country', s.listCountry)}
      {multi('selectedStages', 'Stages', 'Add stages', s.listStage)}
      {single('selectedGovpart', 'Government participation', 'Add government participation', s.listGovpart)}
    </FormPage>,
    <FormPage key="3" counter="3/7">
      {multi('selectedHsc', 'Health System Challenge', 'Add health system challenge', s.listHealthSystemChallenge, isHscHeading)}
      {other(tr('add_health_system_challenge_if_not_in_list'), s.addhscController)}
      {multi('selectedDhi', 'Digital Health Intervention', 'Add digital health intervention', s.listDigitalHealthIntervention)}
      {other(tr('add_digital_health_intervention_if_not_in_list'), s.adddhiController)}
      {multi('selectedHfa', 'Health Focus Area', 'Add health focus area', s.listHealthFocusArea, isHfaHeading)}
      {other(tr('add_health_focus_area_if_not_in_list'), s.addhfaController)}
    </FormPage>,
    <FormPage key="4" counter="4/7">
      {multi('selectedHis', 'Health Information System', 'Add health information system', s.listHealthInformationSystem)}
      {other(tr('add_health_information_system_if_not_in_list'), s.addhisController)}
      {multi('selectedSoftware', 'Software', 'Add software', s.listSoftware)}
      {other('Add software if not in the list', s.addsoftwareController)}
      {multi('selectedStd', 'Standards', 'Add standards', s.listStandard)}
      {other('Add standard if not in the list', s.addstdController)}
      {multi('selectedLicense', 'License', 'Add license', s.listLicense)}
    </FormPage>,
    <FormPage key="5" counter={tr('5/7')}>
      {multi('selectedOrganizations', 'Organization', 'Add initiating organization', s.listOrganization)}
      <QuickCreateButton label="Add organization" onClick={() => void s.showMyDialog2('organization')} />
      {multi('selectedImplpartners', 'Implementation partners', 'Add implementation partners', s.listImplpartners)}
      <QuickCreateButton label="Add implementation partner" onClick={() => void s.showMyDialog2('implementation partner')} />
      {multi('selectedFunders', 'Funders', 'Add funders', s.listFunders)}
      <QuickCreateButton label="Add funder" onClick={() => void s.showMyDialog2('funder')} />
    </FormPage>,
    <FormPage key="6" counter={tr('6/7')}>
      {multi('selectedPersons', 'Person', 'Add person', s.listPerson)}
      <QuickCreateButton label="Add person" onClick={() => void s.showMyDialog3()} />
      {multi('selectedTool', 'Tool', 'Add tool', s.listTool)}
      <QuickCreateButton label="Add tool" onClick={() => void s.showMyDialog4()} />
      {multi('selectedPublication', 'Publication', 'Add publications', s.listPublications)}
      <QuickCreateButton label="Add publication" onClick={() => void s.showMyDialog5()} />
    </FormPage>,
    <FormPage key="7" counter="7/7">
      {multi('selectedKeychallenge', 'Key implementation challenges', 'Add key implementation challenges', s.listKeyChallenge)}
      {other(tr('add_key_implementation_challenge_if_not_in_list'), s.addkeychallengeController)}
      {multi('selectedKeysuccess', 'Key success factors', 'Add key success factors', s.listSuccess)}
      {other(tr('add_key_success_factor_if_not_in_list'), s.addkeysuccessController)}
      {single('selectedParent', 'Program / Parent project', 'Add program / parent project (if any)', s.listProject)}
      {multi('selectedEnfant', 'Children project', 'Add children project (if any)', s.listProject)}
    </FormPage>,
  ];

  // The elements of all seven pages are built on each render. Entries do not depend on a page
  // staying mounted, since they live in the state object.
  return <EntityFormFrame state={s} title={title} pages={pages} doneLabel={doneLabel} onDone={onDone} />;
}
