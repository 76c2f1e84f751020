// The five pages of the publication add and edit forms, over a publication form state.
import { StringLocalization } from '../i18n/tr';
import { COMMUNITY_OPTIONS } from '../ui/entityForm/EntityFormState';
import { EntityFormFrame, FormChoice, FormNote, FormPage, FormText, QuickCreateButton, formFields } from '../ui/entityForm/fields';
import { isHfaHeading, isHscHeading } from '../ui/entityForm/headings';
import { PicturePickBlock } from '../ui/PicturePickBlock';
import type { PublicationFormState } from './PublicationFormState';

/**
 * Lays out the add and edit forms of a publication as five pages of inputs bound to one
 * PublicationFormState. Text inputs receive the state's controllers, pickers name the selection
 * field they change, and quick-create buttons open the state's dialogs. The component keeps no
 * values of its own, so what the user enters is already in the state when the finishing callback
 * runs. The state, the pages and that callback all go to EntityFormFrame.
 */
const tr = StringLocalization.tr;

interface PublicationFormProps {
  /**
   * Must be the same object the save request is built from: publicationFields reads these
   * controllers and selections directly, so an input bound to a copy would be left out of the
   * request.
   */
  s: PublicationFormState;
  title: string;
  /** The second page's heading: "(2/5)" on the add form, "2/5" on the edit form. */
  secondCounter: string;
  doneLabel: string;
  /**
   * Passed to the frame unchanged; this component neither checks nor sends anything itself.
   */
  onDone(): void;
  /** The edit form's type: one choice over a text, instead of the add form's selection. */
  typeChoice?: { value: string; onChange(next: string): void };
}

/**
 * With typeChoice given, the second page shows a single choice whose value and change handler
 * belong to the caller, and selectedType has no input on any page. Without it, the type is a
 * multiple selection kept in selectedType like the others.
 */
export function PublicationForm({ s, title, secondCounter, doneLabel, onDone, typeChoice }: PublicationFormProps) {
  // Both helpers work on this state: multi takes a selection's field name, label, hint and
  // options, plus a test for heading entries on the two lists that contain them; other takes a
  // hint and the controller for an answer not in the list.
  const { multi, other } = formFields(s);

  // Built again on each render, so option lists filled after the form opened appear at the next
  // one. The counters are written by hand: a sixth page would need every "/5" changed, including
  // the secondCounter both callers pass.
  const pages = [
    <FormPage key="1" counter="1/5">
      <FormText hint={`${tr('title')}*`} icon={0xf0224} controller={s.nameController} />
      <FormText hint={tr('Description')} controller={s.descriptionController} rows={{ min: 6, max: 8 }} />
      {multi('selectedCommunity', tr('Community'), tr('Add_community'), COMMUNITY_OPTIONS)}
      {multi('selectedConcepttag', 'Keywords', 'Add keywords', s.listConceptTag)}
      <FormText hint={tr('add_keywords_if_not_in_the_list')} icon={0xf04f9} controller={s.addconcepttagController} />
      <FormNote text={tr('separate_by_;')} />
      <FormText hint={tr('Link')} icon={0xf0337} controller={s.linkController} />
    </FormPage>,
    <FormPage key="2" counter={secondCounter}>
      {multi('selectedAudience', 'Audience', 'Choose audience', s.listAudience)}
      {typeChoice ? (
        <FormChoice label="Publication type" hint="Add publication type" items={s.listTypePublication} {...typeChoice} />
      ) : (
        multi('selectedType', 'Publication type', 'Add publication type', s.listTypePublication)
      )}
      {multi('selectedLanguages', 'Languages', 'Add languages', s.listLanguage)}
      {multi('selectedDhcompo', 'Digital Health Components', 'Add digital health components', s.listDHComponent)}
      {multi('selectedCountry', 'Country', 'Add country', s.listCountry)}
      <FormText hint="Publication year" icon={0xf0b67} controller={s.dateController} />
      <PicturePickBlock pick={s.picture} />
    </FormPage>,
    <FormPage key="3" counter="3/5">
      {multi('selectedHsc', 'Health System Challenge', 'Add health system challenge', s.listHealthSystemChallenge, isHscHeading)}
      {other(tr('add_health_system_challenge_if_not_in_list'), s.addhscController)}
      {multi('selectedDhi', 'Digital Health Intervention', 'Add digital health intervention', s.listDigitalHealthIntervention)}
      {other(tr('add_digital_health_intervention_if_not_in_list'), s.adddhiController)}
      {multi('selectedHfa', 'Health Focus Area', 'Add health focus area', s.listHealthFocusArea, isHfaHeading)}
      {other(tr('add_health_focus_area_if_not_in_list'), s.addhfaController)}
    </FormPage>,
    <FormPage key="4" counter="4/5">
      {multi('selectedHis', 'Health Information System', 'Add health information system', s.listHealthInformationSystem)}
      {other(tr('add_health_information_system_if_not_in_list'), s.addhisController)}
      {multi('selectedPersons', 'Person', 'Add person', s.listPerson)}
      <QuickCreateButton label="Add person" onClick={() => void s.showMyDialog3()} />
      {multi('selectedOrganizations', 'Organization', 'Add initiating organization', s.listOrganization)}
      <QuickCreateButton label="Add organization" onClick={() => void s.showMyDialog2()} />
    </FormPage>,
    <FormPage key="5" counter={tr('5/5')}>
      {multi('selectedProjects', 'Project', 'Add project', s.listProject)}
      <QuickCreateButton label="Add project" onClick={() => void s.showMyDialog4()} />
      {multi('selectedTools', 'Tool', 'Add tool', s.listTool)}
      <QuickCreateButton label="Add tool" onClick={() => void s.showMyDialog5()} />
      {multi('selectedKeychallenge', 'Key implementation challenges', 'Add key implementation challenges', s.listKeyChallenge)}
      {other(tr('add_key_implementation_challenge_if_not_in_list'), s.addkeychallengeController)}
      {multi('selectedKeysuccess', 'Key success factors', 'Add key success factors', s.listSuccess)}
      {other(tr('add_key_success_factor_if_not_in_list'), s.addkeysuccessController)}
    </FormPage>,
  ];

  return <EntityFormFrame state={s} title={title} pages={pages} doneLabel={doneLabel} onDone={onDone} />;
}
