/*
 * Shows one content section of a house record and, when editable, sends what was added to it. The
 * two photo blocks report their lists into `first` and `second`, and these together with the
 * remark decide whether the button is active. A tap then passes the files, paired with their file
 * types, and the remark to `send` in one call. What differs between sections comes in through
 * `ContentVariant`, so the component has no branch for a particular section.
 */
import { type ReactNode, useState } from 'react';
import type { SketchMapMember } from '../../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../../models/upload_single_file_model';
import { h, w } from '../../../../util/screen_util';
import { MultiRowInputWidget } from '../../../../widgets/form/multi_row_input_widget';
import { QzLine } from '../../../../widgets/form/qz_line';
import { useTextEditingController } from '../../../../widgets/form/text_controller';
import type { SavedPhotoRecord } from '../../../../widgets/photo/have_sketch_to_upload_widget';
import { useBasePage } from '../../../base/base_page';
import type { HouseInfoModel } from '../models/house_info_model';
import { contentEnabled, sectionFiles } from '../rules/section_form_rules';
import { CompleteBtn } from './complete_btn';
import { TkInfoHaveSketchToUploadWidget, type TkInfoHaveSketchToUploadWidgetProps } from './record_photo_widgets';
import { useCompleteButton } from './section_form_frame';
import { type SectionRecordMode, TkInfoFrame, useSettledAfter } from './section_record_frame';
import './section_record.css';

export interface BlockSpec {
  fileType: string;
  records: (record: HouseInfoModel | null) => readonly SavedPhotoRecord[] | null | undefined;
  title: string;
  subTitle?: string;
  right?: ReactNode;
  /**
   * Spread last over the block's props, so an entry here overrides what the component sets,
   * `editable` and `onChanged` included.
   */
  settings: Partial<TkInfoHaveSketchToUploadWidgetProps>;
  sketchMap?: SketchMapMember;
  /** The watermark of what is uploaded here, made for the view's order. */
  waterMark?: (orderId: string) => { flag: string; text: string };
}

/** A content record's mode; the uploads' watermark names the view's order. */
export interface ContentRecordMode extends SectionRecordMode {
  orderId: string;
}

export interface ContentVariant {
  title: string;
  pageBgColor?: string;
  blocks: readonly [BlockSpec, BlockSpec];
  /**
   * Names both the record field the remark is read from and the key it is sent under.
   */
  remarkKey: 'sketchRemark' | 'othersRemark';
  remarkTitle: ReactNode;
}

/** The full view or the other content of the order-wide record: two file blocks and a remark kept as stored. */
export function HouseContentRecord({
  record,
  variant,
  recordMode,
}: {
  record: HouseInfoModel | null;
  variant: ContentVariant;
  recordMode: ContentRecordMode;
}) {
  const page = useBasePage();
  const { editable, send } = recordMode;
  const settled = useSettledAfter(1000);
  const [first, setFirst] = useState<readonly UploadSingleFileModel[]>([]);
  const [second, setSecond] = useState<readonly UploadSingleFileModel[]>([]);
  // Taken from the record at mount; a null record or an absent remark gives an empty string.
  const [remark, setRemark] = useState(record?.[variant.remarkKey] ?? '');
  const controller = useTextEditingController();
  const enabled = settled && contentEnabled(first, second, remark);
  // `CompleteBtn` draws from its own state and gets no `enabled` prop here, so the flag has to
  // reach it through this ref.
  const bindButton = useCompleteButton(enabled);
  const [firstBlock, secondBlock] = variant.blocks;

  const submit = () => {
    // The button runs `onTap` even while drawn disabled, so this check is what stops an incomplete
    // submit.
    if (!enabled) return;
    void send({
      files: [
        [firstBlock.fileType, sectionFiles(first)],
        [secondBlock.fileType, sectionFiles(second)],
      ],
      keys: { [variant.remarkKey]: remark },
    });
  };

  // A plain function and not a component: a component defined here would be a new type on each
  // render, and React would remount the photo widget and lose its state.
  const block = (blockInfo: BlockSpec, onChanged: (list: UploadSingleFileModel[]) => void) => (
    <TkInfoHaveSketchToUploadWidget
      title={blockInfo.title}
      subTitle={blockInfo.subTitle}
      right={blockInfo.right}
      records={blockInfo.records(record)}
      sketchMap={blockInfo.sketchMap}
      waterMark={blockInfo.waterMark?.(recordMode.orderId)}
      editable={editable}
      setLoading={page.setLoadingStatus}
      onChanged={onChanged}
      {...blockInfo.settings}
    />
  );

  return (
    <TkInfoFrame
      title={variant.title}
      pageBgColor={variant.pageBgColor}
      unFocusOnTap
      footer={editable ? <CompleteBtn ref={bindButton} onTap={submit} /> : null}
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
