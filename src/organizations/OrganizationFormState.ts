// What the add-organization and edit-organization forms hold and do alike: every value of the
// organization save request, the nine option lists read from two catalogues, the logo, and the
// four quick-create buttons of the last page. The two screens differ in how they start (the add
// form chooses the user's community, the edit form is filled from the organization) and in the
// request they end with.
import type { Field } from '../platform/http';
import {
  newQuickControllers,
  selectionOf,
  type DialogHandle,
  type SelectionTarget,
} from '../dialogs/quickCreate';
import {
  showAddPersonDialog,
  showAddProjectDialog,
  showAddPublicationDialog,
  showAddToolDialog,
} from '../dialogs/quickCreateDialogs';
import { EntityFormState, type EntityFormProps, type FieldTable } from '../ui/entityForm/EntityFormState';
import type { OptionCatalogue } from '../ui/entityForm/optionLists';

export type OrganizationOptionList =
  | 'keywordOptions'
  | 'organizationOptions'
  | 'countryOptions'
  | 'personOptions'
  | 'toolOptions'
  | 'publicationOptions'
  | 'audienceOptions'
  | 'projectOptions'
  | 'categoryOptions';

/** The two option catalogues, always asked for in English, and the lists each one fills, in order. */
export const ORGANIZATION_OPTION_CATALOGUES: readonly OptionCatalogue<OrganizationOptionList>[] = [
  {
    path: 'all-list-project/en',
    plan: [
      ['keywordOptions', { key: 'ConceptTag' }],
      ['countryOptions', { key: 'Country' }],
      ['organizationOptions', { key: 'Organization' }],
      ['personOptions', { key: 'Person' }],
      ['publicationOptions', { key: 'Publications' }],
      ['toolOptions', { key: 'Tool' }],
      ['audienceOptions', { key: 'Audience' }],
    ],
  },
  {
    path: 'all-list-organization/en',
    plan: [
      ['projectOptions', { key: 'Project' }],
      ['categoryOptions', { key: 'Subcategory' }],
    ],
  },
];

/** The text controllers of the form. */
export type OrganizationText = 'name' | 'abbreviation' | 'description' | 'addKeywords' | 'link' | 'city';

/** The multiple selections, by state field. */
export type OrganizationSelection =
  | 'selectedKeywords'
  | 'selectedCountries'
  | 'selectedChildren'
  | 'selectedPersons'
  | 'selectedProjects'
  | 'selectedTools'
  | 'selectedPublications'
  | 'selectedAudience'
  | 'selectedCommunities';

/** The single choices ('' while nothing is chosen). */
export type OrganizationChoice = 'selectedCategory' | 'selectedParent';

/** The request's 18 form fields in the order they are sent, and the state value each one sends. */
export const ORGANIZATION_FIELDS: FieldTable<OrganizationText, OrganizationSelection, OrganizationChoice> = [
  ['name', { text: 'name' }],
  ['abbreviation', { text: 'abbreviation' }],
  ['description', { text: 'description' }],
  ['concepttag', { list: 'selectedKeywords' }],
  ['addconcepttag', { text: 'addKeywords' }],
  ['subcategory', { choice: 'selectedCategory' }],
  ['link', { text: 'link' }],
  ['country', { list: 'selectedCountries' }],
  ['city', { text: 'city' }],
  ['parent', { choice: 'selectedParent' }],
  ['enfant', { list: 'selectedChildren' }],
  ['persons', { list: 'selectedPersons' }],
  ['project', { list: 'selectedProjects' }],
  ['tool', { list: 'selectedTools' }],
  ['publication', { list: 'selectedPublications' }],
  ['role', { role: true }],
  ['audience', { list: 'selectedAudience' }],
  ['community', { list: 'selectedCommunities' }],
];

export abstract class OrganizationFormState<
  P extends EntityFormProps = EntityFormProps,
> extends EntityFormState<P> {
  readonly nameController = this.text();
  readonly abbreviationController = this.text();
  readonly descriptionController = this.text();
  /** Keywords typed freely, not in the list. */
  readonly addKeywordsController = this.text();
  readonly linkController = this.text();
  readonly cityController = this.text();

  selectedKeywords: string[] = [];
  selectedCountries: string[] = [];
  selectedChildren: string[] = [];
  selectedPersons: string[] = [];
  selectedProjects: string[] = [];
  selectedTools: string[] = [];
  selectedPublications: string[] = [];
  selectedAudience: string[] = [];
  selectedCommunities: string[] = [];

  selectedCategory = '';
  selectedParent = '';

  // Option lists, filled by `_buildListAdd`.
  keywordOptions: string[] = [];
  organizationOptions: string[] = [];
  countryOptions: string[] = [];
  personOptions: string[] = [];
  toolOptions: string[] = [];
  publicationOptions: string[] = [];
  audienceOptions: string[] = [];
  projectOptions: string[] = [];
  categoryOptions: string[] = [];

  // The quick-create dialogs' controllers: what was typed stays for the next opening.
  readonly personControllers = this.own(newQuickControllers('person'));
  readonly projectControllers = this.own(newQuickControllers('project'));
  readonly toolControllers = this.own(newQuickControllers('tool'));
  readonly publicationControllers = this.own(newQuickControllers('publication'));

  /** The last run of the option loader (tests wait for it). */
  optionsLoaded: Promise<boolean> | undefined;

  protected get picturePrompt(): string {
    return 'Add the logo of your organization';
  }

  /** Empties the option lists and loads both catalogues afresh; returns at once. */
  _buildListAdd(): void {
    this.optionsLoaded = this.loadOptionCatalogues(ORGANIZATION_OPTION_CATALOGUES, this);
  }

  /** One of the form's selections, for the helpers that add to it. */
  selection(key: OrganizationSelection): SelectionTarget {
    return selectionOf<OrganizationFormState<P>, OrganizationSelection>(this, key);
  }

  /** The 18 form fields of the save request, from what the form shows now. */
  organizationFields(): Field[] {
    return this.fieldsOf(ORGANIZATION_FIELDS, {
      text: (key) => this[`${key}Controller`].text,
      list: (key) => this[key],
      choice: (key) => this[key],
    });
  }

  // ---- quick-create ---------------------------------------------------------------------------

  onAddPerson(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('person', this.personControllers, this.selection('selectedPersons'), dialog);
  }

  onAddProject(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('project', this.projectControllers, this.selection('selectedProjects'), dialog);
  }

  onAddTool(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('tool', this.toolControllers, this.selection('selectedTools'), dialog);
  }

  onAddPublication(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd(
      'publication',
      this.publicationControllers,
      this.selection('selectedPublications'),
      dialog,
    );
  }

  /** "Add person": its organization field offers the organizations. */
  showMyDialog3(): Promise<unknown> {
    return showAddPersonDialog({
      options: () => this.organizationOptions,
      ...this.personControllers,
      onAdd: (d) => this.onAddPerson(d),
    });
  }

  showMyDialog4(): Promise<unknown> {
    return showAddProjectDialog({
      options: () => this.keywordOptions,
      ...this.projectControllers,
      onAdd: (d) => this.onAddProject(d),
    });
  }

  showMyDialog5(): Promise<unknown> {
    return showAddPublicationDialog({
      options: () => this.keywordOptions,
      ...this.publicationControllers,
      onAdd: (d) => this.onAddPublication(d),
    });
  }

  showMyDialog6(): Promise<unknown> {
    return showAddToolDialog({
      options: () => this.keywordOptions,
      ...this.toolControllers,
      onAdd: (d) => this.onAddTool(d),
    });
  }
}
