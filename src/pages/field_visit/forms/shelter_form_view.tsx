import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../util/dialog_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../widgets/form/info_item_title';
import { InputNumberFormat } from '../../../widgets/form/input_format_number';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { ShelterSketchWidget } from '../../../widgets/photo/shelter_sketch_widget';
import { LiveShootWidget, UploadImageTitle } from '../../../widgets/photo/upload_image';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { BasePage } from '../../base/base_page';
import { shelterUniversalRoute } from '../field_visit_routes';
import { MAX_SHELTER_PHOTOS, ShelterFormCubit } from './bloc/shelter_form_cubit';
import { RooftopShelterInfoData } from './models/rooftop_shelter_info_entity';
import { asksRemovable, hasPhotos, isMeasured } from './rules/shelter_form_rules';
import type { ShelterForm } from './rules/shelter_kind_rules';
import { IsWidget } from './widgets/choice_widgets';
import type { ElectricWireImgHandle } from './widgets/shelter/electric_wire_img';
import { ShelterButton } from './widgets/shelter/shelter_button';
import { WireDrawingBlock } from './widgets/shelter/wire_drawing_block';
import './widgets/shelter/shading.css';

const TWO_DECIMALS = [new InputNumberFormat(2).formatter];

type Cubit = ShelterFormCubit;

function Entry({
  cubit,
  field,
  title,
  unit,
  readOnly,
}: {
  cubit: Cubit;
  field: 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'distanceToRoof' | 'distanceToRoofHorizontal';
  title: string;
  unit: string;
  readOnly: boolean;
}) {
  const text = useBlocState(cubit, (state) => state.input[field]);
  return (
    <InfoEntry
      className="qz-shelter-entry"
      title={title}
      unit={unit}
      text={text}
      readOnly={readOnly}
      keyboardType="decimal"
      inputFormatters={TWO_DECIMALS}
      onChanged={(value) => cubit.setText(field, value)}
    />
  );
}

function PhotoBlock({ cubit, readOnly }: { cubit: Cubit; readOnly: boolean }) {
  const photos = useBlocState(cubit, (state) => state.input.photos);
  const { isCorrect } = cubit.ctx;
  const side = `calc((100% - ${w(20)}) / 3)`;
  const show = (index: number) =>
    PhotoPreViewWrapper.showPhotoPreView(
      photos.map((photo, i) => new PhotoPreviewItem(String(i), photo.fileUrl)),
      index,
    );
  return (
    <div className="qz-shelter-photos">
      <QzLine />
      <div style={{ marginTop: h(16) }}>
        <UploadImageTitle title="障碍物照片" subTitle="（1-3张）" insets={`0 ${w(18)}`} />
      </div>
      <PhotoGrid
        className="qz-shelter-photos__tiles"
        style={{ gap: w(10), padding: `${h(12)} ${w(18)}` }}
        photos={photos.map((photo) => ({
          url: photo.fileUrl,
          rejected: photo.auditStatus === 2,
          modified: photo.auditStatus === 3,
          currentState: photo.auditStatus,
          processNodeStatus: cubit.processNodeStatus,
        }))}
        maxCount={readOnly ? 0 : MAX_SHELTER_PHOTOS}
        addTile={
          <div style={{ width: side }}>
            <LiveShootWidget width={103} height={103} onSuccess={(file) => void cubit.addPhoto(file)} />
          </div>
        }
        tileWidth={103}
        fit="cover"
        readOnly={readOnly}
        isCorrect={isCorrect}
        addFirst
        onRemove={(index) => cubit.deletePhoto(index)}
        onPreview={show}
        renderTile={(tile) => <div style={{ width: side }}>{tile}</div>}
      />
    </div>
  );
}

function Removable({ cubit, readOnly }: { cubit: Cubit; readOnly: boolean }) {
  const removable = useBlocState(cubit, (state) => state.input.removable);
  return (
    <IsWidget
      title="障碍物是否可以移除"
      answer={removable === -1 ? null : removable === 1}
      enabled={!readOnly}
      bottomPadding={16}
      onChanged={(value) => cubit.setRemovable(value)}
    />
  );
}

function Remark({ cubit, readOnly }: { cubit: Cubit; readOnly: boolean }) {
  const remark = useBlocState(cubit, (state) => state.input.remark);
  const controller = useTextEditingController(remark);
  return (
    <div className="qz-shelter-remark" style={{ padding: `${h(12)} ${w(18)}` }}>
      <InfoItemTitle title="备注" leftPadding="0" />
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入..."
        maxLength={200}
        readOnly={readOnly}
        ariaLabel="备注"
        onChanged={(text) => cubit.setText('remark', text)}
      />
    </div>
  );
}

function WireDrawing({
  cubit,
  readOnly,
  board,
}: {
  cubit: Cubit;
  readOnly: boolean;
  board: React.RefObject<ElectricWireImgHandle | null>;
}) {
  const drawing = useBlocState(cubit, (state) => state.input.drawing);
  return (
    <WireDrawingBlock
      storedUrl={drawing ? drawing.fileUrl : null}
      rejected={drawing?.auditStatus === 2}
      clearable={!readOnly}
      readOnly={readOnly}
      board={board}
      onClear={() => cubit.clearDrawing()}
      onTouched={() => cubit.markDrawn()}
    />
  );
}

function SaveButton({ cubit, board }: { cubit: Cubit; board: React.RefObject<ElectricWireImgHandle | null> }) {
  const enabled = useBlocState(cubit, (state) => state.enabled);
  const save = async () => {
    NavigatorUtils.unFocus();
    const pending = cubit.save({
      confirm: async () => (await showCenterDialog()) === DIALOG_CONFIRM,
      captureDrawing: async () => (await board.current?.capture()) ?? null,
    });
    const outcome = await pending;
    if (outcome.kind === 'invalid') void QzEasyLoading.showToast(outcome.toast);
    else if (outcome.kind === 'saved') NavigatorUtils.pop();
  };
  return (
    <div className="qz-shelter-form__foot">
      <ShelterButton enabled={enabled} text="提交" onTap={() => save()} />
    </div>
  );
}

function Saving({ cubit, form }: { cubit: Cubit; form: ShelterForm }) {
  // The wire and parapet forms upload their photos without the overlay.
  const quietUpload = form === 'electricWire' || form === 'parapetWall';
  const busy = useBlocState(cubit, (state) => state.saving || (state.uploading && !quietUpload));
  useEffect(() => {
    if (!busy) return;
    QzEasyLoading.showLoading();
    return () => QzEasyLoading.dismiss();
  }, [busy]);
  return null;
}

/** What a shading object form is opened with. */
export interface ShelterFormArgs {
  title: string;
  houseId: string;
  barrierId: string;
  orderId: string;
  isCorrect: number;
  isReadOnly: boolean;
  itemModel: RooftopShelterInfoData | null;
}

/** One shading object form: its kind decides its blocks, rules and body. */
export function ShelterFormView({
  form,
  route = shelterUniversalRoute,
}: {
  form: ShelterForm;
  route?: typeof shelterUniversalRoute;
}) {
  return <ShelterFormContent form={form} args={useRouteArgs(route)} />;
}

/**
 * The form's page for the given arguments. A `footer` (a reviewer's bar) stands below the fields
 * in place of the save button.
 */
export function ShelterFormContent({
  form,
  args,
  footer,
}: {
  form: ShelterForm;
  args: ShelterFormArgs;
  footer?: ReactNode;
}) {
  const cubit = useCreateBloc(() => {
    const record = args.itemModel ?? new RooftopShelterInfoData();
    return new ShelterFormCubit(
      {
        form,
        title: args.title,
        houseId: args.houseId,
        barrierId: args.barrierId,
        orderId: args.orderId,
        isCorrect: args.isCorrect,
        barrierType: record.barrierType ?? null,
        storedDrawingName: record.powerLinesDiagram?.[0]?.fileName ?? '',
      },
      record,
    );
  });
  const board = useRef<ElectricWireImgHandle | null>(null);
  const readOnly = args.isReadOnly;
  const heading = form === 'periphery' ? '周边障碍物' : '屋顶障碍物';
  const size =
    form === 'parapetWall'
      ? { unit: '厘米', length: '高度', width: '厚度' }
      : { unit: '米', length: '长', width: '宽' };
  return (
    <BasePage title={`${heading}${args.title}`} pageBgColor={form === 'periphery' ? '#F5F6F8' : '#FFFFFF'}>
      <div className="qz-shelter-form">
        <div className="qz-shelter-form__body">
          {isMeasured(form) && <ShelterSketchWidget />}
          {form === 'electricWire' && (
            <>
              <ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />
              <QzLine />
              <WireDrawing cubit={cubit} readOnly={readOnly} board={board} />
              <QzLine />
              <div className="qz-shelter-distances">
                <Entry cubit={cubit} field="distanceToRoof" title="距离屋顶高度" unit="米" readOnly={readOnly} />
                <Entry
                  cubit={cubit}
                  field="distanceToRoofHorizontal"
                  title="距离屋顶水平距离"
                  unit="米"
                  readOnly={readOnly}
                />
              </div>
            </>
          )}
          {isMeasured(form) && (
            <div className="qz-shelter-section">
              <InfoItemTitle title="障碍物定位尺寸" />
              <div className="qz-shelter-section__row">
                <Entry cubit={cubit} field="w1" title="W1" unit="米" readOnly={readOnly} />
                <Entry cubit={cubit} field="w2" title="W2" unit="米" readOnly={readOnly} />
              </div>
            </div>
          )}
          {(isMeasured(form) || form === 'parapetWall') && (
            <div className="qz-shelter-section">
              <InfoItemTitle title="障碍物尺寸" />
              <div className={`qz-shelter-section__row${isMeasured(form) ? ' qz-shelter-section__row--three' : ''}`}>
                <Entry cubit={cubit} field="length" title={size.length} unit={size.unit} readOnly={readOnly} />
                <Entry cubit={cubit} field="width" title={size.width} unit={size.unit} readOnly={readOnly} />
                {isMeasured(form) && <Entry cubit={cubit} field="thick" title="高" unit="米" readOnly={readOnly} />}
              </div>
            </div>
          )}
          {asksRemovable(form) && <Removable cubit={cubit} readOnly={readOnly} />}
          {hasPhotos(form) && <PhotoBlock cubit={cubit} readOnly={readOnly} />}
          {form === 'other' && <Remark cubit={cubit} readOnly={readOnly} />}
        </div>
        {footer ?? (!readOnly && <SaveButton cubit={cubit} board={board} />)}
        <Saving cubit={cubit} form={form} />
      </div>
    </BasePage>
  );
}
