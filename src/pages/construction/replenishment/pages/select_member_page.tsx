/*
 * Lets the user tick members of a team and returns the chosen ones to the page that opened it. The
 * cubit receives the team id and the ids of those already in the crew, loads the members and holds
 * the ticks. The first load, the pull to refresh and the retry button share one load function,
 * which also tells the refresh controller when it is done. The confirm button computes the choice
 * from the cubit and pops the route with it.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { cssColor, StringUtil } from '../../../../util/string_util';
import { TickMark } from '../../../../widgets/icon/tick_mark';
import { QzListView } from '../../../../widgets/list/qz_list_view';
import { RefreshController } from '../../../../widgets/list_chrome/refresh_controller';
import { BasePage } from '../../../base/base_page';
import type { TeamMemberData } from '../../core/models/team_member_entity';
import { SelectMemberCubit } from '../bloc/select_member_cubit';
import { ConstructionPaths } from '../replenishment_routes';
import { TitleSgWidget } from '../widgets/constructed_item/card_sections';
import '../widgets/forms/forms.css';
import './member_pages.css';
import { chosenMembers } from '../rules/member_rules';

/** A member with tag chips and a tick. */
export function MemberItemWidget({
  memberData,
  isShowLine,
  selected,
  onTap,
}: {
  memberData: TeamMemberData;
  /**
   * Draws the dividing line; the page leaves it out for the last member.
   */
  isShowLine: boolean;
  /**
   * The row keeps no tick of its own, so the mark changes only when the parent passes a new value
   * after onTap.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // Name and phone are joined with a bar that stays even if one of them is missing: without a
  // phone, "A" shows as "A | ". The tag block is left out for a null or empty list.
  return (
    <div className={`qz-member-item${isShowLine ? ' qz-member-item--lined' : ''}`}>
      <button type="button" role="checkbox" aria-checked={selected} className="qz-member-item__row" onClick={onTap}>
        <span className="qz-member-item__text">
          <span>{`${memberData.userName ?? ''} | ${memberData.userPhone ?? ''}`}</span>
          {(memberData.countItems ?? []).length > 0 ? (
            <span className="qz-member-item__tags">
              {(memberData.countItems ?? []).map((tag, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags are shown in server order and may repeat
                  key={index}
                  className="qz-member-item__tag"
                  style={{
                    color: cssColor(StringUtil.string2Color(tag.fontColor)),
                    background: cssColor(StringUtil.string2Color(tag.backgroundColor)),
                  }}
                >
                  {tag.copywriting}
                </span>
              ))}
            </span>
          ) : null}
        </span>
        <TickMark on={selected} />
      </button>
    </div>
  );
}

/**
 * Takes the team id and the members already in the crew from the route arguments.
 */
export default function SelectMemberRoute() {
  const { constructionTeamId, existList } = useRouteArgs(ConstructionPaths.selectMember);
  return <SelectMemberPage constructionTeamId={constructionTeamId} existList={existList} />;
}

/** "新增人员": ticks members of the team who are not in the crew yet. */
export function SelectMemberPage({
  constructionTeamId,
  existList,
}: {
  constructionTeamId: number;
  existList: readonly TeamMemberData[];
}) {
  // Only the user ids of the existing members matter to the cubit, so they are passed as a set
  // instead of as full records.
  const cubit = useCreateBloc(() => new SelectMemberCubit(constructionTeamId, new Set(existList.map((m) => m.userId))));
  // Ticks are held as positions in state.members, not as user ids. Two entries with the same or no
  // id can thus be ticked separately, but a tick means something only for the list order it was
  // made on.
  const state = useBlocState(cubit);
  // Created once through the lazy initializer, so the list keeps the same controller over all
  // renders.
  const [refresh] = useState(() => new RefreshController());

  // The controller is told only after the cubit has finished, since the pull indicator would
  // otherwise end before the new data is there.
  const load = async () => {
    await cubit.load();
    refresh.refreshCompleted();
  };
  // Without a dependency list this runs after each render, and the status is what stops it from
  // loading again. That holds only while the cubit leaves 'initial' when a load starts and doesn't
  // return to it.
  useEffect(() => {
    if (cubit.state.status === 'initial') void load();
  });

  // The empty notice needs both an empty list and a finished load. Until then the list view is
  // mounted, even with no rows. If a load fails while members are present, the list stays visible.
  return (
    <BasePage title="新增人员" pageBgColor="#F3F4F8">
      <div className="qz-select-member">
        <div className="qz-select-member__heading">
          <TitleSgWidget title="选择小组成员" />
        </div>
        <div className="qz-select-member__list">
          {state.members.length === 0 && (state.status === 'success' || state.status === 'failure') ? (
            <EmptyStatusWidget
              type={state.status === 'failure' ? EmptyStatusType.fail : EmptyStatusType.noMessage}
              refreshText="刷新"
              topInset={60}
              onRefresh={() => void load()}
            />
          ) : (
            <QzListView
              data={state.members}
              refreshController={refresh}
              refreshEnabled
              loadMoreEnabled={false}
              onRefresh={load}
              itemKey={(member, index) => `${member.userId ?? ''}-${index}`}
              indexedItemBuilder={(member, index) => (
                <MemberItemWidget
                  memberData={member}
                  isShowLine={index < state.members.length - 1}
                  selected={state.ticked.has(index)}
                  onTap={() => cubit.toggle(index)}
                />
              )}
            />
          )}
        </div>
        <div className="qz-select-member__bottom">
          <button type="button" className="qz-form-btn" onClick={() => NavigatorUtils.pop(chosenMembers(cubit.state))}>
            确认
          </button>
        </div>
      </div>
    </BasePage>
  );
}
