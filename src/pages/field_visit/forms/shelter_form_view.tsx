import { type ReactNode, useEffect, useRef } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../util/dialog_util';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { h, ScreenUtil, w } from '../../../util/screen_util';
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
import { BASE_PAGE_BG, BasePage } from '../../base/base_page';
import { shelterUniversalRoute } from '../core/field_visit_routes';
import { RooftopShelterInfoData } from '../core/models/rooftop_shelter_info_entity';
import { MAX_SHELTER_PHOTOS, ShelterFormCubit } from './bloc/shelter_form_cubit';
import { ShelterRecordCubit } from './bloc/shelter_record_cubit';
import { asksRemovable, hasPhotos, isMeasured, type ShelterInput } from './rules/shelter_form_rules';
import type { ShelterForm } from './rules/shelter_kind_rules';
import type { ShelterRecordPage } from './rules/shelter_record_rules';
import { IsWidget } from './widgets/choice_widgets';
import { TkInfoCover } from './widgets/section_record_frame';
import type { ElectricWireImgHandle } from './widgets/shelter/electric_wire_img';
import { ShelterButton } from './widgets/shelter/shelter_button';
import { WireDrawingBlock } from './widgets/shelter/wire_drawing_block';
import './widgets/shelter/shading.css';
import type { HouseId } from '../core/models/house_id';

const TWO_DECIMALS = [new InputNumberFormat(2).formatter];

type Cubit = ShelterFormCubit;

type TextField = 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'distanceToRoof' | 'distanceToRoofHorizontal';

/** What the rows show and change; either container holds these under the same names. */
interface ShelterFields {
  values: Pick<ShelterInput, TextField | 'remark' | 'removable'>;
  setText: (field: TextField | 'remark', text: string) => void;
  setRemovable: (removable: boolean) => void;
}

/**
 * How the rows are shown: the survey's, read-only when asked; or an order view's record, covered
 * unless it may change, its entries hinted and its answer never unset.
 */
type ShelterLook =
  | { kind: 'survey'; form: ShelterForm; readOnly: boolean }
  | { kind: 'record'; form: ShelterRecordPage; covered: boolean };

function Entry({
  fields,
  look,
  field,
  title,
  unit,
}: {
  fields: ShelterFields;
  look: ShelterLook;
  field: TextField;
  title: string;
  unit: string;
}) {
  return (
    <InfoEntry
      className="qz-shelter-entry"
      title={title}
      unit={unit}
      text={fields.values[field]}
      hintText={look.kind === 'record' ? '请输入' : undefined}
      readOnly={look.kind === 'survey' ? look.readOnly : undefined}
      keyboardType="decimal"
      inputFormatters={TWO_DECIMALS}
      onChanged={(value) => fields.setText(field, value)}
    />
  );
}

function PhotoBlock({ cubit, readOnly }: { cubit: Cubit; readOnly: boolean }) {
  const records = useBlocState(cubit, (state) => state.input.photos);
  // Only records with an address are drawn; each tile remembers its record's place in the list.
  const photos = records.flatMap((photo, place) => (photo.fileUrl ? [{ ...photo, place }] : []));
  const { isCorrect } = cubit.ctx;
  // Three squares and two 10-wide gaps fill the row: the side is a whole pixel, the rest stays at the end.
  const sidePx = Math.trunc((Math.trunc(ScreenUtil.screenWidth) - ScreenUtil.setWidth(56)) / 3);
  const side = sidePx / ScreenUtil.setWidth(1);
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
        maxCount={readOnly ? 0 : MAX_SHELTER_PHOTOS - (records.length - photos.length)}
        addTile={<LiveShootWidget width={side} height={side} onSuccess={(file) => void cubit.addPhoto(file)} />}
        tileWidth={side}
        fit="cover"
        readOnly={readOnly}
        isCorrect={isCorrect}
        addFirst
        onRemove={(index) => cubit.deletePhoto(photos[index]!.place)}
        onPreview={show}
      />
    </div>
  );
}

function Removable({ fields, look }: { fields: ShelterFields; look: ShelterLook }) {
  const { removable } = fields.values;
  if (look.kind === 'record') {
    return (
      <IsWidget title="障碍物是否可以移除" answer={removable === 1} onChanged={(value) => fields.setRemovable(value)} />
    );
  }
  return (
    <IsWidget
      title="障碍物是否可以移除"
      answer={removable === -1 ? null : removable === 1}
      enabled={!look.readOnly}
      bottomPadding={16}
      onChanged={(value) => fields.setRemovable(value)}
    />
  );
}

function Remark({ fields, look }: { fields: ShelterFields; look: ShelterLook }) {
  const controller = useTextEditingController(fields.values.remark);
  return (
    <div className="qz-shelter-remark" style={{ padding: `${h(12)} ${w(18)}` }}>
      <InfoItemTitle title="备注" leftPadding="0" />
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入..."
        maxLength={look.kind === 'survey' ? 200 : undefined}
        readOnly={look.kind === 'survey' ? look.readOnly : look.covered}
        ariaLabel="备注"
        onChanged={(text) => fields.setText('remark', text)}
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
  useBlocListener(
    cubit,
    ({ submit }) => {
      if (submit.status === 'done') NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );
  const save = () => {
    NavigatorUtils.unFocus();
    return cubit.save({
      confirm: async () => (await showCenterDialog()) === DIALOG_CONFIRM,
      captureDrawing: async () => (await board.current?.capture()) ?? null,
    });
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
  const busy = useBlocState(
    cubit,
    (state) => state.submit.status === 'sending' || (state.upload.status === 'sending' && !quietUpload),
  );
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
  houseId: HouseId;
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
 * The rows of an obstacle, for the survey and for an order view's record: sketch, wire course and
 * distances, position, size, removal, photos and remark as the kind asks. The record covers its rows
 * unless it may change, and drops the keyboard on a tap.
 */
function ShelterLayout({
  look,
  fields,
  title,
  pageBgColor,
  drawing,
  photos,
  foot,
}: {
  look: ShelterLook;
  fields: ShelterFields;
  title: string;
  pageBgColor: string;
  drawing: ReactNode;
  photos: ReactNode;
  foot: ReactNode;
}) {
  const { form } = look;
  const record = look.kind === 'record';
  const covered = look.kind === 'record' && look.covered;
  const measured = isMeasured(form);
  const size =
    form === 'parapetWall'
      ? { unit: '厘米', length: '高度', width: '厚度' }
      : { unit: '米', length: '长', width: '宽' };
  const entry = (field: TextField, text: string, unit: string) => (
    <Entry fields={fields} look={look} field={field} title={text} unit={unit} />
  );
  const distances = (
    <div className="qz-shelter-distances">
      {entry('distanceToRoof', '距离屋顶高度', '米')}
      {entry('distanceToRoofHorizontal', '距离屋顶水平距离', '米')}
    </div>
  );
  return (
    <BasePage title={title} pageBgColor={pageBgColor}>
      <div className="qz-shelter-form" onPointerDown={record ? () => NavigatorUtils.unFocus() : undefined}>
        <div className="qz-shelter-form__body">
          {measured && <ShelterSketchWidget />}
          {form === 'electricWire' && (
            <>
              <ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />
              <TkInfoCover covered={covered}>
                <QzLine />
              </TkInfoCover>
              <TkInfoCover covered={covered}>{drawing}</TkInfoCover>
              {!record && <QzLine />}
              <TkInfoCover covered={covered}>{distances}</TkInfoCover>
            </>
          )}
          {measured && (
            <TkInfoCover covered={covered}>
              <div className="qz-shelter-section">
                <InfoItemTitle title="障碍物定位尺寸" />
                <div className="qz-shelter-section__row">
                  {entry('w1', 'W1', '米')}
                  {entry('w2', 'W2', '米')}
                </div>
              </div>
            </TkInfoCover>
          )}
          {(measured || form === 'parapetWall') && (
            <TkInfoCover covered={covered}>
              <div className="qz-shelter-section">
                <InfoItemTitle title="障碍物尺寸" />
                <div className={`qz-shelter-section__row${measured ? ' qz-shelter-section__row--three' : ''}`}>
                  {entry('length', size.length, size.unit)}
                  {entry('width', size.width, size.unit)}
                  {measured && entry('thick', '高', '米')}
                </div>
              </div>
            </TkInfoCover>
          )}
          {asksRemovable(form) && (
            <TkInfoCover covered={covered}>
              {record && <QzLine />}
              <Removable fields={fields} look={look} />
            </TkInfoCover>
          )}
          {photos}
          {form === 'other' && <Remark fields={fields} look={look} />}
        </div>
        {foot}
      </div>
    </BasePage>
  );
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
  const input = useBlocState(cubit, (state) => state.input);
  const readOnly = args.isReadOnly;
  const heading = form === 'periphery' ? '周边障碍物' : '屋顶障碍物';
  return (
    <ShelterLayout
      look={{ kind: 'survey', form, readOnly }}
      fields={{
        values: input,
        setText: (field, text) => cubit.setText(field, text),
        setRemovable: (removable) => cubit.setRemovable(removable),
      }}
      // The drone survey's chimney page sets no title of its own.
      title={form === 'chimney' ? '' : `${heading}${args.title}`}
      pageBgColor={form === 'periphery' ? '#F5F6F8' : '#FFFFFF'}
      drawing={<WireDrawing cubit={cubit} readOnly={readOnly} board={board} />}
      photos={hasPhotos(form) && <PhotoBlock cubit={cubit} readOnly={readOnly} />}
      foot={
        <>
          {footer ?? (!readOnly && <SaveButton cubit={cubit} board={board} />)}
          <Saving cubit={cubit} form={form} />
        </>
      }
    />
  );
}

/** What an order view's obstacle record is opened with; "isChange" alone opens it for change. */
export interface ShelterRecordArgs {
  title: string;
  houseId: HouseId;
  barrierId: string;
  orderId: string;
  isCorrect: number;
  isChange: boolean;
  itemModel: RooftopShelterInfoData | null;
}

const RECORD_TITLES: Record<ShelterRecordPage, (title: string) => string> = {
  universal: (title) => `屋顶障碍物${title}`,
  other: () => '屋顶障碍物其他',
  parapetWall: () => '屋顶障碍物女儿墙',
  electricWire: () => '屋顶障碍物电线',
};

/** "提交" of a record: sends when its rule allows, and closes once the server took it. */
function RecordSubmit({ cubit, capture }: { cubit: ShelterRecordCubit; capture?: () => Promise<Blob | null> }) {
  const enabled = useBlocState(cubit, (state) => state.enabled);
  useBlocListener(
    cubit,
    ({ submit }) => {
      if (submit.status !== 'done') return;
      NavigatorUtils.unFocus();
      NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );
  const submit = () => cubit.save(capture);
  return (
    <div className="qz-shelter-form__foot">
      <ShelterButton enabled={enabled} text="提交" onTap={() => submit()} />
    </div>
  );
}

/**
 * An obstacle as an order view's record: the survey's rows with the view's container, which keeps
 * the stored wire diagram by its address and sends the view's body for the record's kind.
 */
export function ShelterRecordContent({ page, args }: { page: ShelterRecordPage; args: ShelterRecordArgs }) {
  const cubit = useCreateBloc(
    () =>
      new ShelterRecordCubit(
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
  const board = useRef<ElectricWireImgHandle | null>(null);
  const values = useBlocState(cubit, (state) => state.values);
  const capture = page === 'electricWire' ? async () => (await board.current?.capture()) ?? null : undefined;
  return (
    <ShelterLayout
      look={{ kind: 'record', form: page, covered: !args.isChange }}
      fields={{
        values,
        setText: (field, text) => cubit.setText(field, text),
        setRemovable: (removable) => cubit.setRemovable(removable),
      }}
      title={RECORD_TITLES[page](args.title)}
      // The wire's record is white; the other obstacle records keep the page's own ground.
      pageBgColor={page === 'electricWire' ? '#FFFFFF' : BASE_PAGE_BG}
      drawing={
        <WireDrawingBlock
          storedUrl={values.drawingUrl || null}
          clearable
          board={board}
          onClear={() => cubit.clearDrawing()}
          onTouched={() => cubit.markDrawn()}
        />
      }
      photos={null}
      foot={args.isChange && <RecordSubmit cubit={cubit} capture={capture} />}
    />
  );
}
