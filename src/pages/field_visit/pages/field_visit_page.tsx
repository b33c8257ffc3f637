import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { fieldVisitRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { w } from '../../../util/screen_util';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { QzLoading } from '../../../widgets/list_chrome/qz_loading';
import { BasePage } from '../../base/base_page';
import {
  VisitConfirmListBloc,
  VisitConfirmListEvent,
  type VisitConfirmListState,
} from '../bloc/visit_confirm_list_bloc';
import { VisitSubmitCubit } from '../bloc/visit_submit_cubit';
import { fieldVisitConfirmRoute, fieldVisitDiagramRoute, houseTKRoute, signInRoute } from '../core/field_visit_routes';
import type { VisitConfirmListModel } from '../core/models/visit_confirm_list_model';
import { ProgressRow } from '../forms/widgets/progress_row';
import { getOrderInfoCard } from '../widgets/get_order_info_card';
import { SubmitBtn, submitKey } from '../widgets/submit_btn';
import './field_visit_pages.css';

/** The three steps of a survey, in their fixed order. */
export const SURVEY_STEPS = ['踏勘签到', '踏勘确认', '房屋踏勘'] as const;
export type SurveyStep = 0 | 1 | 2;

/** Which steps are done; an absent status or any value but 1 is not done. */
export function stepsDone(detail: VisitConfirmListModel): [boolean, boolean, boolean] {
  return [detail.signStatus === 1, detail.explorationConfirmStatus === 1, detail.explorationHouseStatus === 1];
}

/** A step opens once every step before it is done. */
export function stepOpens(detail: VisitConfirmListModel, step: SurveyStep): boolean {
  const done = stepsDone(detail);
  return done.slice(0, step).every(Boolean);
}

/** The survey can be submitted once all three steps are done. */
export function canSubmit(detail: VisitConfirmListModel): boolean {
  return stepsDone(detail).every(Boolean);
}

/** The detail held for this order; another order's detail counts as none. */
export function detailFor(state: VisitConfirmListState, orderId: string): VisitConfirmListModel | null {
  return state.detail !== null && state.detail.orderId === orderId ? state.detail : null;
}

function openStep(detail: VisitConfirmListModel, step: SurveyStep, orderId: string): Promise<unknown> {
  const done = stepsDone(detail)[step];
  if (step === 0) return NavigatorUtils.push(signInRoute, { arguments: { orderId, signInStatus: done } });
  if (step === 1)
    return NavigatorUtils.push(fieldVisitConfirmRoute, { arguments: { orderInfo: detail, status: done } });
  return NavigatorUtils.push(houseTKRoute, {
    arguments: { orderId: detail.orderId ?? '', ownerName: detail.ownerUserName ?? '' },
  });
}

/** The survey hub of one order: its card, the house photos and the three steps, and "提交踏勘". */
export default function FieldVisitPage() {
  const { orderId } = useRouteArgs(fieldVisitRoute);
  const bloc = useBloc(VisitConfirmListBloc);
  const submitter = useCreateBloc(() => new VisitSubmitCubit());
  // The hub before this one may still be sliding out with its own button under the key.
  const [bindSubmit] = useState(() => submitKey.claim());
  const detail = useBlocState(bloc, (state) => detailFor(state, orderId));
  const status = useBlocState(bloc, (state) => state.status);

  const load = () => bloc.add(new VisitConfirmListEvent({ orderId }));

  useEffect(() => {
    if (detail) submitKey.currentState?.setBtnStatus(canSubmit(detail));
  }, [detail]);

  // The submitter tells how the hand-in went; the hub closes or reloads on it.
  useBlocListener(
    submitter,
    ({ submit }) => {
      if (submit.status === 'done') {
        submitKey.currentState?.setBtnStatus(false);
        NavigatorUtils.pop();
      } else if (submit.status === 'unheard') {
        // The server may have taken it: the detail comes again, and the next tap asks before it sends.
        submitKey.currentState?.setBtnStatus(false);
        load();
      }
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  const tapStep = async (step: SurveyStep) => {
    // The condition reads the detail held at the moment of the tap.
    const held = detailFor(bloc.state, orderId);
    if (!held || !stepOpens(held, step)) return;
    await openStep(held, step, orderId);
    load();
  };

  let body: React.ReactNode;
  if (!detail && status === 'failure') {
    body = <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" topInset={120} onRefresh={load} />;
  } else if (!detail) {
    body = (
      <div className="qz-visit-hub__center">
        <QzLoading width={w(25)} height={w(25)} />
      </div>
    );
  } else {
    const done = stepsDone(detail);
    body = (
      <div className="qz-visit-hub__scroll">
        {getOrderInfoCard(detail, { isAgreeBore: true })}
        <div className="qz-visit-hub__divider" />
        <button
          type="button"
          className="qz-visit-hub__link"
          onClick={() =>
            void NavigatorUtils.push(fieldVisitDiagramRoute, {
              arguments: { courtyardAppearance: detail.courtyardAppearance ?? [] },
            })
          }
        >
          房屋辨识图
          <ArrowIcon kind="section" />
        </button>
        <div className="qz-visit-hub__divider" />
        <div className="qz-visit-hub__steps">
          {SURVEY_STEPS.map((title, step) => (
            <ProgressRow
              key={title}
              title={title}
              isDone={done[step]!}
              showStepIcon
              showDashes={step < 2}
              onTap={() => void tapStep(step as SurveyStep)}
            />
          ))}
        </div>
      </div>
    );
  }

  return (
    <BasePage title="踏勘" pageBgColor="#fff" buildComplete={load}>
      <div className="qz-visit-hub">
        {body}
        <SubmitBtn ref={bindSubmit} onTap={() => submitter.submit(orderId)} />
      </div>
    </BasePage>
  );
}
