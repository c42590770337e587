// The active-tab contract: the app keeps its data in one browser tab at a time, so two tabs never
// write over each other's saved state; another tab may ask for it and gets it once this one is done.

/** 'claiming' until known; 'active' while this tab has the app; 'elsewhere' while another tab has it. */
export type ActiveTabStatus = 'claiming' | 'active' | 'elsewhere';

export type ActiveTabService = {
  status(): ActiveTabStatus;
  /** Called at each change of the status; returns the removal. */
  subscribe(listener: (status: ActiveTabStatus) => void): () => void;
  /** Takes the app for this tab when no other tab has it; call once, at load. */
  claim(): void;
  /**
   * Asks the tab that has the app to hand it over, and resolves once this tab has it. The other
   * tab finishes its hand-over work first.
   */
  takeOver(): Promise<void>;
  /**
   * The work this tab does before another tab gets the app (stop saving, end its downloads).
   * The status is 'elsewhere' from the start of that work.
   */
  setHandOver(prepare: () => Promise<void>): void;
  /** Starts the app again from what is stored. */
  restart(): void;
};
