// Labels that the shelf, the notes and the download summary show for the parts of a book key.

const TERM_LABELS: Readonly<Record<string, string>> = {
  term1: 'Term I',
  term2: 'Term II',
  term3: 'Term III',
};

const MEDIUM_LABELS: Readonly<Record<string, string>> = {
  english: 'English',
  tamil: 'Tamil',
};

/** The class number of a class key: its runs of digits before the first "-", joined by ",". */
export function findClassName(classKey: string): string {
  const beforeDash = classKey.split('-')[0];
  return (beforeDash.match(/\d+/g) ?? []).join(',');
}

export function findTerm(termKey: string): string {
  return Object.hasOwn(TERM_LABELS, termKey) ? TERM_LABELS[termKey] : 'Term - NA';
}

export function findMedium(mediumKey: string): string | undefined {
  return Object.hasOwn(MEDIUM_LABELS, mediumKey) ? MEDIUM_LABELS[mediumKey] : undefined;
}
