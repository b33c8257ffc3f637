import type { ConstructionStatusDataConstructionStatusDTOList } from '../../core/models/construction_status_model';
import { UnderConstructionRoutes } from '../under_construction_routes';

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
  '1100': UnderConstructionRoutes.distributionBox.path,
  '1200': UnderConstructionRoutes.inverterList.path,
  '2500': UnderConstructionRoutes.lightningProtection.path,
  '3100': UnderConstructionRoutes.panoramaView.path,
  '4100': UnderConstructionRoutes.otherPhotos.path,
};
