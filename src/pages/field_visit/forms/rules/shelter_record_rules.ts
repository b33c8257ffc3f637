import type { HouseId } from '../../core/models/house_id';
import type { RooftopShelterInfoData } from '../../core/models/rooftop_shelter_info_entity';
import {
  type BodyOutcome,
  cutZeroFraction,
  POSITION_INVALID,
  type ShelterContext,
  type ShelterInput,
  SIZE_INVALID,
  shelterBody,
  shelterComplete,
  shelterStart,
} from './shelter_form_rules';
import type { ShelterRecordPage } from './shelter_kind_rules';

export {
  RECORD_SHELTER_KINDS,
  recordShelterKindOf,
  recordShelterName,
  type ShelterRecordKind,
  type ShelterRecordPage,
} from './shelter_kind_rules';
// The record pages refuse a malformed size with the survey forms' words, and show its distances cut.
export { cutZeroFraction, POSITION_INVALID, SIZE_INVALID };

/**
 * What an obstacle record page holds: the survey form's values as typed or loaded (there
 * "removable" is 1 or 0, 0 also when never answered, and there are no photos).
 */
export type ShelterRecordValues = ShelterInput;

export interface ShelterRecordTarget {
  readonly houseId: HouseId;
  readonly barrierId: string;
  readonly orderId: string;
  readonly isCorrect: number;
  /** The kind name the generic page was opened with. */
  readonly title: string;
}

const NO_TARGET: ShelterRecordTarget = { houseId: '', barrierId: '', orderId: '', isCorrect: 0, title: '' };

/** The rows' context of a record page: its target, and neither a stored kind nor a drawing name to compare. */
export const recordContext = (
  page: ShelterRecordPage,
  target: ShelterRecordTarget = NO_TARGET,
  drawingName = '',
): ShelterContext => ({ ...target, form: page, barrierType: null, storedDrawingName: '', drawingName });

/** The page's start from the stored obstacle; no record leaves everything empty. */
export const shelterRecordStart = (page: ShelterRecordPage, item: RooftopShelterInfoData | null): ShelterRecordValues =>
  shelterStart('record', item, recordContext(page));

export const EMPTY_SHELTER_RECORD: ShelterRecordValues = shelterRecordStart('universal', null);

/** Whether "提交" may send: every measurement filled, and the wire's diagram drawn or kept. */
export const shelterRecordCanSave = (page: ShelterRecordPage, values: ShelterRecordValues): boolean =>
  shelterComplete('record', values, recordContext(page));

export type ShelterRecordBody = BodyOutcome;

/** The edit body of a page, keys in the order the server reads them. The wire page passes its diagram's file name. */
export const shelterRecordBody = (
  page: ShelterRecordPage,
  target: ShelterRecordTarget,
  values: ShelterRecordValues,
  drawingName = '',
): ShelterRecordBody => shelterBody('record', values, recordContext(page, target, drawingName));
