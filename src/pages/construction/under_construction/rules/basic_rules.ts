import { isJsonMap, type JsonMap } from '../../../../generated/json/base/json_convert';
import type { HouseNodeSave } from '../../core/construction_api';
import {
  type ConstructionNodeStatusData,
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../core/models/construction_node_model';
import { basicNodeConfig } from '../models/basic_node_config';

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
): HouseNodeSave {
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

/** Who took a photo or typed a value: the logged-in user. */
export interface Photographer {
  readonly accid: number | null;
  readonly name: string | null;
}

const editable = (item: ConstructionNodesDataData) => ConstructionNodesDataData.fromJson(item.toJson());

function signEntry(entry: ConstructionNodesDataDataNodeDataList, by: Photographer | null): void {
  entry.constructionPersonId = by?.accid ?? null;
  entry.constructionPersonName = by?.name ?? null;
}

/** The item an event names: 2320 by its `threeCode`, every other item by its `fourCode`. */
export function itemIndex(list: readonly ConstructionNodesDataData[], code: string): number {
  return list.findIndex((item) => (code === '2320' ? item.threeCode === code : item.fourCode === code));
}

/** The items of a house and the photo items that point into them. */
export interface HouseItems {
  readonly nodeList: readonly ConstructionNodesDataData[];
  readonly wholePhotoData: ConstructionNodesDataData | null;
  readonly tiltPhotoData: ConstructionNodesDataData | null;
  readonly azimuthPhotoData: ConstructionNodesDataData | null;
}

/** The item list with one item replaced, the photo items that point at it included. */
export function withItem(state: HouseItems, index: number, item: ConstructionNodesDataData): HouseItems {
  const nodeList = state.nodeList.map((old, i) => (i === index ? item : old));
  return {
    nodeList,
    wholePhotoData: item.threeCode === '2320' && state.wholePhotoData ? item : state.wholePhotoData,
    tiltPhotoData: item.fourCode === '2332' ? item : state.tiltPhotoData,
    azimuthPhotoData: item.fourCode === '2342' ? item : state.azimuthPhotoData,
  };
}

/**
 * A copy of the item with an uploaded photo: `slot` -1 adds it (filling an empty first entry),
 * another slot replaces that photo, whose stored id joins the ids to delete on save.
 */
export function withPhotoAdded(
  original: ConstructionNodesDataData,
  slot: number,
  file: { fileUrl: string; fileName: string | null },
  deleteImageIds: readonly number[],
  by: Photographer | null,
): { item: ConstructionNodesDataData; deleteImageIds: readonly number[] } {
  const item = editable(original);
  const urls = item.imageUrl ?? [];
  const entries = item.nodeDataList ?? [];
  let entry: ConstructionNodesDataDataNodeDataList;
  if (slot === -1) {
    urls.push(file.fileUrl);
    const first = entries[0];
    if (first && !first.value) entry = first;
    else {
      entry = new ConstructionNodesDataDataNodeDataList();
      entries.push(entry);
    }
    entry.status = 1;
  } else {
    if (slot < urls.length) urls.splice(slot, 1);
    urls.push(file.fileUrl);
    entry = entries[slot] ?? new ConstructionNodesDataDataNodeDataList();
    if (!entries[slot]) entries[slot] = entry;
    if (entry.id !== null) deleteImageIds = [...deleteImageIds, entry.id];
    entry.status = 3;
    entry.id = null;
    entry.isAgainCapture = true;
  }
  entry.value = file.fileUrl;
  entry.fileName = file.fileName;
  entry.type = 1;
  signEntry(entry, by);
  item.type = 1;
  item.imageUrl = urls;
  item.nodeDataList = entries;
  return { item, deleteImageIds };
}

/**
 * A copy of the item without one photo: a stored one by `id`, one not yet saved by `fileName`. The
 * last entry is emptied rather than removed, so the item keeps its place.
 */
export function withPhotoRemoved(
  original: ConstructionNodesDataData,
  photo: { id: number | null; fileName: string | null; fileUrl: string },
): ConstructionNodesDataData {
  const item = editable(original);
  const matches = (entry: ConstructionNodesDataDataNodeDataList) =>
    photo.id === null ? entry.id === null && entry.fileName === photo.fileName : entry.id === photo.id;
  const entries = item.nodeDataList ?? [];
  if (entries.length === 1) {
    item.imageUrl = [];
    const only = entries[0]!;
    if (matches(only)) {
      only.value = null;
      only.fileName = null;
      only.id = null;
      only.constructionPersonId = null;
      only.constructionPersonName = null;
      only.status = null;
      item.type = null;
    }
  } else {
    item.imageUrl = (item.imageUrl ?? []).filter((url) => url !== photo.fileUrl);
    item.nodeDataList = entries.filter((entry) => !matches(entry));
  }
  return item;
}

/** A copy of a tilt or azimuth item holding the typed angle. */
export function withAngle(
  original: ConstructionNodesDataData,
  text: string,
  by: Photographer | null,
): ConstructionNodesDataData {
  const item = editable(original);
  item.type = 2;
  const entries = item.nodeDataList ?? [];
  const entry = entries[0] ?? new ConstructionNodesDataDataNodeDataList();
  if (entries.length === 0) entries.push(entry);
  entry.value = text;
  entry.status = 1;
  entry.type = 2;
  signEntry(entry, by);
  item.nodeDataList = entries;
  return item;
}
