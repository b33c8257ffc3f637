/*
 * Shows or edits whether a sun-room roof has an eaves gutter and, if so, a size and photo per
 * side. The current house record seeds one state object, which the size fields, the finished
 * uploads and the yes/no choice update through functional setters. Completeness is derived from
 * that object on every render and drives both the submit button and the guard in submit. Without
 * isChange the inputs are covered and neither the camera tile nor the button is rendered.
 */
import { useState } from 'react';
import { SketchMap } from '../../../config/sketch_map';
import type { PickedFile } from '../../../platform/media_picker';
import { useRouteArgs } from '../../../routers/route_context';
import { h, w } from '../../../util/screen_util';
import { InfoEntry } from '../../../widgets/form/info_entry';
import { decimalFormatter } from '../../../widgets/form/input_formatters';
import { QzLine } from '../../../widgets/form/qz_line';
import { SketchMapWidget } from '../../../widgets/photo/sketch_map_widget';
import { LiveShootWidget } from '../../../widgets/photo/upload_image';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { SurveySection } from '../../field_visit/api/section_save_body';
import { sectionFiles } from '../../field_visit/section_form/section_form';
import { useCompleteButton } from '../../field_visit/section_form/section_form_frame';
import { IsWidget } from '../../field_visit/widgets/choice_widgets';
import { CompleteBtn } from '../../field_visit/widgets/complete_btn';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  uploadTakenPhoto,
  useCurrentHouseOnce,
  useTkInfoSend,
} from './tk_info_frame';
import { TkInfoRoutes } from './tk_info_routes';
import './tk_info.css';
import {
  EAVES_PHOTO_TYPES,
  type EavesValues,
  eavesEnabled,
  eavesFrom,
  eavesKeys,
  SIDES,
  type Side,
  withSidePhoto,
} from './tk_info_rules';

/**
 * Built once at module level, so the size fields receive the same array on every render.
 */
const decimal2 = [decimalFormatter(2)];
/**
 * Keyed by Side, so adding a side without a title fails to compile.
 */
const SIDE_TITLES: Readonly<Record<Side, string>> = {
  east: '东侧挑檐尺寸',
  south: '南侧挑檐尺寸',
  west: '西侧挑檐尺寸',
  north: '北侧挑檐尺寸',
};

function EavesSunshadeRecord({ args }: { args: TkInfoArgs }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  // Frozen at the first render by the lazy initializer. The yes/no widget takes its starting
  // answer from this, while everything that must follow edits reads values.
  const [stored] = useState(() => eavesFrom(record));
  const [values, setValues] = useState<EavesValues>(stored);
  // Recomputed from values on each render and never stored, so it cannot lag behind an edit.
  const enabled = eavesEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;

  // Sides are taken independently; each finished upload lands on its own side.
  const take = async (side: Side, file: PickedFile) => {
    // The user may edit sizes or shoot another side while this upload runs. The functional update
    // therefore applies the photo to the state of that later moment; spreading the values captured
    // here would undo those edits. An upload that yields no photo changes nothing.
    const photo = await uploadTakenPhoto(file);
    if (photo) setValues((current) => withSidePhoto(current, side, photo));
  };

  const submit = () => {
    // Repeats the button's condition, so a tap that still reaches the handler sends no incomplete
    // record.
    if (!enabled) return;
    // Photos go along only for a "yes". After yes, one photo taken, then no, the photo stays in
    // state but files is undefined; switching back to yes brings it into the send again.
    void send({
      keys: eavesKeys(values),
      files:
        values.choice === 1
          ? SIDES.map((side) => [EAVES_PHOTO_TYPES[side], sectionFiles(values.photos[side])] as const)
          : undefined,
    });
  };

  // Called as a plain function, not used as a component: a component type defined inside the
  // render would be new each time, and React would remount the size field and drop its focus while
  // typing.
  const sideSection = (side: Side) => {
    // Displayed newest first from a copy, because reverse() works in place and would reorder the
    // array held in state. The camera tile appears only while this list is empty, so a side with a
    // photo offers no second shot.
    const photos = values.photos[side];
    return (
      <div key={side}>
        <TkInfoCover covered={!editable}>
          <InfoEntry
            title={SIDE_TITLES[side]}
            unit="厘米"
            inputFormatters={decimal2}
            text={values.sizes[side]}
            readOnly={!editable}
            inputWidth={70}
            style={{ padding: `${h(14)} ${w(18)}` }}
            onChanged={(text) => setValues((current) => ({ ...current, sizes: { ...current.sizes, [side]: text } }))}
          />
        </TkInfoCover>
        <div className="qz-tk-tiles" style={{ padding: `0 ${w(18)} ${h(18)}`, gap: w(10) }}>
          {[...photos].reverse().map((photo, index) => (
            <QzThumbnail
              // biome-ignore lint/suspicious/noArrayIndexKey: photos are only added, never reordered
              key={index}
              url={photo.fileUrl ?? ''}
              width={105}
              height={105}
              rejected={photo.auditStatus ?? false}
              onTap={() => {
                // A photo without a URL does not open. The preview gets a single item, so it never
                // pages into another side's photos.
                if (photo.fileUrl) PhotoPreViewWrapper.showPhotoPreView([new PhotoPreviewItem('0', photo.fileUrl)], 0);
              }}
            />
          ))}
          {editable && photos.length === 0 && (
            <LiveShootWidget width={101} height={101} onSuccess={(file) => void take(side, file)} />
          )}
          <SketchMapWidget
            width={105}
            height={105}
            sketchMap={SketchMap.manpowerSunshadeMainHouseRooftopBasicEavesGutterPhoto}
          />
        </div>
        <QzLine margin={`0 ${w(18)}`} />
      </div>
    );
  };

  // A stored choice of -1 means unanswered and leaves the yes/no row without a default. The side
  // sections exist only while the choice is 1, but their sizes and photos live in values, so
  // hiding them loses nothing.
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
      {values.choice === 1 && SIDES.map(sideSection)}
    </TkInfoFrame>
  );
}

/** Whether a sun-room roof has an eaves gutter, and its overhang and photo per side. */
export default function TkInfoEavesGutterInfoSunshadePage() {
  // This route fills in isCorrect as 0 and isChange as false when the opener leaves them out, so a
  // bare open is view-only.
  const args = useRouteArgs(TkInfoRoutes.eavesSunshade);
  return <EavesSunshadeRecord args={args} />;
}
