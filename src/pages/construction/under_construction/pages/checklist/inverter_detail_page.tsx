/*
 * Draws the checklist of one inverter and sends each change to a single InverterCubit. The page
 * component creates the cubit, starts its load, and packs cubit, state and permissions into one
 * context object. The loaded items are then handed one by one to a card picked by the item's code.
 * Cards keep no state of their own: they show what the cubit's state holds, call the cubit on
 * input, and are redrawn from the next state. An audit uses the same cards with editing switched
 * off, plus its own marks, header and footer.
 */
import { useEffect } from 'react';
import { userSession } from '../../../../../models/current_user';
import { ShootIcon } from '../../../../../widgets/photo/icons';
import { PhotoGrid } from '../../../../../widgets/photo/photo_grid';
import { ResultFrame, resultDeletable } from '../../widgets/live_shooting_widget';
import '../../widgets/under_construction.css';
import type { InverterState } from '../../bloc/checklist/inverter_cubit';
import { collectorSnLive, pvPhotoDeletable, pvStringDeletable, pvStringLive } from '../../rules/inverter_rules';
import { NodeSaveButton } from '../../widgets/checklist/node_save_button';
import '../../widgets/under_construction.css';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../../bloc/base';
import { SketchMap } from '../../../../../config/sketch_map';
import { UploadSingleFileModel } from '../../../../../models/upload_single_file_model';
import { QRCode } from '../../../../../platform/qr_code_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../../routers/route_context';
import { DIALOG_CONFIRM, showCenterDialog } from '../../../../../util/dialog_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../../util/empty_status';
import { screenMetrics } from '../../../../../util/screen_util';
import { acceptScannedCode, checkSerialNumber } from '../../../../../widgets/form/code_rules';
import { InputNumberFormat } from '../../../../../widgets/form/input_format_number';
import { checkCodeEdit, toldEdit } from '../../../../../widgets/form/input_formatters';
import { showPictureForUrl } from '../../../../../widgets/photo_view/picture_util';
import { BasePage } from '../../../../base/base_page';
import type { ConstructionNodesDataData } from '../../../core/models/construction_node_model';
import { snColor, snText } from '../../rules/sn_display';
import { UnderConstructionRoutes } from '../../under_construction_routes';
import { ActionType, LiveShootingWidget } from '../../widgets/live_shooting_widget';
import { type NodeAuditView, tileMarks } from '../../widgets/node_audit_view';
import { RectifiedWidget } from '../../widgets/opinions';
import { SN_MAX_LENGTH } from './sn_code_check';
import '../../widgets/under_construction.css';
import { InverterCubit } from '../../bloc/checklist/inverter_cubit';
import { savedNow } from '../../bloc/checklist/node_commit';
import { INVERTER_CODES as C, inverterOpen, PV_COUNT_DIGITS } from '../../rules/inverter_rules';

/**
 * The route's arguments are spread straight into the props, so whoever pushes this route must
 * supply the fields of InverterDetailPageProps.
 */
export default function InverterDetailRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.inverterDetail);
  return <InverterDetailPage {...args} />;
}

export interface InverterDetailPageProps {
  constructionId: string;
  orderId: string;
  twoCode: number;
  inverterNumber: string;
  inverterName: string;
  /**
   * Only a request: the page turns it off when `audit` is given, and the status rules can still
   * close single cards.
   */
  canEdit: boolean;
  rectificaltionDesc: string;
  /**
   * Read by the rule functions together with canEdit, and by the page itself to show the
   * rectification opinion for 3 and 4. The inverter list sends -1 for a row that has no status.
   */
  status: number;
  groupLeaderId: number;
  /** Opened by the project manager: read-only, with the audit's marks and verdict bar. */
  audit?: NodeAuditView;
}

/**
 * Called bare in voltageFormat, so the formatter has to work without its instance as `this`.
 */
const voltageNumber = new InputNumberFormat(1, 999999).formatter;
/** An open-circuit voltage: six characters at most, one decimal. */
export const voltageFormat = (old: string, next: string): string =>
  next.length > VOLTAGE_MAX_LENGTH ? old : voltageNumber(old, next);
/**
 * The decimal point counts as a character: typing 12345.6 makes seven, so voltageFormat returns
 * the old 12345 before the number formatter is asked. 123456 has exactly six and goes on to the
 * formatter.
 */
const VOLTAGE_MAX_LENGTH = 6;

function Title({ text, right }: { text: string; right?: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span className="qz-uc-opinion__bar" />
      <span style={{ fontWeight: 700, flex: 1 }}>{text}</span>
      {right}
    </div>
  );
}

/**
 * Shared by the inverter's module count and the count row of each PV string, so a change here
 * shows in both places.
 */
const stepButton = { width: 30, height: 30, border: '1px solid #ddd', background: '#fff', borderRadius: 4 } as const;

/** What every card of the page reads: the container, its state and who may change what. */
interface CardContext {
  /**
   * The same cubit for all cards. A card never tells another card about a change; the others learn
   * of it through the state.
   */
  bloc: InverterCubit;
  state: InverterState;
  /** The inverter may be changed (see `inverterOpen`). */
  open: boolean;
  /**
   * Already false in an audit. It leaves the status out, unlike `open`: photo tiles are given this
   * flag, while houses, module count and the inverter's number go by `open`.
   */
  canEdit: boolean;
  status: number;
  /**
   * Handed on to the photo widgets, which weigh it when deciding who may change a picture.
   */
  groupLeaderId: number;
  audit?: NodeAuditView;
}

/** A serial-number card: the number, scanned or typed while it may be changed. */
function SnCard({
  ctx,
  item,
  which,
  fallback,
  live,
  orderId,
  children,
}: {
  ctx: CardContext;
  item: ConstructionNodesDataData;
  /**
   * Names both the state field to show and the path a new number takes, so the two literals must
   * stay equal to the field names in InverterState.
   */
  which: 'inverterSn' | 'collectorSn';
  /**
   * Title for an item without a name; an audit does not use it.
   */
  fallback: string;
  /**
   * Shows or hides both the scan and the typing button. The caller decides, because the two
   * numbers follow different rules: `open` for the inverter, collectorSnLive for the collector.
   */
  live: boolean;
  orderId: string;
  /** What belongs with the number, below it in the same card. */
  children?: React.ReactNode;
}) {
  const { bloc, state } = ctx;
  // Opens the typing page with the current number and waits for it to close. Only a string counts
  // as an answer, and that includes an empty one. Any other result, such as going back without
  // confirming, writes the earlier number again, so the card does not lose it.
  const typeSn = async () => {
    const text = await NavigatorUtils.push(UnderConstructionRoutes.inputSnCode, {
      arguments: { code: state[which] ?? '', pageType: which === 'inverterSn' ? 2 : 1, orderId },
    });
    // `state` here is the one from the render in which the button was pressed, so the fallback is
    // the number the user saw before leaving the page.
    bloc.setSn(which, typeof text === 'string' ? text : (state[which] ?? ''));
  };
  const scanSn = () =>
    void QRCode.startScan((text) => {
      // The raw scan passes the serial-number check first, with the shared maximum length and
      // dashes allowed. When nothing usable comes back, the handler stops and the present number
      // stays.
      const sn = acceptScannedCode(checkSerialNumber(text, { maxLength: SN_MAX_LENGTH, dash: true }));
      if (!sn) return;
      // A scanned inverter number goes through the cubit's checkSnCode, which runs on its own
      // without being awaited; a collector number is put into the state directly.
      if (which === 'inverterSn') void bloc.checkSnCode(sn);
      else bloc.setSn('collectorSn', sn);
    });
  // An audit shows the item's own name or nothing. Otherwise `||` is used rather than `??`, so an
  // empty name also gives way to the fallback.
  const title = ctx.audit ? (item.threeName ?? '') : item.threeName || fallback;
  const sn = state[which];
  return (
    <section className="qz-uc-card" aria-label={title}>
      <Title
        text={title}
        right={
          live ? (
            <button
              type="button"
              onClick={scanSn}
              style={{ background: '#102FA5', color: '#fff', border: 'none', borderRadius: 14, padding: '4px 12px' }}
            >
              扫码录入
            </button>
          ) : null
        }
      />
      <div style={{ height: 1, background: '#eee', margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: snColor(sn, !!ctx.audit) }}>
          {snText(sn, !!ctx.audit)}
        </span>
        {live ? (
          <button
            type="button"
            onClick={() => void typeSn()}
            style={{ background: 'none', border: 'none', textDecoration: 'underline', color: '#102FA5', padding: 0 }}
          >
            手动录入
          </button>
        ) : null}
      </div>
      {children}
    </section>
  );
}

/** The plug-making photo or the collector's plate photo: one taken on the spot. */
function PhotoCard({
  ctx,
  item,
  code,
  width,
  bare = false,
}: {
  ctx: CardContext;
  item: ConstructionNodesDataData;
  /**
   * Limited to these two codes, which is why the component can treat everything that is not the
   * plug photo as the collector's photo.
   */
  code: typeof C.makePhoto | typeof C.collectorPhoto;
  width: number;
  /** Inside the collector's serial-number card: no card or title of its own. */
  bare?: boolean;
}) {
  const { bloc, state, audit, canEdit, groupLeaderId } = ctx;
  // This one flag picks the files, the wording, the sketch and the group leader's id below; a
  // third photo code would need each of those choices looked at again.
  const isMake = code === C.makePhoto;
  const files = isMake ? state.makePhotoFiles : state.collectorPhotoFiles;
  // The audit may supply its own title and description, but only for the plug photo. Outside an
  // audit this is undefined and no description is shown.
  const text = isMake ? audit?.cardText?.(item) : undefined;
  // First the audit's title, then the item's name, then a fixed text. An empty string is skipped
  // at each step.
  const title = text?.title || item.threeName || (isMake ? '逆变器接插头制作近照' : '采集器SN码图片');
  // One photo at most. The same cubit call serves both a first shot and a retake, told apart by
  // its second argument: false adds, true replaces.
  const block = (
    <LiveShootingWidget
      hideTitle={bare}
      title={title}
      actionType={ActionType.LiveShooting}
      desc={text?.desc}
      maxCount={1}
      photos={files}
      sketchMap={isMake && !audit ? SketchMap.inverterPlugCraft : null}
      canEdit={canEdit}
      // Only its photographer may change the collector's plate photo.
      groupLeaderId={isMake ? groupLeaderId : -1}
      width={width}
      onAction={() => void bloc.capturePhoto(code, false)}
      onReTake={() => void bloc.capturePhoto(code, true)}
      onDelete={() => void bloc.deleteImage(code)}
      marks={tileMarks(audit, code)}
    />
  );
  // When bare, the surrounding serial-number section is already the card, so a second wrapper
  // would draw a card inside a card.
  return bare ? block : <div className="qz-uc-card">{block}</div>;
}

/** The module count: stepped or typed within its bound while open, else shown. */
function RelationBlockCountWidget({ ctx, item }: { ctx: CardContext; item: ConstructionNodesDataData }) {
  const { bloc, state, open } = ctx;
  const title = item.threeName || '关联组件数量/块';
  // No limit is checked here. Stepping and typing both go to the cubit, and the field then shows
  // whatever count the state holds.
  const step = (delta: 1 | -1) => bloc.stepComponentCount(delta);
  return (
    <section className="qz-uc-card" aria-label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span className="qz-uc-opinion__bar" />
        <span style={{ fontWeight: 700, flex: 1 }}>{title}</span>
        {open ? (
          <>
            <button type="button" aria-label="减少" style={stepButton} onClick={() => step(-1)}>
              -
            </button>
            <input
              aria-label={title}
              inputMode="numeric"
              placeholder="0"
              value={state.componentCount ?? ''}
              onChange={(event) => {
                // A true answer from the cubit takes the focus off the field, which also puts away
                // the on-screen keyboard on a phone.
                if (bloc.typeComponentCount(event.target.value)) event.target.blur();
              }}
              style={{ width: 48, textAlign: 'center', height: 28, border: '1px solid #ddd', borderRadius: 4 }}
            />
            <button type="button" aria-label="增加" style={stepButton} onClick={() => step(1)}>
              +
            </button>
          </>
        ) : (
          <span style={{ fontWeight: 700, color: '#102FA5' }}>
            {ctx.audit && state.componentCount == null ? '' : `${state.componentCount ?? '0'} 块`}
          </span>
        )}
      </div>
    </section>
  );
}

/** The houses the inverter serves, chosen while open. */
function RelationRoomsWidget({ ctx }: { ctx: CardContext }) {
  // The buttons are not disabled when the inverter is closed; the click handler tests `open`
  // instead, so the chosen houses keep their colours and simply stop reacting. Houses are toggled
  // by position, so the list must be drawn in the state's order, without filtering or sorting. A
  // list that is still null gives an empty grid.
  const { bloc, state, open } = ctx;
  return (
    <section className="qz-uc-card" aria-label="关联房屋">
      <Title text="关联房屋" />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, marginTop: 10 }}>
        {(state.roomList ?? []).map((room, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: houses keep the server's order
            key={index}
            type="button"
            aria-pressed={room.isSelect}
            onClick={() => open && bloc.toggleRoom(index)}
            style={{
              height: 38,
              borderRadius: 4,
              border: `1px solid ${room.isSelect ? '#102FA5' : '#CDCDCD'}`,
              background: room.isSelect ? 'rgb(16 47 165 / 10%)' : '#FAFAFA',
              color: room.isSelect ? '#102FA5' : '#999',
            }}
          >
            {room.houseName}
          </button>
        ))}
      </div>
    </section>
  );
}

/** A number row of a PV string: typed or stepped while the string may be changed, else shown. */
function PvCountRow({
  ctx,
  index,
  name,
  value,
  live,
}: {
  ctx: CardContext;
  /**
   * Position in state.pvDataList. The cubit finds the string to change by it, so it must not be an
   * index into a filtered or sorted copy.
   */
  index: number;
  /**
   * Goes in front of the accessible labels, so that the buttons of several strings can be told
   * apart.
   */
  name: string;
  /**
   * Kept as text, so a cleared field can stay empty while typing. Null and empty both read as 0
   * when stepping and in the read-only view.
   */
  value: string | null | undefined;
  live: boolean;
}) {
  const { bloc } = ctx;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 6 }}>
      <span style={{ flex: 1 }}>组件数量/块</span>
      {live ? (
        <>
          <button
            type="button"
            aria-label={`${name}减少`}
            style={stepButton}
            onClick={() => {
              // Empty, null or unreadable text becomes 0 through `|| 0`. From "12" the button
              // stores "11"; at 0 it stores nothing, so the count cannot be stepped below zero.
              const count = Number.parseInt(value ?? '', 10) || 0;
              if (count > 0) bloc.setPvText(index, 'recordComponentsValue', String(count - 1));
            }}
          >
            -
          </button>
          <input
            aria-label={`${name}组件数量`}
            inputMode="numeric"
            placeholder="0"
            value={value ?? ''}
            onChange={(event) =>
              bloc.setPvText(
                index,
                'recordComponentsValue',
                toldEdit(
                  checkCodeEdit(value ?? '', event.target.value, { characters: 'digits', max: PV_COUNT_DIGITS }),
                ),
              )
            }
            style={{ width: 48, textAlign: 'center', height: 28, border: '1px solid #ddd', borderRadius: 4 }}
          />
          <button
            type="button"
            aria-label={`${name}增加`}
            style={stepButton}
            onClick={() => {
              // Starts from the same reading as the minus button: an empty field becomes "1" and
              // "9" becomes "10".
              const count = Number.parseInt(value ?? '', 10) || 0;
              bloc.setPvText(index, 'recordComponentsValue', String(count + 1));
            }}
          >
            +
          </button>
        </>
      ) : (
        <span style={{ fontWeight: 700 }}>{`${value || '0'} 块`}</span>
      )}
    </div>
  );
}

/** One PV string: its photo slot, its open-circuit voltage and its module count. */
function PVInfoWidget({ ctx, item, index }: { ctx: CardContext; item: ConstructionNodesDataData; index: number }) {
  const { bloc, state, canEdit, status, groupLeaderId, audit } = ctx;
  // The assertion holds because the caller maps over this same list of the same state, so an entry
  // exists at each index it passes.
  const pv = state.pvDataList[index]!;
  // Strings without a name are numbered from one, so index 2 reads PV3.
  const name = pv.pvName ?? `PV${index + 1}`;
  // Marks count stored photos only, as the other photo items do.
  const stored = state.pvDataList.slice(0, index).filter((e) => !!e.value).length;
  // All strings belong to one checklist item and share its code, so an audit mark needs the code
  // together with `stored`. If the first and third strings have photos and the second has none,
  // the third gets stored = 1, not 2.
  const code = item.threeCode ?? '';
  // Takes the string's own status into account besides the inverter's, so one string can be shown
  // as plain text while another still has fields.
  const live = pvStringLive(status, canEdit, pv.status);
  // Dresses the string's own fields as an uploaded file, so the shared photo frame and deletion
  // check can work on it. It is built even when the string has no photo; the grid below then gets
  // an empty list and offers the shooting tile. A missing status counts as 1.
  const file = {
    fileUrl: pv.value,
    id: pv.id,
    status: pv.status ?? 1,
    constructionPersonId: pv.constructionPersonId,
    constructionPersonName: pv.constructionPersonName,
    canDelete: pvPhotoDeletable(status, canEdit),
    isVideo: false,
  };
  // One model feeds both the removable flag of the tile and the frame around it, which keeps the
  // two in agreement about the photo.
  const photo = UploadSingleFileModel.fromJson(file);
  return (
    <section aria-label={name} style={{ borderTop: '1px solid #eee', marginTop: 10, paddingTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontWeight: 700, flex: 1 }}>{name}</span>
        {!audit && pvStringDeletable(status, canEdit, userSession.currentUser, pv) ? (
          <button
            type="button"
            aria-label={`删除${name}`}
            onClick={async () => {
              // Only an explicit confirmation goes on; closing the dialog in another way changes
              // nothing. This button goes through deleteAllPVData, while the photo tile's remove
              // action goes through deletePVData.
              const answer = await showCenterDialog({ content: '是否删除此PV?' });
              if (answer === DIALOG_CONFIRM) bloc.deleteAllPVData(index);
            }}
            style={{ background: 'none', border: 'none', color: '#999' }}
          >
            ✕
          </button>
        ) : null}
      </div>
      <PhotoGrid
        style={{ marginTop: 8 }}
        photos={pv.value ? [{ url: pv.value, removable: resultDeletable(photo, groupLeaderId) }] : []}
        maxCount={1}
        addTile={
          <button
            type="button"
            className="qz-uc-shoot"
            disabled={!canEdit}
            onClick={() => void bloc.capturePv(index, false)}
            style={{
              width: 100,
              height: 100,
              border: '1px dashed #102FA5',
              borderRadius: 6,
              background: '#F5F7FF',
              color: '#102FA5',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <ShootIcon size="18px" />
            <span>现场拍摄</span>
          </button>
        }
        tileWidth={100}
        fit="cover"
        onRemove={() => bloc.deletePVData(index)}
        onPreview={() => showPictureForUrl([pv.value ?? ''])}
        renderTile={(tile) => (
          <ResultFrame
            index={0}
            file={photo}
            size={100}
            groupLeaderId={groupLeaderId}
            onReTake={() => void bloc.capturePv(index, true)}
            mark={
              audit ? { marked: audit.isMarked(code, stored), onToggle: () => audit.onMark(code, stored) } : undefined
            }
          >
            {tile}
          </ResultFrame>
        )}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span style={{ flex: 1 }}>开路电压</span>
        {live ? (
          <>
            <input
              aria-label={`${name}开路电压`}
              inputMode="decimal"
              placeholder="0.0"
              value={pv.recordVoltageValue ?? ''}
              onChange={(event) => {
                // voltageFormat returns the old text when it refuses an edit, so an equal result
                // means there is nothing to store. With 123456 in the field a seventh digit comes
                // back as 123456, and the cubit is not called.
                const old = pv.recordVoltageValue ?? '';
                const next = voltageFormat(old, event.target.value);
                if (next !== old) bloc.setPvText(index, 'recordVoltageValue', next);
              }}
              style={{ width: 80, textAlign: 'center', height: 28, border: '1px solid #ddd', borderRadius: 4 }}
            />
            <span style={{ marginLeft: 4 }}>V</span>
          </>
        ) : (
          <span style={{ fontWeight: 700 }}>{`${pv.recordVoltageValue || '0'} V`}</span>
        )}
      </div>
      <PvCountRow ctx={ctx} index={index} name={name} value={pv.recordComponentsValue} live={live} />
    </section>
  );
}

/** The PV strings, with "+ 添加组串" while open. */
function VoltageInformationWidget({ ctx, item }: { ctx: CardContext; item: ConstructionNodesDataData }) {
  // A string's name doubles as its React key, with the position standing in when there is none, so
  // names have to differ within one inverter. The item is passed down because each string needs
  // its code for the audit marks.
  const { bloc, state, open } = ctx;
  return (
    <section className="qz-uc-card" aria-label={item.threeName || '组串电压信息'}>
      <Title
        text={item.threeName || '组串电压信息'}
        right={
          open ? (
            <button
              type="button"
              onClick={() => bloc.addPVItem()}
              style={{ background: 'none', border: 'none', color: '#102FA5', fontWeight: 700 }}
            >
              + 添加组串
            </button>
          ) : null
        }
      />
      {state.pvDataList.map((pv, index) => (
        <PVInfoWidget key={pv.pvName ?? String(index)} ctx={ctx} item={item} index={index} />
      ))}
    </section>
  );
}

/** The card of one checklist item, by its code; nothing for a code the page does not know. */
function ItemCard({
  ctx,
  item,
  items,
  orderId,
  width,
}: {
  ctx: CardContext;
  /**
   * The item to draw. Its code alone picks the card; its place on the page comes from the order of
   * the loaded list.
   */
  item: ConstructionNodesDataData;
  /** Every item of the inverter, for the rows that belong together. */
  items: readonly ConstructionNodesDataData[];
  orderId: string;
  width: number;
}) {
  const { state, open, audit } = ctx;
  // Cards differ in which permission they follow, so a new case has to choose between `open`,
  // `canEdit` and a rule of its own.
  switch (item.threeCode) {
    case C.rooms:
      return <RelationRoomsWidget ctx={ctx} />;
    case C.count:
      return <RelationBlockCountWidget ctx={ctx} item={item} />;
    case C.inverterSn:
      return <SnCard ctx={ctx} item={item} which="inverterSn" fallback="逆变器SN码" live={open} orderId={orderId} />;
    // The plate photo is looked up among the items and may be missing, in which case the card
    // shows the number alone.
    case C.collectorSn: {
      // The plate's photo belongs with the collector's number: in its card, without a title of its own.
      const photo = items.find((other) => other.threeCode === C.collectorPhoto);
      return (
        <SnCard
          ctx={ctx}
          item={item}
          which="collectorSn"
          fallback="采集器SN码"
          live={collectorSnLive(state, open, !!audit)}
          orderId={orderId}
        >
          {photo ? <PhotoCard ctx={ctx} item={photo} code={C.collectorPhoto} width={width} bare /> : null}
        </SnCard>
      );
    }
    case C.makePhoto:
      return <PhotoCard ctx={ctx} item={item} code={C.makePhoto} width={width} />;
    case C.collectorPhoto:
      // With a collector number in the list, that card already contains this photo, and drawing it
      // here too would show it twice. It gets a card of its own only when the number is absent.
      return items.some((other) => other.threeCode === C.collectorSn) ? null : (
        <PhotoCard ctx={ctx} item={item} code={C.collectorPhoto} width={width} />
      );
    case C.pv:
      return <VoltageInformationWidget ctx={ctx} item={item} />;
    default:
      return null;
  }
}

/** The checklist of one inverter: houses, module count, numbers, photos and PV strings. */
export function InverterDetailPage(props: InverterDetailPageProps) {
  const { status, groupLeaderId, orderId, audit } = props;
  // An audit overrides whatever the caller asked for. Everything below uses this value instead of
  // props.canEdit, including the cubit.
  const canEdit = props.canEdit && !audit;
  // The load starts together with the cubit's creation and is not awaited; its result arrives
  // through the state. canEdit stands after the spread so that it replaces the value in props.
  const bloc = useCreateBloc(() => {
    const cubit = new InverterCubit({ ...props, canEdit, side: audit ? 'audit' : 'team' });
    void cubit.requestRelationRoomsData();
    return cubit;
  });
  // Selects the whole state, because the cards between them read nearly all of it.
  const state = useBlocState(bloc, (s) => s);
  // Taken out of `audit` so the effect depends on the callback itself; a new audit object with the
  // same callback does not trigger it again.
  const onLoaded = audit?.onLoaded;
  // Tells the audit which items were loaded, again after each new list. There is no house to
  // report, hence the null. The callback should keep its identity between renders, since a new one
  // also runs the effect.
  useEffect(() => {
    if (state.dataList) onLoaded?.(state.dataList, null);
  }, [onLoaded, state.dataList]);
  const ctx: CardContext = { bloc, state, open: inverterOpen(status, canEdit), canEdit, status, groupLeaderId, audit };
  // Photo width: the screen, capped at 430, less 48. A screen 390 wide gives 342, and one 800 wide
  // gives 382.
  const width = Math.min(screenMetrics().width, 430) - 48;

  // The save button only starts bloc.save(). The page closes when savedNow accepts a state change,
  // so a save that does not get that far leaves the page and its input in place.
  useBlocListener(bloc, () => NavigatorUtils.pop(), savedNow);

  // Null means there is no list to show: the page offers a refresh if a failure is recorded and
  // otherwise stays blank. Header, footer and save button also wait for the list, so nothing can
  // be judged or saved before it is there.
  const items = state.dataList;
  return (
    <BasePage title={audit?.title ?? '关联逆变器'} pageBgColor="#F3F4F8">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {items === null ? (
            state.loadFailure !== null ? (
              <EmptyStatusWidget
                type={EmptyStatusType.fail}
                refreshText="刷新"
                onRefresh={() => void bloc.requestRelationRoomsData()}
              />
            ) : null
          ) : (
            <>
              {audit?.header}
              {items.map((item, index) => (
                <ItemCard
                  key={item.threeCode ?? String(index)}
                  ctx={ctx}
                  item={item}
                  items={items}
                  orderId={orderId}
                  width={width}
                />
              ))}
              {!audit && props.rectificaltionDesc && (status === 3 || status === 4) ? (
                <RectifiedWidget opinion={props.rectificaltionDesc} margin="10px 12px" borderRadius={8} />
              ) : null}
              <div style={{ height: 30 }} />
            </>
          )}
        </div>
        {audit && items !== null ? audit.footer : null}
        {canEdit && items !== null ? (
          <NodeSaveButton enabled={state.editStatus} onTap={() => void bloc.save()} />
        ) : null}
      </div>
    </BasePage>
  );
}
