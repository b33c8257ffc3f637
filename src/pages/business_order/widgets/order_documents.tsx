/*
 * Draws the parts of an order's document page: a group of pictures to upload, a five-step progress
 * bar and a summary card of the order. Nothing here keeps state of its own; what is shown follows
 * from the props. The picture group passes its settings to HaveSketchToUploadWidget and adds its
 * group number to each change reported back, so one handler can serve several groups. The summary
 * takes its address and colour from two small pure functions and ends with the progress bar.
 */
import { ApplicationModel, OwnersRisks, ProductType } from '../../../config/enum_config';
import type { SketchMapMember } from '../../../config/sketch_map';
import type { UploadSingleFileModel } from '../../../models/upload_single_file_model';
import { h, sp, w } from '../../../util/screen_util';
import { LocationIcon } from '../../../widgets/order_card/icons';
import { InfoRowWidget } from '../../../widgets/order_card/info_row_widget';
import { OrderNum } from '../../../widgets/order_card/order_num';
import { HaveSketchToUploadWidget, type SavedPhotoRecord } from '../../../widgets/photo/have_sketch_to_upload_widget';
import { HUNG_UP_ORDER_STATUS } from '../models/business_follow_entity';
import type { PowerStationOrderInfoDetailEntity } from '../models/power_station_order_info_detail_entity';
import { PendingStamp } from './icons';
import './business_order_widgets.css';
import { PhoneIcon } from '../../../widgets/icon/phone_icon';
import '../../../widgets/order_card/order_card.css';

/**
 * All props may be left out. Settings without a default in the signature travel on as undefined,
 * so what they then mean is settled in HaveSketchToUploadWidget.
 */
export interface UploadImageWidgetProps {
  /**
   * Also becomes the section's aria-label, so a group without a title has no spoken name from
   * here.
   */
  title?: string;
  subtitle?: string;
  isOptional?: boolean;
  /**
   * One picture when left out; a group for several must say so.
   */
  maxCount?: number;
  /** The group's stored files; read once, when the group is first shown. */
  images?: readonly SavedPhotoRecord[];
  sample?: SketchMapMember | null;
  /** The group's whole list (stored first, then new) and the group number. */
  onChange?: (files: UploadSingleFileModel[], type: number) => void;
  onLoading?: (loading: boolean) => void;
  readOnly?: boolean;
  /**
   * In design units, scaled by h. Undefined sets no inline padding and leaves it to the
   * stylesheet, while 0 is a real value and overrides it.
   */
  paddingBottom?: number;
  /**
   * Not interpreted here, only returned as the second argument of `onChange`. Groups that share a
   * handler need different numbers, since a group without one reports 0.
   */
  type?: number;
  /** False: `onChange` hears only of the user's additions and removals, not of the stored files on start. */
  reportOnStart?: boolean;
  /** The add tile's caption. */
  addLabel?: string;
  /** Which stored files may be removed; all by default. */
  canDeleteRecord?: (record: SavedPhotoRecord) => boolean;
  /** One square size for the add tile and the pictures, with the grid's side padding (design units). */
  grid?: { tile: number; sidePadding: number };
  /** The title in grey rather than black. */
  mutedTitle?: boolean;
}

/** A titled group of document pictures: add, preview, delete, retry a failed upload, sample. */
export function UploadImageWidget({
  title,
  subtitle,
  isOptional = false,
  maxCount = 1,
  images,
  sample,
  onChange,
  onLoading,
  readOnly = false,
  paddingBottom,
  type = 0,
  reportOnStart,
  addLabel,
  canDeleteRecord,
  grid,
  mutedTitle = false,
}: UploadImageWidgetProps) {
  return (
    <section
      className={mutedTitle ? 'qz-doc-group qz-doc-group--muted' : 'qz-doc-group'}
      aria-label={title}
      style={{ paddingBottom: paddingBottom === undefined ? undefined : h(paddingBottom) }}
    >
      <HaveSketchToUploadWidget
        title={title}
        subTitle={subtitle}
        tag={
          isOptional ? (
            <span className="qz-doc-group__optional" style={{ fontSize: sp(11) }}>
              选填
            </span>
          ) : undefined
        }
        grid={grid}
        records={images}
        maxCount={maxCount}
        sketchMap={sample}
        readOnly={readOnly}
        setLoading={onLoading}
        reportOnStart={reportOnStart}
        addLabel={addLabel}
        canDeleteRecord={canDeleteRecord}
        onChanged={(files) => onChange?.(files, type)}
      />
    </section>
  );
}

/**
 * The order carries meaning: a step counts as reached when its index is below the reached number.
 * The length is also the divisor of the bar's width, and the names serve as React keys, so they
 * must stay unique.
 */
export const BUILD_STEPS = ['设计', '签约', '仓配', '施工', '并网'] as const;

/**
 * Height is scaled with w like the width, not with h, so the 15 by 15 drawing stays square on
 * screens of other proportions.
 */
function NodeIcon({ reached }: { reached: boolean }) {
  return (
    <svg viewBox="0 0 15 15" style={{ width: w(15), height: w(15), display: 'block' }} aria-hidden>
      <circle cx="7.5" cy="7.5" r="7" fill={reached ? '#102FA5' : '#fff'} stroke={reached ? '#fff' : '#CCCCCC'} />
      {reached && <path d="m4.5 7.6 2 2 4-4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />}
    </svg>
  );
}

export interface BuildStationProgressWidgetProps {
  /** How many of the five steps are reached. */
  count: number;
  /**
   * Drops the top padding only; the sides and the bottom keep theirs.
   */
  compact?: boolean;
}

/** The five build steps of a station, the first `count` of them reached. */
export function BuildStationProgressWidget({ count, compact = false }: BuildStationProgressWidgetProps) {
  // Clamped to 0 through 5, so the bar can't overflow its track: 7 counts as 5 and -1 as 0. With a
  // count of 2 the fill is 2 / 5 = 40% wide, and the nodes and labels at index 0 and 1 are drawn
  // as reached.
  const reached = Math.max(0, Math.min(BUILD_STEPS.length, count));
  return (
    <div
      className="qz-build-progress"
      role="list"
      aria-label="建站进度"
      style={{ padding: `${compact ? 0 : h(18)} ${w(18)} ${h(18)}` }}
    >
      <div className="qz-build-progress__track" style={{ height: w(20) }}>
        <div className="qz-build-progress__fill" style={{ width: `${(reached / BUILD_STEPS.length) * 100}%` }} />
        <div className="qz-build-progress__nodes">
          {BUILD_STEPS.map((step, index) => (
            <NodeIcon key={step} reached={index < reached} />
          ))}
        </div>
      </div>
      <div className="qz-build-progress__labels" style={{ marginTop: h(8) }}>
        {BUILD_STEPS.map((step, index) => (
          <span
            key={step}
            role="listitem"
            aria-current={index < reached ? 'step' : undefined}
            className={
              index < reached
                ? 'qz-build-progress__label qz-build-progress__label--reached'
                : 'qz-build-progress__label'
            }
            style={{ fontSize: sp(14) }}
          >
            {step}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The station address of a record: area and detail joined by "-". */
export function recordAddress(record: PowerStationOrderInfoDetailEntity): string {
  // Null, undefined and empty parts are dropped before joining, so no double or trailing dash
  // appears: "A", null, "B", "", "C" gives "A-B-C". With no part at all the result is an empty
  // string.
  return [
    record.electricStationProvinceName,
    record.electricStationCityName,
    record.electricStationCountyName,
    record.electricStationTownName,
    record.electricStationAddress,
  ]
    .filter((part) => part)
    .join('-');
}

/** Green for a passed assessment, black while under review, red otherwise. */
export function riskColor(code: number | null | undefined): string {
  // Null and undefined match neither code, so an order without an assessment result gets the red
  // of the last line.
  if (code === 1) return '#6DD400';
  if (code === 2) return '#000000';
  return '#E02020';
}

/** The summary of the order the documents belong to. */
export function BusinessOrderResidentInfo({ record }: { record: PowerStationOrderInfoDetailEntity }) {
  // Missing texts become empty strings, and a missing application mode is shown as mode 1. The
  // progress bar has a fixed count of 1, so it doesn't follow the record. The stamp of a hung-up
  // order is placed absolutely over the card's lower right corner; its negative offset is made by
  // writing a minus before h(10), which works only while h returns a plain length.
  return (
    <div className="qz-resident-info">
      <div style={{ padding: `${h(14)} ${w(18)}` }}>
        <OrderNum num={record.orderId} className="qz-order-num--line" />
      </div>
      <div className="qz-resident-info__card" style={{ margin: `0 ${w(18)} ${h(14)}`, padding: `${h(6)} 0` }}>
        <InfoRowWidget
          title="创建时间："
          content={record.applicationElectricStationTime ?? ''}
          alignment="centerRight"
          contentAlign="end"
        />
        <InfoRowWidget
          title="业主："
          content={record.ownerUserName ?? ''}
          icon={<PhoneIcon block size={w(16)} />}
          isPhone
          phone={record.ownerPhone ?? ''}
          alignment="centerRight"
        />
        <InfoRowWidget
          title="电站地址："
          content={recordAddress(record)}
          icon={<LocationIcon size={w(14)} />}
          richType="front"
          isPhone={false}
          longitude={record.electricStationLongitude}
          latitude={record.electricStationLatitude}
          alignment="centerRight"
          contentAlign="end"
        />
        <InfoRowWidget
          title="申请模式："
          content={ApplicationModel.getValueOrEmpty(record.applicationMode ?? 1)}
          alignment="centerRight"
          contentAlign="end"
        />
        <InfoRowWidget
          title="安装产品："
          content={ProductType.getValueOrEmpty(record.installProduct)}
          alignment="centerRight"
          contentAlign="end"
        />
        <InfoRowWidget
          title="风险评估："
          content={OwnersRisks.getValueOrEmpty(record.ownerRiskAssessmentResult)}
          contentColor={riskColor(record.ownerRiskAssessmentResult)}
          alignment="centerRight"
          contentAlign="end"
        />
        {record.mainOrderStatus === HUNG_UP_ORDER_STATUS && (
          <PendingStamp style={{ position: 'absolute', right: 0, bottom: `-${h(10)}`, width: w(46), height: w(38) }} />
        )}
      </div>
      <div className="qz-grey-band" style={{ height: h(9) }} />
      <BuildStationProgressWidget count={1} />
    </div>
  );
}
