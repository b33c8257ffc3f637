import type { ReactNode } from 'react';
import { videoPlayerRoute } from '../../../../routers/app_routes';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { doubleText } from '../../../../util/decimal_util';
import { h, r, sp, w } from '../../../../util/screen_util';
import { showPicturePreView } from '../../../../widgets/photo_view/picture_util';
import { QzThumbnail } from '../../../../widgets/thumbnail/qz_thumbnail';
import type { HouseInfoModel } from '../../../field_visit/core/models/house_info_model';
import { isVideoFile, type OrderFileModel } from '../../core/models/field_visit_audit_list_model';
import {
  type HouseSection,
  hasEavesRow,
  houseTarget,
  houseTitle,
  type OrderWideSection,
  orderWideTarget,
  panoramaLabel,
  type SectionPage,
  type SectionTarget,
  sectionChip,
} from '../bloc/survey_sections';
import './house_info_widgets.css';
import { ArrowIcon } from '../../../../widgets/icon/arrow_icon';

/**
 * Opens a section: the survey audit first makes the record at `index` the current one (the section
 * view reads it), and reloads when the view comes back with a verdict.
 */
export type OpenSection = (index: number, target: (entry: HouseInfoModel) => SectionTarget) => void;

export async function openSectionTarget(target: SectionPage, onResult: () => void): Promise<void> {
  const result = await NavigatorUtils.push(target.path, { arguments: target.arguments });
  if (result !== undefined && result !== null) onResult();
}

export function HouseInfoTitleWidget({ title }: { title: string }) {
  return (
    <div className="qz-house-title" style={{ fontSize: sp(16), margin: `${h(14)} 0 ${h(6)}` }}>
      {title}
    </div>
  );
}

export function HouseInfoItemContainerWidget({
  children,
  backgroundColor = '#FFFFFF',
  horizontalMargin = 12,
}: {
  children: ReactNode;
  backgroundColor?: string;
  horizontalMargin?: number;
}) {
  return (
    <div
      className="qz-house-card"
      style={{
        background: backgroundColor,
        margin: `0 ${w(horizontalMargin)}`,
        borderRadius: r(6),
        padding: `${h(4)} ${w(14)} ${h(12)}`,
      }}
    >
      {children}
    </div>
  );
}

export function HouseInfoRowItemWidget({
  label,
  status,
  onTap,
  divider = true,
}: {
  label: string;
  status: number | null | undefined;
  onTap: () => void;
  divider?: boolean;
}) {
  const chip = sectionChip(status);
  return (
    <button
      type="button"
      className={`qz-house-row${divider ? ' qz-house-row--divider' : ''}`}
      style={{ padding: `${h(12)} 0`, fontSize: sp(14) }}
      onClick={onTap}
    >
      <span className="qz-house-row__label">{label}</span>
      {chip && (
        <span
          className="qz-house-row__chip"
          style={{
            color: chip.color,
            background: chip.background,
            fontSize: sp(12),
            borderRadius: r(4),
            padding: `0 ${w(6)}`,
          }}
        >
          {chip.text}
        </span>
      )}
      <ArrowIcon kind="scaledRow" className="qz-house-row__arrow" />
    </button>
  );
}

export function HouseInfoRemarkWidget({ remark }: { remark: string }) {
  return (
    <div className="qz-house-remark" style={{ fontSize: sp(14) }}>
      <div className="qz-house-remark__label">备注</div>
      <div className="qz-house-remark__text" style={{ marginTop: h(6) }}>
        {remark}
      </div>
    </div>
  );
}

/** The survey's own photos and videos; a video opens the player, a photo the preview. */
export function MediaNoteWidget({ files }: { files: readonly OrderFileModel[] }) {
  const open = (file: OrderFileModel) => {
    if (isVideoFile(file)) {
      void NavigatorUtils.push(videoPlayerRoute, { arguments: { url: file.fileUrl ?? '', title: '' } });
    } else {
      showPicturePreView([{ fileUrl: file.fileUrl }]);
    }
  };
  return (
    <div className="qz-house-media" style={{ gap: w(9), marginTop: h(12) }}>
      {files.map((file, index) => (
        <QzThumbnail
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments may share an id or have none; the list only changes on reload
          key={index}
          url={file.fileUrl ?? ''}
          width={99}
          height={99}
          isVideo={isVideoFile(file)}
          onTap={() => open(file)}
        />
      ))}
    </div>
  );
}

/** The order-wide sections and the estimated capacity. */
export function GlobalInfoWidget({ entry, open }: { entry: HouseInfoModel; open: OpenSection }) {
  const mode = entry.explorationMode;
  const panorama = panoramaLabel(mode);
  const row = (section: OrderWideSection) => () => open(0, (record) => orderWideTarget(section, record));
  return (
    <div>
      <div className="qz-house-heading" style={{ fontSize: sp(16), margin: `${h(14)} ${w(12)} ${h(8)}` }}>
        全局信息
      </div>
      <HouseInfoItemContainerWidget>
        <HouseInfoTitleWidget title="屋外信息采集" />
        <HouseInfoRowItemWidget
          label="房屋基本信息"
          status={entry.overallBasicInformationStatus}
          onTap={row('basic')}
        />
        <HouseInfoRowItemWidget
          label="房屋周边信息"
          status={entry.overallPeripheryInformationStatus}
          onTap={row('around')}
        />
        <HouseInfoTitleWidget title={panorama} />
        <HouseInfoRowItemWidget
          label={panorama}
          status={entry.overallTopViewPanoramaScoutingStatus}
          onTap={row('panorama')}
        />
        <HouseInfoRowItemWidget label="道路空地信息" status={entry.overAllOtherStatus} onTap={row('road')} />
        {mode === 2 && (
          <>
            <HouseInfoTitleWidget title="无人机航拍照片" />
            <HouseInfoRowItemWidget label="无人机航拍照片" status={entry.uavPhotoStatus} onTap={row('uav')} />
          </>
        )}
        <div
          className="qz-house-capacity"
          style={{ marginTop: h(12), padding: `${h(12)} ${w(12)}`, borderRadius: r(6) }}
        >
          <span className="qz-house-capacity__label" style={{ fontSize: sp(14) }}>
            预估踏勘容量
          </span>
          <span className="qz-house-capacity__value" style={{ fontSize: sp(14) }}>
            {doubleText(entry.estimateSurveyCapacity)}
          </span>
          <span className="qz-house-capacity__unit" style={{ fontSize: sp(14), marginLeft: w(4) }}>
            KW
          </span>
        </div>
      </HouseInfoItemContainerWidget>
    </div>
  );
}

/** One house's sections; `houseNumber` is its position among the houses, from 0. */
export function HouseInfoWidget({
  entry,
  houseNumber,
  open,
}: {
  entry: HouseInfoModel;
  houseNumber: number;
  open: OpenSection;
}) {
  const row = (section: HouseSection) => () => open(houseNumber + 1, (record) => houseTarget(section, record));
  return (
    <div>
      <div className="qz-house-heading" style={{ fontSize: sp(16), margin: `${h(14)} ${w(12)} ${h(8)}` }}>
        {houseTitle(entry.houseType, houseNumber)}
      </div>
      <HouseInfoItemContainerWidget>
        <HouseInfoTitleWidget title="屋内信息采集" />
        <HouseInfoRowItemWidget label="屋内基本信息" status={entry.mainAuxiliaryInHouseStatus} onTap={row('indoors')} />
        <HouseInfoTitleWidget title="屋顶信息采集" />
        <HouseInfoRowItemWidget label="屋顶基本信息" status={entry.mainAuxiliaryRoofStatus} onTap={row('rooftop')} />
        {hasEavesRow(entry) && (
          <HouseInfoRowItemWidget label="檐沟信息" status={entry.mainAuxiliaryEavesGutterStatus} onTap={row('eaves')} />
        )}
        <HouseInfoRowItemWidget
          label="屋顶障碍物"
          status={entry.mainAuxiliaryRoofObstructionStatus}
          onTap={row('shelter')}
          divider={false}
        />
      </HouseInfoItemContainerWidget>
    </div>
  );
}
