/*
 * Lists the salesman team and, for a partner, opens the detail and add pages. The team is
 * requested once the page is built and again when either of those pages returns true. The role of
 * the current user is read during rendering and decides whether cards can be tapped and whether
 * the add button appears. Loading, failure and an empty team are told apart by the cubit's status,
 * not by the list alone.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { EmptyWidget } from '../../../../widgets/list_chrome/empty_widget';
import { BasePage } from '../../../base/base_page';
import { MinePaths } from '../../core/mine_routes';
import { type SalesmanMemberInfo, salesmanTitle, salesmanUsable } from '../../core/models/salesman_member_info';
import { MineLoadFailed } from '../../core/widgets/mine_widgets';
import { SalesmanTeamMembersBloc } from '../bloc/salesman_team_members_cubit';
import { SalesmanPhoneChip } from '../widgets/salesman_widgets';
import '../../core/widgets/mine_widgets.css';
import '../widgets/salesman_team.css';

/**
 * One row of the list. The same body goes into a plain div for a viewer, or for a partner into a
 * div acting as a button, with an arrow, a tab stop and the Enter key.
 */
function MemberCard({ member, manages, onOpen }: { member: SalesmanMemberInfo; manages: boolean; onOpen: () => void }) {
  // Dims the title and stops the phone chip from dialling; the card itself can still be opened by
  // a partner, who switches the account on the detail page.
  const usable = salesmanUsable(member);
  const body = (
    <>
      <div className="qz-salesman-card__body">
        <span className={`qz-salesman-card__title${usable ? '' : ' qz-salesman-card__title--off'}`}>
          {salesmanTitle(member)}
        </span>
        <SalesmanPhoneChip phone={member.phone} usable={usable} />
      </div>
      {manages ? <RightOutline className="qz-salesman-arrow" /> : null}
    </>
  );
  if (!manages) return <div className="qz-salesman-card">{body}</div>;
  return (
    // A div: the phone chip inside is a button of its own.
    <div
      className="qz-salesman-card qz-salesman-card--tap"
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      {body}
    </div>
  );
}

/** The partner's salesmen with their state; a salesman sees his own row, read-only. */
export default function SalesmanTeamMembersPage() {
  const bloc = useCreateBloc(() => new SalesmanTeamMembersBloc());
  const status = useBlocState(bloc, (s) => s.status);
  const members = useBlocState(bloc, (s) => s.members);
  // Role type 2 manages the team; with another role, or no current user, the page is read-only.
  const manages = userSession.currentUser?.roleType === 2;

  const open = async (member: SalesmanMemberInfo) => {
    const changed = await NavigatorUtils.push(MinePaths.salesmanInformationPage, {
      arguments: { accId: member.accId ?? 0 },
    });
    // Compared strictly with true, because a page may also close with false or without a result.
    if (changed === true) void bloc.requestMembers();
  };
  const add = async () => {
    const added = await NavigatorUtils.push(MinePaths.addNewSalesmanPage);
    if (added === true) void bloc.requestMembers();
  };

  // A failed reload shows the retry view above the rows loaded before. The add button waits for
  // the first result, then stays through failures and reloads, as the status doesn't return to
  // 'loading'.
  return (
    <BasePage title="团队信息" pageBgColor="#F3F4F8" buildComplete={() => void bloc.requestMembers()}>
      <div className="qz-salesman-list">
        {status === 'failed' ? <MineLoadFailed onRetry={() => void bloc.requestMembers()} /> : null}
        {status === 'loaded' && (members?.length ?? 0) === 0 ? <EmptyWidget /> : null}
        {(members ?? []).map((member, index) => (
          <MemberCard
            key={`${member.accId ?? index}`}
            member={member}
            manages={manages}
            onOpen={() => void open(member)}
          />
        ))}
        {manages && status !== 'loading' ? (
          <div className="qz-salesman-add">
            <button type="button" className="qz-mine-pill" onClick={() => void add()}>
              新增
            </button>
          </div>
        ) : null}
      </div>
    </BasePage>
  );
}
