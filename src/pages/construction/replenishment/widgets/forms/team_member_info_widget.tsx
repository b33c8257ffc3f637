/*
 * Shows the crew of an order and lets the user choose its group leader and goods receiver, either
 * for a crew composed here (isEdit) or for the current one loaded through the bloc. The members,
 * the open cards and both picks live in the component's state; a loaded crew reaches them through
 * the bloc listener. Picks go through chooseReceiver and chooseLeader, which open a wheel and give
 * back null when nothing should change. Confirming asks the bloc whether the crew is refused and
 * then adds one of two events, and the listener calls submitCallBack once that submission is done.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../bloc/base';
import { userSession } from '../../../../../models/current_user';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { desensitization } from '../../../../../util/desensitization_util';
import { showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import type { TeamMemberData } from '../../../core/models/team_member_entity';
import { DamageCargoBloc } from '../../bloc/construction_order_bloc';
import {
  ConfirmationTeamMemberEvent,
  SubmitChangePersonEvent,
  SubmitTeamMemberEvent,
} from '../../bloc/damage_cargo_event';
import { justDone } from '../../bloc/damage_cargo_state';
import { ConstructionPaths } from '../../replenishment_routes';
import { TitleSgWidget } from '../constructed_item/card_sections';
import { chooseWheel, type WheelModel } from './wheel_model';
import './forms.css';
import './team_member.css';
import { ArrowIcon } from '../../../../../widgets/icon/arrow_icon';
import { CallOutIcon } from '../../../../../widgets/icon/call_out_icon';

/**
 * Id 0 means that no receiver is chosen; remove and CrewPicks test for it, so the id matters more
 * than the text.
 */
export const NO_RECEIVER: WheelModel = { id: 0, name: '请选择' };
/** The crew form waits this long after showing the overlay before it loads. */
interface Leader {
  userId: number | null;
  userName: string | null;
  userPhone: string | null;
}
/**
 * Unlike the receiver, a missing leader is marked by a null userId, not by 0.
 */
const NO_LEADER: Leader = { userId: null, userName: null, userPhone: null };

/**
 * A member without an id gets 0, the same id as NO_RECEIVER, so picking one as receiver still
 * counts as no choice.
 */
const option = (member: TeamMemberData): WheelModel => ({ id: member.userId ?? 0, name: member.userName ?? '-' });

/** The receiver and group leader flagged in a loaded crew; a later flag wins. */
export function flaggedPeople(members: readonly TeamMemberData[]): { receiver: WheelModel; leader: Leader } {
  // Both start as the empty choice, so an empty crew or one without flags yields NO_RECEIVER and
  // NO_LEADER. One member may hold both roles, since the two flags are tested separately.
  let receiver = NO_RECEIVER;
  let leader = NO_LEADER;
  for (const member of members) {
    if (member.recipientFlag === 1) receiver = option(member);
    if (member.groupLeaderFlag === 1) {
      leader = { userId: member.userId, userName: member.userName, userPhone: member.userPhone };
    }
  }
  return { receiver, leader };
}

/**
 * Phone numbers and identity numbers of other people are masked; a team leader sees the phone
 * numbers in full. A text shorter than the mask start stays as it is.
 */
export function memberText(kind: 'phone' | 'idCard', text: string | null, member: TeamMemberData): string {
  if (!text) return '-';
  const user = userSession.currentUser;
  // On the viewer's own card the texts stay unmasked, identity number included; this has to come
  // before the role test, which lets only phones through.
  if ((member.userId ?? 0) === (user?.accid ?? 0)) return text;
  if (kind === 'phone' && user?.roleType === 4) return text;
  // The mask covers positions 3 up to the end, so 13712345678 becomes 137****5678, and an
  // 18-character identity number keeps its first three and last four characters.
  return desensitization(text, 3, { end: kind === 'phone' ? 7 : 14 });
}

function MemberInfoWidget({
  member,
  isOpen,
  hideDelete,
  onToggle,
  onDelete,
}: {
  member: TeamMemberData;
  isOpen: boolean;
  hideDelete: boolean;
  onToggle: () => void;
  onDelete: () => void;
}) {
  // An age of 0 is shown as 0 and only null becomes a dash, while an empty name also becomes a
  // dash. The emergency contact's phone follows the rule of the card's member: in full on the
  // viewer's own card and for roleType 4, masked otherwise.
  const rows: Array<[string, string]> = [
    ['姓名：', member.userName || '-'],
    ['年龄：', member.age === null ? '-' : String(member.age)],
    ['本人联系方式：', memberText('phone', member.userPhone, member)],
    ['身份证号：', memberText('idCard', member.userIdCard, member)],
    ['紧急联系人：', member.emergencyContact || '-'],
    ['联系方式：', memberText('phone', member.emergencyContactPhone, member)],
  ];
  const confirmDelete = async () => {
    const answer = await showCenterDialog({
      title: '提示',
      content: `请确认是否要从当前施工项目中删除“${member.userName || '-'}”成员`,
      cancelText: '取消',
      confirmText: '确认',
    });
    // Any answer other than 1 leaves the member in the crew.
    if (answer === 1) onDelete();
  };
  return (
    <div className="qz-member-card">
      <div className="qz-member-card__head">
        <span className="qz-member-card__name">{member.userName || '-'}</span>
        {hideDelete ? null : (
          <>
            <button type="button" className="qz-member-card__delete" onClick={() => void confirmDelete()}>
              删除
            </button>
            <span className="qz-member-card__divider" />
          </>
        )}
        <button type="button" className="qz-member-card__toggle" aria-expanded={isOpen} onClick={onToggle}>
          {isOpen ? '收起详情' : '展开'}
          <span className={`qz-member-card__arrow${isOpen ? ' qz-member-card__arrow--open' : ''}`}>
            <CallOutIcon size={12} />
          </span>
        </button>
      </div>
      {isOpen ? (
        <div className="qz-member-card__details">
          {rows.map(([label, value]) => (
            <div key={label} className="qz-member-card__row">
              <span className="qz-member-card__label">{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export interface TeamMemberInfoWidgetProps {
  orderId: string;
  /**
   * Used only to tell the member selection page which team to offer.
   */
  constructionTeamId: number;
  /**
   * Runs after either kind of submission is done, a new crew or a change of people.
   */
  submitCallBack: () => void;
  /** New-team mode: the crew is composed here; otherwise the current crew is loaded. */
  isEdit: boolean;
  /** The receiver has clocked in for the pick-up: the receiver stays. */
  isTakeDelivery: boolean;
  readOnly: boolean;
  /**
   * Has an effect only together with isEdit and without readOnly; see canAddDelete.
   */
  isDelAdd: boolean;
}

/** The crew of an order: members, group leader and goods receiver. */
export function TeamMemberInfoWidget({
  orderId,
  constructionTeamId,
  submitCallBack,
  isEdit,
  isTakeDelivery,
  readOnly,
  isDelAdd,
}: TeamMemberInfoWidgetProps) {
  const bloc = useBloc(DamageCargoBloc);
  const busy = useBlocState(bloc, (state) => state.submit.status === 'sending');
  const loadFailed = useBlocState(bloc, (state) => state.teamMembers.status === 'failure');
  const [members, setMembers] = useState<readonly TeamMemberData[]>([]);
  // Runs parallel to members, one flag at the same index, so every change to one list must be made
  // to the other.
  const [openList, setOpenList] = useState<readonly boolean[]>([]);
  const [receiver, setReceiver] = useState<WheelModel>(NO_RECEIVER);
  const [leader, setLeader] = useState<Leader>(NO_LEADER);
  // Set as soon as a wheel opens on a loaded crew. The listener reads it so that a later load
  // refreshes the members without overwriting the user's picks. It is a ref because nothing drawn
  // depends on it.
  const hasPicked = useRef(false);
  // The change submission sends no member list, so members can only be added or removed for a new crew.
  const canAddDelete = isDelAdd && !readOnly && isEdit;
  const user = userSession.currentUser;

  useEffect(() => {
    // A new crew starts empty and is filled by addMembers, so there is nothing to load.
    if (isEdit) return;
    const opening = new AbortController();
    void bloc.openCrew(orderId, opening.signal);
    // Leaving the form or switching to another order aborts the signal given to openCrew.
    return () => opening.abort();
  }, [bloc, isEdit, orderId]);

  useBlocListener(bloc, (state, previous) => {
    // The lists are compared by identity, so state changes that leave teamMembers alone, such as a
    // submission starting, do not fold the cards again. In isEdit mode loaded crews are ignored,
    // which keeps the crew composed here.
    if (!isEdit && state.teamMembers.value !== previous.teamMembers.value) {
      const loaded = state.teamMembers.value;
      setMembers(loaded);
      setOpenList(loaded.map(() => false));
      if (!hasPicked.current) {
        const flagged = flaggedPeople(loaded);
        setReceiver(flagged.receiver);
        setLeader(flagged.leader);
      }
    }
    if (justDone('submitTeamMember')(previous, state) || justDone('changePerson')(previous, state)) submitCallBack();
  });

  const mode = { readOnly, isEdit, isTakeDelivery };
  // Rebuilt on each render, so the bloc is asked with the current member count and mode.
  const refuses = (kind: 'receiver' | 'leader') => bloc.refusesCrewChoice(kind, members.length, mode);
  const markPicked = () => {
    hasPicked.current = true;
  };
  const pickReceiver = async () => {
    const chosen = await chooseReceiver(members, receiver, mode, markPicked, refuses);
    if (chosen) setReceiver(chosen);
  };
  const pickLeader = async () => {
    const chosen = await chooseLeader(members, leader, mode, markPicked, refuses);
    if (chosen) setLeader(chosen);
  };

  const addMembers = async () => {
    // The current members go along as existList, and the page resolves with the picked ones;
    // closing it or picking nobody changes nothing.
    const picked = await NavigatorUtils.push(ConstructionPaths.selectMember, {
      arguments: { constructionTeamId, existList: members },
    });
    if (!picked || picked.length === 0) return;
    // The updater form appends to the list as it is after the wait, not to the one captured when
    // the page was opened. As many closed flags are appended below, which keeps both lists the
    // same length.
    setMembers((old) => [...old, ...picked]);
    setOpenList((old) => [...old, ...picked.map(() => false)]);
  };

  const remove = (index: number) => {
    const member = members[index];
    if (!member) return;
    // Removal goes by place because ids may be missing. With open flags [false, true, false],
    // removing index 0 leaves [true, false], so the same person's card stays open.
    setMembers((old) => old.filter((_, i) => i !== index));
    setOpenList((old) => old.filter((_, i) => i !== index));
    const id = member.userId ?? 0;
    // Someone who has left the crew must not stay its receiver or leader. Id 0 is skipped because
    // it stands for no receiver.
    if (id !== 0 && id === receiver.id) setReceiver(NO_RECEIVER);
    if (leader.userId === member.userId) setLeader(NO_LEADER);
  };

  const confirm = () => {
    // The check comes before the event, so a refused crew sends nothing and the form stays as it
    // is.
    if (bloc.refusesCrew(isEdit, members.length, receiver, leader)) return;
    bloc.add(
      crewSubmission(isEdit, { userId: user?.accid ?? 0, orderId, receiveUserId: receiver.id }, members, leader),
    );
  };

  // The failure page replaces the form only when there is no one to show; if a reload fails while
  // members are on screen, they remain. Its refresh button loads the crew again through an event.
  if (!isEdit && loadFailed && members.length === 0) {
    return (
      <EmptyStatusWidget
        type={EmptyStatusType.fail}
        refreshText="刷新"
        topInset={117}
        onRefresh={() => bloc.add(new ConfirmationTeamMemberEvent(orderId))}
      />
    );
  }
  // The confirm button is left out for readOnly and for roleType 5. The two pick rows stay
  // clickable in both cases, but with readOnly the choosers return null before a wheel opens.
  return (
    <div className="qz-team-form">
      <div className="qz-team-form__scroll">
        <div className="qz-team-form__add">
          <TitleSgWidget title="确认施工成员" />
          {canAddDelete ? (
            <button type="button" className="qz-team-form__add-btn" onClick={() => void addMembers()}>
              新增人员
            </button>
          ) : null}
        </div>
        <MemberCards
          members={members}
          openList={openList}
          hideDelete={!canAddDelete}
          onToggle={(index) => setOpenList((old) => old.map((open, i) => (i === index ? !open : open)))}
          onDelete={remove}
        />
        <CrewPicks
          leader={leader}
          receiver={receiver}
          isTakeDelivery={isTakeDelivery}
          readOnly={readOnly}
          onLeader={() => void pickLeader()}
          onReceiver={() => void pickReceiver()}
        />
      </div>
      {readOnly || user?.roleType === 5 ? null : (
        <div className="qz-team-form__bottom">
          <button type="button" className="qz-form-btn" disabled={busy} onClick={confirm}>
            确认
          </button>
        </div>
      )}
    </div>
  );
}

/** A new crew is sent whole; a change of the current crew sends only the receiver and the leader. */
function crewSubmission(
  isEdit: boolean,
  base: { userId: number; orderId: string; receiveUserId: number },
  members: readonly TeamMemberData[],
  leader: Leader,
) {
  // For members 1, 2 and 3 with leader 2, a new crew sends orderUserIds [1, 2, 3] and
  // groupLeaderId 2; a change sends the same base fields and leader without the list.
  return isEdit
    ? new SubmitTeamMemberEvent({
        ...base,
        orderUserIds: members.map((member) => member.userId ?? 0),
        groupLeaderId: leader.userId,
      })
    : new SubmitChangePersonEvent({ ...base, groupLeaderId: leader.userId });
}

function MemberCards({
  members,
  openList,
  hideDelete,
  onToggle,
  onDelete,
}: {
  members: readonly TeamMemberData[];
  openList: readonly boolean[];
  hideDelete: boolean;
  onToggle: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  if (members.length === 0) return null;
  // The index is part of the key, so removing a card remounts those after it. Their open flags
  // survive because they are held by the form, not by the cards.
  return (
    <div className="qz-team-form__cards">
      {members.map((member, index) => (
        <MemberInfoWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a member without an id is told apart by its place
          key={`${member.userId ?? 'x'}-${index}`}
          member={member}
          isOpen={openList[index] ?? false}
          hideDelete={hideDelete}
          onToggle={() => onToggle(index)}
          onDelete={() => onDelete(index)}
        />
      ))}
    </div>
  );
}

/** "选择组长" and "选择收货人" with the chosen people; the receiver shows whether the pick-up is clocked in. */
function CrewPicks({
  leader,
  receiver,
  isTakeDelivery,
  readOnly,
  onLeader,
  onReceiver,
}: {
  leader: Leader;
  receiver: WheelModel;
  isTakeDelivery: boolean;
  readOnly: boolean;
  onLeader: () => void;
  onReceiver: () => void;
}) {
  // The clock text needs a chosen receiver or a clocked-in pick-up: receiver 李二 without one reads
  // "李二 | 未打卡接货", while the bare prompt stands alone.
  const receiverChosen = receiver.id !== 0;
  return (
    <>
      <button type="button" className="qz-team-form__pick" onClick={onLeader}>
        <TitleSgWidget title="选择组长" />
        <span className={leader.userId === null ? 'qz-team-form__value--empty' : 'qz-team-form__value'}>
          {leader.userName ? `${leader.userName} | ${leader.userPhone || '-'}` : '请选择'}
        </span>
        {readOnly ? null : <ArrowIcon kind="row" />}
      </button>
      <button type="button" className="qz-team-form__pick" onClick={onReceiver}>
        <TitleSgWidget title="选择收货人" />
        <span className={receiverChosen ? 'qz-team-form__value' : 'qz-team-form__value--empty'}>
          {receiver.name}
          {isTakeDelivery || receiverChosen ? (
            <span className="qz-team-form__clock">{isTakeDelivery ? ' | 已打卡接货' : ' | 未打卡接货'}</span>
          ) : null}
        </span>
        {readOnly ? null : <ArrowIcon kind="row" />}
      </button>
    </>
  );
}

/**
 * Passed to both choosers and, through refuses, to the bloc.
 */
interface CrewMode {
  readOnly: boolean;
  isEdit: boolean;
  isTakeDelivery: boolean;
}

/** The receiver chosen on the wheel; null when none may be chosen or the wheel was closed. */
async function chooseReceiver(
  members: readonly TeamMemberData[],
  receiver: WheelModel,
  { readOnly, isEdit }: CrewMode,
  markPicked: () => void,
  refuses: (kind: 'receiver') => boolean,
): Promise<WheelModel | null> {
  if (readOnly || refuses('receiver')) return null;
  // Marked before the wheel opens, so a crew that arrives meanwhile, or after the wheel is closed,
  // does not reset the picks. A new crew loads nothing and needs no mark.
  if (!isEdit) markPicked();
  return (await chooseWheel(members.map(option), receiver, '选择接货人')) ?? null;
}

/** The group leader chosen on the wheel; null when none may be chosen or the choice did not change. */
async function chooseLeader(
  members: readonly TeamMemberData[],
  leader: Leader,
  { readOnly, isEdit, isTakeDelivery }: CrewMode,
  markPicked: () => void,
  refuses: (kind: 'leader') => boolean,
): Promise<Leader | null> {
  // With readOnly the bloc is not asked at all.
  if (readOnly || refuses('leader')) return null;
  // Once the pick-up is clocked in, the leader of a current crew can no longer be changed here; a
  // new crew is not held back by this.
  if (!isEdit && isTakeDelivery) return null;
  markPicked();
  const current = members.find((member) => member.userId === leader.userId);
  // If the present leader is not among the members, null is passed and the wheel starts on the
  // first one.
  const chosen = await chooseWheel(members.map(option), current ? option(current) : null, '选择组长');
  if (!chosen || chosen.id === (leader.userId ?? 0)) return null;
  // The wheel returns just an id and a name, so the member is looked up again to get the phone
  // shown beside the leader's name.
  const member = members.find((m) => (m.userId ?? 0) === chosen.id);
  return member ? { userId: member.userId, userName: member.userName, userPhone: member.userPhone } : null;
}
