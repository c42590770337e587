// The walk through the book catalog, one list at a time: Year, Class, Subject, then Medium and Term
// as the subject asks. Pure, so the screen only keeps its result.
import { ConstantsString } from '@/constants';
import {
  getBookLink,
  getYearList,
  type BookCatalog,
  type ClassNode,
  type MediumNode,
  type SubjectNode,
  type TermNode,
  type YearNode,
} from '@/data';

import type { SelectedBook } from './panel';

type CatalogNode = YearNode | ClassNode | SubjectNode | MediumNode | TermNode;

export type CatalogWalk = {
  /** The keys listed as rows. */
  currentSelectionButtonsList: string[];
  /** The map whose keys are the rows; each row shows its node's label. */
  listedMap: Readonly<Record<string, CatalogNode>>;
  /** The chosen subject, kept from the subject choice to the medium and term choices. */
  subject?: SubjectNode;
  selectedYear: string;
  selectedClass: string;
  selectedSub: string;
  selectedMedium: string;
  selectedTerm: string;
  displayLabel: string;
  showMessage: string;
  isDownloadReady: boolean;
  link?: string;
  isBooksListLoading: boolean;
};

/** The walk at its first list: the catalog's years newest first, or the loader while there is none. */
export function startingWalk(catalog?: Readonly<BookCatalog>): CatalogWalk {
  return {
    currentSelectionButtonsList: catalog ? getYearList(catalog) : [],
    listedMap: catalog ?? {},
    subject: undefined,
    selectedYear: '',
    selectedClass: '',
    selectedSub: '',
    selectedMedium: '',
    selectedTerm: '',
    displayLabel: 'Choose Year',
    showMessage: '',
    isDownloadReady: false,
    link: undefined,
    isBooksListLoading: !catalog,
  };
}

function listing(map: Readonly<Record<string, CatalogNode>> | undefined, displayLabel: string) {
  const listedMap = map ?? {};
  return { listedMap, currentSelectionButtonsList: Object.keys(listedMap), displayLabel };
}

/** The step for a tapped row: the chosen node's kind decides the next list or the end of the walk. */
export function selectCatalogOption(walk: CatalogWalk, key: string): CatalogWalk {
  if (!Object.hasOwn(walk.listedMap, key)) return walk;
  const node = walk.listedMap[key];
  const showMessage = node.key === 'Year' ? (node.showMessage ?? '') : '';
  const next = { ...walk, showMessage };
  switch (node.key) {
    case 'Year':
      return { ...next, ...listing(node.classList, 'Choose Class'), selectedYear: key };
    case 'Class':
      return { ...next, ...listing(node.subjects, 'Choose Subject'), selectedClass: key };
    case 'Subject': {
      const chosen = { ...next, selectedSub: key, subject: node };
      if (node.isMedi) return { ...chosen, ...listing(node.medium, 'Choose Medium') };
      if (node.isTerms) return { ...chosen, ...listing(node.terms, 'Choose Term') };
      return { ...chosen, isDownloadReady: true, link: getBookLink(node) };
    }
    case 'medium': {
      const { subject } = walk;
      if (!subject) return walk;
      if (subject.isTerms) {
        return { ...next, ...listing(subject.terms, 'Choose Term'), selectedMedium: key };
      }
      return { ...next, selectedMedium: key, isDownloadReady: true, link: getBookLink(subject, key) };
    }
    case 'term': {
      const { subject } = walk;
      if (!subject) return walk;
      const link = getBookLink(subject, walk.selectedMedium || undefined, key);
      return { ...next, selectedTerm: key, isDownloadReady: true, link };
    }
    default:
      return walk;
  }
}

/** The panel's item: a level the subject does not ask for is "NA". */
export function selectedBookOf(walk: CatalogWalk): SelectedBook {
  return {
    selectedYear: walk.selectedYear,
    selectedClass: walk.selectedClass,
    selectedTerm: walk.selectedTerm || ConstantsString.NA,
    selectedSub: walk.selectedSub,
    selectedMedium: walk.selectedMedium || ConstantsString.NA,
    link: walk.link,
  };
}
