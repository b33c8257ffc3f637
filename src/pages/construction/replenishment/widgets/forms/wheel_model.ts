import { showTextPicker } from '../../../../../widgets/text_picker/text_picker_widget';

/** An option of a wheel: an id and its text. */
export interface WheelModel {
  id: number;
  name: string;
}

/**
 * One choice among `items` in a bottom wheel with "取消" and "确认"; it starts on the item with the
 * current id (else the first) and resolves with the confirmed item, or undefined.
 */
export async function chooseWheel(
  items: readonly WheelModel[],
  current: WheelModel | null,
  title: string,
): Promise<WheelModel | undefined> {
  if (items.length === 0) return undefined;
  const start = current ? items.findIndex((item) => item.id === current.id) : -1;
  const chosen = await showTextPicker({
    title,
    confirmText: '确认',
    data: items.map((item) => item.name),
    initialIndex: Math.max(0, start),
  });
  return chosen ? items[chosen.index] : undefined;
}
