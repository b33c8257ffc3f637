import type {
  HouseId,
  SectionKeys,
  SectionSaveBody,
  SectionValue,
  SurveyFileReference,
} from '../../core/field_visit_api';

/**
 * The body of a section save ("doExplorationHouse"): every survey form, record view and audit copy
 * builds it here, so the section codes, the save kind and the file references stay one format.
 */

export const SURVEY_BUCKET = 'business-home';
/** The survey's process node on file references. */
export const SURVEY_PROCESS_NODE = 2;
export const HAND_SURVEY_MODE = 1;

export interface SectionRule {
  /** `explorationUpdateType` of a survey by hand and by drone. */
  readonly hand: number;
  readonly drone: number;
  /** `fileSerialNumber` of the first file of each list. */
  readonly firstSerial: 0 | 1;
  /** Files carry `isCorrect` only when the form itself was opened for rectification. */
  readonly rectifiedOnlyWhenCorrecting: boolean;
  /** The drone sketch forms send their files without `processNode`. */
  readonly withoutProcessNode?: boolean;
  /** Files without an address are left out, their numbers kept (the eaves forms). */
  readonly skipsUnaddressed?: boolean;
  /** How `dealType` follows from the form's `isCorrect` (or, for the drone report, its status). */
  readonly dealType: 'correcting' | 'anyCorrect' | 'normal' | 'droneStatus';
  /** The file references go after the section's keys (the house sections), else before them. */
  readonly filesLast?: boolean;
  /** Section keys the survey sends right after `id`, ahead of the save codes. */
  readonly leadingKeys?: readonly string[];
}

const orderWide = { firstSerial: 0, rectifiedOnlyWhenCorrecting: true, dealType: 'correcting' } as const;
const house = { firstSerial: 1, rectifiedOnlyWhenCorrecting: false, dealType: 'correcting', filesLast: true } as const;

/** The sections that save through the body, with their codes and numbering rules. */
export const SurveySection = {
  houseBasic: { hand: 1, drone: 11, ...orderWide },
  houseSurroundings: { hand: 2, drone: 12, ...orderWide },
  houseFullView: { hand: 3, drone: 13, ...orderWide },
  houseOther: {
    hand: 10,
    drone: 14,
    ...orderWide,
    leadingKeys: ['entranceVillageRoadInfo', 'entranceCourtyardRoadInfo'],
  },
  insideRoom: { hand: 5, drone: 16, ...house },
  roof: { hand: 6, drone: 17, ...house },
  /** The drone roof forms: shed answer, orientation, freehand sketch, pitched-roof elevation. */
  droneRoofSketch: { hand: 17, drone: 17, ...house, rectifiedOnlyWhenCorrecting: true, withoutProcessNode: true },
  eavesGutter: { hand: 7, drone: 7, ...house, skipsUnaddressed: true, dealType: 'anyCorrect' },
  /** "完成" of the order-wide record on the house survey page. */
  orderWideComplete: { hand: 4, drone: 19, ...orderWide, dealType: 'normal' },
  /** "完成" of one further house. */
  houseComplete: { hand: 9, drone: 18, ...house, dealType: 'normal' },
  droneReport: { hand: 15, drone: 15, ...house, dealType: 'droneStatus' },
} as const satisfies Record<string, SectionRule>;

/** One photo or video of a section as the form holds it. */
export interface SectionFile {
  fileName?: string | null;
  fileUrl?: string | null;
  /** The file replaced one the audit rejected. */
  isRectified?: boolean | null;
  /** The audit still marks the file rejected. */
  isRejected?: boolean | null;
}

export interface SectionSaveInput {
  section: SectionRule;
  /** Record id of the house whose section is saved. */
  id: number | null | undefined;
  orderId: string | null | undefined;
  /** Null where the record has no house of its own to read back. */
  houseId: HouseId | null;
  /** 1 by hand; any other value, or none, is a drone survey unless `recordView` is set. */
  explorationMode?: number | null;
  /** The form's `isCorrect` argument: 1 when it was opened to rectify a rejected section. */
  isCorrect?: number | null;
  /** The drone photo set's section status, for the drone report's save kind. */
  droneStatus?: number | null;
  /**
   * A record view of the survey record: always the hand code; order-wide views send no `isCorrect`,
   * house views send their own `isCorrect` on every file and the files after the section's keys.
   */
  recordView?: boolean;
  /** Section keys and control codes, in the order they are sent; unset values go as null. */
  keys?: SectionKeys;
  /** The section's photo lists in their walk order; none for sections without files. */
  files?: ReadonlyArray<readonly [fileType: string, files: readonly SectionFile[]]>;
}

/** The page a section is saved from: its ids, and the survey's mode and rectification flag. */
export type SurveySaveArgs = Pick<SectionSaveInput, 'id' | 'orderId' | 'houseId' | 'explorationMode' | 'isCorrect'>;

/** The save of a section from a survey page (a form, or the roof's answers saved as they are picked). */
export function surveySaveInput(
  section: SectionRule,
  args: SurveySaveArgs,
  keys?: SectionKeys,
  files?: SectionSaveInput['files'],
): SectionSaveInput {
  const { id, orderId, houseId, explorationMode, isCorrect } = args;
  return { section, id, orderId, houseId, explorationMode, isCorrect, keys, files };
}

function dealTypeOf(input: SectionSaveInput): number {
  const { section, isCorrect } = input;
  switch (section.dealType) {
    case 'normal':
      return 1;
    case 'anyCorrect':
      return isCorrect != null && isCorrect !== 0 ? 2 : 1;
    case 'droneStatus': {
      const status = input.droneStatus;
      if (status === 1 || status === 2) return 1;
      if (status === 3 || status === 4) return 2;
      return 0;
    }
    default:
      return isCorrect === 1 ? 2 : 1;
  }
}

/** `explorationUpdateType` of the save. */
export function sectionCode(input: Pick<SectionSaveInput, 'section' | 'explorationMode' | 'recordView'>): number {
  if (input.recordView || input.explorationMode === HAND_SURVEY_MODE) return input.section.hand;
  return input.section.drone;
}

/** A house section's record view: its own key order and its own `isCorrect` on every file. */
function recordHouseReference(
  input: SectionSaveInput,
  fileType: string,
  file: SectionFile,
  position: number,
): SurveyFileReference {
  return {
    orderId: input.orderId ?? null,
    houseId: input.houseId,
    processNode: SURVEY_PROCESS_NODE,
    fileType,
    fileSerialNumber: input.section.firstSerial + position,
    fileName: file.fileName ?? null,
    bucketName: SURVEY_BUCKET,
    isCorrect: input.isCorrect ?? 0,
  };
}

const isRecordHouseView = (input: SectionSaveInput) =>
  input.recordView === true && !input.section.rectifiedOnlyWhenCorrecting;

function fileReferences(input: SectionSaveInput): SurveyFileReference[] {
  const { section } = input;
  const recordHouse = isRecordHouseView(input);
  const correcting = input.isCorrect === 1;
  const omitCorrect = input.recordView === true && section.rectifiedOnlyWhenCorrecting;
  const out: SurveyFileReference[] = [];
  for (const [fileType, files] of input.files ?? []) {
    files.forEach((file, position) => {
      if (section.skipsUnaddressed && !file.fileUrl) return;
      if (recordHouse) {
        out.push(recordHouseReference(input, fileType, file, position));
        return;
      }
      // Keys in the order the server expects them.
      const head = section.withoutProcessNode
        ? { orderId: input.orderId ?? null }
        : { orderId: input.orderId ?? null, processNode: SURVEY_PROCESS_NODE };
      const reference = {
        ...head,
        houseId: input.houseId,
        fileType,
        fileName: file.fileName ?? null,
        fileSerialNumber: section.firstSerial + position,
        bucketName: SURVEY_BUCKET,
      };
      if (omitCorrect) {
        out.push(reference);
        return;
      }
      const rectified = file.isRectified === true && (!section.rectifiedOnlyWhenCorrecting || correcting);
      out.push({ ...reference, isCorrect: rectified ? 1 : 0 });
    });
  }
  return out;
}

/** The body of one section save. */
export function sectionSaveBody(input: SectionSaveInput): SectionSaveBody {
  const leading: Record<string, SectionValue> = {};
  const answers: Record<string, SectionValue> = {};
  const leadingKeys = input.recordView ? [] : (input.section.leadingKeys ?? []);
  for (const [key, value] of Object.entries(input.keys ?? {})) {
    (leadingKeys.includes(key) ? leading : answers)[key] = value === undefined ? null : value;
  }
  const head = {
    id: input.id ?? null,
    ...leading,
    explorationUpdateType: sectionCode(input),
    dealType: dealTypeOf(input),
  };
  if (input.files === undefined) return { ...head, ...answers };
  // A house section sends its files after the answers; an order-wide one before them.
  if (input.section.filesLast || isRecordHouseView(input)) {
    return { ...head, ...answers, orderFileReqs: fileReferences(input) };
  }
  return { ...head, orderFileReqs: fileReferences(input), ...answers };
}

/** Whether a section still holds a file the audit rejected (the form asks before it saves). */
export function sectionHasRejectedFile(files: SectionSaveInput['files']): boolean {
  return (files ?? []).some(([, list]) => list.some((file) => file.isRejected === true));
}

/** Keys of the save body that steer the save rather than hold what was entered. */
const STEERING_KEYS = new Set(['id', 'explorationUpdateType', 'dealType', 'orderFileReqs']);

const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

const scalarText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;

const sameValue = (sent: unknown, held: unknown): boolean => {
  if (isBlank(sent)) return isBlank(held);
  // The record keeps a structured value as its JSON text.
  if (typeof sent === 'object') return typeof held === 'string' && held === JSON.stringify(sent);
  return scalarText(sent) !== null && scalarText(sent) === scalarText(held);
};

/**
 * Whether the house record shows a section save: every value sent that the record keeps is there,
 * and every file sent is in its list. Null when the record keeps none of what was sent, so it
 * cannot tell.
 */
export function sectionHeld(body: SectionSaveBody, record: Readonly<Record<string, unknown>>): boolean | null {
  let compared = 0;
  for (const [key, value] of Object.entries(body)) {
    if (STEERING_KEYS.has(key) || !(key in record)) continue;
    compared += 1;
    if (!sameValue(value, record[key])) return false;
  }
  const references = Array.isArray(body.orderFileReqs) ? body.orderFileReqs : [];
  for (const reference of references) {
    if (reference === null || typeof reference !== 'object') continue;
    const { fileType, fileName } = reference as Record<string, unknown>;
    if (typeof fileType !== 'string' || typeof fileName !== 'string' || fileName === '') continue;
    if (!(fileType in record)) continue;
    // A list the record keeps but has nothing in may come as null.
    const list = Array.isArray(record[fileType]) ? (record[fileType] as unknown[]) : [];
    compared += 1;
    const names = list.map((file) =>
      file !== null && typeof file === 'object' ? (file as Record<string, unknown>).fileName : null,
    );
    if (!names.includes(fileName)) return false;
  }
  return compared > 0 ? true : null;
}
