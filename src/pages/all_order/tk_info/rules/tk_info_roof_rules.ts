import type { AnyRoute } from '../../../../routers/define_route';
import type { RoofSubStatuses } from '../../../field_visit/forms/widgets/record_photo_widgets';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';

// ---- the roof hub ----

export type RoofStyle = 'pitched' | 'flat' | 'none';

/** A stored `roofType`: 1 flat, 2 pitched, anything else not chosen. */
export const roofStyleOf = (roofType: number | null | undefined): RoofStyle =>
  roofType === 1 ? 'flat' : roofType === 2 ? 'pitched' : 'none';

export type RoofSub = 1 | 2 | 3 | 4 | 5;

export interface RoofHubRow {
  readonly sub: RoofSub;
  readonly title: string;
  readonly path: string;
}

const row = (sub: RoofSub, title: string, route: AnyRoute): RoofHubRow => ({ sub, title, path: route.path });

/** The sub-sections a roof kind lists, in their order on the hub. */
export const ROOF_HUB_ROWS: Record<Exclude<RoofStyle, 'none'>, readonly RoofHubRow[]> = {
  pitched: [
    row(5, '屋顶瓦型', TkInfoRoofRoutes.pitchedTiles),
    row(3, '屋顶结构', TkInfoRoofRoutes.pitchedStructure),
    row(4, '朝向尺寸', TkInfoRoofRoutes.pitchedSize),
  ],
  flat: [row(1, '屋顶结构', TkInfoRoofRoutes.flatStructure), row(2, '朝向尺寸', TkInfoRoofRoutes.flatSize)],
};

export const statusKeyOf = (sub: RoofSub) => `roofType${sub}Status` as keyof RoofSubStatuses;

const STYLE_TEXT = { pitched: '斜屋顶', flat: '平屋顶' } as const;

/** The style choice: which options it offers and which one it highlights. */
export function roofStyleChoice(style: RoofStyle, isCorrect: number): { options: string[]; highlighted: number } {
  if (isCorrect === 1 && style !== 'none') return { options: [STYLE_TEXT[style]], highlighted: 0 };
  const options = [STYLE_TEXT.pitched, STYLE_TEXT.flat];
  if (isCorrect === 1) return { options, highlighted: 0 };
  return { options, highlighted: style === 'pitched' ? 0 : style === 'flat' ? 1 : -1 };
}

export const styleOfChoice = (label: string): RoofStyle => (label === STYLE_TEXT.pitched ? 'pitched' : 'flat');

/** A sub-section page closed: a returned status is its new one, and the other roof kind starts over. */
export function statusesAfterReturn(statuses: RoofSubStatuses, sub: RoofSub, result: unknown): RoofSubStatuses {
  if (typeof result !== 'number' || !Number.isInteger(result)) return statuses;
  const flat = sub <= 2;
  const next = { ...statuses, [statusKeyOf(sub)]: result };
  for (const other of (flat ? [3, 4, 5] : [1, 2]) as RoofSub[]) next[statusKeyOf(other)] = 1;
  return next;
}
