import type { ConstructionNodesDataData } from '../../core/models/construction_node_model';

const entryValues = (item: ConstructionNodesDataData): string[] =>
  (item.nodeDataList ?? []).map((entry) => entry.value ?? '').filter((value) => value !== '');

/**
 * Whether the node's items as read back hold every value (text, serial number, file) a save sent;
 * null when the save sent none, so the items cannot tell.
 */
export function nodeItemsHeld(
  sent: readonly ConstructionNodesDataData[],
  read: readonly ConstructionNodesDataData[],
): boolean | null {
  let compared = 0;
  for (const item of sent) {
    const values = entryValues(item);
    if (values.length === 0) continue;
    compared += values.length;
    const held = read.find((candidate) => candidate.threeCode === item.threeCode);
    const heldValues = held ? entryValues(held) : [];
    if (values.some((value) => !heldValues.includes(value))) return false;
  }
  return compared > 0 ? true : null;
}
