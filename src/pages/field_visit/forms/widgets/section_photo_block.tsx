import type { SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h, w } from '../../../../util/screen_util';
import { AlertTextWidget } from '../../../../widgets/form/alert_text_widget';
import {
  HaveSketchToUploadWidget,
  type HaveSketchToUploadWidgetProps,
} from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { UploadImageTitle } from '../../../../widgets/photo/upload_image';
import type { HouseInfoModel } from '../../core/models/house_info_model';
import type { FormLook } from './form_look';
import { TkInfoHaveSketchToUploadWidget, type TkInfoHaveSketchToUploadWidgetProps } from './record_photo_widgets';
import { RequirementLink } from './section_record_frame';

/** What a block is in both modes. */
type SharedBlockProps = Omit<TkInfoHaveSketchToUploadWidgetProps, 'editable'>;

export interface SectionPhotoBlockProps extends SharedBlockProps {
  look: FormLook;
  /** What only the survey's block has (its count, its size limit, a picker of its own). */
  surveyOnly?: HaveSketchToUploadWidgetProps;
  /** What only the record's block has. */
  recordOnly?: Partial<TkInfoHaveSketchToUploadWidgetProps>;
}

/**
 * One photo block of a section form as its mode draws it: the survey's with the audit marks of the
 * stored photos, or the record's, which keeps stored photos and puts new ones first.
 */
export function SectionPhotoBlock({ look, surveyOnly, recordOnly, ...block }: SectionPhotoBlockProps) {
  const shared = { setLoading: look.setLoading, ...block };
  if (look.kind === 'record') {
    return <TkInfoHaveSketchToUploadWidget {...shared} editable={look.editable} {...recordOnly} />;
  }
  return (
    <HaveSketchToUploadWidget
      {...shared}
      processNodeStatus={look.nodeStatus}
      readOnly={look.readOnly}
      isCorrect={look.isCorrect}
      {...surveyOnly}
    />
  );
}

/** A house panorama: where the record keeps it, its sample and its photo requirement. */
export interface Panorama {
  records: 'housePanorama' | 'interiorPanorama';
  sketchMap: SketchMapMember;
  requirement: string;
  /** The survey's tile sizes and gaps, where the form gives its own. */
  grid?: HaveSketchToUploadWidgetProps['grid'];
}

/**
 * "房屋全景图": one to three photos taken on the spot, with the photo requirement beside the
 * title behind a link in the record, below the photos in the survey.
 */
export function PanoramaPhotoBlock({
  panorama,
  look,
  record,
  onChanged,
}: {
  panorama: Panorama;
  look: FormLook;
  record: HouseInfoModel | null;
  onChanged: (photos: UploadSingleFileModel[]) => void;
}) {
  const asRecord = look.kind === 'record';
  return (
    <>
      <UploadImageTitle
        title="房屋全景图"
        subTitle="（1~3张）"
        right={asRecord ? <RequirementLink text="拍照要求" content={panorama.requirement} /> : undefined}
        insets={`0 ${w(18)} ${h(18)}`}
      />
      <SectionPhotoBlock
        look={look}
        records={record?.[panorama.records]}
        liveShoot
        maxCount={3}
        sketchMap={panorama.sketchMap}
        onChanged={onChanged}
        surveyOnly={panorama.grid && { grid: panorama.grid }}
      />
      {!asRecord && (
        <>
          <div style={{ height: h(18) }} />
          <AlertTextWidget title="拍照要求" text={panorama.requirement} margin={`0 ${w(18)} ${h(18)}`} />
        </>
      )}
    </>
  );
}
