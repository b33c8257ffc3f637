import { useRef } from 'react';
import '../../../field_visit/forms/widgets/shelter/shading.css';
import { useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { QzEasyLoading } from '../../../../util/qz_easy_loading';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { InputNumberFormat } from '../../../../widgets/form/input_format_number';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import { ShelterSketchWidget } from '../../../../widgets/photo/shelter_sketch_widget';
import { BasePage } from '../../../base/base_page';
import { IsWidget } from '../../../field_visit/forms/widgets/choice_widgets';
import { TkInfoCover } from '../../../field_visit/forms/widgets/section_record_frame';
import type { ElectricWireImgHandle } from '../../../field_visit/forms/widgets/shelter/electric_wire_img';
import { ShelterButton } from '../../../field_visit/forms/widgets/shelter/shelter_button';
import { WireDrawingBlock } from '../../../field_visit/forms/widgets/shelter/wire_drawing_block';
import { TkShelterCubit } from '../bloc/tk_info_shelter_cubits';
import type { TkShelterPage } from '../rules/tk_info_shelter_rules';
import { TkInfoShelterRoutes } from '../tk_info_shelter_routes';
import '../../../field_visit/forms/widgets/shelter/shading.css';

const TWO_DECIMALS = [new InputNumberFormat(2).formatter];

type Field = 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'distanceToRoof' | 'distanceToRoofHorizontal';

function Entry({ cubit, field, title, unit }: { cubit: TkShelterCubit; field: Field; title: string; unit: string }) {
  const text = useBlocState(cubit, (state) => state.values[field]);
  return (
    <InfoEntry
      className="qz-shelter-entry"
      title={title}
      unit={unit}
      text={text}
      hintText="请输入"
      keyboardType="decimal"
      inputFormatters={TWO_DECIMALS}
      onChanged={(value) => cubit.setText(field, value)}
    />
  );
}

function Removable({ cubit }: { cubit: TkShelterCubit }) {
  const removable = useBlocState(cubit, (state) => state.values.removable);
  return (
    <IsWidget title="障碍物是否可以移除" answer={removable === 1} onChanged={(value) => cubit.setRemovable(value)} />
  );
}

function Remark({ cubit, readOnly }: { cubit: TkShelterCubit; readOnly: boolean }) {
  const remark = useBlocState(cubit, (state) => state.values.remark);
  const controller = useTextEditingController(remark);
  return (
    <div className="qz-shelter-remark" style={{ padding: `${h(12)} ${w(18)}` }}>
      <InfoItemTitle title="备注" leftPadding="0" />
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入..."
        readOnly={readOnly}
        ariaLabel="备注"
        onChanged={(text) => cubit.setText('remark', text)}
      />
    </div>
  );
}

/** "提交": sends when the page's rule allows, and closes once the server took it. */
function SubmitButton({ cubit, capture }: { cubit: TkShelterCubit; capture?: () => Promise<Blob | null> }) {
  const enabled = useBlocState(cubit, (state) => state.enabled);
  const submit = async () => {
    const outcome = await cubit.save(capture);
    if (outcome === 'saved') {
      NavigatorUtils.unFocus();
      NavigatorUtils.pop();
    } else if (typeof outcome === 'object') void QzEasyLoading.showToast(outcome.toast);
  };
  return (
    <div className="qz-shelter-form__foot">
      <ShelterButton enabled={enabled} text="提交" onTap={() => submit()} />
    </div>
  );
}

function useShelterCubit(page: TkShelterPage) {
  // The four obstacle pages read the same arguments.
  const route: typeof TkInfoShelterRoutes.universal = TkInfoShelterRoutes[page];
  const args = useRouteArgs(route);
  const cubit = useCreateBloc(
    () =>
      new TkShelterCubit(
        page,
        {
          houseId: args.houseId,
          barrierId: args.barrierId,
          orderId: args.orderId,
          isCorrect: args.isCorrect,
          title: args.title,
        },
        args.itemModel,
      ),
  );
  return { args, cubit };
}

const TITLES: Record<Exclude<TkShelterPage, 'electricWire'>, (title: string) => string> = {
  universal: (title) => `屋顶障碍物${title}`,
  other: () => '屋顶障碍物其他',
  parapetWall: () => '屋顶障碍物女儿墙',
};

/** The measured obstacles: the common kinds, "其他" with its remark, and the parapet wall. */
export function TkInfoShelterSizeView({ page }: { page: Exclude<TkShelterPage, 'electricWire'> }) {
  const { args, cubit } = useShelterCubit(page);
  const covered = !args.isChange;
  const parapet = page === 'parapetWall';
  return (
    <BasePage title={TITLES[page](args.title)} pageBgColor="#FFFFFF">
      <div className="qz-shelter-form" onPointerDown={() => NavigatorUtils.unFocus()}>
        <div className="qz-shelter-form__body">
          {!parapet && <ShelterSketchWidget />}
          {!parapet && (
            <TkInfoCover covered={covered}>
              <div className="qz-shelter-section">
                <InfoItemTitle title="障碍物定位尺寸" />
                <div className="qz-shelter-section__row">
                  <Entry cubit={cubit} field="w1" title="W1" unit="米" />
                  <Entry cubit={cubit} field="w2" title="W2" unit="米" />
                </div>
              </div>
            </TkInfoCover>
          )}
          <TkInfoCover covered={covered}>
            <div className="qz-shelter-section">
              <InfoItemTitle title="障碍物尺寸" />
              {parapet ? (
                <div className="qz-shelter-section__row">
                  <Entry cubit={cubit} field="length" title="高度" unit="厘米" />
                  <Entry cubit={cubit} field="width" title="厚度" unit="厘米" />
                </div>
              ) : (
                <div className="qz-shelter-section__row qz-shelter-section__row--three">
                  <Entry cubit={cubit} field="length" title="长" unit="米" />
                  <Entry cubit={cubit} field="width" title="宽" unit="米" />
                  <Entry cubit={cubit} field="thick" title="高" unit="米" />
                </div>
              )}
            </div>
          </TkInfoCover>
          {!parapet && (
            <TkInfoCover covered={covered}>
              <QzLine />
              <Removable cubit={cubit} />
            </TkInfoCover>
          )}
          {page === 'other' && <Remark cubit={cubit} readOnly={covered} />}
        </div>
        {args.isChange && <SubmitButton cubit={cubit} />}
      </div>
    </BasePage>
  );
}

function WireDiagram({
  cubit,
  board,
}: {
  cubit: TkShelterCubit;
  board: React.RefObject<ElectricWireImgHandle | null>;
}) {
  const url = useBlocState(cubit, (state) => state.values.drawingUrl);
  return (
    <WireDrawingBlock
      storedUrl={url || null}
      clearable
      board={board}
      onClear={() => cubit.clearDrawing()}
      onTouched={() => cubit.markDrawn()}
    />
  );
}

/** The electric wire: its drawn course over the roof and its two distances. */
export function TkInfoShelterWireView() {
  const { args, cubit } = useShelterCubit('electricWire');
  const board = useRef<ElectricWireImgHandle | null>(null);
  const covered = !args.isChange;
  return (
    <BasePage title="屋顶障碍物电线" pageBgColor="#FFFFFF">
      <div className="qz-shelter-form" onPointerDown={() => NavigatorUtils.unFocus()}>
        <div className="qz-shelter-form__body">
          <ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />
          <TkInfoCover covered={covered}>
            <QzLine />
          </TkInfoCover>
          <TkInfoCover covered={covered}>
            <WireDiagram cubit={cubit} board={board} />
          </TkInfoCover>
          <TkInfoCover covered={covered}>
            <div className="qz-shelter-distances">
              <Entry cubit={cubit} field="distanceToRoof" title="距离屋顶高度" unit="米" />
              <Entry cubit={cubit} field="distanceToRoofHorizontal" title="距离屋顶水平距离" unit="米" />
            </div>
          </TkInfoCover>
        </div>
        {args.isChange && <SubmitButton cubit={cubit} capture={async () => (await board.current?.capture()) ?? null} />}
      </div>
    </BasePage>
  );
}
