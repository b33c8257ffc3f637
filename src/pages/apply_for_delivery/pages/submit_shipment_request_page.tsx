/*
 * Collects an expected delivery time and a remark for a set of orders and submits them together.
 * The order ids arrive as route arguments, are filtered and then handed to a cubit that holds the
 * whole form. The page reads count, time text and readiness from the cubit's state and sends the
 * user's choices back to it, so it keeps no second copy of the rules for enabling the button. When
 * the submit state turns to done, the page returns to the home route.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { QzDatePicker } from '../../../lib_date_picker/datePicker/qz_date_picker';
import { homeRoute } from '../../../routers/app_routes';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { h, sp, w } from '../../../util/screen_util';
import { QzSubmitBtn } from '../../../widgets/buttons/qz_submit_btn';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage } from '../../base/base_page';
import { ApplyForDeliveryPaths } from '../apply_for_delivery_routes';
import { shipmentWindow } from '../bloc/shipment_time';
import { SubmitShipmentCubit } from '../bloc/submit_shipment_cubit';
import '../widgets/apply_for_delivery.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/**
 * Route arguments are not checked at run time, so anything that is not a whole number is dropped:
 * [7, '8', 1.5, null] becomes [7]. The count on the page is taken after this filter.
 */
const orderIds = (list: readonly unknown[]) =>
  list.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));

/**
 * Reading the route and creating the cubit happen here, so the page below depends on nothing but
 * the cubit it is given.
 */
export default function SubmitShipmentRequestRoute() {
  const { submitData } = useRouteArgs(ApplyForDeliveryPaths.submitShipmentRequest);
  const cubit = useCreateBloc(() => new SubmitShipmentCubit(orderIds(submitData)));
  return <SubmitShipmentRequestPage cubit={cubit} />;
}

/** "提交发货申请": when the owner expects the goods, and a remark, for every ticked order. */
export function SubmitShipmentRequestPage({ cubit }: { cubit: SubmitShipmentCubit }) {
  const count = useBlocState(cubit, (state) => state.submitData.length);
  const timeText = useBlocState(cubit, (state) => state.timeText);
  const canSubmit = useBlocState(cubit, (state) => state.canSubmit);
  // The field starts from the cubit's remark; later edits travel the other way, through onChanged.
  const remark = useTextEditingController(cubit.state.remark);

  // The range is worked out at each tap and not at render, so a page left open for hours still
  // offers times counted from the present. Mind the argument order of the picker: the maximum
  // comes before the minimum.
  const openTimeDialog = () => {
    const { minTime, maxTime } = shipmentWindow(new Date());
    QzDatePicker.showTimerAMPicker(maxTime, minTime, (date) => cubit.chooseTime(date), { isShipmentModel: true });
  };

  // The condition looks for the step into done, so another state change while the status stays
  // done does not navigate a second time. popUntil also removes the order list lying under this
  // page.
  useBlocListener(
    cubit,
    () => NavigatorUtils.popUntil(homeRoute),
    (previous, current) => current.submit.status === 'done' && previous.submit.status !== 'done',
  );

  return (
    <BasePage title="提交发货申请" pageBgColor="#FFFFFF">
      <div className="qz-shipment">
        <div className="qz-shipment__count" style={{ fontSize: sp(18), paddingBottom: h(18) }}>
          您本次提交发货申请共计 {count} 单
        </div>
        <div className="qz-shipment__divider" />
        <div className="qz-shipment__label" style={{ fontSize: sp(16), margin: `${h(20)} 0 ${h(12)}` }}>
          业主预计接货时间
        </div>
        {/* The whole row opens the picker: a tap on its text is as much a tap on the field. */}
        <button
          type="button"
          className="qz-shipment__time"
          style={{ padding: `0 ${w(14)}`, fontSize: sp(18) }}
          aria-label="选择预计接货时间"
          onClick={openTimeDialog}
        >
          <span className={timeText === '' ? 'qz-shipment__time-text--empty' : undefined}>
            {timeText === '' ? '请选择日期时间' : timeText}
          </span>
          <span className="qz-shipment__time-tap">
            <ArrowIcon kind="choice" size={w(14)} />
          </span>
        </button>
        <div style={{ marginTop: h(20) }}>
          <MultiRowInputWidget
            controller={remark}
            hintText="请输入备注..."
            maxLength={200}
            height={140}
            ariaLabel="备注"
            onChanged={(text) => cubit.setRemark(text)}
            style={{ width: '100%', boxSizing: 'border-box' }}
          />
        </div>
      </div>
      <div className="qz-shipment__bottom">
        <QzSubmitBtn text="确认" enabled={canSubmit} onTap={() => cubit.submit()} />
      </div>
    </BasePage>
  );
}
