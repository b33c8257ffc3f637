import type { JsonMap } from '../../../../generated/json/base/json_convert';
import { ConstructionNodesDataData } from '../../../construction/core/models/construction_node_model';

export const NODE_PASSED = 5;
export const NODE_REJECTED = 3;
/** A value goes back accepted, or marked as a reason of the rejection. */
export const VALUE_ACCEPTED = 1;
export const VALUE_MARKED = 2;

export const PASSED_TEXT = '审批通过';
export const REJECTED_TEXT = '驳回成功';
export const EMPTY_OPINION_TEXT = '请输入驳回意见！';

/** What a node page says after an accepted pass or rejection, and for an empty opinion. */
export interface VerdictTexts {
  passed: string;
  rejected: string;
  emptyOpinion: string;
}

export const NODE_VERDICT_TEXTS: VerdictTexts = {
  passed: PASSED_TEXT,
  rejected: REJECTED_TEXT,
  emptyOpinion: EMPTY_OPINION_TEXT,
};

/** The basic works page says "保存成功" for either verdict. */
export const BASIC_VERDICT_TEXTS: VerdictTexts = {
  passed: '保存成功',
  rejected: '保存成功',
  emptyOpinion: '请输入驳回意见',
};

/** Which submit a node's verdict goes through. */
export type SubmitSide = 'node' | 'inverter' | 'house';

const SUBMIT_SIDES: Readonly<Record<number, SubmitSide>> = {
  1100: 'node',
  3100: 'node',
  4100: 'node',
  1200: 'inverter',
  2100: 'house',
  2200: 'house',
  2300: 'house',
  2400: 'house',
  2500: 'house',
};

/** The basic works nodes, whose items are named by their `fourCode` (2320 by its `threeCode`). */
export const BASIC_NODES: readonly number[] = [2100, 2200, 2300, 2400];

/** How an item is named in the marks: by node. */
export type ItemCodeOf = (item: ConstructionNodesDataData) => string;

const byThreeCode: ItemCodeOf = (item) => item.threeCode ?? '';
const byBasicCode: ItemCodeOf = (item) => (item.threeCode === '2320' ? '2320' : (item.fourCode ?? ''));

export function itemCodeOf(twoCode: number | null): ItemCodeOf {
  return BASIC_NODES.includes(twoCode ?? 0) ? byBasicCode : byThreeCode;
}

/** Serial numbers, the module count and the typed angles are never part of a basic works verdict. */
const BASIC_VALUE_CODES = ['2311', '2312', '2331', '2341'];

/** The photo items of a basic works node, as the verdict sends them. */
export function basicPhotoItems(items: readonly ConstructionNodesDataData[]): ConstructionNodesDataData[] {
  return items
    .filter((item) => !BASIC_VALUE_CODES.includes(item.fourCode ?? ''))
    .map((item) => {
      const copy = ConstructionNodesDataData.fromJson(item.toJson());
      copy.type = 1;
      return copy;
    });
}

/** null: a node this audit cannot send a verdict for. */
export function submitSideFor(twoCode: number | null): SubmitSide | null {
  return SUBMIT_SIDES[twoCode ?? 0] ?? null;
}

/** A photo is named by its item code and its place among the item's stored files. */
export const markKey = (code: string, position: number) => `${code}#${position}`;

const PV_CODE = '1270';

/** The marks the server sent with the items; they do not enable a rejection by themselves. */
export function presetMarks(items: readonly ConstructionNodesDataData[], codeOf: ItemCodeOf = byThreeCode): string[] {
  const marks: string[] = [];
  for (const item of items) {
    let position = 0;
    for (const entry of item.nodeDataList ?? []) {
      if (!entry.value) continue;
      if (entry.isPictureSelect) marks.push(markKey(codeOf(item), position));
      position += 1;
    }
  }
  return marks;
}

/**
 * The items as the verdict sends them: every value accepted on a pass; on a rejection the marked
 * ones go back marked. A PV string's name, voltage and count travel as its readings show them.
 */
export function verdictItems(
  items: readonly ConstructionNodesDataData[],
  marks: readonly string[],
  rejecting: boolean,
  codeOf: ItemCodeOf = byThreeCode,
): JsonMap[] {
  return items.map((item) => {
    const json = item.toJson();
    const code = codeOf(item);
    let position = 0;
    json.nodeDataList = (item.nodeDataList ?? []).map((entry) => {
      const value = entry.toJson();
      let marked = false;
      if (entry.value) {
        marked = marks.includes(markKey(code, position));
        position += 1;
      }
      value.isPictureSelect = marked;
      value.status = rejecting && marked ? VALUE_MARKED : VALUE_ACCEPTED;
      const readings = entry.rightData ?? [];
      if (code === PV_CODE && readings.length > 0) {
        if (readings[0] !== undefined) value.pvName = readings[0];
        if (readings[1] !== undefined) value.recordVoltageValue = readings[1];
        if (readings[2] !== undefined) value.recordComponentsValue = readings[2];
      }
      return value;
    });
    if (item.nodeDataList === null) json.nodeDataList = null;
    return json;
  });
}
