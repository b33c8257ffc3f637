/*
 * Turns a rejection type into a list of blocks: risk result, plain reason, product, technical
 * findings and the salesman's form. The types overlap, so the branches are separate checks whose
 * pushes add up in order, not one exclusive switch. Chosen mode, time and remarks leave through
 * callbacks; mode and time come back in through the props, while the remark text also lives in a
 * local text controller. A type that matches no branch draws nothing.
 */
import type { ReactNode } from 'react';
import { QzDatePicker } from '../../../lib_date_picker/datePicker/qz_date_picker';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { h, sp, w } from '../../../util/screen_util';
import { MultiRowInputWidget } from '../../../widgets/form/multi_row_input_widget';
import { useTextEditingController } from '../../../widgets/form/text_controller';
import { ReasonIcon } from '../../../widgets/order_card/icons';
import { PhotoPreViewWrapper, PhotoPreviewItem } from '../../../widgets/photo_view/photo_preview';
import { CommonSelectWheelDialog } from '../../../widgets/text_picker/common_select_wheel_dialog';
import { WheelModel } from '../../../widgets/text_picker/wheel_model';
import { QzThumbnail } from '../../../widgets/thumbnail/qz_thumbnail';
import { latestExpectedTime } from '../bloc/business_order_assign_cubit';
import { REMARKS_MAX } from '../bloc/business_order_rectify_and_reform_cubit';
import type { RectifyAndReformModel } from '../models/rectify_and_reform_model';
import { defaultSurveyTime, riskText, surveyedProductName } from '../rules/rectify_rules';
import './rectify_and_reform.css';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';

/**
 * The ids are the values compared with the model's application mode and handed to onMode, so they
 * must stay in step with the stored codes; the names are display text.
 */
const MODES = [new WheelModel(1, '分利模式'), new WheelModel(2, '安心全款')];
/**
 * Null or an id outside the list gives an empty string, so the row stays visible with no value.
 */
const modeText = (mode: number | null) => MODES.find((item) => item.id === mode)?.name ?? '';

/** The technical reasons, one per comma-separated part. */
export function technicalReasons(text: string | null | undefined): string[] {
  // Empty text returns an empty list on purpose: splitting "" would give one empty entry and draw
  // the heading with a blank bullet. Parts are neither trimmed nor dropped, so "a,,b" gives three
  // entries, the middle one empty.
  return text ? text.split(',') : [];
}

function ReasonLine({ text }: { text: string | null | undefined }) {
  return (
    <div className="qz-rectify-reason__line" style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(15) }}>
      <ReasonIcon size={w(15)} style={{ flex: 'none', marginTop: '0.2em' }} />
      <span>整改原因：{text ?? ''}</span>
    </div>
  );
}

/**
 * The label is also the button's accessible name, since the visible label stands outside the
 * button. Without onTap the row looks the same, arrow included, but a tap does nothing; the
 * product row is used that way.
 */
function ValueRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <div className="qz-rectify-row" style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(16) }}>
      <span className="qz-rectify-row__label">{label}</span>
      <button type="button" className="qz-rectify-row__value" aria-label={label} onClick={onTap}>
        <span>{value}</span>
        <ArrowIcon kind="picker" size={w(15)} />
      </button>
    </div>
  );
}

/**
 * Shows the office's findings in up to three parts: reasons, photos and remark. Each part appears
 * just when it has content, and the divider needs both reasons and photos, so it never stands at
 * an edge.
 */
function TechnicalBlock({ model }: { model: RectifyAndReformModel }) {
  const reasons = technicalReasons(model.noConformTechnologyReason);
  const photos = model.notExplorationReason ?? [];
  // Type 5 shares this block with type 3 but does not show the description; the empty string is
  // what hides the remark part below.
  const remark = model.rectificationType === 3 ? (model.rectificationDescription ?? '') : '';
  const open = (index: number) => {
    // A photo without a URL still takes a place in the grid, but tapping it opens nothing.
    if ((photos[index]?.fileUrl ?? '') === '') return;
    // The whole list goes to the preview, entries without a URL included, because index counts
    // positions in the unfiltered list. With photos a, none, c a tap on the third passes 2;
    // dropping the empty one first would make 2 point past the end.
    PhotoPreViewWrapper.showPhotoPreView(
      photos.map((photo, at) => new PhotoPreviewItem(String(at), photo.fileUrl ?? '')),
      index,
    );
  };
  return (
    <>
      <ReasonLine text={model.rectificationReason} />
      <div className="qz-rectify-tech" style={{ margin: `0 ${w(18)} ${h(14)}`, padding: `${h(12)} ${w(12)}` }}>
        {reasons.length > 0 && (
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(5) }}>
            {reasons.map((reason, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the reasons are a fixed list of texts
              <li key={index}>
                {index === 0 && (
                  <div className="qz-rectify-tech__heading" style={{ fontSize: sp(14), marginBottom: h(5) }}>
                    具体不符合技术要求的原因
                  </div>
                )}
                <div className="qz-rectify-tech__item" style={{ fontSize: sp(14) }}>
                  <span className="qz-rectify-tech__dot" />
                  <span>{reason}</span>
                </div>
              </li>
            ))}
          </ul>
        )}
        {reasons.length > 0 && photos.length > 0 && (
          <div style={{ height: 0.5, background: '#E5E5E5', margin: `${h(12)} 0` }} />
        )}
        {photos.length > 0 && (
          <>
            <div className="qz-rectify-tech__heading" style={{ fontSize: sp(14), marginBottom: h(8) }}>
              图片
            </div>
            <div className="qz-rectify-tech__grid">
              {photos.map((photo, index) => (
                <QzThumbnail
                  // biome-ignore lint/suspicious/noArrayIndexKey: photos are shown in the server's order
                  key={index}
                  url={photo.fileUrl ?? ''}
                  width={99}
                  height={99}
                  fit="cover"
                  onTap={() => open(index)}
                />
              ))}
            </div>
          </>
        )}
        {remark !== '' && (
          <>
            <div className="qz-rectify-tech__heading" style={{ fontSize: sp(14), margin: `${h(12)} 0 ${h(6)}` }}>
              备注
            </div>
            <div style={{ fontSize: sp(15), color: '#000000' }}>{remark}</div>
          </>
        )}
      </div>
    </>
  );
}

/**
 * The salesman's answer: an expected survey time and a remark. The time shown is derived from the
 * props on each render, so a picked date appears once the parent has updated the model and the
 * default flag.
 */
function SalesmanBlock({
  model,
  isDefaultTime,
  now,
  onPickTime,
  onRemarks,
}: {
  model: RectifyAndReformModel;
  isDefaultTime: boolean;
  now: () => Date;
  onPickTime: (date: Date) => void;
  onRemarks: (text: string) => void;
}) {
  // The note starts empty and is not filled from the model; the parent learns of the text through
  // onRemarks alone.
  const note = useTextEditingController('');
  // While the default flag is set, the model's own time is ignored and the default is worked out
  // from the clock again on each render. The parent has to clear the flag after a pick, or the
  // picked time stays hidden.
  const time = isDefaultTime ? defaultSurveyTime(now()) : (model.expectedExplorationTime ?? '');
  const pick = () => {
    NavigatorUtils.unFocus();
    // The clock is read once per tap, so the latest allowed time and the current time given to the
    // picker come from the same instant.
    const today = now();
    QzDatePicker.showTimerAMPicker(latestExpectedTime(today), today, onPickTime);
  };
  return (
    <div className="qz-rectify-note" style={{ borderTop: `${h(8)} solid #F5F6FA` }}>
      <div className="qz-rectify-note__title" style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(16) }}>
        业务员整改信息
      </div>
      <ValueRow label="期望踏勘时间" value={time} onTap={pick} />
      <div style={{ padding: `${h(14)} ${w(18)} ${h(6)}`, fontSize: sp(16) }} className="qz-rectify-row__label">
        说明
      </div>
      <div style={{ padding: `0 ${w(18)} ${h(14)}` }}>
        <MultiRowInputWidget
          controller={note}
          hintText="请说明，例如：已联系业主，确认可以再次上门踏勘"
          maxLength={REMARKS_MAX}
          ariaLabel="说明"
          onChanged={onRemarks}
        />
      </div>
    </div>
  );
}

export interface RectifyAndReformReasonViewProps {
  model: RectifyAndReformModel | null;
  isDefaultTime: boolean;
  /** The clock of the default survey time. */
  now?: () => Date;
  /**
   * Receives the id of the chosen mode, 1 or 2 as listed in MODES.
   */
  onMode: (mode: number) => void;
  onPickTime: (date: Date) => void;
  onRemarks: (text: string) => void;
}

/** Why the office rejected the order, by rejection type, and the salesman's answer. */
export function RectifyAndReformReasonView({
  model,
  isDefaultTime,
  now = () => new Date(),
  onMode,
  onPickTime,
  onRemarks,
}: RectifyAndReformReasonViewProps) {
  // Without a model there is no type to choose blocks by, so nothing is drawn.
  if (!model) return null;
  const type = model.rectificationType;
  const blocks: ReactNode[] = [];

  // Type 1 gets the risk line and a tip to close the order. Type 4 gets the risk line and a mode
  // row here, then also enters the product branch below, for four blocks in all: risk, mode,
  // reason, product.
  if (type === 1 || type === 4) {
    blocks.push(<ReasonLine key="risk" text={`风险评估驳回${riskText(model.ownerRiskAssessmentResult)}`} />);
    if (type === 1) {
      // An unnamed owner drops the brackets as well, so the sentence never shows an empty 【】.
      const name = model.ownerUserName ?? '';
      blocks.push(
        <div key="tip" className="qz-rectify-reason__tip" style={{ padding: `${h(14)} ${w(18)}`, fontSize: sp(15) }}>
          非常抱歉，该承租人{name === '' ? '' : `【${name}】`}不满足分利模式建站条件。请进行关单操作。
        </div>,
      );
    } else {
      const chooseMode = async () => {
        // An unset mode becomes id 0 with an empty name, which matches no entry in MODES, so the
        // wheel is not told of a current choice that was never made.
        const current = new WheelModel(
          model.rectificationApplicationMode ?? 0,
          modeText(model.rectificationApplicationMode),
        );
        const chosen = await CommonSelectWheelDialog(MODES, current, '');
        // If the dialog resolves without a choice, the present mode is left as it is.
        if (chosen) onMode(chosen.id);
      };
      blocks.push(
        <ValueRow
          key="mode"
          label="申请模式"
          value={modeText(model.rectificationApplicationMode)}
          onTap={() => void chooseMode()}
        />,
      );
    }
  }
  // Type 4 comes here after the risk blocks, so its second reason line needs a key different from
  // "risk"; all blocks end up as siblings in one array.
  if (type === 2 || type === 4) {
    blocks.push(<ReasonLine key="product-reason" text={model.rectificationReason} />);
    blocks.push(<ValueRow key="product" label="踏勘提交的安装产品" value={surveyedProductName(model)} />);
  }
  // The technical findings come first and the form that answers them follows. The clock is passed
  // down so that the default time and the picker use the same source.
  if (type === 3 || type === 5) {
    blocks.push(<TechnicalBlock key="tech" model={model} />);
    blocks.push(
      <SalesmanBlock
        key="salesman"
        model={model}
        isDefaultTime={isDefaultTime}
        now={now}
        onPickTime={onPickTime}
        onRemarks={onRemarks}
      />,
    );
  }
  // The reason is all that type 8 shows; the extra element is just space below it.
  if (type === 8) {
    blocks.push(<ReasonLine key="hang-up" text={model.rectificationReason} />);
    blocks.push(<div key="gap" style={{ height: h(14) }} />);
  }
  // Types without a branch, such as null, 6, 7 or 9, leave the list empty. Returning null keeps an
  // empty section out of the page.
  if (blocks.length === 0) return null;
  return <section className="qz-rectify-reason">{blocks}</section>;
}
