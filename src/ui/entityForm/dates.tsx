// The calendar date picker of the add and edit forms: a dialog on the app's stack with a calendar
// from 1 January 1990 to 1 January 2100, its OK and Cancel in the UI language. It resolves with the
// chosen day, or null when the user cancels or taps outside.
//
//   const day = await showDatePickerDialog({ initial: dayjs(), lang: 'fr' });
//   if (day) controller.text = formatFormDate(day);          // "31.01.2020"
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS, frFR } from '@mui/x-date-pickers/locales';
import { rootNavigator, type Navigator } from '../../core/Navigator';
import { useRoute } from '../../core/NavigatorHost';
import { formTeal } from './colors';

/** The text a picked date is written as: two-digit day, two-digit month, four-digit year. */
export const FORM_DATE_FORMAT = 'DD.MM.YYYY';
export const FIRST_FORM_DATE = dayjs('1990-01-01');
export const LAST_FORM_DATE = dayjs('2100-01-01');

export function formatFormDate(day: Dayjs): string {
  return day.format(FORM_DATE_FORMAT);
}

export interface DatePickRequest {
  initial: Dayjs;
  lang: string;
}

/** Opens a date picker; resolves with the day chosen, or null when dismissed. */
export type DatePicker = (request: DatePickRequest) => Promise<Dayjs | null>;

/** The picker in the forms' teal (lighter on the dark background). */
const tealTheme = (outer: Theme) =>
  createTheme(outer, { palette: { primary: { main: formTeal(outer.palette.mode === 'dark'), contrastText: '#ffffff' } } });

const localeTextOf = (lang: string) => (lang === 'fr' ? frFR : enUS).components.MuiLocalizationProvider.defaultProps.localeText;

function DatePickerDialog({ initial, lang }: DatePickRequest) {
  const route = useRoute();
  const fr = lang === 'fr';
  const localeText = localeTextOf(lang);
  return (
    <ThemeProvider theme={tealTheme}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale={fr ? 'fr' : 'en'} localeText={localeText}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial.locale(fr ? 'fr' : 'en')}
          minDate={FIRST_FORM_DATE}
          maxDate={LAST_FORM_DATE}
          onAccept={(value) => route.pop(value ?? null)}
          onCancel={() => route.pop(null)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

export function showDatePickerDialog(request: DatePickRequest, navigator: Navigator = rootNavigator): Promise<Dayjs | null> {
  return navigator
    .showDialog<Dayjs | null>(<DatePickerDialog {...request} />, {
      name: 'DatePickerDialog',
      label: localeTextOf(request.lang).datePickerToolbarTitle,
    })
    .then((day) => day ?? null);
}
