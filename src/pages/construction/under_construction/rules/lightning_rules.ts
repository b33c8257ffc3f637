import type { ConstructionNodeStatusData } from '../../core/models/construction_node_model';

/** A house's save closes the page where there is no other house to record. */
export function closesOnSave(state: { readonly roomList: readonly ConstructionNodeStatusData[] | null }): boolean {
  return (state.roomList?.length ?? 0) <= 1;
}
