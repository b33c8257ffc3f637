/**
 * The text appended to picture addresses of the object store to fetch a reduced picture. Empty
 * until the workbench has read the server's compression setting; until then full pictures load.
 */
let query = '';

export const ThumbnailQuery = {
  get value(): string {
    return query;
  },
  /** Sets the query from the server's `zipConfig`; an empty one leaves the query as it was. */
  setFromZipConfig(zipConfig: string | null | undefined): void {
    if (typeof zipConfig === 'string' && zipConfig !== '') query = `?x-oss-process=${zipConfig}`;
  },
  set(value: string): void {
    query = value;
  },
};

/** The address of the reduced picture of `url`. */
export function thumbnailUrl(url: string): string {
  return url ? `${url}${query}` : '';
}
