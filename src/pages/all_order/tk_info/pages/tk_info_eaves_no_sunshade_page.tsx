import { useState } from 'react';
import { useCreateBloc } from '../../../../bloc/base';
import { PhotoUploadCubit } from '../../../../bloc/photo_upload_cubit';
import type { PickedFile } from '../../../../platform/media_picker';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { InfoEntry } from '../../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../../widgets/form/input_formatters';
import { QzLine } from '../../../../widgets/form/qz_line';
import { PhotoGrid } from '../../../../widgets/photo/photo_grid';
import { SketchMapWidget } from '../../../../widgets/photo/sketch_map_widget';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../../widgets/photo_view/photo_preview';
import {
  EAVES_ROWS,
  type EavesRow,
  eavesRowsOf,
  type PlainEavesValues,
  plainEavesEnabled,
  plainEavesFrom,
  plainEavesKeys,
  withEavesPhoto,
} from '../../../field_visit/forms/rules/roof_record_rules';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { IsWidget } from '../../../field_visit/forms/widgets/choice_widgets';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoofRoutes } from '../tk_info_roof_routes';
import { uploadTakenPhoto } from '../widgets/tk_info_roof_fields';
import '../../../field_visit/forms/widgets/section_record.css';

const decimal2 = [decimalFormatter(2)];

function EavesRecord({ args, roofType }: { args: TkInfoArgs; roofType: number }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  const [stored] = useState(() => plainEavesFrom(record, roofType));
  const [values, setValues] = useState<PlainEavesValues>(stored);
  const enabled = plainEavesEnabled(values, roofType);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;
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

/** Whether the roof of a house without a sun room has an eaves gutter, with its sizes and photos. */
export default function TkInfoEavesGutterInfoNoSunshadePage() {
  const args = useRouteArgs(TkInfoRoofRoutes.eaves);
  return <EavesRecord args={args} roofType={args.roofType} />;
}
