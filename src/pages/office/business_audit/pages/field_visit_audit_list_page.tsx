/*
 * Shows a submitted survey as an order-wide block, one block per house and an optional note, and
 * sends the overall verdict. Loads and submits go to the bloc as events, and the listener tells
 * the results apart by the event kept in the state. Loaded houses are copied into the shared
 * HouseInfoBloc, from which the section pages read them, so a load has to be done before a section
 * can be opened. A verdict given in a section leads to a reload here, and a successful overall
 * verdict closes the page with true.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { userSession } from '../../../../models/current_user';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, w } from '../../../../util/screen_util';
import { QzSubmitBtn } from '../../../../widgets/buttons/qz_submit_btn';
import { QzLoading } from '../../../../widgets/list_chrome/qz_loading';
import { showRefuseDialog } from '../../../../widgets/reject_dialog/refuse_dialog';
import { BasePage } from '../../../base/base_page';
import { HouseInfoBloc } from '../../../field_visit/forms/bloc/house_info_bloc';
import { OfficePaths } from '../../core/office_routes';
import {
  FieldVisitAuditBloc,
  OnTapEvent,
  overallVerdictStep,
  RequestListEvent,
  verdictEventOf,
} from '../bloc/field_visit_audit_bloc';
import {
  GlobalInfoWidget,
  HouseInfoItemContainerWidget,
  HouseInfoRemarkWidget,
  HouseInfoWidget,
  MediaNoteWidget,
  type OpenSection,
  openSectionTarget,
} from '../widgets/house_info_widgets';
import '../widgets/house_info_widgets.css';

/** The first load waits a moment after the first frame, as the page's opening transition runs. */
const FIRST_LOAD_DELAY_MS = 500;

/** A submitted survey, section by section and house by house, and its overall verdict. */
export default function FieldVisitAuditListPage() {
  const { orderId } = useRouteArgs(OfficePaths.fieldVisitAudit);
  const bloc = useCreateBloc(() => new FieldVisitAuditBloc());
  const houseBloc = useBloc(HouseInfoBloc);
  const status = useBlocState(bloc, (state) => state.status);
  const houseList = useBlocState(bloc, (state) => state.houseList);
  const textRecord = useBlocState(bloc, (state) => state.textRecord);
  const files = useBlocState(bloc, (state) => state.orderFileReqs);
  const canSubmit = useBlocState(bloc, (state) => state.hasAgreeOrReject);

  // Leaving the page or changing the order within the delay cancels the timer, so no load is
  // started for an order that is no longer shown.
  useEffect(() => {
    const timer = setTimeout(() => bloc.add(new RequestListEvent(orderId)), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [bloc, orderId]);

  // Both kinds of result arrive through the same state. A load refreshes the shared records, while
  // a tap event closes the page just when it succeeded; a failed one leaves the page open for
  // another try.
  useBlocListener(bloc, (state) => {
    if (state.event instanceof RequestListEvent) {
      // The section views read their house's record by its id.
      houseBloc.hold(state.houseList);
    } else if (state.event instanceof OnTapEvent && state.isSucceed) {
      NavigatorUtils.pop(true);
    }
  });

  // Serves the 刷新 button as well as the return from a section, and skips the delay of the first
  // load.
  const reload = () => bloc.add(new RequestListEvent(orderId));

  // The index counts in the bloc's full houseList, where entry 0 is the order-wide one, and not in
  // the list of houses cut from it below. The entry is read at the time of the tap, so it reflects
  // the latest load; an index without an entry opens nothing.
  const open: OpenSection = (index, targetOf) => {
    const entry = bloc.state.houseList[index];
    if (!entry) return;
    const target = targetOf(entry);
    if (!bloc.refusesSection(target)) void openSectionTarget(target, reload);
  };

  // Asks the rules for the next step from the current state: blocked ends here, askReason needs
  // the dialog first, and any other step goes on with an empty reason.
  const submit = async () => {
    const step = overallVerdictStep(bloc.state);
    if (step === 'blocked') return;
    let reason = '';
    if (step === 'askReason') {
      const typed = await showRefuseDialog({ title: '驳回意见', maxLength: 100, initialText: bloc.state.rejectReason });
      // Undefined means the dialog gave no text, so the verdict is dropped and the survey stays as
      // it was.
      if (typed === undefined) return;
      reason = typed;
    }
    // The state is read again after the dialog, since it may have changed while the user was
    // typing. Without a signed-in user the id falls back to 0, and when no event results nothing
    // is sent.
    const event = verdictEventOf(bloc.state, orderId, reason, userSession.currentUser?.accid ?? 0);
    if (event) bloc.add(event);
  };

  let body: React.ReactNode;
  if (status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={reload} />;
  } else if (status === 'loading') {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(120) }}>
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  } else {
    // Entry 0 is the order-wide block and the rest are houses numbered from 0, so three entries
    // give one global block and houses 0 and 1. An empty list leaves orderWide undefined and draws
    // no block.
    const [orderWide, ...houses] = houseList;
    // Either a text or a file is enough for the note; with neither, its frame is left out and not
    // drawn empty.
    const hasNote = (textRecord ?? '') !== '' || files.length > 0;
    body = (
      <div className="qz-survey-audit">
        <div className="qz-survey-audit__list" style={{ paddingBottom: h(16) }}>
          {orderWide && <GlobalInfoWidget entry={orderWide} open={open} />}
          {houses.map((house, number) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the house number is part of what the block shows
            <HouseInfoWidget key={`${house.houseId ?? ''}-${number}`} entry={house} houseNumber={number} open={open} />
          ))}
          {hasNote && (
            <div style={{ marginTop: h(14) }}>
              <HouseInfoItemContainerWidget>
                <div style={{ paddingTop: h(10) }}>
                  {(textRecord ?? '') !== '' && <HouseInfoRemarkWidget remark={textRecord ?? ''} />}
                  {files.length > 0 && <MediaNoteWidget files={files} />}
                </div>
              </HouseInfoItemContainerWidget>
            </div>
          )}
        </div>
        <div className="qz-survey-audit__bar">
          <QzSubmitBtn text="提交" enabled={canSubmit} onTap={submit} style={{ margin: `0 ${w(18)}` }} />
        </div>
      </div>
    );
  }

  return (
    <BasePage title="踏勘审核" pageBgColor="#F5F6F8">
      {body}
    </BasePage>
  );
}
