import type { ConstructionStatusDataConstructionStatusDTOList } from '../models/construction_status_model';

/** The optional node: it never blocks a submission. */
export const OPTIONAL_NODE = '4100';

/**
 * Whether the construction information may be submitted: some nodes, and none but the optional one
 * still unsaved (status 1). A rectification also waits for every rejected node (status 3).
 */
export function canSubmitNodes(
  rows: readonly ConstructionStatusDataConstructionStatusDTOList[] | null | undefined,
  blocking: readonly number[] = [1],
): boolean {
  if (!rows || rows.length === 0) return false;
  return !rows.some((row) => row.code !== OPTIONAL_NODE && row.status !== null && blocking.includes(row.status));
}

export const RECTIFICATION_BLOCKING = [1, 3] as const;

/** The node pages other than the basic works, by node code. */
export const NODE_PAGE_PATHS: Readonly<Record<string, string>> = {
  '1100': '/pages/construction/underConstruction/distributionBoxPage',
  '1200': '/pages/construction/underConstruction/inverterlistPage',
  '2500': '/pages/construction/underConstruction/lightningProtectionPage',
  '3100': '/pages/construction/underConstruction/panoramaViewPage',
  '4100': '/pages/construction/underConstruction/otherPhotosPage',
};
