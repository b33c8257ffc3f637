import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { contentEnabled, type FormKind, recordPhotos, sectionFiles } from './section_form_rules';

/** The manual slots in the order they are shown and saved. */
export const FULL_VIEW_SLOTS = [
  { key: 'droneNoFlyPicture', title: '无人机禁飞图', photoSource: 1 },
  { key: 'overAllEastRoofPicture', title: '屋顶东方向图片', photoSource: 2 },
  { key: 'overAllSouthRoofPicture', title: '屋顶南方向图片', photoSource: 2 },
  { key: 'overAllWestRoofPicture', title: '屋顶西方向图片', photoSource: 2 },
  { key: 'overAllNorthRoofPicture', title: '屋顶北方向图片', photoSource: 2 },
] as const;

export type SlotKey = (typeof FULL_VIEW_SLOTS)[number]['key'];

export const SKETCH_RULES = `${[
  '1）踏勘草图测量、标注预建电站所有尺寸，同时标注清楚入户门位置。',
  '2）障碍物（太阳能、烟囱、天线、电线杆、电线、树、邻居房屋等）情况及障碍物是否可以去除、上人口是否可以覆盖等。障碍物如不去除，须测量、标注障碍物的尺寸及定位尺寸；同时标注远处障碍物信息，比如山体、信号塔、高压输电线路铁塔、风力发电风机等。',
  '3）预估踏勘容量。',
  '4）配电箱是否带表位；进户线长度。',
  '5）用户姓名及房屋所在地址。',
  '6）混合屋顶主副屋安装方式，应提供主副屋的高差及距离。',
  '7）女儿墙宽度、高度、位置和安装形式。',
  '8）房屋周边架空线缆路径、高度以及线缆距离屋顶的水平距离。',
  '9）房屋周边燃气管道铺设路径、高度、固定方式等。',
  '10）屋顶排水沟位置。',
  '11）客户额外加高要求。',
  '12）阳光棚平屋顶有彩钢棚，需标明彩钢棚立柱定位点及高度。',
  '13）斜屋顶正南视图绘制所有门窗尺寸及位置，标明门窗上沿至屋槽高度。',
].join('\n')}\n`;

export interface FullViewValues {
  slots: Readonly<Record<SlotKey, readonly UploadSingleFileModel[]>>;
  sketch: readonly UploadSingleFileModel[];
  remark: string;
  topView: readonly UploadSingleFileModel[];
}

export function fullViewComplete(values: FullViewValues, manual: boolean): boolean {
  if (!manual) return values.topView.length === 2;
  return (
    FULL_VIEW_SLOTS.every((slot) => values.slots[slot.key].length > 0) &&
    values.sketch.length > 0 &&
    values.remark !== ''
  );
}

/** The save of the full view: the manual photos and sketch, or the two drone top views alone. */
export function fullViewSave(values: FullViewValues, manual: boolean, isCorrect: number | null) {
  const files = manual
    ? [
        ...FULL_VIEW_SLOTS.map((slot) => [slot.key, sectionFiles(values.slots[slot.key])] as const),
        ['explorationSketch', sectionFiles(values.sketch)] as const,
      ]
    : [['houseOverlooksPanorama', sectionFiles(values.topView)] as const];
  return {
    keys: { sketchRemark: manual ? values.remark : '' },
    files,
    askWhenRejected: isCorrect === 1,
  };
}

/**
 * The stored answers. The order view's record starts without files: the blocks report what they
 * hold, stored and new, and that is what it sends.
 */
export function storedFullView(record: HouseInfoModel | null, kind: FormKind = 'survey'): FullViewValues {
  const node = record?.processNodeStatus;
  // Each manual slot takes one photo: only the first stored one is kept.
  const first = (key: SlotKey | 'explorationSketch') =>
    kind === 'record' ? [] : recordPhotos(record?.[key], node).slice(0, 1);
  return {
    slots: {
      droneNoFlyPicture: first('droneNoFlyPicture'),
      overAllEastRoofPicture: first('overAllEastRoofPicture'),
      overAllSouthRoofPicture: first('overAllSouthRoofPicture'),
      overAllWestRoofPicture: first('overAllWestRoofPicture'),
      overAllNorthRoofPicture: first('overAllNorthRoofPicture'),
    },
    sketch: first('explorationSketch'),
    remark: record?.sketchRemark ?? '',
    topView: kind === 'record' ? [] : recordPhotos(record?.houseOverlooksPanorama, node),
  };
}

/** The record's button: the overlook panorama, the sketch and a remark. */
export function fullViewRecordEnabled(values: FullViewValues): boolean {
  return contentEnabled(values.topView, values.sketch, values.remark);
}

/** What an order view's record sends: the overlook panorama and the sketch, the remark as stored. */
export function fullViewRecordSend(values: FullViewValues) {
  return {
    files: [
      ['houseOverlooksPanorama', sectionFiles(values.topView)],
      ['explorationSketch', sectionFiles(values.sketch)],
    ] as const,
    keys: { sketchRemark: values.remark },
  };
}
