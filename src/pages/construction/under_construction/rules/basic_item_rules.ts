import { SketchMap, type SketchMapMember } from '../../../../config/sketch_map';
import type {
  ConstructionNodesDataData,
  ConstructionNodesDataDataNodeDataList,
} from '../../core/models/construction_node_model';
import { basicNodeConfig, pictureMax } from '../models/basic_node_config';

/** The code an item is addressed by: 2320 by its `threeCode`, every other item by its `fourCode`. */
export const itemCode = (item: ConstructionNodesDataData): string =>
  item.threeCode === '2320' ? '2320' : (item.fourCode ?? '');

export function itemTitle(twoCode: string, item: ConstructionNodesDataData): { title: string; info: string } {
  const table = basicNodeConfig[twoCode]?.items ?? {};
  const four = item.fourCode ?? '';
  if (four === '2212' || four === '2412') return { title: item.fourName ?? table[four]?.title ?? '', info: '' };
  const title = item.threeName ?? '';
  const suffix = item.threeCode === '2320' ? (table['2320']?.info ?? '') : '';
  if (four === '2111' || four === '2121') {
    const info = item.fourName ? `${item.fourName}${table[four]?.pictureMaxTitle ?? ''}` : (table[four]?.title ?? '');
    return { title: title + suffix, info };
  }
  return { title: title + suffix, info: item.fourName ?? '' };
}

/** The capture tile shows while the item has room and the row may take pictures. */
export function captureShown(
  twoCode: string,
  item: ConstructionNodesDataData,
  readOnly: boolean,
  rectification: boolean,
): boolean {
  if (readOnly || rectification) return false;
  const entries = item.nodeDataList ?? [];
  if (entries.length === 0 || !entries[0]!.value) return true;
  return entries.length < pictureMax(twoCode, itemCode(item));
}

const SKETCH_BY_CODE: Readonly<Record<string, SketchMapMember>> = {
  '2111': SketchMap.roofBasicMakePhoto,
  '2121': SketchMap.originLocationConfirm,
  '2211': SketchMap.bracketMajorStructurePhoto,
  '2212': SketchMap.bracketLateralView,
  '2320': SketchMap.panelViewOverall,
  '2411': SketchMap.cableRoutingRoof,
  '2412': SketchMap.cableRoutingWall,
  '2332': SketchMap.panelTiltAngle,
  '2342': SketchMap.panelAzimuthAngle,
};

export function sketchFor(item: ConstructionNodesDataData): SketchMapMember {
  return SKETCH_BY_CODE[itemCode(item)] ?? SketchMap.roofBasicMakePhoto;
}

export interface PictureViewer {
  accid: number | null;
  groupLeaderId: number;
}

const isLeaderOrAuthor = (entry: ConstructionNodesDataDataNodeDataList, viewer: PictureViewer) =>
  viewer.accid !== null && (viewer.accid === viewer.groupLeaderId || viewer.accid === entry.constructionPersonId);

/** Who may remove a picture: anyone a new one, the leader or its photographer a saved one. */
export function deleteShown(
  entry: ConstructionNodesDataDataNodeDataList,
  readOnly: boolean,
  rectification: boolean,
  viewer: PictureViewer,
): boolean {
  if (!entry.value || readOnly) return false;
  if (entry.status === 2 || entry.status === 3) return false;
  if (entry.id === null) return true;
  if (rectification && !entry.isAgainCapture) return false;
  return isLeaderOrAuthor(entry, viewer);
}

/** A rejected picture may be re-taken by the leader or its photographer; a re-taken one always. */
export function retakeShown(
  entry: ConstructionNodesDataDataNodeDataList,
  readOnly: boolean,
  viewer: PictureViewer,
): boolean {
  if (entry.status === 3) return true;
  return entry.status === 2 && !readOnly && isLeaderOrAuthor(entry, viewer);
}

/** Tiles are a third of the column less the margins and gaps. */
export const tileSize = (columnWidth: number): number => Math.floor((columnWidth - 80) / 3);
