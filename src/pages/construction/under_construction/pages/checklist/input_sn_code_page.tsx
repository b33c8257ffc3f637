/*
 * Lets the user type a serial number and closes with a text in every case. The field starts with
 * the given number and takes on a change only if it passes the serial rules; confirming hands the
 * text to the check cubit, and the page closes when the cubit reports a passed number. Leaving
 * instead closes with the number the page was given.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../../bloc/base';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs, useWillPop } from '../../../../../routers/route_context';
import { checkSerialNumber } from '../../../../../widgets/form/code_rules';
import { tellRefusal } from '../../../../../widgets/form/input_formatters';
import { BasePage } from '../../../../base/base_page';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import '../../widgets/under_construction.css';
import { SnCheckCubit } from '../../bloc/checklist/sn_check_cubit';
import { SN_MAX_LENGTH, snPageTexts } from './sn_code_check';

export default function InputSnCodeRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.inputSnCode);
  return <InputSNCodePage {...args} />;
}

export interface InputSNCodePageProps {
  code: string;
  pageType: number;
  orderId: string;
}

/** Typing a serial number by hand; always answers with a text, the given one when left. */
export function InputSNCodePage({ code, pageType, orderId }: InputSNCodePageProps) {
  const [text, setText] = useState(code);
  const input = useRef<HTMLInputElement>(null);
  const snCheck = useCreateBloc(() => new SnCheckCubit());
  // A refused number leaves passed at null, so the page stays open and the user can correct the
  // text.
  useBlocListener(snCheck, ({ passed }) => {
    if (passed !== null) NavigatorUtils.pop(passed);
  });
  const texts = snPageTexts(pageType);
  const canConfirm = text !== '';
  const leave = () => NavigatorUtils.pop(code);
  // leave has already closed the page with its answer, so false stops the default back step from
  // running as well.
  useWillPop(() => {
    leave();
    return false;
  });
  useEffect(() => input.current?.focus(), []);

  const confirm = async () => {
    // The button is marked with aria-disabled only and still receives taps, so this guard is what
    // stops an empty text.
    if (!canConfirm) return;
    input.current?.blur();
    await snCheck.check(pageType, orderId, text);
  };

  return (
    <BasePage title={texts.title} pageBgColor="#F3F4F8" onTapLeft={leave}>
      <div className="qz-uc-card" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <label htmlFor="sn-code-input" style={{ color: '#999', fontSize: 14 }}>
          {texts.label}
        </label>
        <input
          id="sn-code-input"
          ref={input}
          value={text}
          placeholder="请输入SN码"
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => {
            // The field is controlled, so skipping setText on a refusal restores the previous
            // text: pasting a path after INV-1 leaves INV-1.
            const checked = checkSerialNumber(event.target.value, { maxLength: SN_MAX_LENGTH, dash: true });
            if (checked.refusal) tellRefusal(checked.refusal);
            else setText(checked.code);
          }}
          style={{ border: 'none', borderBottom: '1px solid #eee', padding: '8px 0', fontSize: 16, outline: 'none' }}
        />
        <button
          type="button"
          onClick={() => void confirm()}
          aria-disabled={!canConfirm}
          style={{
            height: 44,
            borderRadius: 22,
            border: 'none',
            color: '#fff',
            fontSize: 16,
            background: canConfirm ? '#102FA5' : '#AFB9DF',
          }}
        >
          确定
        </button>
      </div>
    </BasePage>
  );
}
