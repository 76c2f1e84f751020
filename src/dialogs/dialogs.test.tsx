/*
 * Drives the quick-create dialogs and the delete confirmation through a rendered navigator: open,
 * type, choose, press, then look at the page, the controllers and the callbacks. A table of five
 * dialogs supplies the expected texts for one shared layout test, and some later tests take their
 * dialog from it by index. The callbacks are mocks, so what is checked is what the dialogs hand
 * over, not a request. The tests share one root navigator, whose routes are emptied after each of
 * them.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { Translator } from '../i18n/Translator';
import { showDeleteDialog } from './DeleteDialog';
import { newQuickControllers, type DialogHandle } from './quickCreate';
import {
  showAddOrgDialog,
  showAddPersonDialog,
  showAddProjectDialog,
  showAddPublicationDialog,
  showAddToolDialog,
} from './quickCreateDialogs';

// Hints such as "Link*" and "City*" come from `tr`, so the English texts are read from `public/`
// before the first render.
beforeAll(async () => {
  Translator.useLoader(async (asset) => readFileSync(`public/${asset}`, 'utf8'));
  await Translator.changeLanguage({ locale: 'en' });
});
afterAll(() => Translator.reset());

// The tests look for the dialog's absence straight after a close, so the exit time is set to zero.
// The paragraph stands for the form underneath, which must be visible again after a cancel.
beforeEach(() => {
  Navigator.exitMs = 0;
  render(<NavigatorHost initial={() => <p>the form</p>} />);
});
// Several tests end with their dialog still open. The navigator is a module-level object that
// outlives the unmounting, so its routes are emptied here; a leftover dialog would make the next
// `getByRole('dialog')` ambiguous.
afterEach(() => {
  cleanup();
  rootNavigator.routes = [];
});

/**
 * The openers return a promise. `void` keeps it from `act`, which therefore runs synchronously;
 * handed the promise, `act` would have to be awaited.
 */
const open = (show: () => unknown) => act(() => void show());
const dialog = () => screen.getByRole('dialog');
/**
 * Collects the labels in document order, so comparing them with `hints` checks the field order
 * too. The multi-select is a button and so is not among them.
 */
const fieldHints = () => within(dialog()).getAllByRole('textbox').map((t) => t.getAttribute('aria-label'));

const keywords = ['mHealth', 'Telemedicine', 'Supply chain'];
const organizations = ['Health Data Collaborative', 'Terre & Santé'];

/**
 * One row per dialog for the shared layout test. Later tests pick rows by position, `kinds[2]` for
 * project and `kinds[4]` for publication, so a new row belongs at the end.
 */
const kinds = [
  {
    kind: 'person',
    // Each call makes new controllers and, without an argument, a new mock, so no typed text
    // passes from one test to another.
    show: (onAdd = vi.fn()) => {
      const c = newQuickControllers('person');
      return { c, show: () => showAddPersonDialog({ options: organizations, ...c, onAdd }) };
    },
    title: 'Add person',
    hints: ['First name*', 'Last name*', 'Linkedin', 'ORCID', 'Google profile'],
    select: 'Organization',
    options: organizations,
    keywordField: false,
  },
  {
    kind: 'funder',
    // 'funder' is a role of the organization dialog, not a kind of its own: the controllers are
    // the organization's, and the role word goes into the title and the first hint.
    show: (onAdd = vi.fn()) => {
      const c = newQuickControllers('organization');
      return { c, show: () => showAddOrgDialog({ role: 'funder', options: keywords, ...c, onAdd }) };
    },
    title: 'Add funder',
    hints: ['Name of the funder*', 'Link*', 'City*', 'Keywords not in the list'],
    select: 'Keywords',
    options: keywords,
    keywordField: true,
  },
  {
    kind: 'project',
    show: (onAdd = vi.fn()) => {
      const c = newQuickControllers('project');
      return { c, show: () => showAddProjectDialog({ options: keywords, ...c, onAdd }) };
    },
    title: 'Add project',
    hints: ['Name*', 'Description', 'Link*', 'Keywords not in the list'],
    select: 'Keywords',
    options: keywords,
    keywordField: true,
  },
  {
    kind: 'tool',
    show: (onAdd = vi.fn()) => {
      const c = newQuickControllers('tool');
      return { c, show: () => showAddToolDialog({ options: keywords, ...c, onAdd }) };
    },
    title: 'Add tool',
    hints: ['Name*', 'Description', 'Link*', 'Keywords not in the list'],
    select: 'Keywords',
    options: keywords,
    keywordField: true,
  },
  {
    kind: 'publication',
    show: (onAdd = vi.fn()) => {
      const c = newQuickControllers('publication');
      return { c, show: () => showAddPublicationDialog({ options: keywords, ...c, onAdd }) };
    },
    title: 'Add publication',
    hints: ['Title*', 'Link*', 'Keywords not in the list'],
    select: 'Keywords',
    options: keywords,
    keywordField: true,
  },
];

describe('quick-create dialogs', () => {
  it.each(kinds)('$kind: title, fields in order, the multi-select over the options, the buttons', async (k) => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    const { show } = k.show(onAdd);
    open(show);

    // The text is given twice, as the opener's label and as the frame's title, so the accessible
    // name and the heading are checked separately.
    expect(dialog()).toHaveAccessibleName(k.title);
    expect(within(dialog()).getByRole('heading', { name: k.title })).toBeVisible();
    expect(fieldHints()).toEqual(k.hints);
    expect(within(dialog()).queryByText('Separate keywords with ;') !== null).toBe(k.keywordField);

    await user.click(within(dialog()).getByRole('button', { name: k.select }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(k.options);
    await user.keyboard('{Escape}');

    // Add with every field empty runs the form's handler at once, given this dialog
    await user.click(within(dialog()).getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
    // `toBe` asks for the very route on top of the stack, since a form passes this handle on for
    // `quickCreate` to close.
    expect(onAdd.mock.calls[0][0]).toBe(rootNavigator.top);
  });

  it('the organization dialog reads "organization" when opened without a role word', () => {
    open(() => showAddOrgDialog({ options: keywords, ...newQuickControllers('organization'), onAdd: vi.fn() }));
    expect(dialog()).toHaveAccessibleName('Add organization');
    expect(fieldHints()[0]).toBe('Name of the organization*');
  });

  it('the multi-select writes the list text of the whole selection into its controller', async () => {
    const user = userEvent.setup();
    const c = newQuickControllers('project');
    open(() => showAddProjectDialog({ options: keywords, ...c, onAdd: vi.fn() }));
    const select = within(dialog()).getByRole('button', { name: 'Keywords' });

    await user.click(select);
    // Chosen against the order of `keywords`, so the expected text shows that the order of
    // choosing counts, not that of the options.
    await user.click(screen.getByRole('option', { name: 'Telemedicine' }));
    await user.click(screen.getByRole('option', { name: 'mHealth' }));
    expect(c.concepttagprojectController.text).toBe(''); // nothing until confirmed
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(c.concepttagprojectController.text).toBe('[Telemedicine, mHealth]');

    // Removing a chosen entry writes at once, without OK. An emptied selection becomes '[]', while
    // an untouched controller holds ''.
    await user.click(within(dialog()).getByRole('button', { name: 'Remove Telemedicine' }));
    expect(c.concepttagprojectController.text).toBe('[mHealth]');
    await user.click(within(dialog()).getByRole('button', { name: 'Remove mHealth' }));
    expect(c.concepttagprojectController.text).toBe('[]');
  });

  it('offers the form\'s current options when given a getter', async () => {
    const user = userEvent.setup();
    const form = { listConceptTag: [] as string[] };
    // The getter returns an empty array at opening and another array later. Because the assignment
    // replaces the array, a dialog that kept the first result would go on showing no options.
    open(() => showAddPublicationDialog({ options: () => form.listConceptTag, ...newQuickControllers('publication'), onAdd: vi.fn() }));
    form.listConceptTag = ['Evaluation', 'Costing']; // the form's lists arrived after the dialog opened
    await user.click(within(dialog()).getByRole('button', { name: 'Keywords' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Evaluation', 'Costing']);
  });

  it('cancel closes and keeps what was typed; reopened, the dialog shows the texts and the selection it will send', async () => {
    const user = userEvent.setup();
    const c = newQuickControllers('person');
    const show = () => showAddPersonDialog({ options: organizations, ...c, onAdd: vi.fn() });
    open(show);
    await user.type(within(dialog()).getByRole('textbox', { name: 'First name*' }), 'Awa');
    await user.click(within(dialog()).getByRole('button', { name: 'Organization' }));
    await user.click(screen.getByRole('option', { name: 'Terre & Santé' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));

    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('the form')).toBeVisible();
    expect(c.firstnamepersonController.text).toBe('Awa');
    expect(c.organizationpersonController.text).toBe('[Terre & Santé]');

    // The second dialog is a new element, so its Remove button has to come from the text '[Terre &
    // Santé]' read back into a selection.
    open(show);
    expect(within(dialog()).getByRole('textbox', { name: 'First name*' })).toHaveValue('Awa');
    expect(within(dialog()).getByRole('button', { name: 'Remove Terre & Santé' })).toBeVisible();
  });

  it('the close control and a tap outside close the dialog without running a callback', async () => {
    const user = userEvent.setup();
    const onAdd = vi.fn();
    const onCancel = vi.fn();
    const c = newQuickControllers('tool');
    const show = () => showAddToolDialog({ options: keywords, ...c, onAdd, onCancel });

    open(show);
    await user.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    open(show);
    await user.click(document.querySelector('.q-barrier')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onAdd).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('Add is disabled while the request it started runs', async () => {
    const user = userEvent.setup();
    let answer!: (ok: boolean) => void;
    // The promise executor runs as soon as `onAdd` is called, so `answer` is set once the click
    // has been handled; the test then decides when the request ends.
    const onAdd = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    open(kinds[4].show(onAdd).show);
    const add = within(dialog()).getByRole('button', { name: 'Add' });

    await user.click(add);
    expect(add).toBeDisabled();
    // `fireEvent` dispatches the click directly, without the checks user-event makes first, so the
    // disabled state itself has to stop a second call.
    fireEvent.click(add);
    expect(onAdd).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(add).toBeEnabled();
  });

  it('the description field is several lines high and the others one line', () => {
    open(kinds[2].show().show);
    const description = within(dialog()).getByRole('textbox', { name: 'Description' });
    expect(description.tagName).toBe('TEXTAREA');
    expect(within(dialog()).getByRole('textbox', { name: 'Name*' }).tagName).toBe('INPUT');
  });
});

describe('delete confirmation', () => {
  it('asks with the name in bold; cancel closes without deleting', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    open(() => showDeleteDialog('Village SMS', onDelete));

    // The name sits in its own element, so the pattern stops before it; `toHaveTextContent` then
    // joins the text of parent and child into the full sentence.
    const question = within(dialog()).getByText(/Are you sure that you want to delete/);
    expect(question).toHaveTextContent('Are you sure that you want to delete Village SMS?');
    expect(within(question).getByText('Village SMS').tagName).toBe('B');

    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('delete runs the opener callback with the dialog, stays open, and is disabled while it runs', async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    let handle: DialogHandle | undefined;
    const onDelete = vi.fn((d: DialogHandle) => {
      handle = d;
      return new Promise<void>((r) => (finish = r));
    });
    open(() => showDeleteDialog('Kora Health', onDelete));
    const remove = within(dialog()).getByRole('button', { name: 'Delete' });

    await user.click(remove);
    expect(remove).toBeDisabled();
    expect(dialog()).toBeVisible(); // the dialog never closes itself
    // Ending the callback only re-enables the button. Closing is left to whoever holds the handle,
    // hence the dialog is still there to be popped.
    await act(async () => finish());
    expect(remove).toBeEnabled();

    // after a successful removal the opener closes it before it navigates
    act(() => handle!.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
