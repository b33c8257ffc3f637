import type { ReactNode, Ref } from 'react';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h } from '../../../../util/screen_util';
import { InfoSelectListWidget, type InfoSelectListWidgetState } from '../../../../widgets/form/info_select_list_widget';
import { ORIENTATIONS, orientationOf, type RoofPhotoKey, type RoofPhotos } from '../rules/roof_record_rules';
import { RecordRoofPhotoRows } from './record_photo_widgets';
import { RoofOrientationRow } from './roof_widgets';
import { TkInfoCover } from './section_record_frame';

/** The roof's orientation: picked from a list on the record, on the compass row in the survey. */
export function RoofOrientationField({
  asRecord,
  opened,
  value,
  readOnly,
  onChange,
  surveyRef,
}: {
  asRecord: boolean;
  /** The stored orientation the record's list opens on. */
  opened: number;
  /** The survey row's orientation. */
  value: number;
  readOnly: boolean;
  onChange: (orientation: number) => void;
  surveyRef?: Ref<InfoSelectListWidgetState>;
}) {
  if (asRecord) {
    return (
      <InfoSelectListWidget
        title="屋顶朝向"
        options={ORIENTATIONS}
        initialIndex={opened - 1}
        readOnly={readOnly}
        showLine
        onSelect={(label) => onChange(orientationOf(label))}
      />
    );
  }
  return <RoofOrientationRow ref={surveyRef} value={value} readOnly={readOnly} onChange={onChange} />;
}

type PhotoBlock = (key: RoofPhotoKey, title: string, subTitle?: string, showLine?: boolean) => ReactNode;

/** The roof's three side photos: taken on the spot, one row each, on the record; the survey's blocks otherwise. */
export function RoofSidePhotos<V extends { photos: RoofPhotos }>({
  asRecord,
  values,
  setValues,
  roofKind,
  readOnly,
  photoBlock,
}: {
  asRecord: boolean;
  values: V;
  setValues: (update: (current: V) => V) => void;
  roofKind: 1 | 2;
  readOnly: boolean;
  photoBlock: PhotoBlock;
}) {
  if (asRecord) {
    const changed = (key: RoofPhotoKey, list: UploadSingleFileModel[]) =>
      setValues((current) => ({ ...current, photos: { ...current.photos, [key]: list } }));
    return <RecordRoofPhotoRows photos={values.photos} roofKind={roofKind} editable={!readOnly} onChange={changed} />;
  }
  return (
    <>
      {photoBlock('southeastPhotoRoof', '房顶东南方位照片')}
      {photoBlock('southPhotoRoof', '房顶正南方位照片')}
      {photoBlock('southwestPhotoRoof', '房顶西南方位照片', undefined, false)}
    </>
  );
}

/**
 * A roof size form's rows: on the record all but the photos sit under the cover while it takes no
 * input (the photos stay open), then a gap; the survey draws them plain.
 */
export function RoofSizeRows<R>({
  asRecord,
  covered,
  rows,
  isPhotos,
  draw,
}: {
  asRecord: boolean;
  covered: boolean;
  rows: readonly R[];
  isPhotos: (row: R) => boolean;
  draw: (rows: readonly R[]) => ReactNode;
}) {
  if (!asRecord) return draw(rows);
  return (
    <>
      <TkInfoCover covered={covered}>{draw(rows.filter((row) => !isPhotos(row)))}</TkInfoCover>
      {draw(rows.filter(isPhotos))}
      <div style={{ height: h(25) }} />
    </>
  );
}
