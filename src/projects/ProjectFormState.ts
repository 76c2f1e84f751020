// What the add-project and edit-project forms hold and do alike: every value of the project save
// request under the name of its form key, the twenty-two option lists and their loader, the two
// date pickers, the six quick-create buttons and the picture. The two screens differ in how they
// start (the add form pre-selects the user's community, the edit form is filled from the project)
// and in the request they end with.
import type { Dayjs } from 'dayjs';
import type { Field } from '../platform/http';
import { logger } from '../platform/logger';
import { byRole, newQuickControllers, selectionOf, type DialogHandle, type SelectionTarget } from '../dialogs/quickCreate';
import { showAddOrgDialog, showAddPersonDialog, showAddPublicationDialog, showAddToolDialog } from '../dialogs/quickCreateDialogs';
import { EntityFormState, type EntityFormProps, type FieldTable } from '../ui/entityForm/EntityFormState';
import { HFA_SOURCE, HSC_SOURCE } from '../ui/entityForm/headings';
import type { OptionPlan } from '../ui/entityForm/optionLists';

export { HFA_CATEGORIES, HSC_CATEGORIES, isHfaHeading, isHscHeading } from '../ui/entityForm/headings';
export { COMMUNITY_OPTIONS } from '../ui/entityForm/EntityFormState';

/** The option catalogue, always asked for in English. */
export const PROJECT_OPTIONS_PATH = 'all-list-project/en';

export type ProjectOptionList =
  | 'listConceptTag'
  | 'listCoverage'
  | 'listCountry'
  | 'listStage'
  | 'listGovpart'
  | 'listHealthSystemChallenge'
  | 'listDigitalHealthIntervention'
  | 'listHealthFocusArea'
  | 'listHealthInformationSystem'
  | 'listOrganization'
  | 'listImplpartners'
  | 'listFunders'
  | 'listPerson'
  | 'listTool'
  | 'listPublications'
  | 'listSoftware'
  | 'listStandard'
  | 'listLicense'
  | 'listKeyChallenge'
  | 'listSuccess'
  | 'listProject'
  | 'listAudience';

/** The lists in the order they are filled, and where each comes from. */
export const PROJECT_OPTION_PLAN: OptionPlan<ProjectOptionList> = [
  ['listConceptTag', { key: 'ConceptTag' }],
  ['listCoverage', { fixed: ['international', 'national', 'regional'] }],
  ['listCountry', { key: 'Country' }],
  ['listStage', { key: 'Stage' }],
  ['listGovpart', { fixed: ['yes', 'no'] }],
  ['listHealthSystemChallenge', HSC_SOURCE],
  ['listDigitalHealthIntervention', { key: 'DigitalHealthIntervention' }],
  ['listHealthFocusArea', HFA_SOURCE],
  ['listHealthInformationSystem', { key: 'HealthInformationSystem' }],
  ['listOrganization', { key: 'Organization' }],
  ['listImplpartners', { key: 'Organization' }],
  ['listFunders', { key: 'Organization' }],
  ['listPerson', { key: 'Person' }],
  ['listTool', { key: 'Tool' }],
  ['listPublications', { key: 'Publications' }],
  ['listSoftware', { key: 'Software' }],
  ['listStandard', { key: 'Standard' }],
  ['listLicense', { key: 'License' }],
  ['listKeyChallenge', { key: 'KeyChallenge' }],
  ['listSuccess', { key: 'Success' }],
  ['listProject', { key: 'Project' }],
  ['listAudience', { key: 'Audience' }],
];

/** The text controllers of the form, by the form key their text is sent under. */
export type ProjectTextKey =
  | 'name'
  | 'description'
  | 'addconcepttag'
  | 'link'
  | 'startdate'
  | 'enddate'
  | 'addhsc'
  | 'adddhi'
  | 'addhfa'
  | 'addhis'
  | 'addsoftware'
  | 'addstd'
  | 'addkeychallenge'
  | 'addkeysuccess';

/** The multiple selections, by state field. */
export type ProjectSelection =
  | 'selectedConcepttag'
  | 'selectedCoveragecountry'
  | 'selectedStages'
  | 'selectedHsc'
  | 'selectedDhi'
  | 'selectedHfa'
  | 'selectedHis'
  | 'selectedSoftware'
  | 'selectedLicense'
  | 'selectedStd'
  | 'selectedOrganizations'
  | 'selectedImplpartners'
  | 'selectedFunders'
  | 'selectedPersons'
  | 'selectedTool'
  | 'selectedPublication'
  | 'selectedKeychallenge'
  | 'selectedKeysuccess'
  | 'selectedEnfant'
  | 'selectedAudience'
  | 'selectedCommunity';

/** The single choices, by state field ('' while nothing is chosen). */
export type ProjectChoice = 'selectedCoveragelevel' | 'selectedGovpart' | 'selectedParent';

/** The request's form fields in the order they are sent, and the state value each one sends. */
export const PROJECT_FIELDS: FieldTable<ProjectTextKey, ProjectSelection, ProjectChoice> = [
  ['name', { text: 'name' }],
  ['description', { text: 'description' }],
  ['concepttag', { list: 'selectedConcepttag' }],
  ['addconcepttag', { text: 'addconcepttag' }],
  ['link', { text: 'link' }],
  ['startdate', { text: 'startdate' }],
  ['enddate', { text: 'enddate' }],
  ['coveragelevel', { choice: 'selectedCoveragelevel' }],
  ['coveragecountry', { list: 'selectedCoveragecountry' }],
  ['stages', { list: 'selectedStages' }],
  ['govpart', { choice: 'selectedGovpart' }],
  ['hsc', { list: 'selectedHsc' }],
  ['addhsc', { text: 'addhsc' }],
  ['dhi', { list: 'selectedDhi' }],
  ['adddhi', { text: 'adddhi' }],
  ['hfa', { list: 'selectedHfa' }],
  ['addhfa', { text: 'addhfa' }],
  ['his', { list: 'selectedHis' }],
  ['addhis', { text: 'addhis' }],
  ['software', { list: 'selectedSoftware' }],
  ['addsoftware', { text: 'addsoftware' }],
  ['license', { list: 'selectedLicense' }],
  ['std', { list: 'selectedStd' }],
  ['addstd', { text: 'addstd' }],
  ['organizations', { list: 'selectedOrganizations' }],
  ['implpartners', { list: 'selectedImplpartners' }],
  ['funders', { list: 'selectedFunders' }],
  ['persons', { list: 'selectedPersons' }],
  ['tool', { list: 'selectedTool' }],
  ['publication', { list: 'selectedPublication' }],
  ['keychallenge', { list: 'selectedKeychallenge' }],
  ['addkeychallenge', { text: 'addkeychallenge' }],
  ['keysuccess', { list: 'selectedKeysuccess' }],
  ['addkeysuccess', { text: 'addkeysuccess' }],
  ['parent', { choice: 'selectedParent' }],
  ['enfant', { list: 'selectedEnfant' }],
  ['role', { role: true }],
  ['audience', { list: 'selectedAudience' }],
  ['community', { list: 'selectedCommunity' }],
];

export abstract class ProjectFormState<P extends EntityFormProps = EntityFormProps> extends EntityFormState<P> {
  // Page values, by form key.
  readonly nameController = this.text();
  readonly descriptionController = this.text();
  readonly addconcepttagController = this.text();
  readonly linkController = this.text();
  readonly startdateController = this.text();
  readonly enddateController = this.text();
  readonly addhscController = this.text();
  readonly adddhiController = this.text();
  readonly addhfaController = this.text();
  readonly addhisController = this.text();
  readonly addsoftwareController = this.text();
  readonly addstdController = this.text();
  readonly addkeychallengeController = this.text();
  readonly addkeysuccessController = this.text();

  /** The dates last picked; the next pick of that field starts there. */
  pickedStartdate: Dayjs | null = null;
  pickedEnddate: Dayjs | null = null;

  selectedConcepttag: string[] = [];
  selectedCoveragecountry: string[] = [];
  selectedStages: string[] = [];
  selectedHsc: string[] = [];
  selectedDhi: string[] = [];
  selectedHfa: string[] = [];
  selectedHis: string[] = [];
  selectedSoftware: string[] = [];
  selectedLicense: string[] = [];
  selectedStd: string[] = [];
  selectedOrganizations: string[] = [];
  selectedImplpartners: string[] = [];
  selectedFunders: string[] = [];
  selectedPersons: string[] = [];
  selectedTool: string[] = [];
  selectedPublication: string[] = [];
  selectedKeychallenge: string[] = [];
  selectedKeysuccess: string[] = [];
  selectedEnfant: string[] = [];
  selectedAudience: string[] = [];
  selectedCommunity: string[] = [];

  selectedCoveragelevel = '';
  selectedGovpart = '';
  selectedParent = '';

  // Option lists, filled by `_buildListAdd`.
  listConceptTag: string[] = [];
  listCoverage: string[] = [];
  listCountry: string[] = [];
  listStage: string[] = [];
  listGovpart: string[] = [];
  listHealthSystemChallenge: string[] = [];
  listDigitalHealthIntervention: string[] = [];
  listHealthFocusArea: string[] = [];
  listHealthInformationSystem: string[] = [];
  listOrganization: string[] = [];
  listImplpartners: string[] = [];
  listFunders: string[] = [];
  listPerson: string[] = [];
  listTool: string[] = [];
  listPublications: string[] = [];
  listSoftware: string[] = [];
  listStandard: string[] = [];
  listLicense: string[] = [];
  listKeyChallenge: string[] = [];
  listSuccess: string[] = [];
  listProject: string[] = [];
  listAudience: string[] = [];

  // The quick-create dialogs' controllers: what was typed stays for the next opening.
  readonly orgControllers = this.own(newQuickControllers('organization'));
  readonly personControllers = this.own(newQuickControllers('person'));
  readonly toolControllers = this.own(newQuickControllers('tool'));
  readonly publicationControllers = this.own(newQuickControllers('publication'));

  /** The last run of the option loader (tests wait for it). */
  optionsLoaded: Promise<boolean> | undefined;

  protected get picturePrompt(): string {
    return 'Add photo to illustrate your project';
  }

  /** Empties the option lists and loads them afresh; returns at once. */
  _buildListAdd(): void {
    this.optionsLoaded = this.loadOptions(PROJECT_OPTIONS_PATH, PROJECT_OPTION_PLAN, this);
  }

  /** One of the form's selections, for the helpers that add to it. */
  selection(key: ProjectSelection): SelectionTarget {
    return selectionOf<ProjectFormState<P>, ProjectSelection>(this, key);
  }

  textOf(key: ProjectTextKey): string {
    return this[`${key}Controller`].text;
  }

  /** The 39 form fields of the save request, from what the form shows now. */
  projectFields(): Field[] {
    return this.fieldsOf(PROJECT_FIELDS, {
      text: (key) => this.textOf(key),
      list: (key) => this[key],
      choice: (key) => this[key],
    });
  }

  // ---- date fields ----------------------------------------------------------------------------

  async _selectStartDate(): Promise<void> {
    this.pickedStartdate = await this.pickDate(this.pickedStartdate, this.startdateController);
  }

  async _selectEndDate(): Promise<void> {
    this.pickedEnddate = await this.pickDate(this.pickedEnddate, this.enddateController);
  }

  // ---- quick-create ---------------------------------------------------------------------------

  /** The organization dialog's Add: the new name joins the selection its role word names. */
  onAddOrg(role: string, dialog?: DialogHandle): Promise<boolean> {
    const into = byRole(role, {
      organization: this.selection('selectedOrganizations'),
      'implementation partner': this.selection('selectedImplpartners'),
      funder: this.selection('selectedFunders'),
    });
    return this.quickAdd('organization', this.orgControllers, into, dialog);
  }

  onAddPerson(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('person', this.personControllers, this.selection('selectedPersons'), dialog);
  }

  onAddTool(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('tool', this.toolControllers, this.selection('selectedTool'), dialog);
  }

  onAddPublication(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('publication', this.publicationControllers, this.selection('selectedPublication'), dialog);
  }

  /** The edit form writes the chosen parent project to the debug console. */
  protected logsParent = false;
  /** The add form writes this word and the organization dialog's keywords at each of their changes. */
  protected orgKeywordsLine: string | undefined;

  /** A single-choice drop-down's new value. */
  choose(field: ProjectChoice, next: string): void {
    if (field === 'selectedParent' && this.logsParent) logger.debug(next);
    this.change(() => (this[field] = next));
  }

  /** Organization, implementation partner or funder dialog, by its role word. */
  showMyDialog2(role: string): Promise<unknown> {
    const keywordsLine = this.orgKeywordsLine;
    return showAddOrgDialog({ role, options: () => this.listConceptTag, ...this.orgControllers, keywordsLine, onAdd: (d) => this.onAddOrg(role, d) });
  }

  showMyDialog3(): Promise<unknown> {
    return showAddPersonDialog({ options: () => this.listOrganization, ...this.personControllers, onAdd: (d) => this.onAddPerson(d) });
  }

  showMyDialog4(): Promise<unknown> {
    return showAddToolDialog({ options: () => this.listConceptTag, ...this.toolControllers, onAdd: (d) => this.onAddTool(d) });
  }

  showMyDialog5(): Promise<unknown> {
    return showAddPublicationDialog({ options: () => this.listConceptTag, ...this.publicationControllers, onAdd: (d) => this.onAddPublication(d) });
  }
}
