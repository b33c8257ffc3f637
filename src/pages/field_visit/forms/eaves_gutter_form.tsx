import type { Dispatch, SetStateAction } from 'react';
import { useCreateBloc } from '../../../bloc/base';
import { PhotoUploadCubit } from '../../../bloc/photo_upload_cubit';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import type { PickedFile } from '../../../platform/media_picker';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../widgets/photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { EAVES_FORM, type EavesFormRow, type EavesLook } from './rules/eaves_gutter_rules';
import {
  type EavesArgs,
  type EavesPhotoKey,
  type EavesSizeKey,
  type EavesValues,
  type EavesVariant,
  RECORD_SIDE_OF,
  RECORD_SIDES,
  sidePhotos,
  sideSize,
} from './rules/roof_form_rules';
import { EAVES_ROWS, type EavesRow, eavesRowsOf, rowPhotos, rowSize, withEavesPhoto } from './rules/roof_record_rules';
import { formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteBtn } from './widgets/complete_btn';
import { HouseRecordGate } from './widgets/house_record_gate';
import { uploadTakenPhoto } from './widgets/record_photo_widgets';
import { EavesSideGroup } from './widgets/roof_widgets';
import { drawRows, type RowDraws } from './widgets/row_draws';
import { type SectionFormMode, SectionLayoutFrame, TkInfoCover, useRowForm } from './widgets/section_record_frame';
import './widgets/section_record.css';

/**
 * The survey with its save, or an order view's record. Without a sun room the record is the plain
 * roof's: its `roofType` decides the rows (a flat roof's south and north overhangs, else the eaves
 * side).
 */
export type EavesMode =
  | (Extract<SectionFormMode<EavesPageArgs & { readOnly: boolean }>, { kind: 'survey' }> & { variant: EavesVariant })
  | (Extract<SectionFormMode<EavesPageArgs>, { kind: 'record' }> & { plainRoofType?: number });

export interface EavesPageArgs extends EavesArgs {
  id: number;
  orderId: string;
  houseId: string;
  isReadOnly: boolean;
}

const decimal2 = [decimalFormatter(2)];

/** Which eaves the mode draws: the survey's variant, a sun room's record, or a plain roof's. */
function eavesLookOf(mode: EavesMode): EavesLook {
  if (mode.kind === 'survey') return { kind: 'survey', variant: mode.variant };
  return mode.plainRoofType === undefined ? { kind: 'sunRoom' } : { kind: 'plain', roofType: mode.plainRoofType };
}

/**
 * The eaves of a roof: whether it has a gutter, and each side's overhang and photo. The survey's sides
 * come from its variant; an order view's record has the sun room's four sides each followed by a line,
 * or the plain roof's rows with one photo taken on the spot, newest first, a sample beside it.
 */
export function EavesGutterForm({ record, mode }: { record: HouseInfoModel | null; mode: EavesMode }) {
  const eaves = eavesLookOf(mode);
  const survey = mode.kind === 'survey' ? mode.args : null;
  const { page, readOnly, stored, values, setValues, bindButton, submit, rows } = useRowForm(record, mode, EAVES_FORM, {
    look: eaves,
    args: survey,
  });
  const uploader = useCreateBloc(() => new PhotoUploadCubit());
  const setSize = (key: EavesSizeKey, text: string) =>
    setValues((current) => ({ ...current, sizes: { ...current.sizes, [key]: text } }));
  const setPhotos = (key: EavesPhotoKey, photos: readonly UploadSingleFileModel[]) =>
    setValues((current) => ({ ...current, photos: { ...current.photos, [key]: photos } }));
  const footer = readOnly ? null : <CompleteBtn ref={bindButton} text="提交" onTap={submit} />;
  const look = { eaves, readOnly, isCorrect: survey?.isCorrect ?? null };
  const rowProps = { look, stored, values, setValues, setSize, setPhotos, uploader, setLoading: page.setLoadingStatus };
  return (
    <SectionLayoutFrame
      kind={mode.kind}
      title="檐沟信息"
      record={record}
      statusKey="mainAuxiliaryEavesGutterStatus"
      dirty={formSnapshot({ ...values }) !== formSnapshot({ ...stored })}
      unFocusOnTap
      footer={footer}
    >
      <div style={{ height: h(18) }} />
      {drawRows(EAVES_DRAWS, mode.kind, rows, rowProps)}
    </SectionLayoutFrame>
  );
}

interface EavesRowProps {
  row: EavesFormRow;
  look: { eaves: EavesLook; readOnly: boolean; isCorrect: number | null };
  stored: EavesValues;
  values: EavesValues;
  setValues: Dispatch<SetStateAction<EavesValues>>;
  setSize: (key: EavesSizeKey, text: string) => void;
  setPhotos: (key: EavesPhotoKey, photos: readonly UploadSingleFileModel[]) => void;
  uploader: PhotoUploadCubit;
  setLoading: (loading: boolean) => void;
}

const answerWith = (setValues: EavesRowProps['setValues']) => (yes: boolean) =>
  setValues((current) => ({ ...current, answer: yes ? 1 : 0 }));

/** The survey's "是否有檐沟"; "否" keeps what was entered for the sides. */
function SurveyQuestion({ look, values, setValues }: EavesRowProps) {
  return (
    <IsWidget
      title="是否有檐沟"
      answer={values.answer === -1 ? null : values.answer === 1}
      enabled={!look.readOnly}
      bottomPadding={18}
      onChanged={answerWith(setValues)}
    />
  );
}

/** A record's "是否有檐沟", covered in view mode; a sun room's is followed by a line. */
function RecordQuestion({ look, stored, values, setValues }: EavesRowProps) {
  const answer = answerWith(setValues);
  const sunRoom = look.eaves.kind === 'sunRoom';
  return (
    <>
      <TkInfoCover covered={look.readOnly}>
        {sunRoom ? (
          <IsWidget
            title="是否有檐沟"
            value={stored.answer === 1}
            noDefault={stored.answer === -1}
            enabled={!look.readOnly}
            bottomPadding={18}
            onChanged={answer}
          />
        ) : (
          <IsWidget
            title="是否有檐沟"
            answer={values.answer === -1 ? null : values.answer === 1}
            bottomPadding={18}
            onChanged={answer}
          />
        )}
      </TkInfoCover>
      {sunRoom && <QzLine margin={`0 ${w(18)}`} />}
    </>
  );
}

/** Each row as either mode draws it: the record's sides are a sun room's four or a plain roof's rows. */
const EAVES_DRAWS: RowDraws<EavesFormRow, EavesRowProps> = {
  roofKind: { survey: null, record: null },
  question: { survey: SurveyQuestion, record: RecordQuestion },
  sides: {
    survey: (props) => <SurveySides {...props} />,
    record: (props) => (props.look.eaves.kind === 'plain' ? <PlainRoofRows {...props} /> : <SunRoomSides {...props} />),
  },
};

/** The survey's sides, each after a line. */
function SurveySides({ look, values, setSize, setPhotos, setLoading }: EavesRowProps) {
  if (values.answer !== 1 || look.eaves.kind !== 'survey') return null;
  return (
    <div className="qz-eaves-sides">
      {look.eaves.variant.sides.map((side) => (
        <div key={side.sizeKey}>
          <QzLine margin={`0 ${w(18)}`} />
          <EavesSideGroup
            title={side.title}
            size={sideSize(values, side)}
            photos={sidePhotos(values, side)}
            readOnly={look.readOnly}
            isCorrect={look.isCorrect}
            setLoading={setLoading}
            onSizeChange={(text) => setSize(side.sizeKey, text)}
            onPhotosChange={(photos) => setPhotos(side.fileType, photos)}
          />
        </div>
      ))}
    </div>
  );
}

/** A sun room's four sides, each followed by a line; stored photos stay. */
function SunRoomSides({ look, values, setSize, setPhotos }: EavesRowProps) {
  if (values.answer !== 1) return null;
  return RECORD_SIDES.map((side) => {
    const { sizeKey, fileType, title } = RECORD_SIDE_OF[side];
    return (
      <div key={side}>
        <EavesSideGroup
          title={title}
          size={sideSize(values, RECORD_SIDE_OF[side])}
          photos={sidePhotos(values, RECORD_SIDE_OF[side])}
          readOnly={look.readOnly}
          canDelete={false}
          onSizeChange={(text) => setSize(sizeKey, text)}
          onPhotosChange={(photos) => setPhotos(fileType, photos)}
        />
        <QzLine margin={`0 ${w(18)}`} />
      </div>
    );
  });
}

/** A plain roof's rows: each overhang with one photo taken on the spot, newest first, a sample beside it. */
function PlainRoofRows({ look, values, setValues, setSize, uploader }: EavesRowProps) {
  const { readOnly } = look;
  const roofType = look.eaves.kind === 'plain' ? look.eaves.roofType : 1;
  const flat = roofType === 1;
  if (values.answer !== 1) return <div style={{ height: h(20) }} />;
  const take = async (row: EavesRow, file: PickedFile) => {
    const photo = await uploadTakenPhoto(uploader, file);
    if (photo) setValues((current) => withEavesPhoto(current, row, photo));
  };
  const group = (row: EavesRow) => {
    const photos = [...rowPhotos(values, row)].reverse();
    return (
      <div key={row}>
        <TkInfoCover covered={readOnly && !flat}>
          <InfoEntry
            title={EAVES_ROWS[row].title}
            unit={EAVES_ROWS[row].unit}
            inputFormatters={decimal2}
            keyboardType="decimal"
            text={rowSize(values, row)}
            readOnly={readOnly}
            inputWidth={70}
            style={{ padding: `${h(14)} ${w(18)}` }}
            onChanged={(text) => setSize(EAVES_ROWS[row].sizeKey, text)}
          />
        </TkInfoCover>
        <PhotoGrid
          className="qz-tk-tiles"
          style={{ padding: `0 ${w(18)} ${h(18)}`, gap: w(10) }}
          photos={photos.map((photo) => ({ url: photo.fileUrl ?? '', rejected: photo.auditStatus ?? false }))}
          maxCount={1}
          editable={!readOnly}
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
    // A flat roof's whole block is covered in view mode, photos included.
    <TkInfoCover covered={readOnly && flat}>
      <div className="qz-tk-band" style={{ background: '#fff' }}>
        <QzLine margin={`0 ${w(18)}`} />
        {eavesRowsOf(roofType).map((row, index) => (
          <div key={row}>
            {index > 0 && <QzLine margin={`0 ${w(18)}`} />}
            {group(row)}
          </div>
        ))}
      </div>
    </TkInfoCover>
  );
}

/** "檐沟信息" of the house in hand: whether it has a gutter, and each side's overhang and photo. */
export function EavesGutterPage({ args, variant }: { args: EavesPageArgs; variant: EavesVariant }) {
  // The eaves section has one code for both survey kinds.
  const save = {
    section: SurveySection.eavesGutter,
    slot: 'house' as const,
    args: { ...args, readOnly: args.isReadOnly, explorationMode: 1 },
  };
  return (
    <HouseRecordGate houseId={args.houseId} title="檐沟信息">
      {(record) => (
        <EavesGutterForm
          record={record}
          mode={{ kind: 'survey', args: { ...args, readOnly: args.isReadOnly }, save, variant }}
        />
      )}
    </HouseRecordGate>
  );
}
