import { StringUtil } from '../../../../util/string_util';
import type { BarrierEditBody } from '../../core/field_visit_api';
import type { HouseId } from '../../core/models/house_id';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  diagramReference,
  keyText,
  measuredBarrierBody,
  POSITION_INVALID,
  parapetBarrierBody,
  type ShelterInput,
  SIZE_INVALID,
  storedKeys,
  wireBarrierBody,
} from './shelter_form_rules';

// The record pages refuse a malformed size with the survey forms' words.
export { POSITION_INVALID, SIZE_INVALID };

/** Which record page shows an obstacle of a kind. */
export type ShelterRecordPage = 'universal' | 'parapetWall' | 'electricWire' | 'other';

export interface ShelterRecordKind {
  readonly code: number;
  readonly name: string;
  readonly page: ShelterRecordPage;
}

const kind = (code: number, name: string, page: ShelterRecordPage = 'universal'): ShelterRecordKind => ({
  code,
  name,
  page,
});

/** The rooftop kinds in the order the add sheet offers them. */
export const RECORD_SHELTER_KINDS: readonly ShelterRecordKind[] = [
  kind(1, '烟囱'),
  kind(2, '女儿墙', 'parapetWall'),
  kind(3, '老虎窗'),
  kind(4, '水箱'),
  kind(5, '热水器'),
  kind(6, '电线', 'electricWire'),
  kind(7, '上人口'),
  kind(8, '通风井'),
  kind(9, '空调外机'),
  // The sheet offers it; it is measured like the common kinds, under the code the survey forms give it.
  kind(11, '风水神兽'),
  kind(10, '其他', 'other'),
];

/** A row's title: the kind's name, or a plain word for a code no kind has. */
export const recordShelterName = (code: number | null | undefined): string =>
  RECORD_SHELTER_KINDS.find((item) => item.code === code)?.name ?? '障碍物';

export const recordShelterKindOf = (name: string): ShelterRecordKind | undefined =>
  RECORD_SHELTER_KINDS.find((item) => item.name === name);

/**
 * What an obstacle record page holds: the survey form's measurements as typed or loaded (there
 * "removable" is 1 or 0, 0 also when never answered), and the stored wire diagram by its address.
 */
export type ShelterRecordValues = Omit<ShelterInput, 'photos' | 'drawing'> & {
  readonly drawingUrl: string;
  readonly drawingName: string;
};

export const EMPTY_SHELTER_RECORD: ShelterRecordValues = {
  w1: '',
  w2: '',
  length: '',
  width: '',
  thick: '',
  removable: 0,
  remark: '',
  distanceToRoof: '',
  distanceToRoofHorizontal: '',
  drawingUrl: '',
  drawingName: '',
  drawn: false,
};

/** A stored distance as the wire page shows it: a zero fraction is cut ("3.0" reads "3"). */
export function cutZeroFraction(value: number | string | null | undefined): string {
  if (value == null) return '';
  const text = String(value);
  const point = text.indexOf('.');
  if (point < 0) return text;
  return Number(text.slice(point + 1)) === 0 ? text.slice(0, point) : text;
}

/** The page's start from the stored obstacle; no record leaves everything empty. */
export function shelterRecordStart(page: ShelterRecordPage, item: RooftopShelterInfoData | null): ShelterRecordValues {
  if (!item) return EMPTY_SHELTER_RECORD;
  const size = storedKeys(item.barrierSize);
  if (page === 'parapetWall') {
    return { ...EMPTY_SHELTER_RECORD, length: keyText(size, 'length'), width: keyText(size, 'width') };
  }
  if (page === 'electricWire') {
    const toDo = item.status === 1;
    const [stored] = item.powerLinesDiagram ?? [];
    const kept = !!stored?.fileUrl;
    return {
      ...EMPTY_SHELTER_RECORD,
      distanceToRoof: toDo ? '' : cutZeroFraction(item.distanceToRoof),
      distanceToRoofHorizontal: toDo ? '' : cutZeroFraction(item.distanceToRoofHorizontal),
      drawingUrl: kept ? (stored?.fileUrl ?? '') : '',
      drawingName: kept ? (stored?.fileName ?? '') : '',
    };
  }
  const position = storedKeys(item.locationSize);
  return {
    ...EMPTY_SHELTER_RECORD,
    w1: keyText(position, 'w1'),
    w2: keyText(position, 'w2'),
    length: keyText(size, 'length'),
    width: keyText(size, 'width'),
    thick: keyText(size, 'thick'),
    removable: item.removable === 1 ? 1 : 0,
    remark: page === 'other' ? (item.remark ?? '') : '',
  };
}

/** Whether "提交" may send: every measurement filled, and the wire's diagram drawn or kept. */
export function shelterRecordCanSave(page: ShelterRecordPage, values: ShelterRecordValues): boolean {
  const filled = (...texts: string[]) => texts.every((text) => text !== '');
  switch (page) {
    case 'universal':
    case 'other':
      return filled(values.w1, values.w2, values.length, values.width, values.thick);
    case 'parapetWall':
      return filled(values.length, values.width);
    case 'electricWire':
      return (
        (values.drawn || values.drawingUrl !== '') && filled(values.distanceToRoof, values.distanceToRoofHorizontal)
      );
  }
}

/** A stored object text: typed values unquoted, so they stand as JSON numbers. */
const objectText = (members: ReadonlyArray<readonly [string, string]>, spaced: boolean) => {
  const [colon, comma] = spaced ? [': ', ', '] : [':', ','];
  return `{${members.map(([key, value]) => `"${key}"${colon}${value}`).join(comma)}}`;
};

/** A text is sent only when it reads back as an object of plain numbers (a typed "0." is not one). */
const validNumbers = (text: string): boolean => {
  if (!StringUtil.isJsonString(text)) return false;
  return Object.values(JSON.parse(text) as Record<string, unknown>).every((value) => typeof value === 'number');
};

export interface ShelterRecordTarget {
  readonly houseId: HouseId;
  readonly barrierId: string;
  readonly orderId: string;
  readonly isCorrect: number;
  /** The kind name the generic page was opened with. */
  readonly title: string;
}

export type ShelterRecordBody = { ok: true; body: BarrierEditBody } | { ok: false; toast: string };

/** The edit body of a page, keys in the order the server reads them. The wire page passes its diagram's file name. */
export function shelterRecordBody(
  page: ShelterRecordPage,
  target: ShelterRecordTarget,
  values: ShelterRecordValues,
  drawingName = '',
): ShelterRecordBody {
  switch (page) {
    case 'universal':
    case 'other': {
      const locationSize = objectText(
        [
          ['w1', values.w1],
          ['w2', values.w2],
        ],
        true,
      );
      if (!validNumbers(locationSize)) return { ok: false, toast: POSITION_INVALID };
      const barrierSize = objectText(
        [
          ['length', values.length],
          ['width', values.width],
          ['thick', values.thick],
        ],
        true,
      );
      if (!validNumbers(barrierSize)) return { ok: false, toast: SIZE_INVALID };
      const measured = { removable: values.removable, locationSize, barrierSize };
      if (page === 'other') {
        return { ok: true, body: measuredBarrierBody(target, { ...measured, barrierType: 10, remark: values.remark }) };
      }
      const barrierType = recordShelterKindOf(target.title)?.code ?? null;
      return { ok: true, body: measuredBarrierBody(target, { ...measured, barrierType }) };
    }
    case 'parapetWall': {
      const barrierSize = objectText(
        [
          ['length', values.length],
          ['width', values.width],
        ],
        false,
      );
      // A height typed as "30." would be stored as broken text.
      if (!validNumbers(barrierSize)) return { ok: false, toast: SIZE_INVALID };
      return { ok: true, body: parapetBarrierBody(target, barrierSize) };
    }
    case 'electricWire':
      return {
        ok: true,
        body: wireBarrierBody(target, values, [diagramReference(target, drawingName, target.isCorrect)]),
      };
  }
}
