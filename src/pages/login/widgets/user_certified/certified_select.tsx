/*
 * Shows the recognised gender or birth date and lets the user correct it through a picker. The
 * form lives in the bloc: a pick is written with `editForm`, and the widget then redraws itself to
 * show it.
 */
import { useReducer } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { QzDatePicker } from '../../../../lib_date_picker/datePicker/qz_date_picker';
import { DateUtil } from '../../../../util/date_util';
import { w } from '../../../../util/screen_util';
import { SelectGenderDialog } from '../../../../widgets/identity/select_gender_dialog';
import { UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { RightArrow } from '../role_audit_widget/onboarding_icons';
import './user_certified.css';

export enum CertifiedSelectType {
  gender = 'gender',
  birthday = 'birthday',
}

/**
 * Months count from 0, so this is 1 January 1900. The validity period's picker uses it as its
 * lower bound too.
 */
export const EARLIEST_DATE = new Date(1900, 0, 1);

/** Gender or birth date: shown from the form, changed through a picker once recognition filled it. */
export function CertifiedSelectWidget({ type, label }: { type: CertifiedSelectType; label?: string }) {
  const bloc = useBloc(UserOcrBloc);
  const model = useBlocState(bloc).formModel;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = type === CertifiedSelectType.gender ? model.genderText : model.birthday;

  const tap = () => {
    // A filled value alone is not enough: the picker also stays shut until the front picture has
    // its URL.
    if (value === '' || model.idCardUpUrl === '') return;
    if (type === CertifiedSelectType.gender) {
      void SelectGenderDialog(model.sex, (sex) => {
        // Code and text are written together, since the row shows `genderText` while the dialog is
        // opened with `sex`; 1 gives '男' and any other value '女'.
        bloc.editForm({ sex, genderText: sex === 1 ? '男' : '女' });
        redraw();
      });
      return;
    }
    QzDatePicker.showTimerPicker(
      (date) => {
        bloc.editForm({ birthday: DateUtil.getDateStrByDateTime(date) });
        redraw();
      },
      { currentTime: DateUtil.getDateTime(model.birthday), minTime: EARLIEST_DATE, maxTime: new Date() },
    );
  };

  return (
    <div className="qz-cert-value">
      <div className="qz-cert-select" onClick={tap} role="button" tabIndex={0} aria-label={label}>
        <span>{value}</span>
        {value !== '' && <RightArrow size={w(15)} />}
      </div>
    </div>
  );
}
