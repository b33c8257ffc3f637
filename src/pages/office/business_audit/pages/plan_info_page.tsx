/*
 * Shows the audit rows of one order's design and submits the verdict on it. The page creates a
 * PlanInfoBloc, has it load the design by the route's orderId, and redraws from the bloc's status,
 * rows and submitMode. Tapping a row opens a detail page, and a 'refresh' result from that page
 * loads the design again. Submitting also goes through the bloc, and the page closes with true
 * once the bloc reports 'done'.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { DelayButton } from '../../../../util/delay_button';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, r, ScreenUtil, sp, w } from '../../../../util/screen_util';
import { showRefuseDialog } from '../../../../widgets/reject_dialog/refuse_dialog';
import { BasePage } from '../../../base/base_page';
import { OfficePaths } from '../../core/office_routes';
import { type DesignAuditRow, PlanInfoBloc } from '../bloc/plan_info_cubit';
import { designChip } from '../rules/design_status_rules';
import './plan_info.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';

/**
 * The chip's text and colours come from designChip on the row's value; an empty text drops the
 * chip instead of leaving an empty coloured box.
 */
export function CommonCheckStatesWidget({ row, onTap }: { row: DesignAuditRow; onTap: () => void }) {
  const chip = designChip(row.value);
  return (
    <button type="button" className="qz-plan-row" style={{ minHeight: h(54), padding: `0 ${w(16)}` }} onClick={onTap}>
      <span className="qz-plan-row__name" style={{ fontSize: sp(15) }}>
        {row.name}
      </span>
      {chip.text !== '' && (
        <span
          className="qz-plan-row__chip"
          style={{
            color: chip.color,
            background: chip.background,
            fontSize: sp(12),
            borderRadius: r(4),
            padding: `0 ${w(6)}`,
          }}
        >
          {chip.text}
        </span>
      )}
      <ArrowIcon kind="scaledRow" style={{ flexShrink: 0 }} />
    </button>
  );
}

/** The design of an order: its drawings' and materials' audits, and the design's verdict. */
export default function PlanInfoPage() {
  const { orderId } = useRouteArgs(OfficePaths.planInfo);
  const bloc = useCreateBloc(() => new PlanInfoBloc());
  const status = useBlocState(bloc, (state) => state.status);
  const rows = useBlocState(bloc, (state) => state.rows);
  const mode = useBlocState(bloc, (state) => state.submitMode);

  // Runs again when orderId changes, so the rows follow the route's order.
  useEffect(() => {
    void bloc.getDesignInfo(orderId);
  }, [bloc, orderId]);

  // The target depends on position alone: index 0 opens the drawings and every other index the
  // materials, so the bloc must keep the drawings row first.
  const openChild = async (index: number) => {
    // Read at tap time, so the child gets the latest loaded model without this page subscribing to
    // it.
    const designWork = bloc.state.model;
    const route = index === 0 ? OfficePaths.planImage : OfficePaths.materialInfo;
    const result = await NavigatorUtils.push(route, { arguments: { designWork } });
    if (result === 'refresh') void bloc.getDesignInfo(orderId);
  };

  // Only mode 2 asks for a reason; the other modes pass an empty one on to the bloc.
  const submit = async () => {
    let reason = '';
    if (bloc.state.submitMode === 2) {
      const typed = await showRefuseDialog({ initialText: bloc.state.reason });
      // An undefined answer ends the submit with nothing sent, whereas an empty string would still
      // go through.
      if (typed === undefined) return;
      reason = typed;
    }
    await bloc.submit(orderId, reason);
    // Read from the bloc after the await, because the values captured at render are older. Any
    // status but 'done' leaves the page open.
    if (bloc.state.submit.status === 'done') NavigatorUtils.pop(true);
  };

  return (
    <BasePage title="设计信息" pageBgColor="#F5F6F8">
      {status === 'failure' ? (
        <EmptyStatusWidget
          type={EmptyStatusType.fail}
          refreshText="刷新"
          onRefresh={() => void bloc.getDesignInfo(orderId)}
        />
      ) : (
        <div className="qz-plan">
          <div className="qz-plan__list" style={{ paddingTop: h(10) }}>
            {rows.map((row, index) => (
              <CommonCheckStatesWidget key={row.name} row={row} onTap={() => void openChild(index)} />
            ))}
          </div>
          <DelayButton
            width={ScreenUtil.screenWidth - ScreenUtil.setWidth(36)}
            height={h(44)}
            className={`qz-plan__submit ${mode === 0 ? 'qz-plan__submit--idle' : 'qz-plan__submit--ready'}`}
            decoration={{ borderRadius: h(22), background: mode === 0 ? '#A9B6E4' : '#102FA5' }}
            margin={`0 auto calc(${h(24)} + var(--qz-bottom-bar-height, 0px))`}
            style={{ color: '#FFFFFF', fontSize: sp(16) }}
            onTap={() => void submit()}
          >
            提交
          </DelayButton>
        </div>
      )}
    </BasePage>
  );
}
