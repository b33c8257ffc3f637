import {
  peripheryShelterDetailRoute,
  shelterChimneyRoute,
  shelterDivineBeastRoute,
  shelterElectricWireRoute,
  shelterOtherRoute,
  shelterParapetWallRoute,
  shelterUniversalRoute,
} from '../../core/field_visit_routes';

/** Where a shading object stands, as the server numbers it. */
export type BarrierPosition = 1 | 2;

export type ShelterForm =
  'universal' | 'other' | 'parapetWall' | 'chimney' | 'divineBeast' | 'electricWire' | 'periphery';

export interface ShelterKind {
  code: number;
  label: string;
}

const kind = (code: number, label: string): ShelterKind => ({ code, label });

/** Roof kinds in the order manual mode offers them. */
const MANUAL_ROOF_KINDS: readonly ShelterKind[] = [
  kind(1, '烟囱'),
  kind(2, '女儿墙'),
  kind(3, '老虎窗'),
  kind(4, '水箱'),
  kind(5, '热水器'),
  kind(6, '电线'),
  kind(7, '上人口'),
  kind(8, '通风井'),
  kind(9, '空调外机'),
  kind(11, '风水神兽'),
  kind(10, '其他'),
];
// Parapet walls and wires are measured by hand only.
const DRONE_ROOF_KINDS = MANUAL_ROOF_KINDS.filter((item) => item.code !== 2 && item.code !== 6);

export const PERIPHERY_KINDS: readonly ShelterKind[] = [kind(1, '树木'), kind(2, '电线杆'), kind(999, '其他')];

/** Survey mode 1 is manual; every other value is a drone survey. */
export const isManualMode = (explorationMode: number | null | undefined): boolean => (explorationMode ?? 1) === 1;

/** The kinds the add sheet offers. */
export function kindsOffered(
  position: BarrierPosition,
  explorationMode: number | null | undefined,
): readonly ShelterKind[] {
  if (position === 2) return PERIPHERY_KINDS;
  return isManualMode(explorationMode) ? MANUAL_ROOF_KINDS : DRONE_ROOF_KINDS;
}

/** The label of a kind code in a list; empty for a code the list does not know. */
export function kindLabel(position: BarrierPosition, code: number | null | undefined): string {
  const kinds = position === 2 ? PERIPHERY_KINDS : MANUAL_ROOF_KINDS;
  return kinds.find((item) => item.code === code)?.label ?? '';
}

/** The roof code of a kind name; null for a name that is no kind (a title with its number). */
export function roofKindCode(label: string): number | null {
  return MANUAL_ROOF_KINDS.find((item) => item.label === label)?.code ?? null;
}

/** Which form opens an object of that label. */
export function formFor(
  position: BarrierPosition,
  label: string,
  explorationMode: number | null | undefined,
): ShelterForm {
  if (position === 2) return 'periphery';
  if (label === '风水神兽') return 'divineBeast';
  if (label === '其他') return 'other';
  if (isManualMode(explorationMode)) {
    if (label === '女儿墙') return 'parapetWall';
    if (label === '电线') return 'electricWire';
    return 'universal';
  }
  return label === '烟囱' ? 'chimney' : 'universal';
}

/** Every form takes the same arguments as the universal one. */
export type ShelterFormRoute = typeof shelterUniversalRoute;

export const FORM_ROUTES: Record<ShelterForm, ShelterFormRoute> = {
  universal: shelterUniversalRoute,
  other: shelterOtherRoute,
  parapetWall: shelterParapetWallRoute,
  chimney: shelterChimneyRoute,
  divineBeast: shelterDivineBeastRoute,
  electricWire: shelterElectricWireRoute,
  periphery: peripheryShelterDetailRoute,
};

export const FORM_PATHS = Object.fromEntries(
  Object.entries(FORM_ROUTES).map(([form, route]) => [form, route.path]),
) as Record<ShelterForm, string>;

/** Which record page shows an obstacle of a kind. */
export type ShelterRecordPage = 'universal' | 'parapetWall' | 'electricWire' | 'other';

export interface ShelterRecordKind {
  readonly code: number;
  readonly name: string;
  readonly page: ShelterRecordPage;
}

const recordKind = (code: number, name: string, page: ShelterRecordPage = 'universal'): ShelterRecordKind => ({
  code,
  name,
  page,
});

/** The rooftop kinds in the order the order view's add sheet offers them. */
export const RECORD_SHELTER_KINDS: readonly ShelterRecordKind[] = [
  recordKind(1, '烟囱'),
  recordKind(2, '女儿墙', 'parapetWall'),
  recordKind(3, '老虎窗'),
  recordKind(4, '水箱'),
  recordKind(5, '热水器'),
  recordKind(6, '电线', 'electricWire'),
  recordKind(7, '上人口'),
  recordKind(8, '通风井'),
  recordKind(9, '空调外机'),
  // The sheet offers it; it is measured like the common kinds, under the code the survey forms give it.
  recordKind(11, '风水神兽'),
  recordKind(10, '其他', 'other'),
];

/** A row's title: the kind's name, or a plain word for a code no kind has. */
export const recordShelterName = (code: number | null | undefined): string =>
  RECORD_SHELTER_KINDS.find((item) => item.code === code)?.name ?? '障碍物';

export const recordShelterKindOf = (name: string): ShelterRecordKind | undefined =>
  RECORD_SHELTER_KINDS.find((item) => item.name === name);
