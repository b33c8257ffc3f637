/** The Cache Storage store in which earlier versions of the app kept downloaded documents. */
export const OLD_DOCUMENT_STORE = 'qz-documents';

/**
 * Documents are no longer kept on the device; what an earlier version kept goes at start-up, so an
 * owner's contract read once does not stay on a shared phone.
 */
export async function dropKeptDocuments(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') await caches.delete(OLD_DOCUMENT_STORE);
  } catch {
    // No store, nothing kept.
  }
}
