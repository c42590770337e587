// What a download screen hands to its panel.

/** A book chosen from the catalog; `link` is absent when the catalog has no address for the choice. */
export type SelectedBook = {
  isPaperDownload?: false;
  selectedYear: string;
  selectedClass: string;
  /** A term key, or "NA" when the subject has no terms. */
  selectedTerm: string;
  selectedSub: string;
  /** A medium key, or "NA" when the subject has no medium choice. */
  selectedMedium: string;
  link?: string;
};

/** A question paper tapped in the list. */
export type SelectedPaper = {
  isPaperDownload: true;
  id: string;
  link?: string;
  fileCate: string;
  title: string;
  desc: string;
};

export type SelectedState = SelectedBook | SelectedPaper;
