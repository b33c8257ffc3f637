/*
 * Shows a rejected survey as one panel per house, lets the user reopen single sections, and sends
 * the result back with a remark and optional photos or videos. A RectificationCubit made for this
 * opening holds the detail and the submission's progress, and two listeners turn its state changes
 * into effects: loading the first house's record and closing the page. Each panel row hands its
 * house to the surrounding HouseInfoBloc and pushes the section's form. The detail is loaded once
 * the page is built and again after each form closes.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { userSession } from '../../../models/current_user';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { sp } from '../../../util/screen_util';
import { BatchSelectImageWidget, SELECT_ANY } from '../../../widgets/batch_image/batch_select_image_widget';
import type { SelectImageModel } from '../../../widgets/batch_image/select_image_model';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { BasePage } from '../../base/base_page';
import { canSubmitRectification, RectificationCubit } from '../bloc/rectification_cubit';
import { fieldVisitRectificationRoute } from '../core/field_visit_routes';
import { houseIdOf } from '../core/models/house_id';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { HouseInfoBloc, HouseInfoEvent } from '../forms/bloc/house_info_bloc';
import {
  capacityLine,
  globalSections,
  RectificationPanel,
  roomSections,
  type SectionTarget,
} from '../widgets/rectification_panels';
import '../widgets/visit_steps.css';

/** A rejected survey, reopened section by section and sent back with a remark. */
export default function FieldVisitRectificationPage() {
  const { orderId } = useRouteArgs(fieldVisitRectificationRoute);
  const cubit = useCreateBloc(() => new RectificationCubit(orderId));
  const houses = useBloc(HouseInfoBloc);
  const detail = useBlocState(cubit, (state) => state.detail);
  const submitting = useBlocState(cubit, (state) => state.submit.status === 'sending');
  const note = useTextEditingController();
  // The grid changes its list in place; it belongs to this opening of the page.
  const [files] = useState<SelectImageModel[]>(() => []);
  // Cleared once a house record has been asked for, so the reload after each form does not ask for
  // it again.
  const [firstHouseLoadPending, setFirstHouseLoadPending] = useState(true);

  const load = () => cubit.load();

  // The first detail that holds a house loads that house's record, once per opening.
  useBlocListener(
    cubit,
    ({ detail: answer }) => {
      if (!answer || !firstHouseLoadPending) return;
      // Finds the first house of type 2 or 3; a missing list gives -1. With types [1, 2] the index
      // is 1 and that house is loaded. A match at index 0, or a house without a usable id, loads
      // nothing and leaves the flag set for the next detail.
      const index = answer.houseDetailVOS?.findIndex((house) => house.houseType === 2 || house.houseType === 3) ?? -1;
      const first = index >= 0 ? answer.houseDetailVOS?.[index] : undefined;
      const houseId = houseIdOf(first?.houseId);
      if (houseId && index >= 1) {
        setFirstHouseLoadPending(false);
        houses.add(new HouseInfoEvent(houseId));
      }
    },
    (previous, current) => previous.status === 'loading' && current.status === 'success',
  );

  useBlocListener(
    cubit,
    ({ submit }) => {
      // The true tells the opener that the rectification was sent; the survey order list reloads
      // on it and not on a plain return.
      if (submit.status === 'done') NavigatorUtils.pop(true);
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  const open = async (_slot: number, house: HouseInfoModel, target: SectionTarget) => {
    NavigatorUtils.unFocus();
    // The form opened reads the house by its id.
    houses.hold([house]);
    await NavigatorUtils.push(target.path, { arguments: target.arguments });
    // Runs when the pushed form has closed. Its result is not looked at, so the panels are
    // refreshed whether or not anything was saved.
    void load();
  };

  const submit = async () => {
    NavigatorUtils.unFocus();
    // Remark and files are read at the moment of the tap. The outcome is not taken from this await
    // but from the submit status, which the listener above watches. Without a current user the
    // first argument is undefined.
    await cubit.submit(userSession.currentUser?.accid, note.text, files);
  };

  // Before the first detail arrives the list is empty too, so the page shows 暂无数据 until then.
  const list = detail?.houseDetailVOS ?? [];
  // Depends on the detail alone, not on the remark. It sets the button's colour and aria-disabled,
  // while the real disabled attribute follows submitting, so a tap on the pale button still
  // reaches the cubit.
  const enabled = canSubmitRectification(detail);
  return (
    <BasePage title="踏勘整改" buildComplete={() => void load()}>
      {list.length === 0 ? (
        <div className="qz-rect-empty">暂无数据</div>
      ) : (
        <div className="qz-rect-page">
          <div className="qz-rect-page__scroll">
            <div className="qz-rect-reason" style={{ fontSize: sp(14) }}>
              {detail?.explorationRejectReason ? (
                <>
                  <div className="qz-rect-reason__label">驳回原因</div>
                  <div className="qz-rect-reason__text">{detail.explorationRejectReason}</div>
                </>
              ) : null}
            </div>
            {list.map((house, position) => {
              // Type 1 gets the panel for the whole property, with the owner's name in its rows
              // and the estimated capacity as its footer; types 2 and 3 get room panels.
              if (house.houseType === 1) {
                return (
                  <RectificationPanel
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the houses is the panels' order
                    key={position}
                    title="全局信息"
                    rows={globalSections(house, detail?.ownerName ?? '')}
                    onOpen={(target) => void open(0, house, target)}
                    footer={
                      <div className="qz-rect-capacity">
                        <span>预估踏勘容量</span>
                        <span>{capacityLine(house.estimateSurveyCapacity)}</span>
                        <span>kw</span>
                      </div>
                    }
                  />
                );
              }
              if (house.houseType === 2 || house.houseType === 3) {
                return (
                  <RectificationPanel
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the houses is the panels' order
                    key={position}
                    title={house.houseName ?? ''}
                    rows={roomSections(house)}
                    onOpen={(target) => void open(position - 1, house, target)}
                  />
                );
              }
              // A house of another type draws nothing but still counts in position, so the keys of
              // the panels after it stay the same.
              return null;
            })}
            <section className="qz-rect-panel">
              <div className="qz-rect-panel__card" style={{ padding: 12 }}>
                <div className="qz-rect-panel__name">备注(必填)</div>
                <MultiRowInputWidget
                  controller={note}
                  hint="请输入..."
                  maxLength={200}
                  ariaLabel="整改备注"
                  height={110}
                />
                <div className="qz-rect-panel__name" style={{ marginTop: 10 }}>
                  可上传1-3张照片或视频，作为整改备注(选填)
                </div>
                <BatchSelectImageWidget items={files} maxCount={3} width={0} spacing={9} selectType={SELECT_ANY} />
              </div>
            </section>
          </div>
          <button
            type="button"
            className="qz-rect-submit"
            aria-disabled={!enabled}
            disabled={submitting}
            style={{ background: enabled ? '#102FA5' : '#ADB7DD' }}
            onClick={() => void submit()}
          >
            提交整改
          </button>
        </div>
      )}
    </BasePage>
  );
}
