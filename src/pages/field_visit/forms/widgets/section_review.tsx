import { createContext, type ReactNode, useContext } from 'react';

/**
 * A section form shown for review: its record read-only, with the reviewer's own bar in place of
 * the form's button, no rejection banner, and the obstacle list it leads to given by the reviewer.
 */
export interface SectionReview {
  footer: ReactNode;
  /** The page the surroundings form's obstacle row opens instead of the survey's own list. */
  peripheryShelterPath?: string;
  /**
   * The reviewer's page for a roof sub-form, by the status argument it is opened with (the drone
   * roof's rows: the record status they show); the roof forms then show their sub-forms without
   * their statuses and their bar once an answer is held.
   */
  roofSubFormPath?: (statusArg: string, explorationMode: number) => string;
}

const SectionReviewContext = createContext<SectionReview | null>(null);

export function SectionReviewProvider({ review, children }: { review: SectionReview; children: ReactNode }) {
  return <SectionReviewContext.Provider value={review}>{children}</SectionReviewContext.Provider>;
}

/** The review a form is shown under; null in the survey itself. */
export function useSectionReview(): SectionReview | null {
  return useContext(SectionReviewContext);
}
