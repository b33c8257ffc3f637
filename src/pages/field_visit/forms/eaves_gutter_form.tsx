import { useState } from 'react';
import { useCreateBloc } from '../../../bloc/base';
import { PhotoUploadCubit } from '../../../bloc/photo_upload_cubit';
import type { PickedFile } from '../../../platform/media_picker';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../widgets/photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import {
  type EavesArgs,
  type EavesValues,
  type EavesVariant,
  eavesComplete,
  eavesSave,
  RECORD_EAVES_PHOTO_TYPES,
  RECORD_SIDE_TITLES,
  RECORD_SIDES,
  type RecordEavesValues,
  type RecordSide,
  recordEavesEnabled,
  recordEavesFrom,
  recordEavesKeys,
  sidePhotos,
  sideSize,
  storedEaves,
} from './rules/roof_form_rules';
import {
  EAVES_ROWS,
  type EavesRow,
  eavesRowsOf,
  type PlainEavesValues,
  plainEavesEnabled,
  plainEavesFrom,
  plainEavesKeys,
  withEavesPhoto,
} from './rules/roof_record_rules';
import { formSnapshot, sectionFiles } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { uploadTakenPhoto } from './widgets/record_photo_widgets';
import { EavesSideGroup } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';
import { type SectionRecordMode, TkInfoCover, TkInfoFrame } from './widgets/section_record_frame';
import './widgets/section_record.css';

/**
 * The eaves as an order view's record. Without a sun room the record is the plain roof's: its
 * `roofType` decides the rows (a flat roof's south and north overhangs, else the eaves side).
 */
export interface EavesRecordMode extends SectionRecordMode {
  plainRoofType?: number;
}

export interface EavesPageArgs extends EavesArgs {
  id: number;
  orderId: string;
  houseId: string;
  isReadOnly: boolean;
}

function EavesForm({
  args,
  record,
  variant,
}: {
  args: EavesPageArgs;
  record: HouseInfoModel | null;
  variant: EavesVariant;
}) {
  const page = useBasePage();
  // The eaves section has one code for both survey kinds.
  const save = useSectionSave(
    { ...args, readOnly: args.isReadOnly, explorationMode: 1 },
    SurveySection.eavesGutter,
    'house',
  );
  const [stored] = useState(() => storedEaves(record, variant));
  const [values, setValues] = useState<EavesValues>(stored);
  const complete = eavesComplete(values, variant);
  const bindButton = useCompleteButton(complete, CompleteBtnKey);
  const readOnly = args.isReadOnly;
  return (
    <SectionFormFrame
      title="檐沟信息"
      record={record}
      statusKey="mainAuxiliaryEavesGutterStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      footer={
        readOnly ? null : (
          <CompleteBtn ref={bindButton} text="提交" onTap={() => complete && save(eavesSave(values, variant, args))} />
        )
      }
    >
      <div style={{ height: h(18) }} />
      <IsWidget
        title="是否有檐沟"
        answer={values.answer === -1 ? null : values.answer === 1}
        enabled={!readOnly}
        bottomPadding={18}
        // "否" keeps what was entered for the sides: it returns with "是".
        onChanged={(has) => setValues((current) => ({ ...current, answer: has ? 1 : 0 }))}
      />
      {values.answer === 1 && (
        <div className="qz-eaves-sides">
          {variant.sides.map((side) => (
            <div key={side.sizeKey}>
              <QzLine margin={`0 ${w(18)}`} />
              <EavesSideGroup
                title={side.title}
                size={sideSize(values, side)}
                photos={sidePhotos(values, side)}
                readOnly={readOnly}
                isCorrect={args.isCorrect}
                setLoading={page.setLoadingStatus}
                onSizeChange={(text) =>
                  setValues((current) => ({ ...current, sizes: { ...current.sizes, [side.sizeKey]: text } }))
                }
                onPhotosChange={(photos) =>
                  setValues((current) => ({ ...current, photos: { ...current.photos, [side.fileType]: photos } }))
                }
              />
            </div>
          ))}
        </div>
      )}
    </SectionFormFrame>
  );
}

/**
 * The sun-room eaves as an order view's record: the four sides each followed by a line, stored photos
 * kept, and the view's send.
 */
function SunshadeEavesRecord({ record, recordMode }: { record: HouseInfoModel | null; recordMode: SectionRecordMode }) {
  const { editable, send } = recordMode;
  const [stored] = useState(() => recordEavesFrom(record));
  const [values, setValues] = useState<RecordEavesValues>(stored);
  const enabled = recordEavesEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const submit = () => {
    if (!enabled) return;
    void send({
      keys: recordEavesKeys(values),
      files:
        values.choice === 1
          ? RECORD_SIDES.map((side) => [RECORD_EAVES_PHOTO_TYPES[side], sectionFiles(values.photos[side])] as const)
          : undefined,
    });
  };
  const sideSection = (side: RecordSide) => (
    <div key={side}>
      <EavesSideGroup
        title={RECORD_SIDE_TITLES[side]}
        size={values.sizes[side]}
        photos={values.photos[side]}
        readOnly={!editable}
        canDelete={false}
        onSizeChange={(text) => setValues((current) => ({ ...current, sizes: { ...current.sizes, [side]: text } }))}
        onPhotosChange={(photos) =>
          setValues((current) => ({ ...current, photos: { ...current.photos, [side]: photos } }))
        }
      />
      <QzLine margin={`0 ${w(18)}`} />
    </div>
  );
  return (
    <TkInfoFrame
      title="檐沟信息"
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <div style={{ height: h(18) }} />
      <TkInfoCover covered={!editable}>
        <IsWidget
          title="是否有檐沟"
          value={stored.choice === 1}
          noDefault={stored.choice === -1}
          enabled={editable}
          bottomPadding={18}
          onChanged={(yes) => setValues((current) => ({ ...current, choice: yes ? 1 : 0 }))}
        />
      </TkInfoCover>
      <QzLine margin={`0 ${w(18)}`} />
      {values.choice === 1 && RECORD_SIDES.map(sideSection)}
    </TkInfoFrame>
  );
}

const decimal2 = [decimalFormatter(2)];

/**
 * The eaves record of a roof without a sun room: a size and one photo taken on the spot per row,
 * newest first, a sample beside it; sizes and photos are sent only with a gutter.
 */
function PlainEavesRecord({
  record,
  recordMode,
  roofType,
}: {
  record: HouseInfoModel | null;
  recordMode: SectionRecordMode;
  roofType: number;
}) {
  const { editable, send } = recordMode;
  const [stored] = useState(() => plainEavesFrom(record, roofType));
  const [values, setValues] = useState<PlainEavesValues>(stored);
  const enabled = plainEavesEnabled(values, roofType);
  const bindButton = useCompleteButton(enabled);
  const rows = eavesRowsOf(roofType);
  const flat = roofType === 1;
  const uploader = useCreateBloc(() => new PhotoUploadCubit());

  const take = async (row: EavesRow, file: PickedFile) => {
    const photo = await uploadTakenPhoto(uploader, file);
    if (photo) setValues((current) => withEavesPhoto(current, row, photo));
  };

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: plainEavesKeys(values, roofType),
      files:
        values.answer === 1
          ? (['south', 'north', 'side'] as const).map(
              (row) => [EAVES_ROWS[row].fileType, sectionFiles(values.photos[row])] as const,
            )
          : undefined,
    });
  };

  const group = (row: EavesRow) => {
    const photos = [...values.photos[row]].reverse();
    return (
      <div key={row}>
        <TkInfoCover covered={!editable && !flat}>
          <InfoEntry
            title={EAVES_ROWS[row].title}
            unit={EAVES_ROWS[row].unit}
            inputFormatters={decimal2}
            keyboardType="decimal"
            text={values.sizes[row]}
            readOnly={!editable}
            inputWidth={70}
            style={{ padding: `${h(14)} ${w(18)}` }}
            onChanged={(text) => setValues((current) => ({ ...current, sizes: { ...current.sizes, [row]: text } }))}
          />
        </TkInfoCover>
        <PhotoGrid
          className="qz-tk-tiles"
          style={{ padding: `0 ${w(18)} ${h(18)}`, gap: w(10) }}
          photos={photos.map((photo) => ({ url: photo.fileUrl ?? '', rejected: photo.auditStatus ?? false }))}
          maxCount={1}
          editable={editable}
          source="camera"
          tileWidth={107}
          addWidth={100}
          onAdd={(file) => void take(row, file)}
          onPreview={(index) => {
            const url = photos[index]?.fileUrl;
            if (url) PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', url)], 0);
          }}
          trailing={<SketchMapWidget width={107} height={107} sketchMap={null} />}
        />
      </div>
    );
  };

  return (
    <TkInfoFrame
      title="檐沟信息"
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} text="提交" onTap={submit} /> : null}
    >
      <div style={{ height: h(18) }} />
      <TkInfoCover covered={!editable}>
        <IsWidget
          title="是否有檐沟"
          answer={values.answer === -1 ? null : values.answer === 1}
          bottomPadding={18}
          onChanged={(yes) => setValues((current) => ({ ...current, answer: yes ? 1 : 0 }))}
        />
      </TkInfoCover>
      {values.answer === 1 ? (
        // A flat roof's whole block is covered in view mode, photos included.
        <TkInfoCover covered={!editable && flat}>
          <div className="qz-tk-band" style={{ background: '#fff' }}>
            <QzLine margin={`0 ${w(18)}`} />
            {rows.map((row, index) => (
              <div key={row}>
                {index > 0 && <QzLine margin={`0 ${w(18)}`} />}
                {group(row)}
              </div>
            ))}
          </div>
        </TkInfoCover>
      ) : (
        <div style={{ height: h(20) }} />
      )}
    </TkInfoFrame>
  );
}

/**
 * The eaves of a roof. Record mode (the order views) shows the eaves of the house the opener made
 * current, the sun room's or the plain roof's, sent the view's way.
 */
export function EavesGutterForm(
  props: { record: HouseInfoModel | null } & (
    | { args: EavesPageArgs; variant: EavesVariant; recordMode?: undefined }
    | { args?: undefined; variant?: undefined; recordMode: EavesRecordMode }
  ),
) {
  const { recordMode } = props;
  if (recordMode?.plainRoofType !== undefined)
    return <PlainEavesRecord record={props.record} recordMode={recordMode} roofType={recordMode.plainRoofType} />;
  if (recordMode) return <SunshadeEavesRecord record={props.record} recordMode={recordMode} />;
  return <EavesForm args={props.args} record={props.record} variant={props.variant} />;
}

/** "檐沟信息" of the house in hand: whether it has a gutter, and each side's overhang and photo. */
export function EavesGutterPage({ args, variant }: { args: EavesPageArgs; variant: EavesVariant }) {
  const record = useSectionRecord(args.houseId);
  return <EavesGutterForm key={record ? 'record' : 'empty'} args={args} record={record} variant={variant} />;
}
