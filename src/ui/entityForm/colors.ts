// The forms' teal: the paged form's controls and dots, the date picker's selection.
export const FORM_TEAL = '#176560';
/** The same teal lighter, for the dark background. */
export const FORM_TEAL_ON_DARK = '#3f9d95';

export const formTeal = (dark: boolean): string => (dark ? FORM_TEAL_ON_DARK : FORM_TEAL);
