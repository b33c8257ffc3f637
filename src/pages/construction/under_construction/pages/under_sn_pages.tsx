/*
 * Provides two pages for module serial numbers: one to type a number, one to list the scanned
 * numbers and delete them. Each page creates its own bloc, sends it an event and waits for the
 * state to report that very operation as done. Only then does it close with true, so the opener
 * knows that the data changed. After a failure the page stays open with what it showed before.
 */
import { SwipeAction } from 'antd-mobile';
import { useState } from 'react';
import { useBlocListener, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { checkSerialNumber } from '../../../../widgets/form/code_rules';
import { tellRefusal } from '../../../../widgets/form/input_formatters';
import { BasePage } from '../../../base/base_page';
import { DeleteSNEvent, RectificationBloc } from '../bloc/rectification_bloc';
import { SubmitSNCodeEvent, UnderConstructionBloc } from '../bloc/under_construction_bloc';
import { UnderConstructionRoutes } from '../under_construction_routes';
import { UnderClickButton } from '../widgets/under_click_button';
import { snBody, UnderSnListItem } from '../widgets/under_sn_input_item';
import '../widgets/under_construction.css';

/** Typing a module serial number that the camera cannot read. */
export function UnderInputSnPage() {
  const args = useRouteArgs(UnderConstructionRoutes.inputSn);
  const bloc = useCreateBloc(() => new UnderConstructionBloc());
  // Holds accepted text only. The input is controlled by it, so a refused change never stays in
  // the field.
  const [code, setCode] = useState('');
  useBlocListener(bloc, (state) => {
    // The operation name is checked as well as the outcome, so that only a stored serial number
    // closes the page.
    if (state.submitted === 'serialNumber' && state.submit === 'done') NavigatorUtils.pop(true);
  });
  // The type 4 passed here matches the type used when a serial number is deleted. The code is
  // trimmed in the same way as in the button's enable test, so an enabled button never sends an
  // empty value.
  const confirm = () => bloc.add(new SubmitSNCodeEvent(snBody(args, code.trim(), 4)));
  return (
    <BasePage title={args.title} pageBgColor="#F3F4F8">
      <div style={{ background: '#fff', margin: 12, borderRadius: 8, padding: 12 }}>
        <div style={{ fontSize: 15, color: '#666', marginBottom: 10 }}>{args.subTitle}</div>
        <input
          aria-label="SN码"
          value={code}
          placeholder="请输入"
          // biome-ignore lint/a11y/noAutofocus: the page exists to type this one number
          autoFocus
          onChange={(event) => {
            // The check runs on the whole new text, not on the last key, so pasted text follows
            // the same rule. With maxLength 30, a 31st character is refused and the 30 already
            // entered stay.
            const checked = checkSerialNumber(event.target.value, { maxLength: args.maxLength, dash: false });
            // A refusal shows its message and skips setCode, which puts the field back to the last
            // accepted text. Otherwise the code returned by the check is stored, not the raw
            // input.
            if (checked.refusal) tellRefusal(checked.refusal);
            else setCode(checked.code);
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            fontSize: 16,
            padding: '10px 8px',
            border: '1px solid #ddd',
            borderRadius: 6,
          }}
        />
        <div
          style={{ textAlign: 'right', color: '#999', fontSize: 12, marginTop: 6 }}
        >{`${code.length}/${args.maxLength}`}</div>
      </div>
      <div className="qz-uc-bottom">
        <UnderClickButton title="确定" height={44} radius={22} enable={code.trim().length > 0} onTap={confirm} />
      </div>
    </BasePage>
  );
}

/** The scanned module serial numbers; a swipe deletes one unless the page is read-only. */
export function UnderScanPage() {
  // The list arrives with the route and is not loaded or changed here. That is why the page closes
  // after a deletion instead of removing the row itself.
  const { snList, isReadOnly } = useRouteArgs(UnderConstructionRoutes.scan);
  const bloc = useCreateBloc(() => new RectificationBloc());
  useBlocListener(bloc, (state) => {
    // One successful deletion ends the visit. To delete another number the user opens the page
    // again, with whatever list the opener then passes.
    if (state.submitted === 'serialDeletion' && state.submit === 'done') NavigatorUtils.pop(true);
  });
  // A missing list is treated like an empty one and shows the no-data picture.
  const list = snList ?? [];
  return (
    <BasePage title="已扫描SN码" pageBgColor="#F3F4F8">
      {list.length === 0 ? (
        <EmptyStatusWidget type={EmptyStatusType.noMessage} />
      ) : (
        list.map((entry, index) =>
          isReadOnly || entry.id === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
            <UnderSnListItem key={index} item={entry} />
          ) : (
            <SwipeAction
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
              key={index}
              rightActions={[
                {
                  key: 'delete',
                  text: '删除',
                  color: 'danger',
                  // The id cannot be null at this point, because entries without an id take the
                  // plain row branch above and get no swipe action.
                  onClick: () => bloc.add(new DeleteSNEvent(entry.id!)),
                },
              ]}
            >
              <UnderSnListItem item={entry} />
            </SwipeAction>
          ),
        )
      )}
    </BasePage>
  );
}
