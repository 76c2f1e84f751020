// The three pages of the organization add and edit forms, over an organization form state.
import { tr } from '../i18n/tr';
import { COMMUNITY_OPTIONS } from '../ui/entityForm/EntityFormState';
import {
  EntityFormFrame,
  FormChoice,
  FormNote,
  FormPage,
  FormSelect,
  FormText,
  QuickCreateButton,
} from '../ui/entityForm/fields';
import { PicturePickBlock } from '../ui/PicturePickBlock';
import type {
  OrganizationChoice,
  OrganizationFormState,
  OrganizationSelection,
} from './OrganizationFormState';

/**
 * The form keeps no values of its own: all of them live in `s`, and the caller supplies only the
 * wording and the action that ends the form.
 */
interface OrganizationFormProps {
  s: OrganizationFormState;
  title: string;
  doneLabel: string;
  onDone(): void;
  /** The edit form's category has a clear button. */
  categoryClearable?: boolean;
}

/**
 * Add and edit share these pages, so a field changed here changes in both forms. Each value is
 * read from `s` while drawing and written back to it, either through a text controller or inside
 * `s.change`, which means a value set in the state by a quick-create shows up at the next draw.
 */
export function OrganizationForm({
  s,
  title,
  doneLabel,
  onDone,
  categoryClearable = false,
}: OrganizationFormProps) {
  // Builds a field for one of the state's list selections. `field` is used both to read and to
  // write, so the shown list and the stored one cannot drift apart; the type admits only names of
  // list fields. The selection is replaced by the new array, not changed in place.
  const multi = (field: OrganizationSelection, label: string, hint: string, items: readonly string[]) => (
    <FormSelect
      multiple
      label={label}
      hint={hint}
      items={items}
      selected={s[field]}
      onChange={(next) => s.change(() => (s[field] = next))}
    />
  );
  // The counterpart of `multi` for a single text, where an empty string means nothing is chosen.
  // `clearable` is off unless asked for, and only the category passes it on, so the parent has no
  // clear button in either form.
  const single = (
    field: OrganizationChoice,
    label: string,
    hint: string,
    items: readonly string[],
    clearable = false,
  ) => (
    <FormChoice
      label={label}
      hint={hint}
      items={items}
      value={s[field]}
      clearable={clearable}
      onChange={(next) => s.change(() => (s[field] = next))}
    />
  );

  // The three pages are built anew at each draw, so option lists that arrive later are picked up
  // then. Parent and children are offered from the same organization list. The quick-create
  // buttons drop the promise of their dialog with `void`: the result is not needed here, because a
  // new entry reaches the form through the state.
  const pages = [
    <FormPage key="1" counter="1/3">
      <FormText hint={`${tr('name')}*`} icon={0xf0224} controller={s.nameController} />
      <FormText hint={tr('abbreviation')} icon={0xf0224} controller={s.abbreviationController} />
      <FormText hint={tr('Description')} controller={s.descriptionController} rows={{ min: 6, max: 8 }} />
      {multi('selectedCommunities', tr('Community'), tr('Add_community'), COMMUNITY_OPTIONS)}
      {multi('selectedKeywords', 'Keywords', 'Add keywords', s.keywordOptions)}
      <FormText
        hint={tr('add_keywords_if_not_in_the_list')}
        icon={0xf04f9}
        controller={s.addKeywordsController}
      />
      <FormNote text={tr('separate_by_;')} />
      {multi('selectedAudience', 'Audience', 'Choose audience', s.audienceOptions)}
    </FormPage>,
    <FormPage key="2" counter="2/3">
      {single('selectedCategory', 'Category', 'Add category', s.categoryOptions, categoryClearable)}
      <FormText hint={tr('Link')} icon={0xf0337} controller={s.linkController} />
      {multi('selectedCountries', 'Country', 'Add country', s.countryOptions)}
      <FormText hint={tr('City')} icon={0xf034e} controller={s.cityController} />
      {single(
        'selectedParent',
        'Parent organization',
        'Add parent organization (if any)',
        s.organizationOptions,
      )}
      {multi(
        'selectedChildren',
        'Children organization',
        'Add children organization (if any)',
        s.organizationOptions,
      )}
      <PicturePickBlock pick={s.picture} />
    </FormPage>,
    <FormPage key="3" counter={tr('3/3')}>
      {multi('selectedPersons', 'Person', 'Add person', s.personOptions)}
      <QuickCreateButton label="Add person" onClick={() => void s.showMyDialog3()} />
      {multi('selectedProjects', 'Project', 'Add project', s.projectOptions)}
      <QuickCreateButton label="Add project" onClick={() => void s.showMyDialog4()} />
      {multi('selectedTools', 'Tool', 'Add tool', s.toolOptions)}
      <QuickCreateButton label="Add tool" onClick={() => void s.showMyDialog6()} />
      {multi('selectedPublications', 'Publication', 'Add publications', s.publicationOptions)}
      <QuickCreateButton label="Add publication" onClick={() => void s.showMyDialog5()} />
    </FormPage>,
  ];

  // The frame receives the state itself besides the pages, while the save is left to `onDone`,
  // since adding and editing end with different requests.
  return <EntityFormFrame state={s} title={title} pages={pages} doneLabel={doneLabel} onDone={onDone} />;
}
