/*
 * Shows the start and end of a card's validity and lets each be changed in a date picker. The
 * component reads the form from the bloc and passes taps to `chooseValidityDate`, which writes the
 * pick back with `editForm` and then has the component redraw. The long-term tick under the end
 * date's picker writes to the form on its own, apart from the confirmed day.
 */
import { useReducer } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { QzDatePicker } from '../../../../lib_date_picker/datePicker/qz_date_picker';
import { DateUtil } from '../../../../util/date_util';
import { w } from '../../../../util/screen_util';
import { PermanentCheckWidget } from '../../../../widgets/identity/permanent_check_widget';
import { LONG_TERM, UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { EditIcon } from '../role_audit_widget/onboarding_icons';
import { EARLIEST_DATE } from './certified_select';
import './user_certified.css';

/**
 * Month 11 is December, so the last day on offer is 31 December 2099, for the start date as well
 * as the end date.
 */
export const LATEST_VALIDITY_DATE = new Date(2099, 11, 31);

/** Opens the picker of the start (kind 1) or end (kind 2) date; an empty date ignores the tap. */
export function chooseValidityDate(bloc: UserOcrBloc, kind: 1 | 2, done: () => void): void {
  const model = bloc.state.formModel;
  const current = kind === 1 ? model.issueTime : model.expireTime;
  // `LONG_TERM` counts as filled, so a long-term card can still open the picker; its text is no
  // date and is swapped out before parsing below.
  if (current === '') return;
  QzDatePicker.showTimerPicker(
    (date) => {
      // With 12 May 2038 picked, kind 2 stores '2038-05-12' when the tick is off and `LONG_TERM`
      // when it is on; kind 1 stores the day in either case.
      const text = DateUtil.getDateStrByDateTime(date);
      // The long-term tick may have changed while the picker was open.
      if (kind === 1) bloc.editForm({ issueTime: text });
      else bloc.editForm({ expireTime: bloc.state.formModel.isLongTerm ? LONG_TERM : text });
      // Comes after `editForm`, so the redraw reads the new value. A change of the tick alone does
      // not pass through here.
      done();
    },
    {
      currentTime: DateUtil.getDateTime(current === LONG_TERM ? '' : current),
      minTime: EARLIEST_DATE,
      maxTime: LATEST_VALIDITY_DATE,
      bottomWidget:
        kind === 2 ? (
          <PermanentCheckWidget value={model.isLongTerm} onChanged={(value) => bloc.editForm({ isLongTerm: value })} />
        ) : undefined,
    },
  );
}

/** The validity period: start "至" end; each date opens its own picker. */
export function EffectiveTimeWidget() {
  const bloc = useBloc(UserOcrBloc);
  const model = useBlocState(bloc).formModel;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One filled date is enough to show "至" and the edit icon; with both empty neither is drawn.
  const any = model.issueTime !== '' || model.expireTime !== '';
  return (
    <div className="qz-cert-period">
      <div
        className="qz-cert-period__date"
        role="button"
        tabIndex={0}
        aria-label="有效期开始"
        onClick={() => chooseValidityDate(bloc, 1, redraw)}
      >
        {model.issueTime}
      </div>
      {any && <span className="qz-cert-period__to">至</span>}
      <div
        className="qz-cert-period__date qz-cert-period__date--end"
        role="button"
        tabIndex={0}
        aria-label="有效期结束"
        onClick={() => chooseValidityDate(bloc, 2, redraw)}
      >
        {model.expireTime}
      </div>
      {any && (
        <span style={{ marginLeft: w(10), display: 'flex' }}>
          <EditIcon size={w(15)} />
        </span>
      )}
    </div>
  );
}
