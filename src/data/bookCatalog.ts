// The book catalog: the built-in years, the remote document laid over them, and the walk's lookups.
import { REMOTE_ANSWER_TIMEOUT_MS } from '@/constants/constants';
import { BOOKS_CATALOG_URL, FILE_SERVICE_URL } from '@/constants/settings';

import year2017 from './catalog/2017.json';
import year2018 from './catalog/2018.json';
import year2019 from './catalog/2019.json';
import year2021 from './catalog/2021.json';

export interface MediumNode {
  key: 'medium';
  label: string;
}

export interface TermNode {
  key: 'term';
  label: string;
}

export interface SubjectNode {
  key: 'Subject';
  label: string;
  isMedi: boolean;
  isTerms: boolean;
  /** Present exactly when `isMedi` is true. */
  medium?: Record<string, MediumNode>;
  /** Present exactly when `isTerms` is true. */
  terms?: Record<string, TermNode>;
  /** Link key to the absolute address of one PDF. */
  links: Record<string, string>;
}

export interface ClassNode {
  key: 'Class';
  label: string;
  subjects: Record<string, SubjectNode>;
}

export interface YearNode {
  key: 'Year';
  label: string;
  /** Footnote under the class list; absent or empty means none. */
  showMessage?: string;
  classList: Record<string, ClassNode>;
}

/** Year key (four digits) to year node. */
export type BookCatalog = Record<string, YearNode>;

export type CatalogNodeKind = YearNode['key'] | ClassNode['key'] | SubjectNode['key'] | 'medium' | 'term';

/** Built-in links are stored relative to the file service, so the deployment's base applies. */
function withFileService(year: YearNode, base: string): YearNode {
  const classList: Record<string, ClassNode> = {};
  for (const [classKey, classNode] of Object.entries(year.classList)) {
    const subjects: Record<string, SubjectNode> = {};
    for (const [subjectKey, subject] of Object.entries(classNode.subjects)) {
      const links: Record<string, string> = {};
      for (const [linkKey, path] of Object.entries(subject.links)) links[linkKey] = `${base}/${path}`;
      subjects[subjectKey] = { ...subject, links };
    }
    classList[classKey] = { ...classNode, subjects };
  }
  return { ...year, classList };
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The built-in years with their links under the given file service base. */
export function buildBuiltInCatalog(base: string = FILE_SERVICE_URL): BookCatalog {
  const stored: Record<string, unknown> = {
    '2017': year2017,
    '2018': year2018,
    '2019': year2019,
    '2021': year2021,
  };
  const catalog: BookCatalog = {};
  for (const [yearKey, year] of Object.entries(stored)) {
    if (!isYearNode(year)) throw new Error(`Built-in catalog year ${yearKey} is malformed`);
    catalog[yearKey] = withFileService(year, base);
  }
  return catalog;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isLabelledMap(value: unknown, kind: string): boolean {
  return (
    isRecord(value) &&
    Object.values(value).every(
      (node) => isRecord(node) && node.key === kind && typeof node.label === 'string',
    )
  );
}

function isSubjectNode(value: unknown): value is SubjectNode {
  if (!isRecord(value) || value.key !== 'Subject' || typeof value.label !== 'string') return false;
  if (typeof value.isMedi !== 'boolean' || typeof value.isTerms !== 'boolean') return false;
  if (value.isMedi && !isLabelledMap(value.medium, 'medium')) return false;
  if (value.isTerms && !isLabelledMap(value.terms, 'term')) return false;
  return isRecord(value.links) && Object.values(value.links).every((link) => typeof link === 'string');
}

function isClassNode(value: unknown): value is ClassNode {
  return (
    isRecord(value) &&
    value.key === 'Class' &&
    typeof value.label === 'string' &&
    isRecord(value.subjects) &&
    Object.values(value.subjects).every(isSubjectNode)
  );
}

/** A year the walk can show without breaking; a malformed remote year leaves the built-in one in place. */
export function isYearNode(value: unknown): value is YearNode {
  return (
    isRecord(value) &&
    value.key === 'Year' &&
    typeof value.label === 'string' &&
    (value.showMessage === undefined || typeof value.showMessage === 'string') &&
    isRecord(value.classList) &&
    Object.values(value.classList).every(isClassNode)
  );
}

/** The built-in years with each well-formed year of the document replacing or adding one, whole. */
export function overlayCatalog(builtIn: Readonly<BookCatalog>, remote: unknown): BookCatalog {
  const catalog: BookCatalog = { ...builtIn };
  if (!isRecord(remote)) return catalog;
  for (const [yearKey, year] of Object.entries(remote)) {
    if (isYearNode(year)) catalog[yearKey] = year;
  }
  return catalog;
}

/** The four years the app carries; never changed. */
export const BUILT_IN_BOOK_CATALOG: Readonly<BookCatalog> = deepFreeze(buildBuiltInCatalog());

export interface AssembleOptions {
  /** Address of the remote catalog document. */
  url?: string;
  /** The request is given up after this long and the built-in years are used. */
  timeoutMs?: number;
}

/**
 * Fetches the remote catalog document and lays it over the built-in years. Never fails: no answer, a body
 * that is not JSON, or a status other than 200 all give the built-in years.
 */
export async function assembleBookCatalog({
  url = BOOKS_CATALOG_URL,
  timeoutMs = REMOTE_ANSWER_TIMEOUT_MS,
}: AssembleOptions = {}): Promise<BookCatalog> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    // The body is read before the status, so a 404 with a JSON body still counts as no document.
    const body: unknown = await response.json();
    if (response.status !== 200) return { ...BUILT_IN_BOOK_CATALOG };
    return overlayCatalog(BUILT_IN_BOOK_CATALOG, body);
  } catch {
    return { ...BUILT_IN_BOOK_CATALOG };
  } finally {
    clearTimeout(timer);
  }
}

/** Year keys, newest first by numeric value. */
export function getYearList(catalog: Readonly<BookCatalog>): string[] {
  return Object.keys(catalog).sort((a, b) => Number(b) - Number(a));
}

/** Class keys of a year, in document order. */
export function getClassKeys(year: YearNode): string[] {
  return Object.keys(year.classList);
}

/** Subject keys of a class, in document order. */
export function getSubjectKeys(classNode: ClassNode): string[] {
  return Object.keys(classNode.subjects);
}

/** Medium keys of a subject, in document order; none when it has no choice of medium. */
export function getMediumKeys(subject: SubjectNode): string[] {
  return subject.isMedi && subject.medium ? Object.keys(subject.medium) : [];
}

/** Term keys of a subject, in document order; none when it is not split into terms. */
export function getTermKeys(subject: SubjectNode): string[] {
  return subject.isTerms && subject.terms ? Object.keys(subject.terms) : [];
}

/** The `links` key of a complete choice, from the subject's flags and the chosen medium and term keys. */
export function getLinkKey(
  flags: Pick<SubjectNode, 'isMedi' | 'isTerms'>,
  medium?: string,
  term?: string,
): string {
  if (flags.isMedi && flags.isTerms) return `${medium}_${term}`;
  if (flags.isMedi) return `${medium}_link`;
  if (flags.isTerms) return `${term}`;
  return 'link';
}

/** The PDF address of a complete choice, or undefined when the catalog has none for it. */
export function getBookLink(subject: SubjectNode, medium?: string, term?: string): string | undefined {
  const key = getLinkKey(subject, medium, term);
  return Object.prototype.hasOwnProperty.call(subject.links, key) ? subject.links[key] : undefined;
}
