// The editor's capitalisation rules: the first character alone changes case.

/** The first character in upper case; the empty text, and a text whose first character has no case, stay. */
export function FirstLetterUpperCase(s: string): string {
  if (s === '') return s;
  const first = s.charAt(0).toUpperCase();
  return first === s.charAt(0) ? s : first + s.slice(1);
}

/** The first character in lower case. */
export function FirstLetterLowerCase(s: string): string {
  if (s === '') return s;
  const first = s.charAt(0).toLowerCase();
  return first === s.charAt(0) ? s : first + s.slice(1);
}

/** A new list, every item through the lower-case rule. */
export function ListFirstLetterLowerCase(items: readonly string[]): string[] {
  return items.map(FirstLetterLowerCase);
}
