// What the add-publication and edit-publication forms hold and do alike: every value of the
// publication save request under the name of its form key, the sixteen option lists read from
// three catalogues, the picture, and the four quick-create buttons. The two screens differ in how
// they start (the add form chooses the user's community, the edit form is filled from the
// publication) and in the request they end with.
import type { Field } from '../platform/http';
import { newQuickControllers, selectionOf, type DialogHandle, type SelectionTarget } from '../dialogs/quickCreate';
import { showAddOrgDialog, showAddPersonDialog, showAddProjectDialog, showAddToolDialog } from '../dialogs/quickCreateDialogs';
import { EntityFormState, GENERIC_FILE_TYPE, type EntityFormProps, type FieldTable } from '../ui/entityForm/EntityFormState';
import { HFA_SOURCE_LOGGED, HSC_SOURCE } from '../ui/entityForm/headings';
import type { OptionCatalogue, OptionPlan } from '../ui/entityForm/optionLists';

export type PublicationOptionList =
  | 'listConceptTag'
  | 'listHealthSystemChallenge'
  | 'listDigitalHealthIntervention'
  | 'listHealthFocusArea'
  | 'listHealthInformationSystem'
  | 'listOrganization'
  | 'listPerson'
  | 'listLanguage'
  | 'listProject'
  | 'listTool'
  | 'listTypePublication'
  | 'listCountry'
  | 'listKeyChallenge'
  | 'listSuccess'
  | 'listAudience'
  | 'listDHComponent';

/**
 * The three catalogues, always asked for in English, and the lists each fills in order. The edit
 * form reads the countries after the key success factors, the add form before the key challenges.
 */
export function publicationOptionCatalogues(form: 'add' | 'edit'): OptionCatalogue<PublicationOptionList>[] {
  const country: OptionPlan<PublicationOptionList> = [['listCountry', { key: 'Country' }]];
  const keyItems: OptionPlan<PublicationOptionList> = [
    ['listKeyChallenge', { key: 'KeyChallenge' }],
    ['listSuccess', { key: 'Success' }],
  ];
  return [
    {
      path: 'all-list-project/en',
      plan: [
        ['listConceptTag', { key: 'ConceptTag' }],
        ['listHealthSystemChallenge', HSC_SOURCE],
        ['listDigitalHealthIntervention', { key: 'DigitalHealthIntervention' }],
        ['listHealthFocusArea', HFA_SOURCE_LOGGED],
        ['listHealthInformationSystem', { key: 'HealthInformationSystem' }],
        ['listOrganization', { key: 'Organization' }],
        ['listPerson', { key: 'Person' }],
        ['listTool', { key: 'Tool' }],
        ...(form === 'add' ? [...country, ...keyItems] : [...keyItems, ...country]),
        ['listAudience', { key: 'Audience' }],
      ],
    },
    {
      path: 'all-list-publication/en',
      plan: [
        ['listLanguage', { key: 'Language' }],
        ['listTypePublication', { key: 'TypePublication' }],
        ['listDHComponent', { key: 'DHComponent' }],
      ],
    },
    { path: 'all-list-organization/en', plan: [['listProject', { key: 'Project' }]] },
  ];
}

/** The text controllers of the form, by the form key their text is sent under. */
export type PublicationTextKey =
  | 'name'
  | 'description'
  | 'addconcepttag'
  | 'link'
  | 'date'
  | 'addhsc'
  | 'adddhi'
  | 'addhfa'
  | 'addhis'
  | 'addkeychallenge'
  | 'addkeysuccess';

/** The multiple selections, by state field. */
export type PublicationSelection =
  | 'selectedConcepttag'
  | 'selectedType'
  | 'selectedLanguages'
  | 'selectedHsc'
  | 'selectedDhi'
  | 'selectedHfa'
  | 'selectedHis'
  | 'selectedPersons'
  | 'selectedOrganizations'
  | 'selectedProjects'
  | 'selectedTools'
  | 'selectedAudience'
  | 'selectedCountry'
  | 'selectedKeychallenge'
  | 'selectedKeysuccess'
  | 'selectedCommunity'
  | 'selectedDhcompo';

/** The add request's 29 form fields in the order they are sent, and the state value each one sends. */
export const PUBLICATION_FIELDS: FieldTable<PublicationTextKey, PublicationSelection, never> = [
  ['name', { text: 'name' }],
  ['description', { text: 'description' }],
  ['concepttag', { list: 'selectedConcepttag' }],
  ['addconcepttag', { text: 'addconcepttag' }],
  ['link', { text: 'link' }],
  ['type', { list: 'selectedType' }],
  ['languages', { list: 'selectedLanguages' }],
  ['date', { text: 'date' }],
  ['hsc', { list: 'selectedHsc' }],
  ['addhsc', { text: 'addhsc' }],
  ['dhi', { list: 'selectedDhi' }],
  ['adddhi', { text: 'adddhi' }],
  ['hfa', { list: 'selectedHfa' }],
  ['addhfa', { text: 'addhfa' }],
  ['his', { list: 'selectedHis' }],
  ['addhis', { text: 'addhis' }],
  ['persons', { list: 'selectedPersons' }],
  ['organizations', { list: 'selectedOrganizations' }],
  ['projects', { list: 'selectedProjects' }],
  ['tools', { list: 'selectedTools' }],
  ['role', { role: true }],
  ['audience', { list: 'selectedAudience' }],
  ['country', { list: 'selectedCountry' }],
  ['keychallenge', { list: 'selectedKeychallenge' }],
  ['addkeychallenge', { text: 'addkeychallenge' }],
  ['keysuccess', { list: 'selectedKeysuccess' }],
  ['addkeysuccess', { text: 'addkeysuccess' }],
  ['community', { list: 'selectedCommunity' }],
  ['dhcompo', { list: 'selectedDhcompo' }],
];

export abstract class PublicationFormState<P extends EntityFormProps = EntityFormProps> extends EntityFormState<P> {
  // Page values, by form key; `name` is the title, `date` the publication year as typed.
  readonly nameController = this.text();
  readonly descriptionController = this.text();
  readonly addconcepttagController = this.text();
  readonly linkController = this.text();
  readonly dateController = this.text();
  readonly addhscController = this.text();
  readonly adddhiController = this.text();
  readonly addhfaController = this.text();
  readonly addhisController = this.text();
  readonly addkeychallengeController = this.text();
  readonly addkeysuccessController = this.text();

  selectedConcepttag: string[] = [];
  selectedType: string[] = [];
  selectedLanguages: string[] = [];
  selectedHsc: string[] = [];
  selectedDhi: string[] = [];
  selectedHfa: string[] = [];
  selectedHis: string[] = [];
  selectedPersons: string[] = [];
  selectedOrganizations: string[] = [];
  selectedProjects: string[] = [];
  selectedTools: string[] = [];
  selectedAudience: string[] = [];
  selectedCountry: string[] = [];
  selectedKeychallenge: string[] = [];
  selectedKeysuccess: string[] = [];
  selectedCommunity: string[] = [];
  selectedDhcompo: string[] = [];

  // Option lists, filled by `_buildListAdd`, each named after the answer key it comes from.
  listConceptTag: string[] = [];
  listHealthSystemChallenge: string[] = [];
  listDigitalHealthIntervention: string[] = [];
  listHealthFocusArea: string[] = [];
  listHealthInformationSystem: string[] = [];
  listOrganization: string[] = [];
  listPerson: string[] = [];
  listLanguage: string[] = [];
  listProject: string[] = [];
  listTool: string[] = [];
  listTypePublication: string[] = [];
  listCountry: string[] = [];
  listKeyChallenge: string[] = [];
  listSuccess: string[] = [];
  listAudience: string[] = [];
  listDHComponent: string[] = [];

  // The quick-create dialogs' controllers: what was typed stays for the next opening.
  readonly orgControllers = this.own(newQuickControllers('organization'));
  readonly personControllers = this.own(newQuickControllers('person'));
  readonly projectControllers = this.own(newQuickControllers('project'));
  readonly toolControllers = this.own(newQuickControllers('tool'));

  /** The last run of the option loader (tests wait for it). */
  optionsLoaded: Promise<boolean> | undefined;

  /** Which catalogue order the form reads. */
  protected abstract readonly formKind: 'add' | 'edit';

  protected get picturePrompt(): string {
    return 'Add photo to illustrate your publication';
  }

  /** The picture goes up as a plain file, whatever it holds. */
  protected override readonly pictureType = GENERIC_FILE_TYPE;

  /** Empties the option lists and loads the three catalogues afresh; returns at once. */
  _buildListAdd(): void {
    this.optionsLoaded = this.loadOptionCatalogues(publicationOptionCatalogues(this.formKind), this);
  }

  /** One of the form's selections, for the helpers that add to it. */
  selection(key: PublicationSelection): SelectionTarget {
    return selectionOf<PublicationFormState<P>, PublicationSelection>(this, key);
  }

  /** The 29 form fields of the add request, from what the form shows now. */
  publicationFields(): Field[] {
    return this.fieldsOf(PUBLICATION_FIELDS, {
      text: (key) => this[`${key}Controller`].text,
      list: (key) => this[key],
      choice: () => '',
    });
  }

  // ---- quick-create ---------------------------------------------------------------------------

  /** The organization dialog's Add: the new name joins the affiliated organizations. */
  onAddOrg(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('organization', this.orgControllers, this.selection('selectedOrganizations'), dialog);
  }

  onAddPerson(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('person', this.personControllers, this.selection('selectedPersons'), dialog);
  }

  onAddProject(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('project', this.projectControllers, this.selection('selectedProjects'), dialog);
  }

  onAddTool(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('tool', this.toolControllers, this.selection('selectedTools'), dialog);
  }

  showMyDialog2(): Promise<unknown> {
    return showAddOrgDialog({ role: 'organization', options: () => this.listConceptTag, ...this.orgControllers, onAdd: (d) => this.onAddOrg(d) });
  }

  /** "Add person": its organization field offers the organizations. */
  showMyDialog3(): Promise<unknown> {
    return showAddPersonDialog({ options: () => this.listOrganization, ...this.personControllers, onAdd: (d) => this.onAddPerson(d) });
  }

  showMyDialog4(): Promise<unknown> {
    return showAddProjectDialog({ options: () => this.listConceptTag, ...this.projectControllers, onAdd: (d) => this.onAddProject(d) });
  }

  showMyDialog5(): Promise<unknown> {
    return showAddToolDialog({ options: () => this.listConceptTag, ...this.toolControllers, onAdd: (d) => this.onAddTool(d) });
  }
}
