import { MaterialListModeDataData } from '../../../../models/material_list_mode_entity';
import type { BackMaterialModeData } from '../../core/models/back_material_mode_entity';
import type {
  ReplenishmentAcceptanceData,
  ReplenishmentAcceptanceDataSupplementDetailsDTOS,
} from '../../core/models/replenishment_acceptance_entity';

/** The two replenishment types: wheel index, text and the `supplyType` sent. */
export const SUPPLY_TYPES = [
  { index: 0, text: '缺货补货', supplyType: 1 },
  { index: 1, text: '货损补货', supplyType: 2 },
] as const;
export const NO_TYPE_TEXT = '请选择类型';
export const DAMAGE_TEXT = '货损补货';
export const MAX_DAMAGE_PHOTOS = 4;

export const supplyTypeText = (supplyType: number | null | undefined): string =>
  SUPPLY_TYPES.find((t) => t.supplyType === supplyType)?.text ?? NO_TYPE_TEXT;

/**
 * A typed replenishment quantity: empty is 0; one leading "0" is dropped ("007" is 7, "00" is 0).
 * The quantity field refuses anything but digits and says why; only a composition still on its
 * way can hold other characters, and those are not counted.
 */
export function quantityFromInput(typed: string): number {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const rest = digits.startsWith('0') ? digits.slice(1) : digits;
  return Number.parseInt(rest === '' ? '0' : rest, 10);
}

// ----- refusing an order

export const ORDER_REFUSAL_TEXT = { noRemark: '请填写拒单原因', noTime: '请选择可接单时间' } as const;

/** What a refusal lacks: its remark for a personal reason (1), the day the team is free for any other. */
export function orderRefusalProblem(refusal: {
  readonly reasonForRejection: number;
  readonly refuseRemark?: string;
  readonly availableTime?: string;
}): string | null {
  if (refusal.reasonForRejection === 1) return refusal.refuseRemark ? null : ORDER_REFUSAL_TEXT.noRemark;
  return refusal.availableTime ? null : ORDER_REFUSAL_TEXT.noTime;
}

export const REFUSAL_REASON_TEXT = { noReason: '请选择拒单原因', noDescription: '请输入拒单原因' } as const;

/**
 * What the reason of a refusal lacks before anything else is checked: with the description only
 * (style 0), the description; with the reason choice, a reason (0 is none chosen).
 */
export function refusalReasonProblem(
  style: number,
  reason: { readonly reasonForRejection: number; readonly refuseRemark: string },
): string | null {
  if (style !== 0) return reason.reasonForRejection === 0 ? REFUSAL_REASON_TEXT.noReason : null;
  return reason.refuseRemark ? null : REFUSAL_REASON_TEXT.noDescription;
}

// ----- the crew of an order

export const CREW_TEXT = {
  noMembers: '请先添加施工成员',
  receiverClockedIn: '当前接货人已打卡接货，无法更换新接货人',
} as const;

/** The first failed check of a crew confirmation, or null. */
export function crewProblem(
  isEdit: boolean,
  memberCount: number,
  receiver: { readonly id: number },
  leader: { readonly userId: number | null },
): string | null {
  const noLeader = leader.userId === null;
  if (isEdit) {
    if (memberCount < 3) return '施工团队成员不可少于3人';
    if (noLeader) return '请选择组长';
    if (receiver.id === 0) return '请选择接货人';
    return null;
  }
  if (receiver.id === 0) return '请选择接货人';
  if (noLeader) return '请选择组长';
  return null;
}

/** Why the receiver or the group leader cannot be chosen now: no members yet, or a receiver who has clocked in. */
export function crewChoiceProblem(
  kind: 'receiver' | 'leader',
  memberCount: number,
  mode: { readonly isEdit: boolean; readonly isTakeDelivery: boolean },
): string | null {
  if (memberCount === 0) return CREW_TEXT.noMembers;
  if (kind === 'receiver' && !mode.isEdit && mode.isTakeDelivery) return CREW_TEXT.receiverClockedIn;
  return null;
}

// ----- shortage list and back order

export const BACK_ORDER_TEXT = { noRemark: '请填写补货原因', noType: '请选择补货类型' } as const;

export function backOrderRefusal(remark: string, rows: readonly { readonly supplyType?: unknown }[]): string | null {
  if (remark === '') return BACK_ORDER_TEXT.noRemark;
  if (rows.some((row) => row.supplyType !== 1 && row.supplyType !== 2)) return BACK_ORDER_TEXT.noType;
  return null;
}

export function backOrderBody(
  userId: number | null | undefined,
  orderId: string,
  remark: string,
  rows: readonly BackMaterialModeData[],
) {
  return { userId: userId ?? null, orderId, supplyRemark: remark, materialList: rows.map((row) => row.toJson()) };
}

// ----- damage and shortage replenishment request

export const DAMAGE_CARGO_INCOMPLETE = '页面信息存在未填项';

export interface DamageCargoForm {
  cargoType: string;
  remark: string;
  rows: readonly MaterialListModeDataData[];
  photos: readonly { fileName: string | null; bucketName: string | null }[];
}

export function damageCargoRefusal(form: DamageCargoForm): string | null {
  const incomplete =
    form.cargoType === NO_TYPE_TEXT ||
    form.remark === '' ||
    form.rows.length === 0 ||
    (form.cargoType === DAMAGE_TEXT && form.photos.length === 0) ||
    form.rows.some((row) => (row.materialNumber ?? 0) === 0);
  return incomplete ? DAMAGE_CARGO_INCOMPLETE : null;
}

export const damageCargoQuestion = (rowCount: number): string =>
  `请确认是否提交物料补货(补货类型),物料种类共计${rowCount}种`;

export function damageCargoBody(userId: number | null | undefined, orderId: string, form: DamageCargoForm) {
  const damage = form.cargoType === DAMAGE_TEXT;
  return {
    userId: userId ?? null,
    orderId,
    supplyType: damage ? 2 : 1,
    supplyRemark: form.remark,
    materialList: form.rows.map((row) => row.toJson()),
    fileList: damage
      ? form.photos.map((photo) => ({ fileName: photo.fileName, bucketName: photo.bucketName, fileType: 'CON' }))
      : null,
  };
}

// ----- replenishment acceptance

export const ACCEPTANCE_TEXT = { noRows: '至少添加一种物料', noQuantity: '补货数量不能为空' } as const;

export function supplementRefusal(rows: readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[]): string | null {
  if (rows.length === 0) return ACCEPTANCE_TEXT.noRows;
  if (rows.some((row) => row.supplyNum === 0)) return ACCEPTANCE_TEXT.noQuantity;
  return null;
}

// ----- supplements under acceptance

/** What the acceptance page holds of its supplements: the rows being changed and the receipts confirmed here. */
export interface SupplementEdits {
  readonly edits: ReadonlyMap<string, readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[]>;
  readonly deliveryStatus: ReadonlyMap<string, number>;
}

/** The rows a supplement shows: the ones being changed, else the server's. */
export function supplementRows(
  state: SupplementEdits,
  supplement: ReplenishmentAcceptanceData,
): readonly ReplenishmentAcceptanceDataSupplementDetailsDTOS[] {
  return state.edits.get(supplement.supplementId ?? '') ?? supplement.supplementDetailsDTOS ?? [];
}

/** A supplement's delivery state: as confirmed on this page since the last load, else the server's. */
export function supplementDeliveryStatus(
  state: SupplementEdits,
  supplement: ReplenishmentAcceptanceData,
): number | null {
  return state.deliveryStatus.get(supplement.supplementId ?? '') ?? supplement.deliveryStatus;
}

/** A supplement's rows as the material picker takes them, their quantity in `materialNumber`. */
export function supplementPickerRows(
  state: SupplementEdits,
  supplement: ReplenishmentAcceptanceData,
): MaterialListModeDataData[] {
  return supplementRows(state, supplement).map((row) =>
    MaterialListModeDataData.fromJson({
      id: row.id,
      materialId: row.materialId,
      materialName: row.materialName,
      specification: row.specification,
      modelNumber: row.modelNumber,
      unit: row.unit,
      materialNumber: row.supplyNum ?? 0,
      isSelect: true,
      supplyNum: 0,
    }),
  );
}

/** The opener's list with the marked rows of the material list after it, or null when nothing is marked. */
export function chosenMaterials(
  state: { readonly rows: readonly MaterialListModeDataData[] },
  opener: readonly MaterialListModeDataData[],
): MaterialListModeDataData[] | null {
  const marked = state.rows.filter((row) => row.isSelect === true);
  if (marked.length === 0) return null;
  return [
    ...opener,
    ...marked.map((row) =>
      MaterialListModeDataData.fromJson({
        ...row.toJson(),
        isSelect: true,
        materialNumber: row.materialNumber ?? 0,
        supplyNum: row.supplyNum ?? 0,
      }),
    ),
  ];
}
