import { isJsonMap, type JsonMap } from '../../../../generated/json/base/json_convert';
import { basicNodeConfig } from '../models/basic_node_config';
import {
  type ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../models/construction_node_model';

/** What shaping the items of one house sets on the checklist state. */
export interface ShapedItems {
  nodeList: ConstructionNodesDataData[];
  wholePhotoData: ConstructionNodesDataData | null;
  snList: ConstructionNodesDataDataNodeDataList[];
  snDetailId: string | null;
  waitScanNum: string;
  tiltValue: string;
  azimuthValue: string;
  isTiltRejected: boolean;
  isAzimuthRejected: boolean;
  tiltPhotoData: ConstructionNodesDataData | null;
  azimuthPhotoData: ConstructionNodesDataData | null;
}

export class UnshapeableItemError extends Error {}

const emptyEntry = () => new ConstructionNodesDataDataNodeDataList();

/** A placeholder the server sends for "no serial number yet": value "0" and nobody who scanned it. */
function isSnPlaceholder(entries: readonly ConstructionNodesDataDataNodeDataList[]): boolean {
  if (entries.length !== 1) return false;
  const only = entries[0]!;
  return only.value === '0' && (only.constructionPersonId === null || only.constructionPersonName === null);
}

/** Codes still to scan: the module count less the codes scanned, never below zero. */
export function pendingSnCount(waitScanNum: string, scanned: number): string {
  if (scanned === 0 || waitScanNum === '0') return waitScanNum;
  const total = Number.parseInt(waitScanNum, 10);
  if (Number.isNaN(total)) return waitScanNum;
  return String(Math.max(0, total - scanned));
}

/**
 * Reads the items of one house against the checklist table. Node 2300 splits into the serial-number
 * variant (the order-wide row) and the angle variant (buildings); the other nodes are photo items.
 */
export function shapeItems(twoCode: string, houseType: number | null, raw: readonly unknown[]): ShapedItems {
  const shaped: ShapedItems = {
    nodeList: [],
    wholePhotoData: null,
    snList: [],
    snDetailId: null,
    waitScanNum: '0',
    tiltValue: '',
    azimuthValue: '',
    isTiltRejected: false,
    isAzimuthRejected: false,
    tiltPhotoData: null,
    azimuthPhotoData: null,
  };
  const table = basicNodeConfig[twoCode];
  for (const json of raw) {
    const item = ConstructionNodesDataData.fromJson(json);
    const entries = item.nodeDataList ?? [];
    if (twoCode === '2300' && houseType === 1) {
      if (item.threeCode === '2320') {
        item.imageUrl = [...(item.imageUrl ?? []), ...entries.flatMap((e) => (e.value === null ? [] : [e.value]))];
        shaped.wholePhotoData = item;
      }
      if (item.fourCode === '2311') {
        shaped.snList = isSnPlaceholder(entries) ? [] : entries;
        shaped.snDetailId = item.detailId ?? '';
        item.type = 2;
      }
      if (item.fourCode === '2312') {
        for (const entry of entries) {
          item.type = 2;
          shaped.waitScanNum = entry.value ?? '0';
        }
      }
    } else if (twoCode === '2300') {
      item.imageUrl ??= [];
      if (entries.length > 0) {
        for (const entry of entries) {
          const rejected = (entry.status ?? 1) === 2;
          if (item.fourCode === '2332') {
            shaped.isTiltRejected = rejected;
            shaped.tiltPhotoData = item;
            if (entry.value !== null) item.imageUrl.push(entry.value);
          } else if (item.fourCode === '2342') {
            shaped.isAzimuthRejected = rejected;
            shaped.azimuthPhotoData = item;
            if (entry.value !== null) item.imageUrl.push(entry.value);
          }
          if (item.fourCode === '2331') shaped.tiltValue = entry.value ?? '';
          if (item.fourCode === '2341') shaped.azimuthValue = entry.value ?? '';
        }
      } else if (item.fourCode === '2332' || item.fourCode === '2342') {
        item.nodeDataList = [emptyEntry()];
        item.imageUrl = [];
        if (item.fourCode === '2332') {
          shaped.tiltPhotoData = item;
          shaped.isTiltRejected = false;
        } else {
          shaped.azimuthPhotoData = item;
          shaped.isAzimuthRejected = false;
        }
      }
    } else {
      const type = item.type ?? table?.items[item.fourCode ?? '']?.type;
      if (type === undefined) throw new UnshapeableItemError(`no type for item ${item.fourCode ?? ''}`);
      item.imageUrl ??= [];
      if (type === 1) item.imageUrl.push(...entries.flatMap((e) => (e.value === null ? [] : [e.value])));
      if (entries.length > 0) item.isFinishEdit = !!entries[0]!.value;
    }
    shaped.nodeList.push(item);
  }
  shaped.waitScanNum = pendingSnCount(shaped.waitScanNum, shaped.snList.length);
  return shaped;
}

/** The items of a house answer: its "data" list when the envelope says 200, else null. */
export function itemsOfAnswer(answer: JsonMap): unknown[] | null {
  if (answer.code !== 200) return null;
  const data = answer.data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new UnshapeableItemError('items are not a list');
  return data.filter(isJsonMap);
}

/** The type each item is saved with: angles are values, serial numbers their own kind, the rest photos. */
export function saveTypeOf(item: ConstructionNodesDataData): number {
  const code = item.fourCode ?? '';
  if (code === '2331' || code === '2341') return 2;
  if (code === '2311' || code === '2312') return 4;
  return 1;
}

/** One item as the node save writes it. */
export function itemForSave(item: ConstructionNodesDataData): JsonMap {
  const code = item.fourCode ?? '';
  const entries = item.nodeDataList ?? [];
  const json = item.toJson();
  json.type = saveTypeOf(item);
  const dropEntries = entries.length === 0 || code === '2311' || code === '2312' || !entries[0]!.value;
  if (dropEntries) {
    json.nodeDataList = [];
  } else if (code === '2331' || code === '2341') {
    json.nodeDataList = entries.map((entry) => ({ ...entry.toJson(), textName: item.threeName, textUnit: '度' }));
  }
  return json;
}

/** The node save body of a basic works house. */
export function basicSaveBody(
  orderId: string,
  constructionId: number,
  row: ConstructionNodeStatusData,
  twoCode: string,
  items: readonly ConstructionNodesDataData[],
): JsonMap {
  const table = basicNodeConfig[twoCode];
  return {
    orderId,
    constructionId,
    houseId: row.houseId,
    houseName: row.houseName,
    houseType: row.houseType,
    twoCode: row.twoCode,
    twoName: row.twoName,
    oneCode: table?.oneCode ?? null,
    oneName: table?.oneName ?? null,
    status: 2,
    constructionDetailList: items.map(itemForSave),
  };
}

/** Which angle entries are still missing before a save (null when the save may go). */
export function angleRefusal(twoCode: string, houseType: number | null, tilt: string, azimuth: string): string | null {
  if (twoCode !== '2300' || houseType === 1) return null;
  if (!tilt) return '组件倾角不能为空';
  if (!azimuth) return '组件方位角不能为空';
  return null;
}
