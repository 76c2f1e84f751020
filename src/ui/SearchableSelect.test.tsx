/*
 * Drives SearchableSelect through the rendered page, finding its parts by role and accessible
 * name, as assistive technology would. Most cases go through a small stateful wrapper that feeds
 * each reported selection back in, so a case can check both what was reported and what the field
 * then shows. One case passes `selected` directly, to show that the field follows its parent.
 * Between them the cases cover filtering, the draft kept until OK, chips, headings, single choice,
 * keyboard use, touch focus and accessible structure.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchableSelect, type SearchableSelectProps } from './SearchableSelect';

/**
 * Stands in for a form: it owns the selection, since the component keeps none of its own beyond
 * the open menu's draft. `initial` is read at mount only. The spread comes first, so the wrapper's
 * `selected` and `onChange` win.
 */
function Controlled(props: Omit<SearchableSelectProps, 'selected' | 'onChange'> & { initial?: string[]; onReport?: (s: string[]) => void }) {
  const [selected, setSelected] = useState<string[]>(props.initial ?? []);
  return (
    <SearchableSelect
      {...props}
      selected={selected}
      onChange={(s) => {
        // Reported before the state changes, so a spy sees exactly the array the component handed
        // over.
        props.onReport?.(s);
        setSelected(s);
      }}
    />
  );
}

const countries = ['Cameroon', 'Canada', 'France', 'Gabon'];

/**
 * Throws when no entry is left, because getAllByRole needs at least one match; an empty list has
 * to be checked with queryAllByRole.
 */
function options() {
  return within(screen.getByRole('listbox')).getAllByRole('option');
}

describe('SearchableSelect', () => {
  it('filters the entries by the search text, ignoring case', async () => {
    const user = userEvent.setup();
    render(<Controlled label="Country" items={countries} />);
    await user.click(screen.getByRole('button', { name: 'Country' }));
    await user.type(screen.getByRole('textbox'), 'CA');
    // "CA" is lowered to "ca", which "cameroon" and "canada" contain; "france" has both letters
    // but not side by side, so it drops out.
    expect(options().map((o) => o.textContent)).toEqual(['Cameroon', 'Canada']);
    await user.clear(screen.getByRole('textbox'));
    await user.type(screen.getByRole('textbox'), 'zz');
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
  });

  it('multiple selection reports the ticked entries in tick order only on OK', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Controlled label="Country" items={countries} multiple onReport={report} />);
    await user.click(screen.getByRole('button', { name: 'Country' }));
    await user.click(screen.getByRole('option', { name: 'France' }));
    await user.click(screen.getByRole('option', { name: 'Cameroon' }));
    // Ticks change only the menu's draft; `onChange` is not called until `confirm` runs.
    expect(report).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(report).toHaveBeenLastCalledWith(['France', 'Cameroon']);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // the chips show what will be sent
    expect(screen.getByRole('button', { name: /remove France/i })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /remove Cameroon/i })).toBeInTheDocument();
  });

  it('closing the menu without OK reports nothing and keeps the field as it was', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Controlled label="Country" items={countries} multiple initial={['Gabon']} onReport={report} />);
    await user.click(screen.getByRole('button', { name: 'Country' }));
    // Opening copies `selected` into the draft, which is why Gabon is already ticked.
    expect(screen.getByRole('option', { name: 'Gabon' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: 'Canada' }));
    await user.keyboard('{Escape}');
    expect(report).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /remove Canada/i })).not.toBeInTheDocument();
    // reopening starts again from the shown selection
    await user.click(screen.getByRole('button', { name: 'Country' }));
    // The abandoned draft held Gabon and Canada; opening overwrote it with the unchanged
    // selection, so Canada is unticked again.
    expect(screen.getByRole('option', { name: 'Canada' })).toHaveAttribute('aria-selected', 'false');
  });

  it('removing a chip reports the selection without it', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Controlled label="Country" items={countries} multiple initial={['Gabon', 'France']} onReport={report} />);
    await user.click(screen.getByRole('button', { name: /remove Gabon/i }));
    // The chip is removed by position: dropping index 0 of Gabon, France leaves France.
    expect(report).toHaveBeenLastCalledWith(['France']);
    expect(screen.queryByRole('button', { name: /remove Gabon/i })).not.toBeInTheDocument();
  });

  it('disabled headings are shown but cannot be chosen', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    const items = ['Information', 'Data use', 'Other', 'Training'];
    render(
      <Controlled label="Challenge" items={items} multiple isDisabled={(i) => i === 'Information' || i === 'Other'} onReport={report} />,
    );
    await user.click(screen.getByRole('button', { name: 'Challenge' }));
    const heading = screen.getByRole('option', { name: 'Information' });
    expect(heading).toHaveAttribute('aria-disabled', 'true');
    // user-event rejects a click on such an element, so the rejection is swallowed to let the case
    // go on; the final report shows that the heading was not chosen.
    await user.click(heading).catch(() => undefined); // pointer-events: none on disabled entries
    await user.click(screen.getByRole('option', { name: 'Training' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(report).toHaveBeenLastCalledWith(['Training']);
  });

  it('single selection reports [value] at once and shows it; clear reports []', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Controlled label="Stage" items={[{ value: 'pilot', label: 'Pilot' }, 'Scale']} clearable onReport={report} />);
    await user.click(screen.getByRole('button', { name: 'Stage' }));
    await user.click(screen.getByRole('option', { name: 'Pilot' }));
    // The report carries the entry's value, while the field's name below uses its label.
    expect(report).toHaveBeenLastCalledWith(['pilot']);
    expect(screen.getByRole('button', { name: 'Stage: Pilot' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /clear Stage/i }));
    expect(report).toHaveBeenLastCalledWith([]);
    // A string name must match in full, so this finds the field only once ": Pilot" is gone from
    // its name.
    expect(screen.getByRole('button', { name: 'Stage' })).toBeInTheDocument();
  });

  it('shows the controlled value when the parent changes it, and repeated entries do not break', async () => {
    const user = userEvent.setup();
    const { rerender } = render(
      <SearchableSelect label="Tool" items={['A', 'B', 'A']} multiple selected={['A']} onChange={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: /remove A/i })).toBeInTheDocument();
    // `onChange` does nothing here, so only the new `selected` prop can take the chip for A away.
    rerender(<SearchableSelect label="Tool" items={['A', 'B', 'A']} multiple selected={['B']} onChange={() => undefined} />);
    expect(screen.queryByRole('button', { name: /remove A/i })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tool' }));
    // Both A entries stay, since list keys join position and value.
    expect(options()).toHaveLength(3);
  });

  it('works from the keyboard: open, search, arrow to an entry, tick, confirm', async () => {
    const user = userEvent.setup();
    const report = vi.fn();
    render(<Controlled label="Country" items={countries} multiple onReport={report} />);
    screen.getByRole('button', { name: 'Country' }).focus();
    await user.keyboard('{Enter}');
    await user.keyboard('ga');
    // From the search box the arrow goes to the first entry that is not disabled, here Gabon, the
    // only match for "ga".
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Gabon' })).toHaveFocus();
    await user.keyboard(' ');
    // Focus must return to the search box first: there Enter confirms the draft, whereas on the
    // entry it would untick Gabon.
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('{Enter}');
    expect(report).toHaveBeenLastCalledWith(['Gabon']);
  });

  it('a tap leaves the search box for a second tap, a click or a key focuses it, and typing in the menu searches', async () => {
    const user = userEvent.setup();
    render(<Controlled label="Country" items={countries} multiple />);
    const field = screen.getByRole('button', { name: 'Country' });

    // A touch press makes a click with a non-zero detail after a touch pointer, the one
    // combination that leaves the search box unfocused.
    await user.pointer({ keys: '[TouchA]', target: field, pointerName: 'touch' });
    const search = screen.getByRole('textbox');
    expect(search).not.toHaveFocus();
    // The menu's key handler moves focus during the key press of "g", so that letter already lands
    // in the box and none is lost.
    await user.keyboard('ga');
    expect(search).toHaveFocus();
    expect(search).toHaveValue('ga');
    expect(options().map((o) => o.textContent)).toEqual(['Gabon']);
    await user.keyboard('{Escape}');

    await user.click(field);
    expect(screen.getByRole('textbox')).toHaveFocus();
    await user.keyboard('{Escape}');
    field.focus();
    // Enter produces a click with detail 0, which is not counted as a tap, so the box takes focus.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('textbox')).toHaveFocus();
  });

  it('a chosen entry is no control itself, only its remove button is; the hint describes the field', () => {
    render(<Controlled label="Country" hint="Filter by country" items={countries} multiple initial={['Gabon']} />);
    const remove = screen.getByRole('button', { name: /remove Gabon/i });
    // The search starts at the parent because `closest` would otherwise match the remove button
    // itself.
    expect(remove.parentElement?.closest('button, [role="button"]')).toBeNull();
    // A second field with nothing chosen is needed, as the hint describes the field only while the
    // selection is empty.
    render(<Controlled label="Town" hint="Filter by town" items={countries} multiple />);
    expect(screen.getByRole('button', { name: 'Town' })).toHaveAccessibleDescription('Filter by town');
  });
});
