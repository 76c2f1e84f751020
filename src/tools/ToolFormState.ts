// What the add-tool and edit-tool forms hold and do alike: every value of the tool save request,
// the fifteen option lists read from three catalogues, the picture, and the five quick-create
// buttons (organization, funder, person, project, publication). The two screens differ in how
// they start (the add form chooses the user's community, the edit form is filled from the tool),
// in the language of two catalogues and in the request they end with.
import type { Field } from '../platform/http';
import { seg } from '../platform/values';
import { byRole, newQuickControllers, selectionOf, type DialogHandle, type SelectionTarget } from '../dialogs/quickCreate';
import { showAddOrgDialog, showAddPersonDialog, showAddProjectDialog, showAddPublicationDialog } from '../dialogs/quickCreateDialogs';
import { EntityFormState, GENERIC_FILE_TYPE, type EntityFormProps, type FieldTable } from '../ui/entityForm/EntityFormState';
import { HFA_SOURCE, HSC_SOURCE } from '../ui/entityForm/headings';
import type { OptionCatalogue, OptionPlan } from '../ui/entityForm/optionLists';

export type ToolOptionList =
  | 'keywordOptions'
  | 'hscOptions'
  | 'dhiOptions'
  | 'hfaOptions'
  | 'hisOptions'
  | 'softwareOptions'
  | 'standardOptions'
  | 'languageOptions'
  | 'organizationOptions'
  | 'funderOptions'
  | 'personOptions'
  | 'projectOptions'
  | 'publicationOptions'
  | 'audienceOptions'
  | 'countryOptions';

/**
 * The three catalogues and the lists each fills in order. The keyword catalogue is always asked
 * for in English; the add form asks for the languages and projects in `lang`, the edit form in
 * English, and the edit form reads the countries before the interventions.
 */
export function toolOptionCatalogues(form: 'add' | 'edit', lang: string): OptionCatalogue<ToolOptionList>[] {
  const dhi: OptionPlan<ToolOptionList> = [['dhiOptions', { key: 'DigitalHealthIntervention' }]];
  const country: OptionPlan<ToolOptionList> = [['countryOptions', { key: 'Country' }]];
  const segment = seg(form === 'add' ? lang : 'en');
  return [
    {
      path: 'all-list-project/en',
      plan: [
        ['keywordOptions', { key: 'ConceptTag' }],
        ['hscOptions', HSC_SOURCE],
        ...(form === 'add' ? [...dhi, ...country] : [...country, ...dhi]),
        ['hfaOptions', HFA_SOURCE],
        ['hisOptions', { key: 'HealthInformationSystem' }],
        ['organizationOptions', { key: 'Organization' }],
        ['funderOptions', { key: 'Organization' }],
        ['personOptions', { key: 'Person' }],
        ['publicationOptions', { key: 'Publications' }],
        ['softwareOptions', { key: 'Software' }],
        ['standardOptions', { key: 'Standard' }],
        ['audienceOptions', { key: 'Audience' }],
      ],
    },
    { path: `all-list-tools/${segment}`, plan: [['languageOptions', { key: 'Language' }]] },
    { path: `all-list-organization/${segment}`, plan: [['projectOptions', { key: 'Project' }]] },
  ];
}

/** The text controllers of the form, by their name before "Controller". */
export type ToolText =
  | 'name'
  | 'description'
  | 'link'
  | 'addKeywords'
  | 'addHsc'
  | 'addDhi'
  | 'addHfa'
  | 'addHis'
  | 'addSoftware'
  | 'addStandards';

/** The selections, by state field. */
export type ToolSelection =
  | 'selectedKeywords'
  | 'selectedHsc'
  | 'selectedDhi'
  | 'selectedHfa'
  | 'selectedHis'
  | 'selectedSoftware'
  | 'selectedStandards'
  | 'selectedLanguages'
  | 'selectedOrganizations'
  | 'selectedFunders'
  | 'selectedPersons'
  | 'selectedProjects'
  | 'selectedPublications'
  | 'selectedAudience'
  | 'selectedCountries'
  | 'selectedCommunities';

/** The save request's fields up to "role", in the order they are sent, and the value each one sends. */
const TOOL_FIELDS_TO_ROLE: FieldTable<ToolText, ToolSelection, never> = [
  ['name', { text: 'name' }],
  ['description', { text: 'description' }],
  ['concepttag', { list: 'selectedKeywords' }],
  ['addconcepttag', { text: 'addKeywords' }],
  ['link', { text: 'link' }],
  ['hsc', { list: 'selectedHsc' }],
  ['addhsc', { text: 'addHsc' }],
  ['dhi', { list: 'selectedDhi' }],
  ['adddhi', { text: 'addDhi' }],
  ['hfa', { list: 'selectedHfa' }],
  ['addhfa', { text: 'addHfa' }],
  ['his', { list: 'selectedHis' }],
  ['addhis', { text: 'addHis' }],
  ['software', { list: 'selectedSoftware' }],
  ['addsoftware', { text: 'addSoftware' }],
  ['std', { list: 'selectedStandards' }],
  ['addstd', { text: 'addStandards' }],
  ['languages', { list: 'selectedLanguages' }],
  ['organizations', { list: 'selectedOrganizations' }],
  ['funders', { list: 'selectedFunders' }],
  ['persons', { list: 'selectedPersons' }],
  ['project', { list: 'selectedProjects' }],
  ['publication', { list: 'selectedPublications' }],
  ['role', { role: true }],
];

/** The add request's 27 fields: audience, community, country last. */
export const ADD_TOOL_FIELDS: FieldTable<ToolText, ToolSelection, never> = [
  ...TOOL_FIELDS_TO_ROLE,
  ['audience', { list: 'selectedAudience' }],
  ['community', { list: 'selectedCommunities' }],
  ['country', { list: 'selectedCountries' }],
];

/** The edit request's fields after "id": community before audience. */
export const EDIT_TOOL_FIELDS: FieldTable<ToolText, ToolSelection, never> = [
  ...TOOL_FIELDS_TO_ROLE,
  ['community', { list: 'selectedCommunities' }],
  ['audience', { list: 'selectedAudience' }],
  ['country', { list: 'selectedCountries' }],
];

export abstract class ToolFormState<P extends EntityFormProps = EntityFormProps> extends EntityFormState<P> {
  readonly nameController = this.text();
  readonly descriptionController = this.text();
  readonly linkController = this.text();
  // Names typed freely, not in the lists.
  readonly addKeywordsController = this.text();
  readonly addHscController = this.text();
  readonly addDhiController = this.text();
  readonly addHfaController = this.text();
  readonly addHisController = this.text();
  readonly addSoftwareController = this.text();
  readonly addStandardsController = this.text();

  selectedKeywords: string[] = [];
  selectedHsc: string[] = [];
  selectedDhi: string[] = [];
  selectedHfa: string[] = [];
  selectedHis: string[] = [];
  selectedSoftware: string[] = [];
  selectedStandards: string[] = [];
  selectedLanguages: string[] = [];
  selectedOrganizations: string[] = [];
  selectedFunders: string[] = [];
  selectedPersons: string[] = [];
  selectedProjects: string[] = [];
  selectedPublications: string[] = [];
  selectedAudience: string[] = [];
  selectedCountries: string[] = [];
  selectedCommunities: string[] = [];

  // Option lists, filled by `_buildListAdd`; the funders are offered the organizations again.
  keywordOptions: string[] = [];
  hscOptions: string[] = [];
  dhiOptions: string[] = [];
  hfaOptions: string[] = [];
  hisOptions: string[] = [];
  softwareOptions: string[] = [];
  standardOptions: string[] = [];
  languageOptions: string[] = [];
  organizationOptions: string[] = [];
  funderOptions: string[] = [];
  personOptions: string[] = [];
  projectOptions: string[] = [];
  publicationOptions: string[] = [];
  audienceOptions: string[] = [];
  countryOptions: string[] = [];

  // The quick-create dialogs' controllers: what was typed stays for the next opening. The
  // organization and funder dialogs share theirs.
  readonly orgControllers = this.own(newQuickControllers('organization'));
  readonly personControllers = this.own(newQuickControllers('person'));
  readonly projectControllers = this.own(newQuickControllers('project'));
  readonly publicationControllers = this.own(newQuickControllers('publication'));

  /** The last run of the option loader (tests wait for it). */
  optionsLoaded: Promise<boolean> | undefined;

  /** Which catalogues the form reads, and in which order. */
  protected abstract readonly formKind: 'add' | 'edit';

  protected get picturePrompt(): string {
    return 'Add photo to illustrate your tool';
  }

  /** The picture goes up as a plain file, whatever it holds. */
  protected override readonly pictureType = GENERIC_FILE_TYPE;

  /** Empties the option lists and loads the three catalogues afresh; returns at once. */
  _buildListAdd(): void {
    this.optionsLoaded = this.loadOptionCatalogues(toolOptionCatalogues(this.formKind, this.props.lang), this);
  }

  /** One of the form's selections, for the helpers that add to it. */
  selection(key: ToolSelection): SelectionTarget {
    return selectionOf<ToolFormState<P>, ToolSelection>(this, key);
  }

  /** The fields of a save request, from what the form shows now. */
  protected toolFields(table: FieldTable<ToolText, ToolSelection, never>): Field[] {
    return this.fieldsOf(table, {
      text: (key) => this[`${key}Controller`].text,
      list: (key) => this[key],
      choice: () => '',
    });
  }

  // ---- quick-create ---------------------------------------------------------------------------

  /** The organization dialog's Add: the new name joins the organizations or the funders, by role word. */
  onAddOrg(role: string, dialog?: DialogHandle): Promise<boolean> {
    const into = byRole(role, { organization: this.selection('selectedOrganizations'), funder: this.selection('selectedFunders') });
    return this.quickAdd('organization', this.orgControllers, into, dialog);
  }

  onAddPerson(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('person', this.personControllers, this.selection('selectedPersons'), dialog);
  }

  onAddProject(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('project', this.projectControllers, this.selection('selectedProjects'), dialog);
  }

  onAddPublication(dialog?: DialogHandle): Promise<boolean> {
    return this.quickAdd('publication', this.publicationControllers, this.selection('selectedPublications'), dialog);
  }

  /** Organization or funder dialog, by its role word. */
  showMyDialog2(role: string): Promise<unknown> {
    return showAddOrgDialog({ role, options: () => this.keywordOptions, ...this.orgControllers, onAdd: (d) => this.onAddOrg(role, d) });
  }

  /** "Add person": its organization field offers the organizations. */
  showMyDialog3(): Promise<unknown> {
    return showAddPersonDialog({ options: () => this.organizationOptions, ...this.personControllers, onAdd: (d) => this.onAddPerson(d) });
  }

  showMyDialog4(): Promise<unknown> {
    return showAddProjectDialog({ options: () => this.keywordOptions, ...this.projectControllers, onAdd: (d) => this.onAddProject(d) });
  }

  showMyDialog5(): Promise<unknown> {
    return showAddPublicationDialog({ options: () => this.keywordOptions, ...this.publicationControllers, onAdd: (d) => this.onAddPublication(d) });
  }
}
