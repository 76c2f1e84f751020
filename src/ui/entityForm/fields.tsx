// The view pieces every entity add and edit form is built of: the frame (app bar over the paged
// form, done disabled while sending), pages with their step counter, and the fields in the look
// the forms share with the quick-create dialogs.
//
//   <EntityFormFrame state={s} title={tr('add_project')} doneLabel="ADD PROJECT" onDone={() => void s.addproject()}
//     pages={[
//       <FormPage key="1" counter="1/7">
//         <FormText hint={tr('name') + '*'} icon={0xf0224} controller={s.nameController} />
//         <FormNote text={tr('separate_by_;')} />
//         <FormSelect multiple label="Keywords" hint="Add keywords" items={s.listConceptTag}
//           selected={s.selectedConcepttag} onChange={(v) => s.change(() => (s.selectedConcepttag = v))} />
//         <FormChoice label="Coverage level" items={s.listCoverage} value={s.selectedCoveragelevel}
//           onChange={(v) => s.change(() => (s.selectedCoveragelevel = v))} />
//         <FormDateField placeholder="Start date" controller={s.startdateController} onPick={() => void s._selectStartDate()} />
//         <QuickCreateButton label="Add person" onClick={() => void s.showMyDialog3()} />
//       </FormPage>,
//     ]} />
import { Children, isValidElement, type ReactNode } from 'react';
import { StringLocalization } from '../../i18n/tr';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useOptionalRoute } from '../../core/NavigatorHost';
import { DialogTextField, GREEN } from '../../dialogs/QuickCreateFrame';
import { useControllerText, type TextController } from '../../dialogs/TextController';
import { AppTheme } from '../../theme/AppTheme';
import { APP_FONT, fw } from '../../theme/fonts';
import { EntityAppBar } from '../entity/sections';
import { MdiIcon, type MdiCode } from '../icons';
import { PagedForm } from '../PagedForm';
import { SearchableSelect } from '../SearchableSelect';
import { formTeal } from './colors';
import type { EntityFormProps, EntityFormState } from './EntityFormState';
import { PAGE_COLUMN } from '../pageColumn';


interface FrameProps {
  state: EntityFormState<EntityFormProps>;
  title: string;
  pages: readonly ReactNode[];
  doneLabel: string;
  onDone(): void;
}

/** The form's screen: app bar with the back arrow and title, the pages below. */
export function EntityFormFrame({ state, title, pages, doneLabel, onDone }: FrameProps) {
  state.route = useOptionalRoute() ?? undefined;
  const theme = AppTheme.theme;
  return (
    <Box sx={{ ...PAGE_COLUMN, bgcolor: theme.scaffoldBackground }}>
      <EntityAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }} aria-busy={state.sending || undefined}>
        <PagedForm
          pages={pages}
          doneLabel={doneLabel}
          onDone={onDone}
          color={formTeal(theme.brightness === 'dark')}
          doneDisabled={state.sending}
        />
      </Box>
    </Box>
  );
}

/** A note under a field: placed close to it. */
export function FormNote({ text }: { text: string }) {
  return (
    <Typography variant="body2" sx={{ fontSize: 12, color: 'text.secondary' }}>
      {text}
    </Typography>
  );
}

/** One page: its step counter as the heading, then its fields, 16 from the edges and apart. */
export function FormPage({ counter, children }: { counter: string; children: ReactNode }) {
  return (
    <Box sx={{ pb: 3 }}>
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center', fontWeight: fw(600), fontFamily: APP_FONT, pt: 2 }}>
        {counter}
      </Typography>
      {Children.toArray(children).map((child, i) => {
        const note = isValidElement(child) && child.type === FormNote;
        return (
          <Box key={i} sx={{ mx: '16px', mt: note ? '6px' : '16px' }}>
            {child}
          </Box>
        );
      })}
    </Box>
  );
}

/** A text field bound to one of the form's controllers. */
export function FormText(props: { hint: string; controller: TextController; icon?: MdiCode; rows?: { min: number; max: number }; color?: string; hintColor?: string }) {
  return <DialogTextField {...props} />;
}

interface SelectProps {
  label: string;
  hint?: string;
  items: readonly string[];
  /** Entries shown but not choosable (headings). */
  isDisabled?(item: string): boolean;
  /** Colour of the label; the accent when absent. */
  labelColor?: string;
}

/** A searchable multiple selection; it shows exactly the selection the form sends. */
export function FormSelect({ selected, onChange, ...rest }: SelectProps & { multiple: true; selected: readonly string[]; onChange(next: string[]): void }) {
  return <SearchableSelect {...rest} multiple selected={selected} onChange={onChange} />;
}

/** A form whose selections a bound drop-down changes through `change`, so that it shows what it sends. */
export interface SelectionHolder {
  change(fn: () => void): void;
}

/** A multiple selection bound to one of the form's selection fields. */
export function BoundSelect<S extends SelectionHolder, K extends keyof S & string>({
  state,
  field,
  ...rest
}: SelectProps & { state: S & Record<K, string[]>; field: K }) {
  const holder: Record<K, string[]> = state;
  return <FormSelect {...rest} multiple selected={holder[field]} onChange={(next) => state.change(() => (holder[field] = next))} />;
}

/** A searchable single choice over a text of the form ('' while none is chosen); `clearable` adds a clear button that makes it ''. */
export function FormChoice({ value, onChange, ...rest }: SelectProps & { value: string; onChange(next: string): void; clearable?: boolean }) {
  return <SearchableSelect {...rest} selected={value === '' ? [] : [value]} onChange={(next) => onChange(next[0] ?? '')} />;
}

type SelectionKey<S> = { [K in keyof S]-?: S[K] extends string[] ? K : never }[keyof S];

/**
 * The two field shapes most pages are made of, bound to one form state:
 *   const { multi, other } = formFields(s);
 *   multi('selectedHsc', 'Health System Challenge', 'Add health system challenge', s.listHsc, isHscHeading)
 *   other(tr('add_health_system_challenge_if_not_in_list'), s.addhscController)   // the text and its note
 */
export function formFields<S extends { change(fn: () => void): void }>(s: S) {
  const multi = (field: SelectionKey<S>, label: string, hint: string, items: readonly string[], isDisabled?: (item: string) => boolean) => (
    <FormSelect
      multiple
      label={label}
      hint={hint}
      items={items}
      isDisabled={isDisabled}
      selected={s[field] as string[]}
      onChange={(next) => s.change(() => (s[field] = next as S[SelectionKey<S>]))}
    />
  );
  /** A free-text entry of names not in the list, with the note on how to separate them. */
  const other = (hint: string, controller: TextController): ReactNode[] => [
    <FormText key="text" hint={hint} icon={0xf01d7} controller={controller} />,
    <FormNote key="note" text={StringLocalization.tr('separate by ;')} />,
  ];
  return { multi, other };
}

/** A date field: it shows its controller's text, and only the date picker changes it. */
export function FormDateField({ placeholder, controller, onPick }: { placeholder: string; controller: TextController; onPick(): void }) {
  const text = useControllerText(controller);
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={text === '' ? placeholder : `${placeholder}: ${text}`}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '8px',
        bgcolor: alpha(GREEN, 40 / 255),
        borderRadius: '10px',
        px: '8px',
        py: '16px',
        color: GREEN,
        font: 'inherit',
      }}
    >
      <MdiIcon code={0xf0b67} size={22} color={GREEN} />
      <Box component="span" sx={{ color: text === '' ? alpha(GREEN, 160 / 255) : GREEN }}>
        {text === '' ? placeholder : text}
      </Box>
    </ButtonBase>
  );
}

/** The button under a drop-down that opens a quick-create dialog. */
export function QuickCreateButton({ label, onClick }: { label: string; onClick(): void }) {
  const dark = AppTheme.theme.brightness === 'dark';
  return (
    <Fab
      variant="extended"
      size="medium"
      onClick={onClick}
      sx={{
        bgcolor: dark ? AppTheme.theme.cardColor : '#ffffff',
        color: GREEN,
        boxShadow: 2,
        textTransform: 'none',
        '&:hover': { bgcolor: dark ? AppTheme.theme.cardColor : '#f4faf7' },
      }}
    >
      <MdiIcon code={0xf0415} size={22} color={GREEN} />
      <Box component="span" sx={{ width: 4 }} />
      <Box component="span" sx={{ fontWeight: fw(500) }}>
        {label}
      </Box>
    </Fab>
  );
}
