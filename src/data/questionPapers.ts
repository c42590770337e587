// The question-paper list: the built-in records followed by the remote ones.
import { REMOTE_ANSWER_TIMEOUT_MS } from '@/constants/constants';
import { FILE_SERVICE_URL, QUESTION_PAPERS_URL } from '@/constants/settings';

import storedPapers from './questionPapers.json';

export interface QuestionPaper {
  /** Short random id; the downloaded paper's `fileKey`. */
  id: string;
  /** Title. */
  tit: string;
  /** Description, often empty. */
  de: string;
  /** Absolute PDF address, used exactly as it stands (raw spaces included). */
  url: string;
  /** Category label. */
  cate: string;
  /** ISO-8601 creation time; not read by the app. */
  da: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record the list can show and download; the optional texts default to empty. */
export function toQuestionPaper(value: unknown): QuestionPaper | undefined {
  if (!isRecord(value)) return undefined;
  const { id, tit, url } = value;
  if (typeof id !== 'string' || id === '' || typeof tit !== 'string' || typeof url !== 'string') {
    return undefined;
  }
  return { id, tit, de: text(value.de), url, cate: text(value.cate), da: text(value.da) };
}

/** The built-in records with their addresses under the given file service base, newest first. */
export function buildBuiltInQuestionPapers(base: string = FILE_SERVICE_URL): QuestionPaper[] {
  return storedPapers.map((paper) => ({ ...paper, url: `${base}/${paper.url}` }));
}

export const BUILT_IN_QUESTION_PAPERS: readonly QuestionPaper[] = Object.freeze(
  buildBuiltInQuestionPapers().map((paper) => Object.freeze(paper)),
);

/**
 * The remote list in its document's order. The status is not looked at; a failed request, a body that is
 * not a JSON array, or one that never arrives gives an empty list, so the built-in list still shows.
 * Entries that are not paper records are left out.
 */
export async function fetchRemoteQuestionPapers(
  url: string = QUESTION_PAPERS_URL,
  timeoutMs = REMOTE_ANSWER_TIMEOUT_MS,
): Promise<QuestionPaper[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    const body: unknown = await response.json();
    if (!Array.isArray(body)) return [];
    return body.map(toQuestionPaper).filter((paper): paper is QuestionPaper => paper !== undefined);
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
  }
}

/** The built-in records followed by the remote ones; records are not merged by id and nothing is sorted. */
export async function loadQuestionPapers(
  url: string = QUESTION_PAPERS_URL,
  timeoutMs?: number,
): Promise<QuestionPaper[]> {
  return [...BUILT_IN_QUESTION_PAPERS, ...(await fetchRemoteQuestionPapers(url, timeoutMs))];
}
