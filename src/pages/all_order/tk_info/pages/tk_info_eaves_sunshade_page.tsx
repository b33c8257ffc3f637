import { useState } from 'react';
import { useRouteArgs } from '../../../../routers/route_context';
import { h, w } from '../../../../util/screen_util';
import { QzLine } from '../../../../widgets/form/qz_line';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { IsWidget } from '../../../field_visit/forms/widgets/choice_widgets';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import { EavesSideGroup } from '../../../field_visit/forms/widgets/roof_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  type TkInfoArgs,
  TkInfoCover,
  TkInfoFrame,
  useCurrentHouseOnce,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import { TkInfoRoutes } from '../tk_info_routes';
import '../../../field_visit/forms/widgets/section_record.css';
import {
  EAVES_PHOTO_TYPES,
  type EavesValues,
  eavesEnabled,
  eavesFrom,
  eavesKeys,
  SIDES,
  type Side,
} from '../rules/tk_info_rules';

const SIDE_TITLES: Readonly<Record<Side, string>> = {
  east: '东侧挑檐尺寸',
  south: '南侧挑檐尺寸',
  west: '西侧挑檐尺寸',
  north: '北侧挑檐尺寸',
};

function EavesSunshadeRecord({ args }: { args: TkInfoArgs }) {
  const record = useCurrentHouseOnce();
  const send = useTkInfoSend(args, SurveySection.eavesGutter, 'quiet');
  const [stored] = useState(() => eavesFrom(record));
  const [values, setValues] = useState<EavesValues>(stored);
  const enabled = eavesEnabled(values);
  const bindButton = useCompleteButton(enabled);
  const editable = args.isChange;

  const submit = () => {
    if (!enabled) return;
    void send({
      keys: eavesKeys(values),
      files:
        values.choice === 1
          ? SIDES.map((side) => [EAVES_PHOTO_TYPES[side], sectionFiles(values.photos[side])] as const)
          : undefined,
    });
  };

  const sideSection = (side: Side) => (
    <div key={side}>
      <EavesSideGroup
        title={SIDE_TITLES[side]}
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
      {values.choice === 1 && SIDES.map(sideSection)}
    </TkInfoFrame>
  );
}

/** Whether a sun-room roof has an eaves gutter, and its overhang and photo per side. */
export default function TkInfoEavesGutterInfoSunshadePage() {
  const args = useRouteArgs(TkInfoRoutes.eavesSunshade);
  return <EavesSunshadeRecord args={args} />;
}
