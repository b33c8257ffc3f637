import type { SectionKeys } from '../../core/field_visit_api';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import { openRows, type RowForm, type RowModel, rowKeys, rowsComplete } from './form_rows';
import {
  choiceCode,
  PITCHED_STRUCTURE,
  type RoofFormArgs,
  type StructureVariant,
  storedCountedText,
  storedMeasureText,
} from './roof_form_rules';
import { keysAfterRoofKind } from './roof_record_rules';
import { decimalText, parseDecimal } from './section_form_rules';

export interface StructureValues {
  slab: number;
  purlin: number;
  /** What counts as typed. */
  thicknessText: string;
  /** What the field shows, when it differs from what counts (a saved 0 of a done sub-form). */
  thicknessShown?: string;
}

/**
 * A structure in either mode: `thicknessText` is what the button tests (a loaded 0 is no text), and
 * `thickness` the record's value sent, kept while the field is emptied.
 */
export interface RecordStructureValues {
  readonly slab: number;
  readonly purlin: number;
  readonly thickness: number;
  readonly thicknessText: string;
  /** The survey's shown text, when it differs from what counts. */
  readonly thicknessShown?: string;
}

/** What either mode knows besides the values: the roof's kind, the sub-section's status, the survey's arguments. */
export interface StructureContext {
  variant: StructureVariant;
  status: number | null;
  args: RoofFormArgs | null;
}

/** The rows in the order they are drawn; the roof kind only writes. */
export type StructureRow = 'roofKind' | 'slab' | 'purlin' | 'thickness';

const hasPurlins = ({ variant }: StructureContext) => variant.purlins !== null;

/**
 * The rows of a roof's structure, each in both modes. The survey reads a stored code of 0 as none
 * and counts a stored thickness only above 0; the record keeps a slab code it does not offer, and
 * sends the thickness it holds while the field is emptied (which turns its button off).
 */
export const STRUCTURE_MODEL: RowModel<StructureRow, RecordStructureValues, StructureContext> = {
  // A sub-form still to do starts empty; any other status (also none) fills from the record.
  fills: ({ status }) => status !== 1,
  keyOrder: [
    'isSunshineShed',
    'installProduct',
    'roofPXType',
    'roofType',
    'roofSlabType',
    'purlinType',
    'roofSlabThickness',
  ],
  rows: {
    roofKind: {
      survey: {
        start: {},
        write: (_values, { variant, args }) => ({
          installProduct: args?.installProduct,
          roofPXType: variant.roofPXType,
          roofType: variant.roofType,
        }),
      },
      record: {
        start: {},
        write: (_values, { variant }) => ({
          isSunshineShed: 0,
          roofPXType: variant.roofPXType,
          roofType: variant.roofType,
        }),
      },
    },
    slab: {
      survey: {
        start: { slab: -1 },
        read: (record) => ({ slab: choiceCode(record.roofSlabType) }),
        write: (values) => ({ roofSlabType: values.slab }),
        complete: (values) => values.slab >= 1,
      },
      record: {
        start: { slab: -1 },
        read: (record) => {
          const slab = record.roofSlabType;
          return { slab: slab == null || slab === 0 ? -1 : slab };
        },
        write: (values) => ({ roofSlabType: values.slab }),
        complete: (values) => values.slab >= 1,
      },
    },
    purlin: {
      survey: {
        when: hasPurlins,
        start: { purlin: -1 },
        read: (record) => ({ purlin: choiceCode(record.purlinType) }),
        write: (values) => ({ purlinType: values.purlin }),
        complete: (values) => values.purlin >= 1,
      },
      record: {
        when: hasPurlins,
        start: { purlin: -1 },
        read: (record) => ({ purlin: choiceCode(record.purlinType) }),
        write: (values) => ({ purlinType: values.purlin }),
        complete: (values) => values.purlin >= 1,
      },
    },
    thickness: {
      survey: {
        start: { thickness: 0, thicknessText: '', thicknessShown: '' },
        read: (record, { status }) => ({
          thicknessText: storedCountedText(record.roofSlabThickness),
          thicknessShown: storedMeasureText(record.roofSlabThickness, status),
        }),
        write: (values) => ({ roofSlabThickness: parseDecimal(values.thicknessText) ?? 0 }),
        complete: (values) => parseDecimal(values.thicknessText) !== null,
      },
      record: {
        start: { thickness: 0, thicknessText: '' },
        read: (record) => {
          const thickness = record.roofSlabThickness ?? 0;
          return { thickness, thicknessText: thickness > 0 ? decimalText(thickness) : '' };
        },
        write: (values) => ({ roofSlabThickness: values.thickness }),
        complete: (values) => values.thicknessText !== '',
      },
    },
  },
};

const context = (variant: StructureVariant, status: number | null = null, args: RoofFormArgs | null = null) => ({
  variant,
  status,
  args,
});

/** The structure the survey opens with; what is read does not depend on the roof's kind. */
export function storedStructure(record: HouseInfoModel | null, status: number | null): StructureValues {
  const { thickness: _sent, ...values } = openRows(
    STRUCTURE_MODEL,
    'survey',
    record,
    context(PITCHED_STRUCTURE, status),
  );
  return values;
}

export function optionIndex(options: readonly (readonly [string, number])[], code: number): number {
  return options.findIndex(([, value]) => value === code);
}

const withSent = (values: StructureValues): RecordStructureValues => ({ thickness: 0, ...values });

export function structureComplete(values: StructureValues, variant: StructureVariant): boolean {
  return rowsComplete(STRUCTURE_MODEL, 'survey', withSent(values), context(variant));
}

export function structureSave(values: StructureValues, variant: StructureVariant, args: RoofFormArgs) {
  return {
    keys: rowKeys(STRUCTURE_MODEL, 'survey', withSent(values), context(variant, null, args)),
    askWhenRejected: false,
  };
}

/** The structure record; a stored slab code 0 is none, any other stays (also one not offered). */
export function recordStructureFrom(record: HouseInfoModel | null, status: number): RecordStructureValues {
  return openRows(STRUCTURE_MODEL, 'record', record, context(PITCHED_STRUCTURE, status));
}

/** A tapped option of either row: a slab text sets the slab, a purlin text the purlin. */
export function chooseRecordStructure(
  variant: StructureVariant,
  values: RecordStructureValues,
  label: string,
): RecordStructureValues {
  const slab = variant.slabs.find(([text]) => text === label);
  if (slab) return { ...values, slab: slab[1] };
  const purlin = variant.purlins?.find(([text]) => text === label);
  return purlin ? { ...values, purlin: purlin[1] } : values;
}

/** An emptied thickness keeps its value but turns the button off. */
export function withRecordThickness(values: RecordStructureValues, text: string): RecordStructureValues {
  return {
    ...values,
    thicknessText: text,
    thickness: text === '' ? values.thickness : (parseDecimal(text) ?? values.thickness),
  };
}

export function recordStructureEnabled(variant: StructureVariant, values: RecordStructureValues): boolean {
  return rowsComplete(STRUCTURE_MODEL, 'record', values, context(variant));
}

/** The structure keys a record view sends after its roof kind. */
export function recordStructureKeys(variant: StructureVariant, values: RecordStructureValues): SectionKeys {
  return keysAfterRoofKind(STRUCTURE_MODEL, values, context(variant));
}

/** The structure as a form; its survey saves without asking about rejected photos. */
export const STRUCTURE_FORM: RowForm<StructureRow, RecordStructureValues, StructureContext> = {
  model: STRUCTURE_MODEL,
  askWhenRejected: () => false,
};
