import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo } from 'react';
import { sp } from '../../../../util/screen_util';
import { InputNumberFormat } from '../../../../widgets/form/input_format_number';
import { DEFAULT_NUMBER_MAX } from '../../../../widgets/form/input_formatters';
import { QzTextField } from '../../../../widgets/form/qz_text_field';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import './survey_widgets.css';

export interface SurveyInputWidgetProps {
  title: string;
  isRequired?: boolean;
  subTitle?: string;
  /** At the end of the title line (the measuring links of the roof forms). */
  titleTrailing?: ReactNode;
  /** The text shown; taken again at every render of the page, as the page last passed it. */
  value: string;
  unit: string;
  hintText?: string;
  onChanged?: (text: string) => void;
  margin?: CSSProperties['margin'];
  readOnly?: boolean;
  decimalCount?: number;
  /** The largest value; a sane bound for a house's measurements unless the row names its own. */
  max?: number;
}

/** One titled numeric row of a survey form: the number field in a light box with its unit. */
export function SurveyInputWidget({
  title,
  isRequired = false,
  subTitle = '',
  titleTrailing,
  value,
  unit,
  hintText,
  onChanged,
  margin,
  readOnly = false,
  decimalCount = 2,
  max = DEFAULT_NUMBER_MAX,
}: SurveyInputWidgetProps) {
  const controller = useTextEditingController(value);
  const formatters = useMemo(() => [new InputNumberFormat(decimalCount, max).formatter], [decimalCount, max]);
  // Every render shows the value the page passed, as a rebuilt field would.
  useLayoutEffect(() => {
    controller.setText(value);
  });
  return (
    <div className="qz-survey-input" style={{ margin }}>
      <div className="qz-survey-input__title">
        {isRequired && (
          <span className="qz-survey-input__star" aria-hidden>
            *
          </span>
        )}
        <span>{title}</span>
        {subTitle ? <span className="qz-survey-input__note">{subTitle}</span> : null}
        {titleTrailing ? <span className="qz-survey-input__trailing">{titleTrailing}</span> : null}
      </div>
      <div className="qz-survey-input__box">
        <QzTextField
          controller={controller}
          formatters={formatters}
          placeholder={hintText}
          readOnly={readOnly}
          inputMode="decimal"
          ariaLabel={title}
          onChanged={onChanged}
          className="qz-survey-input__field"
          style={{ fontSize: sp(15), color: '#000' }}
        />
        <span className="qz-survey-input__unit">{unit}</span>
      </div>
    </div>
  );
}
