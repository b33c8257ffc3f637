import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import type { FormKind } from '../rules/section_form_rules';
import { SurveyInputWidget } from './survey_input_widget';

const decimal2 = [decimalFormatter(2)];
const recordEntryStyle = { padding: `${h(14)} ${w(18)}` };

/** What a typed measure reads: its title and unit, and the hint of an empty field. */
export interface MeasureText {
  title: string;
  unit: string;
  hintText?: string;
}

/** The roof's two degrees: their titles and unit, and the hint of a record's empty field. */
export const ROOF_DEGREES = {
  angle: { title: '屋顶朝向角度', unit: '度', hintText: '请输入' },
  slope: { title: '屋顶坡度', unit: '度', hintText: '请输入' },
} as const satisfies Record<string, MeasureText>;

export interface RoofRecordEntryProps {
  measure: MeasureText;
  /** The text the field opens on; what is typed after it is reported. */
  defaultValue: string;
  readOnly: boolean;
  onChanged: (text: string) => void;
}

/** A measure an order view's record types: a one-line field of two decimals with its unit. */
export function RoofRecordEntry({ measure, ...entry }: RoofRecordEntryProps) {
  return (
    <InfoEntry {...measure} {...entry} keyboardType="decimal" inputFormatters={decimal2} style={recordEntryStyle} />
  );
}

/** The line between a roof form's rows, inset like the rows. */
export function RoofLine() {
  return <QzLine margin={`0 ${w(18)}`} />;
}

/** A typed record measure and the line under it. */
export function RoofRecordMeasure(props: RoofRecordEntryProps) {
  return (
    <>
      <RoofRecordEntry {...props} />
      <RoofLine />
    </>
  );
}

/** A measure in centimetres: its title, and the hint of the survey's empty box. */
export interface CentimetreMeasure {
  title: string;
  surveyHint: string;
}

/**
 * A measure in centimetres in either mode: the record's one-line field opens on `text`, its stored
 * reading; the survey's box of two decimals shows `text`, what it holds.
 */
export function RoofCentimetreField({
  look,
  measure,
  text,
  onChanged,
}: {
  look: { kind: FormKind; readOnly: boolean };
  measure: CentimetreMeasure;
  text: string;
  onChanged: (text: string) => void;
}) {
  const { title } = measure;
  if (look.kind === 'record') {
    return (
      <RoofRecordEntry
        measure={{ title, unit: '厘米', hintText: '请输入' }}
        defaultValue={text}
        readOnly={look.readOnly}
        onChanged={onChanged}
      />
    );
  }
  return (
    <SurveyInputWidget
      margin={`${h(18)} ${w(18)}`}
      title={title}
      unit="厘米"
      hintText={measure.surveyHint}
      value={text}
      decimalCount={2}
      readOnly={look.readOnly}
      onChanged={onChanged}
    />
  );
}
