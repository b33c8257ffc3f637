import type { ConstructionNodeStatusData, ConstructionNodesDataData } from '../models/construction_node_model';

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

/** The rejection status of a node verdict; a rejection is told apart by the opinion it carries. */
const VERDICT_REJECTED = 3;

type VerdictRow = Pick<ConstructionNodeStatusData, 'status' | 'rectificationOpinions'>;

const showsVerdict = (row: VerdictRow | null | undefined, status: number, opinion: string): boolean =>
  !!row && row.status === status && (status !== VERDICT_REJECTED || (row.rectificationOpinions ?? '') === opinion);

/**
 * Whether a node's status row, as read back, shows a verdict: its status, and for a rejection the
 * manager's opinion too (an older rejection carries another one). A row that showed it already
 * before the verdict went (`before`, where the page knew it) tells nothing, so it counts as not
 * held: sending the same verdict again only sets the same state.
 */
export function verdictHeld(
  row: VerdictRow | null | undefined,
  status: number,
  opinion: string,
  before: VerdictRow | null = null,
): boolean {
  return showsVerdict(row, status, opinion) && !showsVerdict(before, status, opinion);
}
