import { ReturnMaterialData } from '../models/return_material_list_mode_entity';

export const NO_WAREHOUSE_TEXT = '请选择退货仓库';
export const NO_MATERIAL_TEXT = '请添加物料清单';
export const NO_QUANTITY_TEXT = '退货数量不能为空';

/** No warehouse chosen yet. */
export const NO_WAREHOUSE = -1;

/**
 * The quantity a material holds after its field reads `text`: empty clears it, a whole number up to
 * what may be returned is taken, anything else keeps the last accepted value.
 */
export function acceptQuantity(material: ReturnMaterialData, text: string): number {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return material.oldNum;
  const value = Number(text);
  const most = material.num;
  if (most === null || value > most) return material.oldNum;
  return value;
}

/** What the user is told when a typed quantity is more than may be returned; null when it is taken. */
export function quantityRefusal(material: ReturnMaterialData, text: string): string | null {
  if (text === '' || !/^\d+$/.test(text)) return null;
  const most = material.num ?? 0;
  return Number(text) > most ? `退货数量不能超过${most}${material.unitName ?? ''}` : null;
}

/** The lines as sent: the entered quantity in both "num" and "oldNum". */
export function submittedCopies(materials: readonly ReturnMaterialData[]): ReturnMaterialData[] {
  return materials.map((material) => ReturnMaterialData.fromJson({ ...material.toJson(), num: material.oldNum }));
}

/** Why a return cannot be sent yet, or null. */
export function returnProblem(warehouseId: number, materials: readonly ReturnMaterialData[]): string | null {
  if (warehouseId === NO_WAREHOUSE) return NO_WAREHOUSE_TEXT;
  if (materials.length === 0) return NO_MATERIAL_TEXT;
  if (materials.some((material) => material.oldNum <= 0)) return NO_QUANTITY_TEXT;
  return null;
}

/** The return's lines followed by the ticked rows, or null when nothing is ticked. */
export function pickedMaterials(
  state: { readonly materials: readonly ReturnMaterialData[] },
  onReturn: readonly ReturnMaterialData[],
): ReturnMaterialData[] | null {
  const ticked = state.materials.filter((material) => material.isSelect);
  return ticked.length === 0 ? null : [...onReturn, ...ticked];
}
