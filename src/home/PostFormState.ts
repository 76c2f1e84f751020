// What the add-post and edit-post forms hold and do alike: the text, the link, the eight
// selections with their option lists, the picture, the fold-out area of the five extra
// multi-selects, and what follows a success (a fresh main shell in place of the form and of the
// shell it was opened from). The two forms differ in how they start and in the request they send.
import { createElement } from 'react';
import { screens } from '../core/screens';
import { selectionOf, type SelectionTarget } from '../dialogs/quickCreate';
import type { Field } from '../platform/http';
import { logger } from '../platform/logger';
import type { ProfileMap } from '../platform/ProfileFile';
import { jsonText } from '../platform/values';
import type { Post } from '../records';
import { EntityFormState, type FieldTable, type FormSubmission } from '../ui/entityForm/EntityFormState';
import type { OptionPlan } from '../ui/entityForm/optionLists';
import { POST_KIND } from './feed';

export interface PostFormProps {
  lang: string;
  /** The signed-in user's profile map; its "id" is sent as "iduser". */
  filecontent: ProfileMap;
}

export type PostOptionList =
  | 'organizationOptions'
  | 'toolOptions'
  | 'publicationOptions'
  | 'projectOptions'
  | 'personOptions'
  | 'keywordOptions'
  | 'audienceOptions';

/** The option lists in the order they are read from the catalogue. */
export const POST_OPTION_PLAN: OptionPlan<PostOptionList> = [
  ['organizationOptions', { key: 'Organization' }],
  ['toolOptions', { key: 'Tool' }],
  ['publicationOptions', { key: 'Publications' }],
  ['projectOptions', { key: 'Project' }],
  ['personOptions', { key: 'Person' }],
  ['keywordOptions', { key: 'ConceptTag' }],
  ['audienceOptions', { key: 'Audience' }],
];

export type PostSelection =
  | 'selectedOrganizations'
  | 'selectedProjects'
  | 'selectedTools'
  | 'selectedPublications'
  | 'selectedPersons'
  | 'selectedAudience'
  | 'selectedKeywords'
  | 'selectedCommunities';

/** Each relation of a post, in the order it is sent: its selection, its field, and the post's list of it. */
export const POST_RELATIONS: readonly (readonly [selection: PostSelection, field: string, of: (p: Post) => readonly string[]])[] = [
  ['selectedOrganizations', 'orgs', (p) => p.organization],
  ['selectedProjects', 'projects', (p) => p.project],
  ['selectedTools', 'tools', (p) => p.tool],
  ['selectedPublications', 'publications', (p) => p.publication],
  ['selectedPersons', 'person', (p) => p.person],
  ['selectedAudience', 'audience', (p) => p.audience],
  ['selectedKeywords', 'concepttag', (p) => p.concept_tag],
  ['selectedCommunities', 'community', (p) => p.community],
];

type PostText = 'post' | 'link';

/** The request's fields after "iduser", in the order they are sent. */
export const POST_FIELDS: FieldTable<PostText, PostSelection, never> = [
  ['text', { text: 'post' }],
  ['url', { text: 'link' }],
  ...POST_RELATIONS.map(([selection, field]) => [field, { list: selection }] as const),
];

/** The field of the picture, as a file part or (an edit's current picture) as a text. */
export const POST_PICTURE_FIELD = 'img';

export abstract class PostFormState<P extends PostFormProps = PostFormProps> extends EntityFormState<P> {
  readonly postController = this.text();
  readonly linkController = this.text();

  selectedOrganizations: string[] = [];
  selectedPersons: string[] = [];
  selectedProjects: string[] = [];
  selectedTools: string[] = [];
  selectedPublications: string[] = [];
  selectedAudience: string[] = [];
  selectedKeywords: string[] = [];
  selectedCommunities: string[] = [];

  // Option lists, filled by `_buildListAdd`.
  toolOptions: string[] = [];
  publicationOptions: string[] = [];
  organizationOptions: string[] = [];
  projectOptions: string[] = [];
  personOptions: string[] = [];
  keywordOptions: string[] = [];
  audienceOptions: string[] = [];

  /** Whether the fold-out area is (or is growing) open. */
  expanded = false;
  /** Whether the fold-out area holds its five multi-selects: from the unfold until the fold has ended. */
  extrasVisible = false;

  /** The last run of the option loader (tests wait for it). */
  optionsLoaded: Promise<boolean> | undefined;

  /** Where the option catalogue is asked for. */
  protected abstract get optionsPath(): string;

  protected get picturePrompt(): string {
    return '';
  }

  /** Empties the option lists and loads them afresh; returns at once. */
  _buildListAdd(): void {
    this.optionsLoaded = this.loadOptions(this.optionsPath, POST_OPTION_PLAN, this);
  }

  selection(key: PostSelection): SelectionTarget {
    return selectionOf<PostFormState<P>, PostSelection>(this, key);
  }

  /** The eleven form fields, "iduser" first, from what the form shows now. */
  postFields(): Field[] {
    return [
      ['iduser', jsonText(this.profile.id)],
      ...this.fieldsOf(POST_FIELDS, {
        text: (key) => this[`${key}Controller`].text,
        list: (key) => this[key],
        choice: () => '',
      }),
    ];
  }

  /** The show-more button: unfolding shows the extras at once, folding keeps them until it ends. */
  toggleExtras(): void {
    this.setState(() => {
      this.expanded = !this.expanded;
      if (!this.extrasVisible) this.extrasVisible = true;
    });
  }

  /** The fold-out area's animation ended. */
  foldEnded(): void {
    if (this.extrasVisible !== this.expanded) this.setState(() => (this.extrasVisible = this.expanded));
  }

  /** The "Image" tile: the gallery picker. */
  imageTileTapped(): Promise<unknown> {
    logger.debug('ouila');
    return this.picture._onImageButtonPressed();
  }

  /** Sends the post with the form's picture and, on success, shows the fresh main shell. */
  protected sendPost(sub: Omit<FormSubmission, 'fields' | 'pictureField' | 'changes' | 'onSuccess'>): Promise<boolean> {
    return this.submit({ ...sub, fields: this.postFields(), pictureField: POST_PICTURE_FIELD, changes: POST_KIND, onSuccess: () => this.showShell() });
  }

  /** A fresh main shell takes the place of the form and of the shell below it, whose feed is out of date. */
  showShell(): void {
    const { lang, filecontent } = this.props;
    this.replaceWith(
      createElement(screens.NuvelaFullApp, { lang, filecontent }),
      ['AddPostScreen', 'EditPostScreen', 'NuvelaFullApp'],
      'NuvelaFullApp',
    );
  }
}
