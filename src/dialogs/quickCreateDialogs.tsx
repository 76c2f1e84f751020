// The five quick-create dialogs and their openers. Each dialog is a view over the form's own
// controllers and option list; its Add runs the form's handler (which calls `quickCreate`), its
// Cancel closes it and keeps what was typed.
//
//   showAddPersonDialog({
//     options: () => this.listOrganization,
//     ...this.personControllers,
//     onAdd: (dialog) => this.onAddPerson(dialog),
//   });
import { rootNavigator } from '../core/Navigator';
import { tr } from '../i18n/tr';
import {
  DIALOG_RADIUS,
  DialogMultiSelect,
  DialogTextField,
  KeywordEntry,
  QuickCreateFrame,
  type Options,
  type QuickDialogCallbacks,
} from './QuickCreateFrame';
import type {
  OrganizationControllers,
  PersonControllers,
  ProjectControllers,
  PublicationControllers,
  ToolControllers,
} from './quickCreate';
import type { TextController } from './TextController';

export type AddPersonDialogProps = { options: Options } & PersonControllers & QuickDialogCallbacks;

export function _addPersonDialog(p: AddPersonDialogProps) {
  return (
    <QuickCreateFrame title="Add person" onAdd={p.onAdd} onCancel={p.onCancel}>
      <DialogTextField hint="First name*" icon={0xf0004} controller={p.firstnamepersonController} />
      <DialogTextField hint="Last name*" icon={0xf0004} controller={p.lastnamepersonController} />
      <DialogTextField hint="Linkedin" icon={0xf033b} controller={p.linkedinpersonController} />
      <DialogTextField hint="ORCID" icon={0xf0337} controller={p.orcidpersonController} />
      <DialogTextField hint="Google profile" icon={0xf02ad} controller={p.googlepersonController} />
      <DialogMultiSelect
        label="Organization"
        hint="Add organizations"
        options={p.options}
        controller={p.organizationpersonController}
      />
    </QuickCreateFrame>
  );
}

export type AddOrgDialogProps = {
  /** "organization", "implementation partner" or "funder"; "organization" when absent. */
  role?: string;
  options: Options;
  /** Written to the debug console, followed by the keywords' new text, at each change of them. */
  keywordsLine?: string;
} & OrganizationControllers &
  QuickDialogCallbacks;

/** The organization dialog, in the role the form opened it with. */
export function _addDialog(p: AddOrgDialogProps) {
  const role = p.role ?? 'organization';
  return (
    <QuickCreateFrame title={`Add ${role}`} onAdd={p.onAdd} onCancel={p.onCancel}>
      <DialogTextField hint={`Name of the ${role}*`} icon={0xf0224} controller={p.nameorgController} />
      <DialogTextField hint={`${tr('link')}*`} icon={0xf0337} controller={p.linkorgController} />
      <DialogTextField hint={`${tr('city')}*`} icon={0xf034e} controller={p.cityorgController} />
      <DialogMultiSelect
        label="Keywords"
        hint="Add keywords"
        options={p.options}
        controller={p.concepttagorgController}
        changeLine={p.keywordsLine}
      />
      <KeywordEntry controller={p.addconcepttagorgController} />
    </QuickCreateFrame>
  );
}

interface EntityFields {
  name: TextController;
  description: TextController;
  links: TextController;
  concepttag: TextController;
  addconcepttag: TextController;
}

/** Project and tool dialogs: the same six entries under their own title. */
function entityDialog(title: string, options: Options, c: EntityFields, callbacks: QuickDialogCallbacks) {
  return (
    <QuickCreateFrame title={title} onAdd={callbacks.onAdd} onCancel={callbacks.onCancel}>
      <DialogTextField hint="Name*" icon={0xf0224} controller={c.name} />
      <DialogTextField hint={tr('Description')} controller={c.description} rows={{ min: 6, max: 8 }} />
      <DialogTextField hint={`${tr('link')}*`} icon={0xf0337} controller={c.links} />
      <DialogMultiSelect label="Keywords" hint="Add keywords" options={options} controller={c.concepttag} />
      <KeywordEntry controller={c.addconcepttag} />
    </QuickCreateFrame>
  );
}

/** The five controllers of the project or the tool kind, by their role in the dialog. */
function entityFields(p: ProjectControllers | ToolControllers, kind: 'project' | 'tool'): EntityFields {
  const c = p as unknown as Record<string, TextController>;
  return {
    name: c[`name${kind}Controller`],
    description: c[`description${kind}Controller`],
    links: c[`links${kind}Controller`],
    concepttag: c[`concepttag${kind}Controller`],
    addconcepttag: c[`addconcepttag${kind}Controller`],
  };
}

export type AddProjectDialogProps = { options: Options } & ProjectControllers & QuickDialogCallbacks;

export function _addProjectDialog(p: AddProjectDialogProps) {
  return entityDialog('Add project', p.options, entityFields(p, 'project'), p);
}

export type AddToolDialogProps = { options: Options } & ToolControllers & QuickDialogCallbacks;

export function _addToolDialog(p: AddToolDialogProps) {
  return entityDialog('Add tool', p.options, entityFields(p, 'tool'), p);
}

export type AddPublicationDialogProps = { options: Options } & PublicationControllers & QuickDialogCallbacks;

export function _addPublicationDialog(p: AddPublicationDialogProps) {
  return (
    <QuickCreateFrame title="Add publication" onAdd={p.onAdd} onCancel={p.onCancel}>
      <DialogTextField hint="Title*" icon={0xf0224} controller={p.titlepubController} />
      <DialogTextField hint={`${tr('link')}*`} icon={0xf0337} controller={p.linkspubController} />
      <DialogMultiSelect
        label="Keywords"
        hint="Add keywords"
        options={p.options}
        controller={p.concepttagpubController}
      />
      <KeywordEntry controller={p.addconcepttagpubController} />
    </QuickCreateFrame>
  );
}

// Openers: each shows its dialog on the app's stack, dismissible by a tap outside, and returns at once.

export function showAddPersonDialog(props: AddPersonDialogProps): Promise<unknown> {
  return rootNavigator.showDialog(<_addPersonDialog {...props} />, {
    label: 'Add person',
    radius: DIALOG_RADIUS,
  });
}

export function showAddOrgDialog(props: AddOrgDialogProps): Promise<unknown> {
  return rootNavigator.showDialog(<_addDialog {...props} />, {
    label: `Add ${props.role ?? 'organization'}`,
    radius: DIALOG_RADIUS,
  });
}

export function showAddProjectDialog(props: AddProjectDialogProps): Promise<unknown> {
  return rootNavigator.showDialog(<_addProjectDialog {...props} />, {
    label: 'Add project',
    radius: DIALOG_RADIUS,
  });
}

export function showAddToolDialog(props: AddToolDialogProps): Promise<unknown> {
  return rootNavigator.showDialog(<_addToolDialog {...props} />, {
    label: 'Add tool',
    radius: DIALOG_RADIUS,
  });
}

export function showAddPublicationDialog(props: AddPublicationDialogProps): Promise<unknown> {
  return rootNavigator.showDialog(<_addPublicationDialog {...props} />, {
    label: 'Add publication',
    radius: DIALOG_RADIUS,
  });
}
