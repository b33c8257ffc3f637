/*
 * Shows one team member and, when the route allows it, lets the user change contacts and work
 * type, submit the record or remove the member. The cubit owns the draft: inputs display `worker`
 * from its state, and each accepted edit goes back through it, which also yields `isFinish` for
 * the submit button. Loading starts from the worker id in the route arguments. A successful
 * submission or removal pops the page with true, which tells the opener to load its list again.
 */
import { EditSOutline, ExclamationCircleFill, RightOutline } from 'antd-mobile-icons';
import { type ChangeEvent, useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { submitTurnedDone } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { showCommonTipDialog } from '../../../../widgets/dialog/common_dialog';
import { checkCodeEdit, checkLengthEdit, toldEdit } from '../../../../widgets/form/input_formatters';
import { CommonSelectWheelDialog } from '../../../../widgets/text_picker/common_select_wheel_dialog';
import { WheelModel } from '../../../../widgets/text_picker/wheel_model';
import { BasePage } from '../../../base/base_page';
import { MinePaths } from '../../core/mine_routes';
import {
  type ContactField,
  maskedIdCard,
  serviceAreaLines,
  showsDeleteButton,
  TeamMemberCubit,
  workTypeLabel,
} from '../bloc/team_member_cubit';
import '../widgets/team.css';

/**
 * Drives both the inputs and their checks. `digits` chooses the numeric keyboard and the digit
 * check together, and `max` is the length limit for that check; `key` is the worker field that is
 * read and written.
 */
const CONTACT_ROWS: Array<{ key: ContactField; label: string; digits: boolean; max: number }> = [
  { key: 'phone', label: '联系方式', digits: true, max: 11 },
  { key: 'emergencyContact', label: '紧急联系人', digits: false, max: 15 },
  { key: 'emergencyContactPhone', label: '紧急联系电话', digits: true, max: 11 },
];

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="qz-team-row">
      <span className="qz-team-row__label">{label}</span>
      <span className="qz-team-row__value">{value}</span>
    </div>
  );
}

/** One worker of the team: identity read-only, contacts and work type editable when allowed. */
export default function TeamMemberInfoPage() {
  // `canEdit` is decided by the page that opens this one, not by the loaded worker. It governs the
  // inputs, the work type row and the submit button.
  const { workerId, canEdit } = useRouteArgs(MinePaths.teamMemberInfoPage);
  const cubit = useCreateBloc(() => new TeamMemberCubit());
  const state = useBlocState(cubit);
  const { worker } = state;

  // Loads 500 ms after opening. Leaving earlier, or a change of `workerId`, cancels the pending
  // timer, so the old id is not requested late.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.load(workerId), 500);
    return () => clearTimeout(timer);
  }, [cubit, workerId]);

  const chooseWorkType = async () => {
    // The row remains a button for read-only members, so the tap has to be turned away here.
    if (!canEdit) return;
    // Takes the focus from a contact input first, so that an on-screen keyboard does not stay up
    // over the wheel.
    (document.activeElement as HTMLElement | null)?.blur();
    // Types without an id could not be stored as a choice and are dropped. After that filter the
    // `?? 0` never applies; it is there to satisfy the type checker.
    const items = state.workTypes
      .filter((t) => t.id != null)
      .map((t) => new WheelModel(t.id ?? 0, t.workTypeName ?? ''));
    // Covers a tap before the work types have arrived as well as an empty list; a wheel without
    // entries would offer nothing to confirm.
    if (items.length === 0) return;
    const chosen = await CommonSelectWheelDialog(items, null, '');
    // Closing the wheel without a choice leaves the current work type in place.
    if (chosen) cubit.chooseWorkType(chosen.id);
  };

  // Reacts to the submission's state and not to the click, so a refused submission keeps the page
  // and its input. The `true` is what the team page checks before it reloads.
  useBlocListener(cubit, () => NavigatorUtils.pop(true), submitTurnedDone);

  const submit = () => {
    // The button is marked with `aria-disabled`, not `disabled`, and therefore still receives
    // clicks. This test is what stops an incomplete record from being sent.
    if (state.isFinish) void cubit.submit();
  };

  // Asks first, then removes, and leaves the page only if the removal went through.
  const remove = async () => {
    if (!worker) return;
    const confirmed = await showCommonTipDialog({
      width: 300,
      title: '提示',
      confirmText: '删除',
      content: (
        <div className="qz-team-dialog">
          <p className="qz-team-dialog__ask">{`您确定要删除队员：${worker.name ?? ''}吗？`}</p>
          <p className="qz-team-dialog__note">{'删除后该队员会从队员列表中移除\n后续将不再对其指派，请知晓'}</p>
        </div>
      ),
    });
    // Needs exactly true, so dismissing the dialog in some other way counts as a no.
    if (confirmed !== true) return;
    await cubit.remove();
    // Reads `cubit.state` afresh, because `state` in this closure is the snapshot from the render
    // in which the button was pressed and cannot show the result. Unless the status is 'done', the
    // member stays on screen.
    if (cubit.state.removal.status === 'done') NavigatorUtils.pop(true);
  };

  // Builds a change handler for one row. The value held by the cubit serves as the text before the
  // edit, and the checked result is what gets stored, so the input shows the corrected text and
  // not the raw typing.
  const onContact = (key: ContactField, digits: boolean, max: number) => (event: ChangeEvent<HTMLInputElement>) => {
    const before = worker?.[key] ?? '';
    // Digit rows allow up to 11 characters and the contact name up to 15. Full-width digits are
    // accepted: the page test types １３９１２３４５６７８ and finds 13912345678 in the field.
    const checked = digits
      ? checkCodeEdit(before, event.target.value, { characters: 'digits', max })
      : checkLengthEdit(before, event.target.value, max);
    cubit.editContact(key, toldEdit(checked));
  };

  // May be empty or the prompt 请选择; both are drawn in the style for a type not chosen yet.
  const label = workTypeLabel(worker);
  const areas = serviceAreaLines(worker);

  // Until the worker arrives the rows are drawn with empty values, and a failed load replaces them
  // with a retry. The rejection box needs both `approvalMaterialStatus` 4 and
  // `workerApprovalStatus` 3. Age is compared with null, so 0 would still be shown as 0岁. Deletion
  // has its own condition and can be offered on a page that is otherwise read-only.
  return (
    <BasePage title="队员信息" pageBgColor="#F5F6FA">
      {state.status === 'failed' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load(workerId)} />
      ) : (
        <div className="qz-team-member">
          {worker?.approvalMaterialStatus === 4 && worker.workerApprovalStatus === 3 ? (
            <div className="qz-team-reject qz-team-reject--plain">
              <ExclamationCircleFill /> <span>{worker.rejectionReason ?? ''}</span>
            </div>
          ) : null}
          <div className="qz-team-block">
            <div className="qz-team-row qz-team-row--head">
              <span className="qz-team-row__title">队员基本信息</span>
              <span className="qz-team-row__hint">系统自动识别，不支持修改</span>
            </div>
            <InfoRow label="姓名" value={worker?.name ?? ''} />
            <InfoRow label="身份证号" value={maskedIdCard(worker?.idCard)} />
            <InfoRow label="民族" value={worker?.nation ?? ''} />
            <InfoRow label="性别" value={worker ? (worker.sex === 1 ? '男' : '女') : ''} />
            <InfoRow label="出生日期" value={worker?.birthday ?? ''} />
            <InfoRow label="住址" value={worker?.address ?? ''} />
            <InfoRow label="年龄" value={worker?.age != null ? `${worker.age}岁` : ''} />
            {CONTACT_ROWS.map((row) => (
              <label key={row.key} className="qz-team-row">
                <span className="qz-team-row__label">{row.label}</span>
                <input
                  className="qz-team-row__input"
                  aria-label={row.label}
                  placeholder="请输入"
                  inputMode={row.digits ? 'numeric' : 'text'}
                  readOnly={!canEdit}
                  value={worker?.[row.key] ?? ''}
                  onChange={onContact(row.key, row.digits, row.max)}
                />
                {canEdit ? <EditSOutline className="qz-team-row__edit" aria-hidden /> : null}
              </label>
            ))}
          </div>
          <div className="qz-team-block">
            <button type="button" className="qz-team-row qz-team-row--button" onClick={() => void chooseWorkType()}>
              <span className="qz-team-row__label">工种</span>
              <span className={label && label !== '请选择' ? 'qz-team-row__type' : 'qz-team-row__type--none'}>
                {label}
              </span>
              <RightOutline className="qz-team-row__arrow" />
            </button>
            <div className="qz-team-row qz-team-row--areas">
              <span className="qz-team-row__label">承接范围</span>
              <div className="qz-team-areas">
                {areas.map((line) => (
                  <span key={line} className="qz-team-areas__line">
                    {line}
                  </span>
                ))}
              </div>
            </div>
          </div>
          {canEdit ? (
            <button
              type="button"
              className={`qz-team-submit${state.isFinish ? '' : ' qz-team-submit--off'}`}
              aria-disabled={!state.isFinish}
              onClick={submit}
            >
              提交
            </button>
          ) : null}
          {showsDeleteButton(worker, canEdit, userSession.currentUser?.roleType) ? (
            <button type="button" className="qz-team-delete" onClick={() => void remove()}>
              删除
            </button>
          ) : null}
        </div>
      )}
    </BasePage>
  );
}
