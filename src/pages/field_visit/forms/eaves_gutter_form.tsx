import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { QzLine } from '../../../widgets/form/qz_line';
import { useBasePage } from '../../base/base_page';
import type { HouseInfoModel } from './models/house_info_model';
import {
  type EavesArgs,
  type EavesValues,
  type EavesVariant,
  eavesComplete,
  eavesSave,
  sidePhotos,
  sideSize,
  storedEaves,
} from './rules/roof_form_rules';
import { formSnapshot } from './rules/section_form_rules';
import { SurveySection } from './rules/section_save_rules';
import { IsWidget } from './widgets/choice_widgets';
import { CompleteBtn, CompleteBtnKey } from './widgets/complete_btn';
import { EavesSideGroup } from './widgets/roof_widgets';
import { SectionFormFrame, useCompleteButton, useSectionRecord, useSectionSave } from './widgets/section_form_frame';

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

/** "檐沟信息" of the house in hand: whether it has a gutter, and each side's overhang and photo. */
export function EavesGutterPage({ args, variant }: { args: EavesPageArgs; variant: EavesVariant }) {
  const record = useSectionRecord('house', args.houseId);
  return <EavesForm key={record ? 'record' : 'empty'} args={args} record={record} variant={variant} />;
}
