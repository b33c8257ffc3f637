/** Lists ask for pages from 1 on. */
export const PAGE_START = 1;
/** Rows per page of every paged list. */
export const PAGE_SIZE = 20;

/**
 * Whether the page just loaded was the last one, from the page count the server returned.
 * A count at or below the requested page (0 for an empty list) ends the list; so does a missing
 * count, so that a malformed answer cannot make the list load for ever.
 */
export function isLastPage(requestedPage: number, returnedPages: number | null | undefined): boolean {
  if (returnedPages == null || !Number.isFinite(returnedPages)) return true;
  return returnedPages <= requestedPage;
}
