/*
 * Takes a phone number, has a cubit create the salesman account, and shows a success dialog before
 * leaving. The input goes through a digit filter into local state, and submitting hands it to the
 * cubit, whose state disables the button while sending. When the submission turns done, a listener
 * opens the dialog, waits for it to close, and pops with true so that the caller knows to reload.
 * A refusal leaves the page and the typed number as they are.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { submitTurnedDone } from '../../../../bloc/submission';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { openOverlay } from '../../../../util/overlay_host';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkCodeEdit } from '../../../../widgets/form/input_formatters';
import { copyText } from '../../../../widgets/order_card/copy_text';
import { BasePage } from '../../../base/base_page';
import { AddSalesmanCubit } from '../bloc/add_salesman_cubit';
import '../widgets/salesman_team.css';
import '../../core/widgets/mine_widgets.css';
import { OwnWidthPopup } from '../../../../widgets/dialog/common_dialog';

export const COPIED_TEXT = '账号信息已复制';
const PHONE_DIGITS = 11;

/** What the new salesman is told; it carries the login phone and never a password. */
export const accountMessage = (phone: string) => `业务员添加成功，账号：${phone}.快去霁岚川服务进行实名认证吧。`;

/** The success dialog; every way of closing it closes it. */
export function showInfoConfirmAlert2(phone: string, onCopy: () => void): Promise<void> {
  // The promise settles when close is called, which happens from the mask, the copy button or the
  // confirm button. The caller waits on it before leaving the page.
  return openOverlay<void>((close) => (
    <OwnWidthPopup onMaskClick={() => close()}>
      <div className="qz-salesman-added" role="dialog" aria-label="提交成功">
        <div className="qz-salesman-added__title">
          <CheckCircleFill color="#6DD400" aria-hidden /> 提交成功
        </div>
        <div className="qz-salesman-added__box">
          <span>登录手机号</span>
          <span>{phone}</span>
        </div>
        <div className="qz-salesman-added__buttons">
          <button
            type="button"
            className="qz-salesman-added__copy"
            onClick={() => {
              // Closing doesn't wait for the copy: onCopy returns nothing to await.
              close();
              onCopy();
            }}
          >
            复制信息到剪贴板
          </button>
          <button type="button" className="qz-salesman-added__ok" onClick={() => close()}>
            确认
          </button>
        </div>
      </div>
    </OwnWidthPopup>
  )).then(() => undefined);
}

/** A new salesman account from a phone number; closes with true once it exists. */
export default function AddNewSalesmanPage() {
  const [phone, setPhone] = useState('');
  // Edits are checked before they reach the state: typing 137111122223, twelve digits, leaves
  // 13711112222.
  const phoneField = useCheckedInput(
    phone,
    (before, next) => checkCodeEdit(before, next, { characters: 'digits', max: PHONE_DIGITS }),
    setPhone,
  );
  const bloc = useCreateBloc(() => new AddSalesmanCubit());
  const busy = useBlocState(bloc, (s) => s.submit.status === 'sending');

  useBlocListener(
    bloc,
    async ({ added }) => {
      if (!added) return;
      // The dialog and the message use the phone from the reply, not the text in the field.
      const login = added.phone;
      await showInfoConfirmAlert2(login, () => void copyText(accountMessage(login), COPIED_TEXT));
      // Runs only after the dialog has closed; popping earlier would leave before the user could
      // copy the details.
      NavigatorUtils.pop(true);
    },
    submitTurnedDone,
  );

  const submit = () => {
    // No check for a running request is needed here, since the cubit drops a second add by itself.
    if (phone !== '') void bloc.add(phone);
  };

  return (
    <BasePage title="新增业务员" pageBgColor="#fff">
      <div className="qz-new-salesman">
        <label className="qz-new-salesman__label" htmlFor="new-salesman-phone">
          联系电话
        </label>
        <input
          id="new-salesman-phone"
          className="qz-new-salesman__input"
          type="tel"
          inputMode="tel"
          placeholder="请输入联系电话"
          {...phoneField}
        />
        <span className="qz-new-salesman__note">* 此号码将作为他的登录账号使用，请谨慎填写</span>
        <div className="qz-new-salesman__space" />
        <button type="button" className="qz-mine-pill" disabled={phone === '' || busy} onClick={submit}>
          提交并注册
        </button>
      </div>
    </BasePage>
  );
}
