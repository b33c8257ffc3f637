/*
 * Renders the panels of a visit confirmation: the yes/no choice of surveying now, then either the
 * product and survey mode or the refusal reason with its panel. Every choice lives in the shared
 * `VisitConfirmBloc`; the panels read slices of its state through `useBlocState` and send changes
 * back as events or bloc calls, so a mark moves only when the bloc's state does. The refusal
 * reason takes a detour through an overlay sheet that keeps its own draft selection and hands back
 * plain text, which is turned into a reason type again before it reaches the bloc. Photos belong
 * to the reason in force, so confirming a reason in the sheet empties them first.
 */
import { Popup } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../bloc/base';
import { ProductType } from '../../../config/enum_config';
import { type TKConfirmContentMember, TKConfirmContentType } from '../../../config/tk_confirm_content_type';
import { type PickedFile, releasePickedFile } from '../../../platform/media_picker';
import { openOverlay } from '../../../util/overlay_host';
import { h, r, sp, w } from '../../../util/screen_util';
import { selectBoxWidth } from '../../../widgets/form/info_select_list_widget';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { showPicturePreView } from '../../../widgets/photo_view/picture_util';
import {
  enum2Reason,
  InConformitySeasonEvent,
  inConformityReasons,
  OtherSeasonEvent,
  reason2Enum,
  UploadPhotoEvent,
  type VisitConfirmBloc,
  VisitTypeEvent,
  WayToInstallEvent,
  WayToVisitEvent,
} from '../bloc/visit_confirm_bloc';
import { QzCheckbox } from '../forms/widgets/choice_widgets';
import './visit_steps.css';

/** The reason texts in the order the sheet offers them. */
export const REFUSE_REASONS: readonly string[] = [
  TKConfirmContentType.unSelect,
  TKConfirmContentType.noTechnology,
  TKConfirmContentType.noOne,
  TKConfirmContentType.isolatedIslandHouse,
  TKConfirmContentType.atVariance,
  TKConfirmContentType.modificationInstallMode,
  TKConfirmContentType.userNotAllow,
  TKConfirmContentType.loseContactUser,
  TKConfirmContentType.unableToDeliver,
  TKConfirmContentType.otherReason,
].map(enum2Reason);

/** How far the reason list starts scrolled for the reason at `position`, in design units. */
export function reasonScrollOffset(position: number): number {
  // Each row is 50 design units high, so position 3 gives 150.
  const offset = position * 50;
  // Positions 0 to 4 scroll by their own offset, up to 200; from position 5 (250) on the result
  // stays at 220. That matches the end of the list: ten rows make 500 units, and the 330 sheet
  // less its 50 bar shows 280 of them, leaving 220. A change to the number of reasons or to these
  // heights needs new limits here.
  return offset > 200 ? 220 : offset;
}

/**
 * Keeps the tapped row as a local draft: a tap only recolours the row, and nothing leaves the
 * sheet until the confirm button passes the drafted text to `onClose`. Cancel passes "" instead,
 * which callers take as no choice.
 */
function RefuseReasonList({ current, onClose }: { current: string; onClose: (text: string) => void }) {
  // Fixed at the first render, so later taps change `selected` without moving the scroll position.
  // A text that is not in the list gives -1, which is raised to 0 so the first row is marked.
  const [opened] = useState(() => Math.max(0, REFUSE_REASONS.indexOf(current)));
  const [selected, setSelected] = useState(opened);
  const list = useRef<HTMLDivElement>(null);
  // Scrolled once, when the sheet opens, so the chosen reason is in view.
  useLayoutEffect(() => {
    // A layout effect runs after the rows are in the DOM but before the browser paints, so their
    // height can be measured and the list never shows at the top first.
    const element = list.current;
    const row = element?.firstElementChild as HTMLElement | null;
    // Design units are turned into rows and then into real pixels, since `h(50)` depends on the
    // screen. For position 7 the offset 220 is 4.4 rows; with rows measured at 60 pixels the list
    // scrolls by 264.
    if (element && row) element.scrollTop = (reasonScrollOffset(opened) / 50) * row.offsetHeight;
  }, [opened]);
  return (
    <div className="qz-reason-sheet" role="dialog" aria-label="不踏勘的理由" style={{ height: h(330) }}>
      <div className="qz-reason-sheet__bar" style={{ height: h(50), fontSize: sp(16) }}>
        <button type="button" style={{ color: '#999999' }} onClick={() => onClose('')}>
          取消
        </button>
        <span>不踏勘的理由</span>
        <button type="button" style={{ color: '#102FA5' }} onClick={() => onClose(REFUSE_REASONS[selected] ?? '')}>
          确认
        </button>
      </div>
      <div ref={list} className="qz-reason-sheet__list" role="listbox" aria-label="理由">
        {REFUSE_REASONS.map((text, position) => (
          <button
            key={text}
            type="button"
            role="option"
            aria-selected={position === selected}
            className="qz-reason-sheet__row"
            style={{ height: h(50), fontSize: sp(15), color: position === selected ? '#102FA5' : '#CCCCCC' }}
            onClick={() => setSelected(position)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the reason sheet; resolves with the chosen text, or "" when it was cancelled. */
export async function showRefuseReasonDialog(current: TKConfirmContentMember): Promise<string> {
  // The overlay has three ways to close: cancel and a tap on the mask both give "", confirm gives
  // the drafted text.
  const picked = await openOverlay<string>((close) => (
    <Popup
      visible
      getContainer={null}
      onMaskClick={() => close('')}
      bodyStyle={{ borderTopLeftRadius: r(12), borderTopRightRadius: r(12), overflow: 'hidden' }}
    >
      <RefuseReasonList current={enum2Reason(current)} onClose={close} />
    </Popup>
  ));
  // An overlay that ends without a value counts as cancelled too, so callers have just one case to
  // test for.
  return picked ?? '';
}

/**
 * A stateless radio button: the surrounding group decides which one is `selected`, and a tap is
 * only reported.
 */
function Choice({
  label,
  selected,
  onTap,
  width,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  width?: string;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`qz-choice${selected ? ' qz-choice--selected' : ''}`}
      style={{ width, height: h(40), fontSize: sp(15) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** "是否立即踏勘" with "是" and "否". */
export function VisitIsWidget({ bloc, onSelect }: { bloc: VisitConfirmBloc; onSelect: (now: boolean) => void }) {
  // Both buttons are derived from this one boolean, so exactly one is marked. Any type other than
  // `promptlyTK`, `unSelect` included, shows as "否".
  const now = useBlocState(bloc, (state) => state.confirmType === TKConfirmContentType.promptlyTK);
  return (
    <div className="qz-visit-block">
      <div className="qz-visit-block__title">是否立即踏勘</div>
      <div className="qz-visit-block__row" role="radiogroup" aria-label="是否立即踏勘">
        <Choice label="是" selected={now} onTap={() => onSelect(true)} width={`${selectBoxWidth()}px`} />
        <Choice label="否" selected={!now} onTap={() => onSelect(false)} width={`${selectBoxWidth()}px`} />
      </div>
    </div>
  );
}

const PRODUCT_OPTIONS = [ProductType.sunshineShed, ProductType.inclinedRoofedHouse];

/**
 * Offers the two products and compares them by `status`, not by object, so neither is marked while
 * the bloc holds a product outside this pair.
 */
function WayToInstall({ bloc, isConfirmed }: { bloc: VisitConfirmBloc; isConfirmed: boolean }) {
  const product = useBlocState(bloc, (state) => state.productType.status);
  return (
    <div className="qz-visit-block qz-visit-block--ruled">
      <div className="qz-visit-block__title">
        安装产品<span className="qz-visit-block__hint">(若发现房屋实际情况不支持此安装方式，可修改)</span>
      </div>
      <div className="qz-visit-block__row" role="radiogroup" aria-label="安装产品">
        {PRODUCT_OPTIONS.map((option) => (
          <Choice
            key={option.status}
            label={option.value}
            selected={product === option.status}
            width={`${selectBoxWidth()}px`}
            onTap={() => {
              // Once confirmed, the product is locked by ignoring the tap; the buttons keep their
              // usual look and stay clickable.
              if (!isConfirmed) bloc.add(new WayToInstallEvent(option));
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The position is the stored value: 0 for the manual survey, 1 for the drone. It is compared with
 * `wayToVisit`, sent in `WayToVisitEvent` and picks the icon, so reordering these labels would
 * change what a tap means.
 */
const MODES = ['人工踏勘', '无人机踏勘'] as const;

function ModeIcon({ drone }: { drone: boolean }) {
  return (
    <svg viewBox="0 0 48 48" width={w(66)} height={w(66)} aria-hidden="true" className="qz-mode-card__icon">
      {drone ? (
        <g fill="none" stroke="currentColor" strokeWidth="3">
          <rect x="18" y="20" width="12" height="8" rx="2" />
          <path d="M18 22 L8 14 M30 22 L40 14 M18 26 L8 34 M30 26 L40 34" />
          <circle cx="8" cy="14" r="5" />
          <circle cx="40" cy="14" r="5" />
          <circle cx="8" cy="34" r="5" />
          <circle cx="40" cy="34" r="5" />
        </g>
      ) : (
        <g fill="none" stroke="currentColor" strokeWidth="3">
          <circle cx="24" cy="14" r="7" />
          <path d="M10 42 C10 30 38 30 38 42" />
        </g>
      )}
    </svg>
  );
}

function WayToTK({ bloc }: { bloc: VisitConfirmBloc }) {
  const way = useBlocState(bloc, (state) => state.wayToVisit);
  return (
    <div className="qz-visit-block">
      <div className="qz-visit-block__title">请选择踏勘方式</div>
      <div className="qz-visit-block__row qz-mode-cards" role="radiogroup" aria-label="请选择踏勘方式">
        {MODES.map((label, position) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={way === position}
            className={`qz-mode-card${way === position ? ' qz-mode-card--selected' : ''}`}
            style={{ width: w(163), height: h(124), fontSize: sp(15) }}
            onClick={() => bloc.add(new WayToVisitEvent(position))}
          >
            <span className="qz-mode-card__tab" style={{ width: w(22), height: w(16) }} aria-hidden="true">
              <svg viewBox="0 0 22 16" width="100%" height="100%">
                <path d="M6 8.5 L9.5 11.5 L16 5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
              </svg>
            </span>
            <ModeIcon drone={position === 1} />
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The photos of a reason: camera only, at most three, each uploaded at once. */
function ReasonPhotos({ bloc }: { bloc: VisitConfirmBloc }) {
  const photos = useBlocState(bloc, (state) => state.reasonPhotos);

  // The picked file is released after the awaited upload, not before, so it is still held while
  // the upload runs.
  const taken = async (file: PickedFile) => {
    await bloc.uploadReasonPhoto(file);
    releasePickedFile(file.path);
  };

  // The grid reports a position in the order of `photos`. The photo is looked up in the bloc's
  // state at the moment of the tap, and a position that no longer exists there is ignored.
  const remove = (position: number) => {
    const photo = bloc.state.reasonPhotos[position];
    if (photo) void bloc.deleteReasonPhoto(photo);
  };

  return (
    <div className="qz-visit-block">
      <div className="qz-visit-block__subtitle">图片（1~3张）</div>
      <PhotoGrid
        className="qz-visit-photos"
        style={{ gap: w(10) }}
        photos={photos.map((photo) => ({ url: photo.fileUrl ?? '' }))}
        maxCount={3}
        source="camera"
        tileWidth={93}
        addFirst
        onAdd={(file) => void taken(file)}
        onRemove={remove}
        onPreview={(position) => showPicturePreView(photos, { index: position })}
      />
    </div>
  );
}

/**
 * The bloc stores the ticked reasons as texts, while a tick is sent as the position in
 * `inConformityReasons` plus the new value. Ticking the third box therefore sends position 2 and
 * true, and the box shows it once that text is in `noTechnologyReasons`.
 */
function NoTechnology({ bloc }: { bloc: VisitConfirmBloc }) {
  const ticked = useBlocState(bloc, (state) => state.noTechnologyReasons);
  return (
    <>
      <div className="qz-visit-block">
        <div className="qz-visit-block__subtitle"> 具体不符合技术要求的原因</div>
        <div className="qz-visit-checks">
          {inConformityReasons.map((text, index) => (
            <QzCheckbox
              key={text}
              index={index}
              description={text}
              status={ticked.includes(text)}
              onChanged={(value, position) => bloc.add(new InConformitySeasonEvent(position, value))}
            />
          ))}
        </div>
      </div>
      <ReasonPhotos bloc={bloc} />
    </>
  );
}

function OtherReason({ bloc }: { bloc: VisitConfirmBloc }) {
  // The field starts from the note held by the bloc, read without subscribing. From then on text
  // flows one way, from the field to the bloc on each change, so typing is not overwritten by
  // state updates.
  const controller = useTextEditingController(bloc.state.otherReasonNote);
  return (
    <>
      <div className="qz-visit-block">
        <div className="qz-visit-block__subtitle">备注</div>
        <MultiRowInputWidget
          controller={controller}
          hint="请输入..."
          maxLength={200}
          ariaLabel="备注"
          onChanged={(text) => bloc.add(new OtherSeasonEvent(text))}
        />
      </div>
      <ReasonPhotos bloc={bloc} />
    </>
  );
}

/** Below "是否立即踏勘": the product and mode when surveying now, else the reason and its panel. */
export function IsPromptlyTK({ bloc, isConfirmed }: { bloc: VisitConfirmBloc; isConfirmed: boolean }) {
  // Subscribes to the type alone, so it decides which branch is mounted; the children subscribe to
  // the rest of what they show.
  const type = useBlocState(bloc, (state) => state.confirmType);
  if (type === TKConfirmContentType.promptlyTK) {
    return (
      <>
        <WayToInstall bloc={bloc} isConfirmed={isConfirmed} />
        <WayToTK bloc={bloc} />
      </>
    );
  }
  const callOutList = async () => {
    // Reads the bloc's type at the time of the tap, so the sheet opens on the reason in force.
    const text = await showRefuseReasonDialog(bloc.state.confirmType);
    // Leaving here on a cancelled sheet keeps both the reason and its photos.
    if (text === '') return;
    // Photos are emptied before the type changes, so the next reason's panel does not open with
    // those of the former one. Confirming the same reason again empties them as well.
    bloc.add(new UploadPhotoEvent([]));
    bloc.add(new VisitTypeEvent(reason2Enum(text)));
  };
  // Stays null for `unSelect`, so only the reason row shows. `noTechnology` adds checkboxes and
  // `otherReason` a note, both with photos beneath; each remaining reason asks for photos alone.
  let panel: React.ReactNode = null;
  if (type === TKConfirmContentType.noTechnology) panel = <NoTechnology bloc={bloc} />;
  else if (type === TKConfirmContentType.otherReason) panel = <OtherReason bloc={bloc} />;
  else if (type !== TKConfirmContentType.unSelect) panel = <ReasonPhotos bloc={bloc} />;
  const unselected = type === TKConfirmContentType.unSelect;
  return (
    <>
      <button type="button" className="qz-refuse-row" style={{ fontSize: sp(15) }} onClick={() => void callOutList()}>
        <span className="qz-refuse-row__label">不踏勘的理由</span>
        <span className="qz-refuse-row__value" style={{ color: unselected ? '#999999' : '#102FA5' }}>
          {enum2Reason(type)}
        </span>
        <ArrowIcon kind="row" className="qz-refuse-row__arrow" />
      </button>
      {panel}
    </>
  );
}
