import { CenterPopup } from 'antd-mobile';
import { type CSSProperties, type Ref, useLayoutEffect, useMemo, useRef } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { PhotoUploadCubit, uploadedRecord } from '../../../../bloc/photo_upload_cubit';
import { SketchMap } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { type PickedFile, releasePickedFile } from '../../../../platform/media_picker';
import { angulationRoute, compassRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { openOverlay } from '../../../../util/overlay_host';
import { h, r, ScreenUtil, sp, w } from '../../../../util/screen_util';
import type { TapHandler } from '../../../../widgets/buttons/use_settling_tap';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { InfoSelectListWidget, type InfoSelectListWidgetState } from '../../../../widgets/form/info_select_list_widget';
import { InputNumberFormat } from '../../../../widgets/form/input_format_number';
import { QzLine } from '../../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import { ORIENTATION_OPTIONS, orientationCode, type SizeEntries } from '../rules/roof_form_rules';
import { SHEET_TYPES, SheetSelectWidget } from './choice_widgets';
import { CompleteBtn, type CompleteBtnState } from './complete_btn';
import { LivePhotographWidget, RooftopStyleSketch } from './photo_blocks';
import { SurveyInputWidget } from './survey_input_widget';
import './survey_widgets.css';

/*
 * The rows of the roof and eaves forms. Each shows what it is given and reports changes, so the
 * survey record views draw the same rows read-only.
 */

/** The photos as last drawn, for an upload that ends after later changes. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The upload of a photo the camera took: under the page's overlay, marked as the form's rectification
 * marks it, then handed to `added` with the photos as last drawn; a failed upload adds nothing.
 */
function useTakenPhotoUpload(
  photos: readonly UploadSingleFileModel[],
  isCorrect: number | null | undefined,
  setLoading: ((loading: boolean) => void) | undefined,
  added: (current: readonly UploadSingleFileModel[], record: UploadSingleFileModel) => void,
) {
  const latest = useLatest(photos);
  const uploader = useCreateBloc(() => new PhotoUploadCubit());
  const upload = async (file: PickedFile) => {
    setLoading?.(true);
    try {
      await uploader.upload(file);
      const record = uploadedRecord(uploader.state, file.path);
      if (!record?.fileUrl) return;
      record.isRectified = isCorrect === 1;
      record.currentState = isCorrect === 1 ? -1 : 0;
      releasePickedFile(file.path);
      added(latest.current, record);
    } finally {
      setLoading?.(false);
    }
  };
  return { latest, upload };
}

export interface RoofStyleRowProps {
  title: string;
  pickerTitle: string;
  /** 1 the sun-room outlines, 2 the pitched roof styles. */
  type: 1 | 2;
  /** The chosen style code, -1 for none. */
  value: number;
  readOnly?: boolean;
  onChange?: (code: number) => void;
}

/** The style row: the chosen label and an arrow; a tap opens the picker of styles. */
export function RoofStyleRow({ title, pickerTitle, type, value, readOnly = false, onChange }: RoofStyleRowProps) {
  const label = SHEET_TYPES[type][value - 1]?.text;
  const open = async () => {
    if (readOnly) return;
    NavigatorUtils.unFocus();
    const index = await openOverlay<number>((close) => (
      <CenterPopup
        visible
        getContainer={null}
        onMaskClick={() => close()}
        // The picker lays its boxes out over the whole column width.
        style={
          {
            '--min-width': `${ScreenUtil.screenWidth}px`,
            '--max-width': `${ScreenUtil.screenWidth}px`,
          } as CSSProperties
        }
        bodyStyle={{ background: 'transparent' }}
      >
        <SheetSelectWidget
          title={pickerTitle}
          type={type}
          centered
          selectedIndex={value - 1}
          onConfirm={(_text, chosen) => close(chosen)}
          onClose={() => close()}
        />
      </CenterPopup>
    ));
    if (index !== undefined) onChange?.(index + 1);
  };
  return (
    <button
      type="button"
      className="qz-roof-style-row"
      style={{ padding: `${h(18)} ${w(18)}`, fontSize: sp(16) }}
      aria-label={`${title}：${label ?? '请选择'}`}
      aria-disabled={readOnly || undefined}
      onClick={() => void open()}
    >
      <span className="qz-roof-style-row__title">{title}</span>
      <span className={label ? 'qz-roof-style-row__value' : 'qz-roof-style-row__value qz-roof-style-row__value--empty'}>
        {label ?? '请选择'}
      </span>
      <svg viewBox="0 0 16 16" width={w(14)} height={w(14)} aria-hidden>
        <path d="M6 3l5 5-5 5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The measuring sketch of the chosen style; a tap shows it full screen. */
export function RoofSketch({ picture }: { picture: string }) {
  return (
    <RooftopStyleSketch
      image={picture}
      onTap={() => PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', picture)], 0)}
    />
  );
}

export interface RoofSizeBlockProps {
  title: string;
  entries: SizeEntries;
  /** The shown name of a size key ("length" reads "长"); the key itself by default. */
  names?: Readonly<Record<string, string>>;
  unit?: string;
  readOnly?: boolean;
  onChange?: (label: string, text: string) => void;
}

/** The sizes of a roof: one boxed entry per size, two to a row. */
export function RoofSizeBlock({
  title,
  entries,
  names = {},
  unit = '米',
  readOnly = false,
  onChange,
}: RoofSizeBlockProps) {
  const formatters = useMemo(() => [new InputNumberFormat(2).formatter], []);
  return (
    <div className="qz-roof-sizes">
      <InfoItemTitle title={title} />
      <div className="qz-roof-sizes__boxes" style={{ gap: w(12), padding: `0 ${w(18)}` }}>
        {entries.map(([label, text]) => (
          <div key={label} className="qz-roof-sizes__box" style={{ width: w(163), height: h(52), borderRadius: r(6) }}>
            <InfoEntry
              title={names[label] ?? label}
              unit={unit}
              text={text}
              keyboardType="decimal"
              inputFormatters={formatters}
              inputWidth={80}
              textAlign="right"
              readOnly={readOnly}
              onChanged={(typed) => onChange?.(label, typed)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: h(18) }} />
      <QzLine height={h(1)} margin={`0 ${w(18)}`} />
    </div>
  );
}

export interface RoofOrientationRowProps {
  /** 1 "西南", 2 "东南", -1 none. */
  value: number;
  readOnly?: boolean;
  onChange?: (code: number) => void;
  title?: string;
  ref?: React.Ref<InfoSelectListWidgetState>;
}

/** "屋顶朝向": south-west or south-east. */
export function RoofOrientationRow({
  value,
  readOnly = false,
  onChange,
  title = '屋顶朝向',
  ref,
}: RoofOrientationRowProps) {
  return (
    <InfoSelectListWidget
      ref={ref}
      title={title}
      options={ORIENTATION_OPTIONS}
      initialIndex={value - 1}
      readOnly={readOnly}
      showLine
      onSelect={(text) => onChange?.(orientationCode(text))}
    />
  );
}

function AngleIcon() {
  return (
    <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden>
      <circle cx="8" cy="8" r="6.5" fill="none" stroke="#102FA5" strokeWidth="1.3" />
      <path d="M8 3.2 9.6 8 8 12.8 6.4 8z" fill="#102FA5" />
    </svg>
  );
}

export interface MeasureRowProps {
  title: string;
  /** The compass for an orientation, the tilt page for a slope. */
  measure: 'compass' | 'tilt';
  text: string;
  /** A value is held: the link offers to measure again. */
  fetched: boolean;
  readOnly?: boolean;
  hintText?: string;
  onChange?: (text: string) => void;
  /** The text the measuring page handed back; not called when it was left without one. */
  onMeasured?: (text: string) => void;
}

/** A degree entry with the link that measures it. */
export function MeasureRow({
  title,
  measure,
  text,
  fetched,
  readOnly = false,
  hintText = '请输入角度',
  onChange,
  onMeasured,
}: MeasureRowProps) {
  const open = async () => {
    NavigatorUtils.unFocus();
    const measured = await NavigatorUtils.push(measure === 'compass' ? compassRoute : angulationRoute);
    if (typeof measured === 'string' && measured !== '') onMeasured?.(measured);
  };
  const link = readOnly ? null : (
    <button type="button" className="qz-measure-link" onClick={() => void open()}>
      <AngleIcon />
      <span style={{ width: w(6) }} />
      <span className="qz-measure-link__text">{fetched ? '重新获取' : '获取角度'}</span>
    </button>
  );
  return (
    <SurveyInputWidget
      margin={`${h(18)} ${w(18)}`}
      title={title}
      unit="度"
      hintText={hintText}
      value={text}
      decimalCount={2}
      // A compass bearing goes round the circle; a measured slope is at most upright.
      max={measure === 'compass' ? 360 : 90}
      readOnly={readOnly}
      titleTrailing={link}
      onChanged={onChange}
    />
  );
}

export interface RoofPhotoBlockProps {
  title: string;
  subTitle?: string;
  photos: readonly UploadSingleFileModel[];
  onChange?: (photos: UploadSingleFileModel[]) => void;
  /** The page's overlay while a photo uploads. */
  setLoading?: (loading: boolean) => void;
  roofKind?: number | null;
  readOnly?: boolean;
  isCorrect?: number | null;
  showLine?: boolean;
  /** False: photos carry no delete control (the record views only add). */
  canDelete?: boolean;
}

/** A roof form's footer: its submit button, or when read only the room the button would take. */
export function RoofFormFooter({
  readOnly,
  bindButton,
  onSubmit,
}: {
  readOnly?: boolean;
  bindButton: Ref<CompleteBtnState>;
  onSubmit: TapHandler;
}) {
  return readOnly ? <div style={{ height: h(25) }} /> : <CompleteBtn ref={bindButton} text="提交" onTap={onSubmit} />;
}

/**
 * The photo blocks of a roof form whose values keep one photo list per key: each block is then named by its
 * key and titles alone.
 */
export function roofPhotoBlocks<V extends { photos: Readonly<Record<string, readonly UploadSingleFileModel[]>> }>(
  values: V,
  setValues: (update: (current: V) => V) => void,
  shared: Pick<RoofPhotoBlockProps, 'setLoading' | 'roofKind' | 'readOnly' | 'isCorrect'>,
) {
  return (key: keyof V['photos'] & string, title: string, subTitle?: string, showLine = true) => (
    <RoofPhotoBlock
      title={title}
      subTitle={subTitle}
      photos={values.photos[key]}
      onChange={(list) => setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }))}
      setLoading={shared.setLoading}
      roofKind={shared.roofKind}
      readOnly={shared.readOnly}
      isCorrect={shared.isCorrect}
      showLine={showLine}
    />
  );
}

/** A one-photo block that uploads what the camera took; a delete only drops the photo from the form. */
export function RoofPhotoBlock({
  title,
  subTitle,
  photos,
  onChange,
  setLoading,
  roofKind,
  readOnly = false,
  isCorrect,
  showLine = true,
  canDelete = true,
}: RoofPhotoBlockProps) {
  const { latest, upload } = useTakenPhotoUpload(photos, isCorrect, setLoading, (current, record) =>
    onChange?.([...current, record]),
  );
  const remove = (url: string) => {
    const index = latest.current.findIndex((photo) => photo.fileUrl === url);
    const photo = latest.current[index];
    if (!photo?.fileName || !photo.fileUrl) return;
    onChange?.(latest.current.filter((_, i) => i !== index));
  };
  return (
    <LivePhotographWidget
      title={title}
      subTitle={subTitle}
      photos={photos}
      imageUrls={photos.map((photo) => photo.fileUrl ?? '').filter(Boolean)}
      roofKind={roofKind}
      readOnly={readOnly}
      isCorrect={isCorrect}
      showLine={showLine}
      onSelectSucceed={(file) => void upload(file)}
      onSelectFail={() => setLoading?.(false)}
      onDelete={canDelete ? remove : undefined}
    />
  );
}

export interface EavesSideGroupProps {
  title: string;
  size: string;
  photos: readonly UploadSingleFileModel[];
  onSizeChange?: (text: string) => void;
  onPhotosChange?: (photos: UploadSingleFileModel[]) => void;
  setLoading?: (loading: boolean) => void;
  readOnly?: boolean;
  isCorrect?: number | null;
  /** False: photos carry no delete control (the record views only add). */
  canDelete?: boolean;
}

/** One side of an eaves gutter: its overhang, its photo and the sample picture. */
export function EavesSideGroup({
  title,
  size,
  photos,
  onSizeChange,
  onPhotosChange,
  setLoading,
  readOnly = false,
  isCorrect,
  canDelete = true,
}: EavesSideGroupProps) {
  const { latest, upload } = useTakenPhotoUpload(photos, isCorrect, setLoading, (current, record) => {
    // A stored entry without a picture gives its place to the first real photo.
    const kept = current.length === 1 && !current[0]?.fileUrl ? [] : current;
    onPhotosChange?.([...kept, record]);
  });
  return (
    <div className="qz-eaves-side">
      <SurveyInputWidget
        margin={`${h(18)} ${w(18)}`}
        title={title}
        unit="厘米"
        hintText="请输入挑檐尺寸"
        value={size}
        decimalCount={2}
        readOnly={readOnly}
        onChanged={onSizeChange}
      />
      <PhotoGrid
        className="qz-eaves-side__tiles"
        style={{ gap: w(10), padding: `0 ${w(16)} ${h(18)}` }}
        photos={photos.map((photo) => ({
          url: photo.fileUrl ?? '',
          rejected: photo.auditStatus ?? false,
          currentState: photo.currentState,
          processNodeStatus: photo.processNodeStatus,
          removable: !!photo.fileUrl,
        }))}
        maxCount={1}
        editable={!readOnly}
        source="camera"
        tileWidth={107}
        addWidth={100}
        readOnly={readOnly}
        isCorrect={isCorrect}
        onAdd={(file) => void upload(file)}
        onAddFailed={() => setLoading?.(false)}
        onRemove={canDelete ? (index) => onPhotosChange?.(latest.current.filter((_, i) => i !== index)) : undefined}
        onPreview={(index) =>
          PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', photos[index]?.fileUrl ?? '')], 0)
        }
        trailing={
          <SketchMapWidget
            width={107}
            height={107}
            sketchMap={SketchMap.manpowerSunshadeMainHouseRooftopBasicEavesGutterPhoto}
          />
        }
      />
    </div>
  );
}
