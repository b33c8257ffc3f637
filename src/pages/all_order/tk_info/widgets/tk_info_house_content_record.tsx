/*
 * Shows and submits two file blocks and a remark of a house record, in one of two layouts
 * described by constant data. A variant names the blocks, the section to save under and the record
 * field of the remark, and `HouseContentRecord` renders whichever variant it is given. Stored
 * files flow from the record into the upload widgets, which report their current lists back into
 * state. Submitting pairs each list with its block's `fileType` and adds the remark. The same
 * screen serves viewing and editing, and `args.isChange` decides which.
 */
import { type ReactNode, useState } from 'react';
import { SketchMap, type SketchMapMember } from '../../../../config/sketch_map';
import { userSession } from '../../../../models/current_user';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h, sp, w } from '../../../../util/screen_util';
import { InfoItemTitle } from '../../../../widgets/form/info_item_title';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { DEFAULT_PHOTO_REQUIREMENT } from '../../../../widgets/photo/photo_requirement_widget';
import { useBasePage } from '../../../base/base_page';
import { SKETCH_RULES } from '../../../field_visit/forms/house_full_view_info_form';
import type { HouseInfoModel } from '../../../field_visit/forms/models/house_info_model';
import { sectionFiles } from '../../../field_visit/forms/rules/section_form_rules';
import { SurveySection } from '../../../field_visit/forms/rules/section_save_rules';
import { CompleteBtn } from '../../../field_visit/forms/widgets/complete_btn';
import {
  TkInfoHaveSketchToUploadWidget,
  type TkInfoHaveSketchToUploadWidgetProps,
} from '../../../field_visit/forms/widgets/record_photo_widgets';
import { useCompleteButton } from '../../../field_visit/forms/widgets/section_form_frame';
import {
  RequirementLink,
  type TkInfoArgs,
  TkInfoFrame,
  useSettledAfter,
  useTkInfoSend,
} from '../../../field_visit/forms/widgets/section_record_frame';
import '../../../field_visit/forms/widgets/section_record.css';
import { contentEnabled } from '../rules/tk_info_rules';

/**
 * One upload block. `fileType` is the name its files are sent under, while `records` picks the
 * stored files to show, so the two have to point at the same kind of file.
 */
interface BlockSpec {
  fileType: string;
  /**
   * A function rather than a list, because the variants are built at import, before a record is at
   * hand.
   */
  records: (record: HouseInfoModel | null) => readonly SavedPhotoRecord[] | null | undefined;
  title: string;
  subTitle?: string;
  right?: ReactNode;
  /**
   * Spread last onto the upload widget, so a value here overrides the common props set in `block`.
   */
  settings: Partial<TkInfoHaveSketchToUploadWidgetProps>;
  sketchMap?: SketchMapMember;
  /** The watermark of what is uploaded here, made for the view's order. */
  waterMark?: (orderId: string) => { flag: string; text: string };
}

/**
 * `blocks` is a pair, not an open list, because the component keeps exactly two file states. A
 * third block would need its own state, a place in the enabled check and an entry in `submit`.
 */
export interface ContentVariant {
  title: string;
  pageBgColor?: string;
  section: (typeof SurveySection)['houseFullView' | 'houseOther'];
  blocks: readonly [BlockSpec, BlockSpec];
  /**
   * Used both to read the stored remark and as the key it is sent under, so a value must be a
   * field name on both sides.
   */
  remarkKey: 'sketchRemark' | 'othersRemark';
  remarkTitle: ReactNode;
}

/**
 * Built once at import, including the JSX in it, so nothing here may depend on the order or the
 * user. What does depend on them is wrapped in a function and runs at render.
 */
export const FULL_VIEW_RECORD: ContentVariant = {
  title: '房屋全景图和踏勘草图',
  section: SurveySection.houseFullView,
  blocks: [
    {
      fileType: 'houseOverlooksPanorama',
      records: (record) => record?.houseOverlooksPanorama,
      title: '房屋俯视全景图',
      right: <RequirementLink text="拍照要求" content={DEFAULT_PHOTO_REQUIREMENT} />,
      settings: { single: true },
      sketchMap: SketchMap.manpowerSunshadeMainHouseInsideBasicPanorama,
      // The user is read when the block renders. For a user named "A" and order "QZ1" the text is
      // "A+QZ1"; with nobody signed in it is "+QZ1".
      waterMark: (orderId) => ({ flag: '1', text: `${userSession.currentUser?.name ?? ''}+${orderId}` }),
    },
    {
      fileType: 'explorationSketch',
      records: (record) => record?.explorationSketch,
      title: '踏勘草图',
      right: <RequirementLink text="绘制要求" content={SKETCH_RULES} height={500} />,
      settings: { single: true },
      sketchMap: SketchMap.manpowerWholeSituationHousePanoramaAndVisitSketch,
    },
  ],
  remarkKey: 'sketchRemark',
  remarkTitle: (
    <div className="qz-tk-section-title" style={{ justifyContent: 'flex-start' }}>
      <InfoItemTitle title="草图备注" />
      <span style={{ fontSize: sp(14), color: '#999999' }}>（有助于电站设计的内容）</span>
    </div>
  ),
};

/**
 * Neither block sets a sketch map or a watermark, so the upload widget receives undefined for
 * both. Up to nine pictures are accepted, but a single video.
 */
export const OTHER_CONTENT_RECORD: ContentVariant = {
  title: '其他内容',
  pageBgColor: '#FFFFFF',
  section: SurveySection.houseOther,
  blocks: [
    {
      fileType: 'otherContentPicture',
      records: (record) => record?.otherContentPicture,
      title: '图片',
      subTitle: '（1～9张，请上传有助于设计和物流运输信息）',
      settings: { maxCount: 9 },
    },
    {
      fileType: 'otherContentVideo',
      records: (record) => record?.otherContentVideo,
      title: '视频',
      subTitle: '（上传视频大小不允许超过20M）',
      settings: { single: true, captureVideo: true, isVideo: true },
    },
  ],
  remarkKey: 'othersRemark',
  remarkTitle: <InfoItemTitle title="备注" />,
};

/** The full view or the other content of the order-wide record: two file blocks and a remark kept as stored. */
export function HouseContentRecord({
  args,
  record,
  variant,
}: {
  args: TkInfoArgs;
  record: HouseInfoModel | null;
  variant: ContentVariant;
}) {
  const page = useBasePage();
  const send = useTkInfoSend(args, variant.section, 'house');
  const settled = useSettledAfter(1000);
  // Both lists start empty even when the record holds stored files. They are filled through
  // `onChanged`, so the enabled check sees what the upload widgets have reported and not the
  // record itself.
  const [first, setFirst] = useState<readonly UploadSingleFileModel[]>([]);
  const [second, setSecond] = useState<readonly UploadSingleFileModel[]>([]);
  // Seeded on the first render only. A different `record` passed later does not replace the text,
  // so the record should be loaded before this mounts.
  const [remark, setRemark] = useState(record?.[variant.remarkKey] ?? '');
  const controller = useTextEditingController();
  // Valid content is not enough by itself: the button also waits for `settled`.
  const enabled = settled && contentEnabled(first, second, remark);
  const bindButton = useCompleteButton(enabled);
  const [firstBlock, secondBlock] = variant.blocks;

  // Checks `enabled` itself instead of relying on how the button looks. For the other content it
  // sends the pairs `otherContentPicture` and `otherContentVideo`, each with its list, plus the
  // key `othersRemark`.
  const submit = () => {
    if (!enabled) return;
    void send({
      files: [
        [firstBlock.fileType, sectionFiles(first)],
        [secondBlock.fileType, sectionFiles(second)],
      ],
      keys: { [variant.remarkKey]: remark },
    });
  };

  // A plain function returning JSX, not a component. A component declared in here would be a new
  // type on each render, and React would remount the upload widgets and drop their state.
  const block = (blockInfo: BlockSpec, onChanged: (list: UploadSingleFileModel[]) => void) => (
    <TkInfoHaveSketchToUploadWidget
      title={blockInfo.title}
      subTitle={blockInfo.subTitle}
      right={blockInfo.right}
      records={blockInfo.records(record)}
      sketchMap={blockInfo.sketchMap}
      waterMark={blockInfo.waterMark?.(args.orderId)}
      editable={args.isChange}
      setLoading={page.setLoadingStatus}
      onChanged={onChanged}
      {...blockInfo.settings}
    />
  );

  // Without `isChange` there is no footer, so `submit` cannot be reached from a record opened for
  // viewing.
  return (
    <TkInfoFrame
      title={variant.title}
      pageBgColor={variant.pageBgColor}
      unFocusOnTap
      footer={args.isChange ? <CompleteBtn ref={bindButton} onTap={submit} /> : null}
    >
      <div style={{ height: h(8) }} />
      {block(firstBlock, setFirst)}
      <QzLine margin={`${h(18)} ${w(18)}`} />
      {block(secondBlock, setSecond)}
      <QzLine margin={`${h(18)} ${w(18)}`} />
      {variant.remarkTitle}
      <div style={{ padding: `${h(12)} ${w(18)} ${h(24)}` }}>
        <MultiRowInputWidget
          controller={controller}
          hintText="请输入..."
          initialText={record?.[variant.remarkKey] ?? ''}
          readOnly
          ariaLabel="备注"
          onChanged={setRemark}
        />
      </div>
    </TkInfoFrame>
  );
}
