/*
 * Describes one step of the flat roof survey, its size and orientation, as a table of rows that
 * each know how to start, read a stored record, write request keys, list photo files and say
 * whether they are complete. Most rows differ between the survey and the record mode, and some
 * appear only for a survey by hand or by drone. The table holds no state: the shared row functions
 * walk it with the form's values and a small context whose arguments decide the survey mode. The
 * exported functions at the end bind the table to one mode and build that context for their
 * callers.
 */
import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowsComplete, surveySend } from './form_rows';
import {
  asksWhenRejected,
  choiceCode,
  everyListHolds,
  type PhotoLists,
  ROOF_CODES,
  type RoofFormArgs,
  readSizes,
  type SizeEntries,
  SUNSHADE_PHOTO_KEYS,
  SUNSHADE_WALK,
  type SunshadePhotoKey,
  sizesDone,
  sizesJson,
  storedAngleText,
  storedPhotoLists,
  walkFiles,
} from './roof_form_rules';
import {
  keysAfterRoofKind,
  NO_PHOTOS,
  orientationRow,
  photosFilled,
  roofKindRow,
  roofPhotoFiles,
  roofPhotos,
  sizeJson,
  sizeMapFrom,
  sizesFilled,
} from './roof_record_rules';
import { decimalText, sectionFiles } from './section_form_rules';

export const FLAT_INSTALL_OPTIONS = ['混凝土预制块', '膨胀螺栓'] as const;
export const FLAT_SIZE_FIELDS = [
  ['length', '长'],
  ['width', '宽'],
] as const;
/**
 * Holds the same pairs as FLAT_SIZE_FIELDS for lookup by key; a name changed in one must be
 * changed in the other.
 */
export const FLAT_SIZE_NAMES: Readonly<Record<string, string>> = { length: '长', width: '宽' };

export type FlatPhotoKey = SunshadePhotoKey;
export const FLAT_PHOTO_KEYS = SUNSHADE_PHOTO_KEYS;

export interface FlatSizeValues {
  orientation: number;
  /**
   * When nothing is stored this is -1 in the survey and 0 in the record, so the number alone
   * cannot tell "missing" the same way in both modes.
   */
  angle: number;
  /**
   * The text decides completeness in both modes, while the number above is what gets sent, so a
   * change to one has to update the other.
   */
  angleText: string;
  angleFetched: boolean;
  installType: number;
  sizes: SizeEntries;
  photos: PhotoLists<FlatPhotoKey>;
  requirements: string;
}

/** What either mode knows besides the values: the sub-section's status, and the survey's arguments. */
export interface FlatContext {
  status: number | null;
  /**
   * Null outside a known survey; the mode checks below then take the drone branch.
   */
  args: RoofFormArgs | null;
}

export type FlatRow =
  'roofKind' | 'orientation' | 'angle' | 'anglePhoto' | 'sizes' | 'install' | 'photos' | 'requirements';

const byHand = ({ args }: FlatContext) => args?.explorationMode === 1;
/**
 * Defined as the opposite of byHand, so a missing argument object and every exploration mode other
 * than 1 count as drone.
 */
const byDrone = (context: FlatContext) => !byHand(context);
const absent = () => false;

/**
 * Follows the order of FLAT_SIZE_FIELDS, which makes length come before width wherever sizes are
 * read below.
 */
const SIZE_LABELS: readonly string[] = FLAT_SIZE_FIELDS.map(([key]) => key);

/**
 * The rows of a flat roof's size and orientation, each in both modes. A drone survey asks the
 * owner's wishes instead of sizes and photos; the record types the angle, keeps stored sizes of other
 * names, asks neither the install way nor the owner's wishes and sends the three side photos only.
 */
export const FLAT_SIZE_MODEL: RowModel<FlatRow, FlatSizeValues, FlatContext> = {
  // Status 1 is the single value that answers no here; a null status answers yes like the rest.
  fills: ({ status }) => status !== 1,
  keyOrder: [
    'isSunshineShed',
    'installProduct',
    'roofPXType',
    'roofType',
    'roofOrientation',
    'roofOrientationAngle',
    'roofDimensionsJson',
    'flatRoofInstallType',
    'ownerOtherRequirements',
  ],
  rows: {
    roofKind: roofKindRow(2, ROOF_CODES.flat),
    orientation: orientationRow(),
    angle: {
      survey: {
        start: { angle: -1, angleText: '', angleFetched: false },
        // With -1 standing for a missing angle, a stored 0 is a real answer: it gives angleFetched
        // true, while a missing angle gives false.
        read: (record) => {
          const angle = record.roofOrientationAngle ?? -1;
          return { angle, angleText: storedAngleText(angle), angleFetched: angle >= 0 };
        },
        write: (values) => ({ roofOrientationAngle: values.angle }),
        complete: (values) => values.angleText !== '',
      },
      record: {
        // A missing angle is 0 and shows no text; what the field shows of a stored 0 is its own.
        start: { angle: 0, angleText: '', angleFetched: false },
        // A missing angle and a stored 0 both end as 0 with empty text, so the row stays
        // incomplete until an angle is entered; a stored 12 gets its decimal text and is complete
        // at once.
        read: (record) => {
          const angle = record.roofOrientationAngle ?? 0;
          return { angle, angleText: angle > 0 ? decimalText(angle) : '' };
        },
        write: (values) => ({ roofOrientationAngle: values.angle }),
        complete: (values) => values.angleText !== '',
      },
    },
    // Its photo opens, is sent and is counted with the other photos.
    anglePhoto: { survey: { when: byHand, start: {} }, record: { when: absent, start: {} } },
    sizes: {
      survey: {
        when: byHand,
        start: { sizes: readSizes(null, SIZE_LABELS) },
        read: (record) => {
          // Stored width 8, height 3 and length 10 come out as length 10, width 8, height 3. A
          // label with no stored entry still gets a row, with empty text, so both fields can be
          // filled in.
          const stored = readSizes(record.roofDimensionsJson, SIZE_LABELS);
          // "length" and "width" lead; any further stored member follows in its stored order.
          const sizes: SizeEntries = [
            ...SIZE_LABELS.map((label) => [label, stored.find(([key]) => key === label)?.[1] ?? ''] as const),
            ...stored.filter(([key]) => !SIZE_LABELS.includes(key)),
          ];
          return { sizes };
        },
        write: (values) => ({ roofDimensionsJson: sizesJson(values.sizes) }),
        complete: (values) => sizesDone(values.sizes),
      },
      record: {
        start: { sizes: sizeMapFrom(SIZE_LABELS, null) },
        read: (record) => ({ sizes: sizeMapFrom(SIZE_LABELS, record.roofDimensionsJson) }),
        write: (values) => ({ roofDimensionsJson: sizeJson(values.sizes) }),
        complete: (values) => sizesFilled(values.sizes),
      },
    },
    install: {
      survey: {
        start: { installType: -1 },
        read: (record) => ({ installType: choiceCode(record.flatRoofInstallType) }),
        write: (values) => ({ flatRoofInstallType: values.installType }),
        // Both -1, the unanswered start, and 0 fail this check, so a choice needs a positive code.
        complete: (values) => values.installType > 0,
      },
      record: { when: absent, start: { installType: -1 } },
    },
    photos: {
      survey: {
        when: byHand,
        start: { photos: storedPhotoLists(null, FLAT_PHOTO_KEYS) },
        read: (record) => ({ photos: storedPhotoLists(record, FLAT_PHOTO_KEYS) }),
        files: (values) => walkFiles(values.photos, SUNSHADE_WALK),
        complete: (values) => everyListHolds(values.photos, FLAT_PHOTO_KEYS),
      },
      record: {
        start: { photos: { ...NO_PHOTOS, orientationPicture: [] } },
        // The values type shared with the survey requires an orientationPicture list. The record
        // sets it empty after the spread, so that list starts empty whatever was stored.
        read: (record) => ({ photos: { ...roofPhotos(record), orientationPicture: [] } }),
        files: (values) => roofPhotoFiles(values.photos).map(([key, list]) => [key, sectionFiles(list)] as const),
        complete: (values) => photosFilled(values.photos),
      },
    },
    requirements: {
      survey: {
        when: byDrone,
        start: { requirements: '' },
        read: (record) => ({ requirements: record.ownerOtherRequirements ?? '' }),
        write: (values) => ({ ownerOtherRequirements: values.requirements }),
        complete: (values) => values.requirements !== '',
      },
      record: { when: absent, start: { requirements: '' } },
    },
  },
};

const context = (status: number | null, args: RoofFormArgs | null = null): FlatContext => ({ status, args });
/**
 * Builds just enough arguments for a completeness check: the mode is what byHand looks at, and the
 * other two members are neutral fillers that satisfy the type.
 */
const manualOrDrone = (manual: boolean) => ({ explorationMode: manual ? 1 : 2, isCorrect: null, installProduct: 0 });

/**
 * No survey arguments are passed, so byHand answers false for this context even if the form is
 * later used by hand.
 */
export const storedFlatSize = (record: HouseInfoModel | null, status: number | null) =>
  openRows(FLAT_SIZE_MODEL, 'survey', record, context(status));

export const flatSizeFrom = (record: HouseInfoModel | null, status: number) =>
  openRows(FLAT_SIZE_MODEL, 'record', record, context(status));

/**
 * The caller's flag decides what must be filled: by hand the sizes and photos count, by drone the
 * owner's wishes do.
 */
export const flatSizeComplete = (values: FlatSizeValues, manual: boolean) =>
  rowsComplete(FLAT_SIZE_MODEL, 'survey', values, context(null, manualOrDrone(manual)));

export const flatSizeEnabled = (values: FlatSizeValues) =>
  rowsComplete(FLAT_SIZE_MODEL, 'record', values, context(null));

/** The flat size as a form; only a survey by hand asks before keeping a rejected photo. */
export const FLAT_SIZE_FORM: RowForm<FlatRow, FlatSizeValues, FlatContext> = {
  model: FLAT_SIZE_MODEL,
  // The parameter named context hides the module's context function inside this arrow; it is the
  // FlatContext being sent.
  askWhenRejected: (isCorrect, context) => byHand(context) && asksWhenRejected(isCorrect),
};

/**
 * Uses the real arguments rather than the fillers above, because the mode in them picks the rows
 * and isCorrect is also handed on separately for the rejected-photo question.
 */
export function flatSizeSave(values: FlatSizeValues, args: RoofFormArgs) {
  return surveySend(FLAT_SIZE_FORM, values, context(null, args), args.isCorrect);
}

/** The record's keys after its roof kind. */
export const flatSizeKeys = (values: FlatSizeValues): SectionKeys =>
  keysAfterRoofKind(FLAT_SIZE_MODEL, values, context(null));
