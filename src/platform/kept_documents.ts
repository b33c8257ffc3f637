/** The Cache Storage store in which downloaded documents are kept on the device. */
export const DOCUMENT_CACHE_NAME = 'qz-documents';

/**
 * Drops every kept document, when the user leaves the account. Start-up hooks it to the account's
 * leaving, so it sits below the document viewer and loads with the app, not with the viewer.
 */
export async function forgetAllDocuments(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(DOCUMENT_CACHE_NAME);
  } catch {
    // No store, nothing kept.
  }
}
