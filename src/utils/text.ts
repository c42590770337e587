// Small text and list tests that the forms and lists share.

/** Text trimmed of white space at both ends; "" for an absent value; any other value as text. */
export function stringTrimSpace(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return (typeof value === 'string' ? value : String(value)).trim();
}

/** True when the list is absent or holds no element. */
export function isArrayEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}
