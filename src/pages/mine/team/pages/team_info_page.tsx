/*
 * Shows a construction team's header, member cards and review submission, and wraps them in two
 * tabs for a user with roleType 4. Data comes from a TeamInfoCubit: the widget asks it to load,
 * renders its state, and sends renames and the submission back to it. The functions imported
 * beside the cubit decide from the team and the role which controls appear. Opening a member
 * pushes another page whose result decides whether to load again. The rename dialog holds its own
 * draft text and leaves the verdict on it to a callback from the caller.
 */
import { EditSOutline, ExclamationCircleFill, PhoneFill, UserCircleOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { submitTurnedDone } from '../../../../bloc/submission';
import { userSession } from '../../../../models/current_user';
import { LaunchUtil } from '../../../../platform/launch_util';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { openOverlay } from '../../../../util/overlay_host';
import { useCheckedInput } from '../../../../widgets/form/checked_input';
import { checkLengthEdit } from '../../../../widgets/form/input_formatters';
import { QzListView } from '../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../widgets/list_chrome/refresh_controller';
import { BasePage } from '../../../base/base_page';
import { MinePaths } from '../../core/mine_routes';

import {
  canRename,
  regionText,
  reviewChip,
  showsRejection,
  showsSubmit,
  submitLabel,
  TeamInfoCubit,
} from '../bloc/team_info_cubit';
import type { TeamInfoWorkersInfo } from '../models/team_info_entity';
import { TeamWorkViewWidget } from '../widgets/team_work_view';
import '../widgets/team.css';
import { OwnWidthPopup } from '../../../../widgets/dialog/common_dialog';

/**
 * Passed to the length check that runs on edits of the name field; it does not cut a longer name
 * that is already stored and opens as the initial text.
 */
const TEAM_NAME_MAX = 8;
const SUBMIT_HINT = '提示：只有状态是"待提交审核"和"驳回整改"的成员信息，才会提交后台审核';

/** Judges the typed name: what the dialog closes with, or null (told) to stay open. */
type AcceptName = (input: string, current: string | null) => { name?: string } | null;

/**
 * Keeps the draft locally until 确定 is pressed, so cancelling leaves the team untouched. The dialog
 * has no naming rules beyond the length check: `accept` decides, and `close` settles the promise
 * of showModifyTeamNameDialog.
 */
function ModifyTeamNameDialog({
  current,
  accept,
  close,
}: {
  current: string | null;
  accept: AcceptName;
  close: (name?: string) => void;
}) {
  // The initial value is read on mount only, and a team without a name starts with an empty field.
  const [input, setInput] = useState(current ?? '');
  const field = useCheckedInput(input, (before, next) => checkLengthEdit(before, next, TEAM_NAME_MAX), setInput);
  const confirm = () => {
    // `current` goes along with the input so that the judge can compare the new name with the old
    // one.
    const accepted = accept(input, current);
    // The wrapper object is tested, not the name in it. `null` keeps the dialog open with the
    // draft intact, while `{}` closes it with undefined, which the caller takes as nothing to
    // rename.
    if (accepted) close(accepted.name);
  };
  return (
    <div className="qz-rename" role="dialog" aria-label="请您录入施工团队名称">
      <div className="qz-rename__title">请您录入施工团队名称</div>
      <input className="qz-rename__input" aria-label="施工团队名称" placeholder="请您输入施工团队名称" {...field} />
      <div className="qz-rename__buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="qz-rename__ok" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with the accepted name, or with undefined after 取消, a tap on the mask, or an accepted
 * result that carries no name. Nothing is saved here; the caller has to act on the result.
 */
export function showModifyTeamNameDialog(current: string | null, accept: AcceptName): Promise<string | undefined> {
  return openOverlay<string>((close) => (
    <OwnWidthPopup onMaskClick={() => close(undefined)}>
      <ModifyTeamNameDialog current={current} accept={accept} close={close} />
    </OwnWidthPopup>
  ));
}

/**
 * Draws one member card. The section heading belongs to the first card instead of standing above
 * the list, so it scrolls with the rows and is missing when there are no members. The button text
 * depends on `isEdit`, but both texts call the same `onTap`; the caller works out whether editing
 * is allowed.
 */
export function TeamMemberItemWidget({
  worker,
  isFirst,
  onTap,
}: {
  worker: TeamInfoWorkersInfo;
  isFirst: boolean;
  onTap: () => void;
}) {
  // A status without a chip gives a falsy value, and an empty span then takes its place so that
  // the foot still has two children.
  const chip = reviewChip(worker.workerApprovalStatus);
  return (
    <div className="qz-team-card-wrap">
      {isFirst ? <div className="qz-team-section">成员信息</div> : null}
      <div className="qz-team-card" data-testid={`member-${worker.id}`}>
        {(
          [
            ['队员名称', worker.name],
            ['联系方式', worker.phone],
            ['紧急联系人', worker.emergencyContact],
            ['紧急联系人电话', worker.emergencyContactPhone],
          ] as const
        ).map(([label, value]) => (
          <div key={label} className="qz-team-card__row">
            <span className="qz-team-card__label">{label}</span>
            <span className="qz-team-card__value">{value ?? ''}</span>
          </div>
        ))}
        <div className="qz-team-card__foot">
          {chip ? (
            <span
              className="qz-team-chip"
              style={{ color: chip.color, background: chip.fill, borderColor: chip.border }}
            >
              {chip.text}
            </span>
          ) : (
            <span />
          )}
          <button type="button" className="qz-team-card__action" onClick={onTap}>
            {worker.isEdit === 1 ? (
              <>
                <EditSOutline /> 编辑
              </>
            ) : (
              '查看详情'
            )}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The team's header, members with their review states and the submission for review. */
export function TeamInformationWidget() {
  const cubit = useCreateBloc(() => new TeamInfoCubit());
  const { team, status, loads } = useBlocState(cubit);
  // The lazy initialiser keeps one controller for the life of the widget. The effect below and the
  // list must share this same object, or ending a refresh would not reach the list that started
  // it.
  const [controller] = useState(() => new RefreshController());
  // Read from the session during render, not subscribed to, so a change of role shows up only with
  // the next render.
  const roleType = userSession.currentUser?.roleType;

  // The first load waits 500 ms after mounting. The cleanup cancels the timer, so a page left
  // within that time sends no request.
  useEffect(() => {
    const timer = setTimeout(() => void cubit.load(), 500);
    return () => clearTimeout(timer);
  }, [cubit]);
  useEffect(() => {
    // At 0 no load has been counted yet, so there is no indicator to end. Depending on the number
    // instead of a flag makes the effect run again whenever the count moves, for example from 1 to
    // 2 after a pull to refresh.
    if (loads > 0) controller.refreshCompleted();
  }, [controller, loads]);

  // Opens the member page and waits until it closes. A worker without an id is sent as 0, and
  // `canEdit` is true just for `isEdit` 1, the same test that picks the card's button text.
  const openMember = async (worker: TeamInfoWorkersInfo) => {
    const changed = await NavigatorUtils.push(MinePaths.teamMemberInfoPage, {
      arguments: { workerId: worker.id ?? 0, canEdit: worker.isEdit === 1 },
    });
    // The member page pops with true after a submission or removal. Another result, such as
    // undefined from going back, leaves the list as it is and saves a request.
    if (changed === true) void cubit.load();
  };

  const rename = async () => {
    // Repeats the test that shows the edit button, and also narrows `team` to a loaded value for
    // the lines below.
    if (!team || !canRename(team, roleType)) return;
    // The cubit judges the text while the dialog is still open, so a refused name can be corrected
    // without typing it again.
    const name = await showModifyTeamNameDialog(team.constructionTeamName, (input, current) =>
      cubit.acceptTeamName(input, current),
    );
    // Both undefined and an empty string stop here, so the cubit is asked to rename only with a
    // real name.
    if (name) await cubit.rename(name);
  };

  // Leaving the page hangs on the state change that `submitTurnedDone` detects, not on the
  // `submit` call returning. A submission that does not reach that state keeps the page open.
  useBlocListener(cubit, () => NavigatorUtils.pop(), submitTurnedDone);

  const submit = () => void cubit.submit();

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render. It replaces the header as well as the list, and the retry button starts
  // a normal load.
  if (status === 'failed') {
    return <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />;
  }

  // Falls back to an empty string before the team arrives or when no number is stored; the call
  // button then ignores taps.
  const phone = team?.constructionTeamLeaderPhone ?? '';
  // `team` may still be missing here, so the header falls back to empty text and the list to no
  // rows. Pull to refresh passes `showLoading: false`, since the list shows its own indicator.
  // Rows are keyed by worker id, and one without an id by its position, so the third row would get
  // `i2`.
  return (
    <div className="qz-team-info">
      <div className="qz-team-header">
        <div className="qz-team-header__row">
          <UserCircleOutline className="qz-team-header__avatar" aria-hidden />
          <div className="qz-team-header__column">
            <div className="qz-team-header__name">
              <span data-testid="team-name">{team?.constructionTeamName ?? ''}</span>
              {canRename(team, roleType) ? (
                <button
                  type="button"
                  className="qz-team-header__edit"
                  aria-label="修改团队名称"
                  onClick={() => void rename()}
                >
                  <EditSOutline />
                </button>
              ) : null}
            </div>
            <span className="qz-team-header__region">{regionText(team)}</span>
          </div>
        </div>
        {roleType === 5 ? (
          <button
            type="button"
            className="qz-team-header__leader"
            onClick={() => phone && void LaunchUtil.makePhoneCall(phone)}
          >
            <span>队长联系方式</span>
            <span className="qz-team-header__phone">
              {phone} <PhoneFill />
            </span>
          </button>
        ) : null}
      </div>
      {showsRejection(team, roleType) ? (
        <div className="qz-team-reject qz-team-reject--box">
          <ExclamationCircleFill /> <span>{team?.rejectionReason ?? ''}</span>
        </div>
      ) : null}
      <div className="qz-team-list">
        <QzListView
          data={team?.workersInfo ?? []}
          refreshController={controller}
          onRefresh={() => cubit.load({ showLoading: false })}
          backgroundColor="transparent"
          itemKey={(worker, index) => worker.id ?? `i${index}`}
          indexedItemBuilder={(worker, index) => (
            <TeamMemberItemWidget worker={worker} isFirst={index === 0} onTap={() => void openMember(worker)} />
          )}
        />
      </div>
      {showsSubmit(team) ? (
        <div className="qz-team-bottom">
          <p className="qz-team-bottom__hint">{SUBMIT_HINT}</p>
          <button type="button" className="qz-team-submit qz-team-submit--wide" onClick={submit}>
            {submitLabel(team)}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The order matters: index 0 and 1 are tested by number in the page bodies and stored in `opened`.
 */
const TABS = ['成员信息', '工作视图'];

/** "团队资料": a captain gets the work view as a second tab. */
export default function TeamInfoPage() {
  // Role 4 gets the tab bar; other roles, and a missing user, get the team information alone.
  const captain = userSession.currentUser?.roleType === 4;
  const [tab, setTab] = useState(0);
  // Remembers which tabs have been visited. Tab 1 is mounted on its first visit, so its requests
  // wait until then; afterwards it is merely hidden and keeps its state.
  const [opened, setOpened] = useState(() => new Set([0]));
  const choose = (index: number) => {
    setTab(index);
    // React compares state by identity, so adding to the old Set in place would go unnoticed.
    // Returning the same Set for a known index avoids a needless change: from {0}, choosing 1
    // gives {0, 1}, and choosing 0 again keeps that object.
    setOpened((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };
  return (
    <BasePage title="团队资料" pageBgColor="#F5F6FA">
      {captain ? (
        <div className="qz-team-tabs">
          <div className="qz-team-tabs__bar" role="tablist">
            {TABS.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={index === tab}
                className={`qz-team-tabs__tab${index === tab ? ' qz-team-tabs__tab--on' : ''}`}
                onClick={() => choose(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="qz-team-tabs__page" hidden={tab !== 0}>
            <TeamInformationWidget />
          </div>
          {opened.has(1) ? (
            <div className="qz-team-tabs__page" hidden={tab !== 1}>
              <TeamWorkViewWidget />
            </div>
          ) : null}
        </div>
      ) : (
        <TeamInformationWidget />
      )}
    </BasePage>
  );
}
