import { h, sp } from '../../../util/screen_util';
import { QzRow } from '../../../widgets/form/qz_row';
import { QzTextField } from '../../../widgets/form/qz_text_field';
import { type TextEditingController, useTextEditingController } from '../../../widgets/form/text_controller';
import '../forms/widgets/survey_widgets.css';

export interface EMeterNumProps {
  onChanged?: (text: string) => void;
  /** The field's controller; the row keeps its own empty one without it. */
  controller?: TextEditingController | null;
  /** The row's value place holds the field, so the value itself is not drawn. */
  value?: string;
}

/** The electricity account number row "用电户号" of the survey confirmation. */
export function EMeterNum({ onChanged, controller }: EMeterNumProps) {
  const own = useTextEditingController();
  return (
    <QzRow
      className="qz-e-meter"
      // The padding of a form row, so this row lines up with the form around it.
      style={{ alignItems: 'center', padding: `${h(14)} 0` }}
      title="用电户号"
      titleColor="#000"
      titleFontWeight={600}
      titleFontSize={sp(16)}
      contentView={
        <QzTextField
          controller={controller ?? own}
          placeholder="请输入"
          ariaLabel="用电户号"
          onChanged={onChanged}
          className="qz-e-meter__field"
          style={{ fontSize: sp(15), color: '#000', textAlign: 'right' }}
        />
      }
    />
  );
}
