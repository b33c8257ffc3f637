/*
 * Draws the form of a single roof or periphery obstacle in two modes: the survey, which is filled
 * in on site, and the record, which an order view shows or changes. Both share one table of row
 * drawings; the form rules choose which rows appear, and the layout draws them in that order. Each
 * mode creates its own cubit, whose values flow down to the rows and whose edit methods the rows
 * call back. The wire drawing lives in a board reached by a ref, so it is captured only when the
 * save button hands the cubit a capture function. Once a save reports done, the button's listener
 * closes the page.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../util/dialog_util';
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
import { BASE_PAGE_BG } from '../../base/base_page';
import { shelterUniversalRoute } from '../core/field_visit_routes';
import type { HouseId } from '../core/models/house_id';
import { RooftopShelterInfoData } from '../core/models/rooftop_shelter_info_entity';
import { MAX_SHELTER_PHOTOS, ShelterFormCubit } from './bloc/shelter_form_cubit';
import { ShelterRecordCubit } from './bloc/shelter_record_cubit';
import { rowsShown } from './rules/form_rows';
import type { FormKind } from './rules/section_form_rules';
import { isMeasured, SHELTER_MODEL, type ShelterInput, type ShelterRow } from './rules/shelter_form_rules';
import type { ShelterForm, ShelterRecordPage } from './rules/shelter_kind_rules';
import { recordContext } from './rules/shelter_record_rules';
import { IsWidget } from './widgets/choice_widgets';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { TkInfoCover } from './widgets/section_record_frame';
import type { ElectricWireImgHandle } from './widgets/shelter/electric_wire_img';
import { ShelterButton } from './widgets/shelter/shelter_button';
import { ShelterLayoutFrame } from './widgets/shelter/shelter_layout_frame';
import { WireDrawingBlock } from './widgets/shelter/wire_drawing_block';
import './widgets/shelter/shading.css';

/**
 * Created once at module level, so all entries share the same formatter array across renders.
 */
const TWO_DECIMALS = [new InputNumberFormat(2).formatter];

/**
 * The number fields an Entry can edit. Each name is also a key of the values, which is how an
 * entry reads and writes the same field.
 */
type TextField = 'w1' | 'w2' | 'length' | 'width' | 'thick' | 'distanceToRoof' | 'distanceToRoofHorizontal';

/** What the rows change; either container has these under the same names. */
interface ShelterEdits {
  /**
   * The remark is accepted here but left out of TextField, because it has its own multi-line
   * widget.
   */
  setText: (field: TextField | 'remark', text: string) => void;
  setRemovable: (removable: boolean) => void;
  markDrawn: () => void;
  clearDrawing: () => void;
}

/** What every row is drawn from, in either mode. */
interface ShelterRowProps {
  row: ShelterRow;
  form: ShelterForm;
  values: ShelterInput;
  edit: ShelterEdits;
  /**
   * Filled while the wire drawing block is mounted; on forms without that row it stays null and a
   * capture yields null.
   */
  board: RefObject<ElectricWireImgHandle | null>;
}

/** The survey's rows also know whether they are only shown, and its container holds the photos. */
interface SurveyRowProps extends ShelterRowProps {
  readOnly: boolean;
  cubit: ShelterFormCubit;
}

/** An order view's record covers its rows unless it may change. */
interface RecordRowProps extends ShelterRowProps {
  covered: boolean;
}

/** How a mode's number entries look: the survey's may be read-only, the record's are hinted. */
interface EntryLook {
  readOnly?: boolean;
  hintText?: string;
}

/**
 * Sets no readOnly: a record that may not change is locked by the cover around its rows instead.
 */
const RECORD_ENTRY: EntryLook = { hintText: '请输入' };

interface MeasureProps extends ShelterRowProps {
  entry: EntryLook;
  covered: boolean;
}

function Entry({
  values,
  edit,
  entry,
  field,
  title,
  unit,
}: MeasureProps & { field: TextField; title: string; unit: string }) {
  // The shown text comes from the cubit's values and each change goes back through setText, so the
  // entry keeps no value of its own here.
  return (
    <InfoEntry
      className="qz-shelter-entry"
      title={title}
      unit={unit}
      text={values[field]}
      hintText={entry.hintText}
      readOnly={entry.readOnly}
      keyboardType="decimal"
      inputFormatters={TWO_DECIMALS}
      onChanged={(value) => edit.setText(field, value)}
    />
  );
}

function Distances(props: MeasureProps) {
  return (
    <TkInfoCover covered={props.covered}>
      <div className="qz-shelter-distances">
        <Entry {...props} field="distanceToRoof" title="距离屋顶高度" unit="米" />
        <Entry {...props} field="distanceToRoofHorizontal" title="距离屋顶水平距离" unit="米" />
      </div>
    </TkInfoCover>
  );
}

function Position(props: MeasureProps) {
  return (
    <TkInfoCover covered={props.covered}>
      <div className="qz-shelter-section">
        <InfoItemTitle title="障碍物定位尺寸" />
        <div className="qz-shelter-section__row">
          <Entry {...props} field="w1" title="W1" unit="米" />
          <Entry {...props} field="w2" title="W2" unit="米" />
        </div>
      </div>
    </TkInfoCover>
  );
}

function Size(props: MeasureProps) {
  const measured = isMeasured(props.form);
  // A parapet wall reuses the length and width fields for height and thickness, in centimetres;
  // other forms use them for length and width in metres. A stored length of 120 thus means 1.2 m
  // high on a parapet wall, so the unit must follow the form wherever these fields are read.
  const size =
    props.form === 'parapetWall'
      ? { unit: '厘米', length: '高度', width: '厚度' }
      : { unit: '米', length: '长', width: '宽' };
  return (
    <TkInfoCover covered={props.covered}>
      <div className="qz-shelter-section">
        <InfoItemTitle title="障碍物尺寸" />
        <div className={`qz-shelter-section__row${measured ? ' qz-shelter-section__row--three' : ''}`}>
          <Entry {...props} field="length" title={size.length} unit={size.unit} />
          <Entry {...props} field="width" title={size.width} unit={size.unit} />
          {measured && <Entry {...props} field="thick" title="高" unit="米" />}
        </div>
      </div>
    </TkInfoCover>
  );
}

function PhotoBlock({ cubit, values, readOnly }: SurveyRowProps) {
  // The survey's list may hold records without an address, and they must keep their place in it.
  const records = values.photos;
  // Only records with an address are drawn; each tile remembers its record's place in the list.
  const photos = records.flatMap((photo, place) => (photo.fileUrl ? [{ ...photo, place }] : []));
  // With addresses on records 0 and 2 but not on 1, the drawn tiles are 0 and 1 and remember
  // places 0 and 2. Removing the second tile therefore deletes record 2; passing the tile's own
  // index would delete the record without an address.
  const { isCorrect } = cubit.ctx;
  // Three squares and two 10-wide gaps fill the row: the side is a whole pixel, the rest stays at the end.
  const sidePx = Math.trunc((Math.trunc(ScreenUtil.screenWidth) - ScreenUtil.setWidth(56)) / 3);
  // Turns the whole pixel side back into design units, the measure the tile widgets take. The 56
  // above is two paddings of 18 plus two gaps of 10; at a scale of 1 and a screen 375 wide, (375 -
  // 56) / 3 is cut from 106.33 to 106.
  const side = sidePx / ScreenUtil.setWidth(1);
  // The index counts drawn tiles, so the preview is built from the filtered list and not from all
  // records.
  const show = (index: number) =>
    PhotoPreViewWrapper.showPhotoPreView(
      photos.map((photo, i) => new PhotoPreviewItem(String(i), photo.fileUrl)),
      index,
    );
  // Records without an address still take up room: each one lowers the grid's maximum by one, so
  // drawn and undrawn photos together stay within MAX_SHELTER_PHOTOS. Read-only sets the maximum
  // to 0.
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

/**
 * The record passes no maxLength, so the limit of 200 applies to the survey alone.
 */
function Remark({ values, edit, maxLength, readOnly }: ShelterRowProps & { maxLength?: number; readOnly: boolean }) {
  const controller = useTextEditingController(values.remark);
  return (
    <div className="qz-shelter-remark" style={{ padding: `${h(12)} ${w(18)}` }}>
      <InfoItemTitle title="备注" leftPadding="0" />
      <MultiRowInputWidget
        controller={controller}
        hintText="请输入..."
        maxLength={maxLength}
        readOnly={readOnly}
        ariaLabel="备注"
        onChanged={(text) => edit.setText('remark', text)}
      />
    </div>
  );
}

const REMOVABLE_TITLE = '障碍物是否可以移除';

/**
 * Each row as either mode draws it: the survey's entries may be read-only and its removal starts
 * unanswered; the record covers its rows unless it may change, hints its entries, lines its removal
 * and keeps its wire diagram by its address; only the survey has photos.
 */
const SHELTER_DRAWS: RowDraws<ShelterRow, SurveyRowProps, RecordRowProps> = {
  barrier: { survey: null, record: null },
  sketch: { survey: () => <ShelterSketchWidget />, record: () => <ShelterSketchWidget /> },
  wireSketch: {
    // The line below the sketch belongs to this row, which is why it disappears together with the
    // sketch on forms without a wire.
    survey: () => (
      <>
        <ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />
        <QzLine />
      </>
    ),
    // Only the line is under the cover; the example sketch stays outside it because it holds
    // nothing to edit.
    record: ({ covered }) => (
      <>
        <ShelterSketchWidget wire title="电线走势图示意图" subTitle="（示意图中电线横跨屋顶）" />
        <TkInfoCover covered={covered}>
          <QzLine />
        </TkInfoCover>
      </>
    ),
  },
  drawing: {
    // Audit status 2 marks the kept diagram as rejected; the record mode passes no such mark.
    survey: ({ values: { drawing }, readOnly, board, edit }) => (
      <>
        <WireDrawingBlock
          storedUrl={drawing ? drawing.fileUrl : null}
          rejected={drawing?.auditStatus === 2}
          clearable={!readOnly}
          readOnly={readOnly}
          board={board}
          onClear={() => edit.clearDrawing()}
          onTouched={() => edit.markDrawn()}
        />
        <QzLine />
      </>
    ),
    // An empty address becomes null here, so it counts as no stored diagram. Clearing is always
    // offered because the cover, not a flag, decides whether the block may be used.
    record: ({ values: { drawing }, covered, board, edit }) => (
      <TkInfoCover covered={covered}>
        <WireDrawingBlock
          storedUrl={drawing?.fileUrl || null}
          clearable
          board={board}
          onClear={() => edit.clearDrawing()}
          onTouched={() => edit.markDrawn()}
        />
      </TkInfoCover>
    ),
  },
  distances: {
    // The entry look and covered come after the spread so that they win over anything in the
    // props. The survey never covers its rows; it locks the entries through readOnly. Position and
    // size follow the same pattern.
    survey: (props) => <Distances {...props} entry={{ readOnly: props.readOnly }} covered={false} />,
    // Here covered arrives with the spread props, so the order view's setting reaches the shared
    // block unchanged.
    record: (props) => <Distances {...props} entry={RECORD_ENTRY} />,
  },
  position: {
    survey: (props) => <Position {...props} entry={{ readOnly: props.readOnly }} covered={false} />,
    record: (props) => <Position {...props} entry={RECORD_ENTRY} />,
  },
  size: {
    survey: (props) => <Size {...props} entry={{ readOnly: props.readOnly }} covered={false} />,
    record: (props) => <Size {...props} entry={RECORD_ENTRY} />,
  },
  removable: {
    // -1 means not answered yet and selects neither choice; 1 shows yes and 0 shows no.
    survey: ({ values: { removable }, readOnly, edit }) => (
      <IsWidget
        title={REMOVABLE_TITLE}
        answer={removable === -1 ? null : removable === 1}
        enabled={!readOnly}
        bottomPadding={16}
        onChanged={(value) => edit.setRemovable(value)}
      />
    ),
    // Has no unanswered state: anything but 1 shows as no, including a record whose question was
    // never answered.
    record: ({ values: { removable }, covered, edit }) => (
      <TkInfoCover covered={covered}>
        <QzLine />
        <IsWidget title={REMOVABLE_TITLE} answer={removable === 1} onChanged={(value) => edit.setRemovable(value)} />
      </TkInfoCover>
    ),
  },
  photos: { survey: (props) => <PhotoBlock {...props} />, record: null },
  remark: {
    survey: (props) => <Remark {...props} maxLength={200} />,
    // The remark is locked by making its input read-only, unlike the rows above, which are put
    // under a cover.
    record: (props) => <Remark {...props} readOnly={props.covered} />,
  },
};

/** An obstacle's rows in one mode, on its page: the mode's rows for the form, drawn in their order. */
function ShelterLayout({
  kind,
  rows,
  look,
  title,
  pageBgColor,
  foot,
}: {
  kind: FormKind;
  rows: readonly ShelterRow[];
  /**
   * The row name is left out because drawRows works from the separate list of rows. The type does
   * not tie this object to kind, so a caller has to pass the survey's props with "survey" and the
   * record's with "record".
   */
  look: Omit<SurveyRowProps, 'row'> | Omit<RecordRowProps, 'row'>;
  title: string;
  pageBgColor: string;
  foot: ReactNode;
}) {
  return (
    <ShelterLayoutFrame kind={kind} title={title} pageBgColor={pageBgColor} foot={foot}>
      {drawRows(SHELTER_DRAWS, kind, rows, look)}
    </ShelterLayoutFrame>
  );
}

function SaveButton({ cubit, board }: { cubit: ShelterFormCubit; board: RefObject<ElectricWireImgHandle | null> }) {
  const enabled = useBlocState(cubit, (state) => state.enabled);
  // The condition at the end limits the listener to changes of the submit status. Without it, any
  // later state change while the status is still done would pop another page.
  useBlocListener(
    cubit,
    ({ submit }) => {
      if (submit.status === 'done') NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );
  const save = () => {
    // Takes the focus off the fields before the save starts, so the keyboard is not left open over
    // a confirm dialog.
    NavigatorUtils.unFocus();
    return cubit.save({
      // The cubit receives the dialog and the capture as functions, so it can decide whether and
      // when to use them without touching widgets. Any dialog result other than DIALOG_CONFIRM
      // counts as a refusal.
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

/** What a shading object form is opened with. */
export interface ShelterFormArgs {
  title: string;
  houseId: HouseId;
  barrierId: string;
  orderId: string;
  isCorrect: number;
  isReadOnly: boolean;
  /**
   * Null for an obstacle that has no stored record yet.
   */
  itemModel: RooftopShelterInfoData | null;
}

/** One shading object form: its kind decides its rows, rules and body. */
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
    // A blank record stands in for a missing one, so a new obstacle and a stored one go through
    // the same construction.
    const record = args.itemModel ?? new RooftopShelterInfoData();
    // The first argument is the context that the rules compare against, the second the record the
    // values start from. Only the first stored diagram gives its file name; with none the name is
    // empty.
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
  const values = useBlocState(cubit, (state) => state.input);
  const readOnly = args.isReadOnly;
  // For a periphery form titled "树木" the page reads "周边障碍物树木"; the other forms get the roof
  // heading.
  const heading = form === 'periphery' ? '周边障碍物' : '屋顶障碍物';
  // The foot is the given footer if there is one, otherwise the save button, and nothing at all
  // when the form is read-only.
  return (
    <ShelterLayout
      kind="survey"
      rows={rowsShown(SHELTER_MODEL, 'survey', cubit.ctx)}
      look={{ form, values, edit: cubit, board, readOnly, cubit }}
      // The drone survey's chimney page sets no title of its own.
      title={form === 'chimney' ? '' : `${heading}${args.title}`}
      pageBgColor={form === 'periphery' ? '#F5F6F8' : '#FFFFFF'}
      foot={footer ?? (!readOnly && <SaveButton cubit={cubit} board={board} />)}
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

/**
 * Only the universal page serves several kinds and needs the passed title; the other three ignore
 * it and show a fixed heading.
 */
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
      // A failed save also changes the status, so everything but done is ignored and the page
      // stays open with its values.
      if (submit.status !== 'done') return;
      NavigatorUtils.unFocus();
      NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );
  // On pages other than the wire's, capture is undefined and the cubit saves without asking for a
  // drawing.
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
  // The target's ids and title come from the route arguments and go back out with the body; a null
  // itemModel starts the values empty.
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
  // Only the wire page has a board to capture. If the board is not mounted when the save runs, the
  // function resolves to null rather than failing.
  const capture = page === 'electricWire' ? async () => (await board.current?.capture()) ?? null : undefined;
  // isChange drives two things that must stay together: without it the rows are covered and no
  // submit button is drawn, with it both are open. The row context needs only the page, so the
  // target keeps its empty default.
  return (
    <ShelterLayout
      kind="record"
      rows={rowsShown(SHELTER_MODEL, 'record', recordContext(page))}
      look={{ form: page, values, edit: cubit, board, covered: !args.isChange }}
      title={RECORD_TITLES[page](args.title)}
      // The wire's record is white; the other obstacle records keep the page's own ground.
      pageBgColor={page === 'electricWire' ? '#FFFFFF' : BASE_PAGE_BG}
      foot={args.isChange && <RecordSubmit cubit={cubit} capture={capture} />}
    />
  );
}
