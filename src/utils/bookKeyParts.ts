// Reads the parts of a book key for the shelf's and the notes' rows, share titles and headers.
import { ConstantsString } from '@/constants';
import { findClassName, findTerm } from '@/utils/bookKeyLabels';

export type BookKeyParts = {
  /** The year without its leading "Y". */
  year: string;
  classKey: string;
  termKey: string;
  /** Empty when the key has no subject part, as a question paper's key has not. */
  subject: string;
  mediumKey: string;
};

const MIN_BOOK_KEY_PARTS = 5;

/**
 * Split at "-": year, class, term, subject, medium. A subject that holds "-" itself is everything
 * between the term part and the last part, so its title and medium still read correctly.
 */
export function bookKeyParts(fileKey: string): BookKeyParts {
  const parts = fileKey.split('-');
  const hasLongSubject = parts.length > MIN_BOOK_KEY_PARTS;
  return {
    year: (parts[0] ?? '').replace(/^Y/, ''),
    classKey: parts[1] ?? '',
    termKey: parts[2] ?? '',
    subject: hasLongSubject ? parts.slice(3, -1).join('-') : (parts[3] ?? ''),
    mediumKey: hasLongSubject ? parts[parts.length - 1] : (parts[4] ?? ''),
  };
}

export const hasSubjectPart = (fileKey: string) => bookKeyParts(fileKey).subject !== '';

const isGiven = (part: string) => part !== '' && part !== ConstantsString.NA;

/** The line under a row's title: year, class, then term and medium unless they are "NA". */
export function bookDetailLine({ year, classKey, termKey, mediumKey }: BookKeyParts): string {
  let line = `${year} - Class ${findClassName(classKey)}`;
  if (isGiven(termKey)) line += ` - ${findTerm(termKey)}`;
  if (isGiven(mediumKey)) line += ` - ${mediumKey === 'tamil' ? 'தமிழ்' : 'English'}`;
  return line;
}
