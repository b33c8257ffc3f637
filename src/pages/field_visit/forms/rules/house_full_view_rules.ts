import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowFiles, rowKeys, rowsComplete, surveySend } from './form_rows';
import { type FormKind, recordPhotos, sectionFiles } from './section_form_rules';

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

/**
 * What the modes know besides the values: whether the survey is by hand (else by drone), and whether
 * the record's blocks have had their moment to report what they hold.
 */
export interface FullViewContext {
  manual: boolean;
  settled: boolean;
}

/** The rows in the order they are drawn; the heading and the two requirements only draw. */
export type FullViewRow = 'heading' | 'uploadRules' | 'slots' | 'topView' | 'sketch' | 'remark' | 'droneRules';

const NO_SLOTS = Object.fromEntries(
  FULL_VIEW_SLOTS.map((slot) => [slot.key, []]),
) as unknown as FullViewValues['slots'];

// Each manual slot and the sketch take one photo: only the first stored one is kept.
const firstStored = (record: HouseInfoModel, key: SlotKey | 'explorationSketch') =>
  recordPhotos(record[key], record.processNodeStatus).slice(0, 1);

const byHand = ({ manual }: FullViewContext) => manual;
const byDrone = ({ manual }: FullViewContext) => !manual;
const never = () => false;

/**
 * The rows of the panoramas and the sketch, each in both modes. The survey asks by hand the five
 * slots, the sketch and its remark, or by drone the two top views alone; the order view's record
 * starts without files (its blocks report what they hold, stored and new, and that is what it sends)
 * and keeps the remark as stored.
 */
export const FULL_VIEW_MODEL: RowModel<FullViewRow, FullViewValues, FullViewContext> = {
  fills: () => true,
  keyOrder: ['sketchRemark'],
  rows: {
    heading: { survey: { when: byHand, start: {} }, record: { when: never, start: {} } },
    uploadRules: { survey: { when: byHand, start: {} }, record: { when: never, start: {} } },
    slots: {
      survey: {
        when: byHand,
        start: { slots: NO_SLOTS },
        read: (record) => ({
          slots: Object.fromEntries(
            FULL_VIEW_SLOTS.map((slot) => [slot.key, firstStored(record, slot.key)]),
          ) as unknown as FullViewValues['slots'],
        }),
        files: (values) => FULL_VIEW_SLOTS.map((slot) => [slot.key, sectionFiles(values.slots[slot.key])] as const),
        complete: (values) => FULL_VIEW_SLOTS.every((slot) => values.slots[slot.key].length > 0),
      },
      record: { when: never, start: { slots: NO_SLOTS } },
    },
    topView: {
      survey: {
        when: byDrone,
        start: { topView: [] },
        read: (record) => ({ topView: recordPhotos(record.houseOverlooksPanorama, record.processNodeStatus) }),
        // A drone survey has no remark: it clears the stored one.
        write: () => ({ sketchRemark: '' }),
        files: (values) => [['houseOverlooksPanorama', sectionFiles(values.topView)]],
        complete: (values) => values.topView.length === 2,
      },
      record: {
        start: { topView: [] },
        files: (values) => [['houseOverlooksPanorama', sectionFiles(values.topView)]],
        // Until its blocks have reported, the record holds back its button.
        complete: (values, { settled }) => settled && values.topView.length > 0,
      },
    },
    sketch: {
      survey: {
        when: byHand,
        start: { sketch: [] },
        read: (record) => ({ sketch: firstStored(record, 'explorationSketch') }),
        files: (values) => [['explorationSketch', sectionFiles(values.sketch)]],
        complete: (values) => values.sketch.length > 0,
      },
      record: {
        start: { sketch: [] },
        files: (values) => [['explorationSketch', sectionFiles(values.sketch)]],
        complete: (values) => values.sketch.length > 0,
      },
    },
    remark: {
      survey: {
        when: byHand,
        start: { remark: '' },
        read: (record) => ({ remark: record.sketchRemark ?? '' }),
        write: (values) => ({ sketchRemark: values.remark }),
        complete: (values) => values.remark !== '',
      },
      record: {
        start: { remark: '' },
        read: (record) => ({ remark: record.sketchRemark ?? '' }),
        write: (values) => ({ sketchRemark: values.remark }),
        complete: (values) => values.remark !== '',
      },
    },
    droneRules: { survey: { when: byDrone, start: {} }, record: { when: never, start: {} } },
  },
};

/** The full view as a section form; only a rectification (`isCorrect` 1) asks before keeping a rejected photo. */
export const FULL_VIEW_FORM: RowForm<FullViewRow, FullViewValues, FullViewContext> = {
  model: FULL_VIEW_MODEL,
  askWhenRejected: (isCorrect) => isCorrect === 1,
};

const context = (manual: boolean, settled = true): FullViewContext => ({ manual, settled });

export function fullViewComplete(values: FullViewValues, manual: boolean): boolean {
  return rowsComplete(FULL_VIEW_MODEL, 'survey', values, context(manual));
}

/** The save of the full view: the manual photos and sketch, or the two drone top views alone. */
export function fullViewSave(values: FullViewValues, manual: boolean, isCorrect: number | null) {
  return surveySend(FULL_VIEW_FORM, values, context(manual), isCorrect, { filesAlways: true });
}

/** The stored answers the form opens with in either mode. */
export function storedFullView(record: HouseInfoModel | null, kind: FormKind = 'survey'): FullViewValues {
  return openRows(FULL_VIEW_MODEL, kind, record, context(true));
}

/** The record's button: the overlook panorama, the sketch and a remark. */
export function fullViewRecordEnabled(values: FullViewValues, settled = true): boolean {
  return rowsComplete(FULL_VIEW_MODEL, 'record', values, context(false, settled));
}

/** What an order view's record sends: the overlook panorama and the sketch, the remark as stored. */
export function fullViewRecordSend(values: FullViewValues) {
  return {
    files: rowFiles(FULL_VIEW_MODEL, 'record', values, context(false)) ?? [],
    keys: rowKeys(FULL_VIEW_MODEL, 'record', values, context(false)),
  };
}
