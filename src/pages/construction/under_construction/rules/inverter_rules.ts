import { checkCodeEdit } from '../../../../widgets/form/input_formatters';
import type { ConstructionNodesDataDataNodeDataList } from '../../core/models/construction_node_model';

export const INVERTER_CODES = {
  rooms: '1210',
  count: '1220',
  inverterSn: '1230',
  collectorSn: '1240',
  makePhoto: '1250',
  pv: '1270',
  collectorPhoto: '1280',
} as const;

/** What the save checks read of an inverter. */
export interface InverterCheckInput {
  pvDataList: readonly ConstructionNodesDataDataNodeDataList[];
  componentCount: string | null;
  maxComponentCount: number | null;
  hasCollectorPhoto: boolean;
  collectorPhotoCount: number;
  makePhotoCount: number;
}

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** A voltage is a number other than 0; a module count a whole number other than 0. */
const badVoltage = (text: string | null) => isBlank(text) || !Number.isFinite(Number(text)) || Number(text) === 0;
const badCount = (text: string | null) => isBlank(text) || !/^\d+$/.test(text!.trim()) || Number(text) === 0;

/** The first save check that fails, as its message; null when the inverter may be sent. */
export function inverterSaveRefusal(input: InverterCheckInput): string | null {
  if (input.pvDataList.some((pv) => isBlank(pv.value))) return '请上传PV图片信息';
  if (input.pvDataList.some((pv) => badVoltage(pv.recordVoltageValue))) return '请填写开路电压信息';
  if (input.pvDataList.some((pv) => badCount(pv.recordComponentsValue))) return '请填写组件数量信息';
  const count = Number.parseInt(input.componentCount ?? '0', 10) || 0;
  if (count === 0) return '请输入关联组件数量';
  if (input.maxComponentCount && count > input.maxComponentCount) return '关联组件数量超过最大值，请重新输入';
  if (input.hasCollectorPhoto && input.collectorPhotoCount === 0) return '请上传采集器SN码图片';
  if (input.makePhotoCount === 0) return '请完成接插头制作近照图片上传';
  return null;
}

/** The smallest free "PV<n>" and where it goes in the ascending list. */
export function nextPvSlot(names: readonly (string | null)[]): { name: string; index: number } {
  let n = 1;
  for (const name of names) if (name === `PV${n}`) n += 1;
  return { name: `PV${n}`, index: n - 1 };
}

export const COUNT_OVER_MAX = '关联组件数量不得超过组件总数';
export const COUNT_UNDER_MIN = '关联组件数量不得少于1个';

/** A maximum of 0 is treated as none, as the save check does, so the count can still be set. */
export const countBound = (max: number | null) => (max ? max : 100);

export type CountStep = { value: string; refusal: null } | { value: null; refusal: string };

/** "+" and "-" on the module count, kept within 1 and the bound. */
export function stepCount(current: string | null, delta: 1 | -1, max: number | null): CountStep {
  const count = Number.parseInt(current ?? '', 10) || 0;
  const bound = countBound(max);
  if (delta === 1 && count >= bound) return { value: null, refusal: COUNT_OVER_MAX };
  if (delta === -1 && count <= 1) return { value: null, refusal: COUNT_UNDER_MIN };
  return { value: String(count + delta), refusal: null };
}

/** Module counts have at most this many digits. */
export const PV_COUNT_DIGITS = 3;

/**
 * A typed module count: out-of-range numbers are set to the nearest bound with a message; an edit
 * with anything but digits is refused with its reason and the count stays as `before`.
 */
export function typedCount(
  text: string,
  max: number | null,
  before: string | null = null,
): { value: string | null; refusal: string | null } {
  const checked = checkCodeEdit(before ?? '', text, { characters: 'digits' });
  if (checked.refusal) return { value: before, refusal: checked.refusal };
  const digits = checked.text;
  if (digits === '') return { value: null, refusal: null };
  const count = Number(digits);
  const bound = countBound(max);
  if (count > bound) return { value: String(bound), refusal: COUNT_OVER_MAX };
  if (count < 1) return { value: '1', refusal: COUNT_UNDER_MIN };
  return { value: digits, refusal: null };
}

/** The inverter may be changed: not yet saved, or saved and opened editable. */
export const inverterOpen = (status: number, canEdit: boolean) => canEdit && (status === 1 || status === 2);

/**
 * A PV string may be removed on an unsaved inverter, or a saved one opened editable; a team member
 * removes only strings without a photo or whose photo he took himself.
 */
export function pvStringDeletable(
  status: number,
  canEdit: boolean,
  user: { roleType?: number | null; accid?: number | null } | null,
  pv: { value?: string | null; constructionPersonId?: number | null },
): boolean {
  if (!(status === 1 || (status === 2 && canEdit))) return false;
  if (!user || user.roleType !== 5 || !pv.value) return true;
  return pv.constructionPersonId === user.accid;
}

/** A PV string's numbers may be typed: the inverter is open, or the string itself was rejected (2) or rectified (3). */
export const pvStringLive = (status: number, canEdit: boolean, pvStatus: number | null | undefined) =>
  canEdit && (status === 1 || status === 2 || pvStatus === 2 || pvStatus === 3);

/** A PV photo carries its delete before the first save, after it only on an editable page. */
export const pvPhotoDeletable = (status: number, canEdit: boolean) =>
  status === 1 ? true : status === 2 ? canEdit : false;

/**
 * The collector's number may be scanned or typed while the inverter is open, and also outside an
 * audit when the collector has a photo item whose first entry has another status than 1.
 */
export function collectorSnLive(
  state: { hasCollectorPhoto: boolean; collectorPhotoDataList: readonly { status?: number | null }[] },
  open: boolean,
  inAudit: boolean,
): boolean {
  return (
    (!inAudit &&
      state.hasCollectorPhoto &&
      state.collectorPhotoDataList.length > 0 &&
      state.collectorPhotoDataList[0]!.status !== 1) ||
    open
  );
}
