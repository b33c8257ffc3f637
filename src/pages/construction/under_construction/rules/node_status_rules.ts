import { type LoadSlot, slotAfterKeeping } from '../../../../bloc/load_slot';
import { type HttpResult, mapResult } from '../../../../services/qz_http';
import type {
  ConstructionStatusData,
  ConstructionStatusDataConstructionStatusDTOList,
  ConstructionStatusModel,
} from '../../core/models/construction_status_model';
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

/** The node rows of a status answer; none for a failed load. */
export function nodeRows(
  result: HttpResult<ConstructionStatusModel>,
): readonly ConstructionStatusDataConstructionStatusDTOList[] {
  return (result.ok ? result.value.data?.constructionStatusDTOList : null) ?? [];
}

/**
 * The node status after an answer. An answer without rows is loaded but keeps the rows shown, and
 * a failure keeps them too; a cancelled load leaves the slot as it was.
 */
export function nodeRowsSlot(
  slot: LoadSlot<ConstructionStatusData | null>,
  result: HttpResult<ConstructionStatusModel>,
): LoadSlot<ConstructionStatusData | null> {
  const data = mapResult(result, (answer) => answer.data);
  return slotAfterKeeping(slot, data, (value) => (value?.constructionStatusDTOList?.length ?? 0) > 0);
}

/** The node pages other than the basic works, by node code. */
export const NODE_PAGE_PATHS: Readonly<Record<string, string>> = {
  '1100': UnderConstructionRoutes.distributionBox.path,
  '1200': UnderConstructionRoutes.inverterList.path,
  '2500': UnderConstructionRoutes.lightningProtection.path,
  '3100': UnderConstructionRoutes.panoramaView.path,
  '4100': UnderConstructionRoutes.otherPhotos.path,
};
