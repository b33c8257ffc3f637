import type { ReactNode } from 'react';
import { sp } from '../../../util/screen_util';
import { isRejected } from '../bloc/rectification_cubit';
import type { HouseInfoModel } from '../forms/models/house_info_model';
import { ArrowIcon } from '../forms/widgets/progress_row';
import './visit_steps.css';

/** What opening one section needs: its path and route arguments. */
export interface SectionTarget {
  title: string;
  status: number | null;
  path: string;
  arguments: Record<string, unknown>;
}

/** A finished or passed section opens read-only. */
export const opensReadOnly = (status: number | null | undefined): boolean => status === 2 || status === 5;

const one = (value: number | null | undefined) => value ?? 1;

/** The rows of the order-wide record, in panel order. */
export function globalSections(house: HouseInfoModel): (SectionTarget | { heading: string })[] {
  const mode = one(house.explorationMode);
  const common = (status: number | null) => ({
    id: house.id,
    orderId: house.orderId,
    houseId: house.houseId,
    isCorrect: 1,
    installProduct: one(house.installProduct),
    explorationMode: mode,
    readOnly: opensReadOnly(status),
  });
  const section = (title: string, status: number | null, page: string): SectionTarget => ({
    title,
    status,
    path: `/pages/field_visit/${page}`,
    arguments: common(status),
  });
  const fullView = mode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图';
  const rows: (SectionTarget | { heading: string })[] = [
    { heading: '屋外信息采集' },
    section('房屋基本信息', house.overallBasicInformationStatus, 'houseBasicInfoPage'),
    section('房屋周边信息', house.overallPeripheryInformationStatus, 'houseAroundInfoPage'),
    { heading: fullView },
    section(fullView, house.overallTopViewPanoramaScoutingStatus, 'houseFullViewInfoPage'),
    section('道路空地信息', house.overAllOtherStatus, 'houseOtherInfoPage'),
  ];
  if (mode !== 1) {
    const status = one(house.uavPhotoStatus);
    rows.push({ heading: '无人机航拍照片' });
    rows.push({
      title: '无人机航拍照片',
      status,
      path: '/pages/uav/uAVPictureSubmitPage',
      arguments: {
        orderId: house.orderId ?? '',
        rowId: house.id ?? 0,
        state: status,
        isNew: 1,
        readOnly: opensReadOnly(status),
      },
    });
  }
  return rows;
}

/** Whether a house has the eaves gutter section. */
export function showsEavesGutter(house: HouseInfoModel): boolean {
  if (one(house.explorationMode) !== 1) return false;
  return house.installProduct === 1 || (house.installProduct === 3 && house.roofType === 1);
}

/** The rows of a main or side house, in panel order. */
export function roomSections(house: HouseInfoModel): (SectionTarget | { heading: string })[] {
  const product = one(house.installProduct);
  const mode = one(house.explorationMode);
  const base = { id: house.id, orderId: house.orderId, houseId: house.houseId, isCorrect: 1 };
  const form = (status: number | null) => ({
    ...base,
    installProduct: product,
    explorationMode: mode,
    readOnly: opensReadOnly(status),
  });
  const inside = house.mainAuxiliaryInHouseStatus;
  const roof = house.mainAuxiliaryRoofStatus;
  const eaves = house.mainAuxiliaryEavesGutterStatus;
  const obstacles = house.mainAuxiliaryRoofObstructionStatus;
  let roofPath = '/pages/field_visit/rooftopNoSunshadeBasicInfoPage';
  if (product === 1)
    roofPath =
      mode === 1 ? '/pages/field_visit/rooftopSunshadeBasicInfoPage' : '/pages/field_visit/uav_house/RoofInfoPage';
  const rows: (SectionTarget | { heading: string })[] = [
    { heading: '屋内信息采集' },
    {
      title: '屋内基本信息',
      status: inside,
      path:
        product === 1
          ? '/pages/field_visit/insideRoomSunshadeBasicInfoPage'
          : '/pages/field_visit/insideRoomNoSunshadeBasicInfoPage',
      arguments: form(inside),
    },
    { heading: '屋顶信息采集' },
    { title: '屋顶基本信息', status: roof, path: roofPath, arguments: form(roof) },
  ];
  if (showsEavesGutter(house)) {
    const sunshade = product === 1;
    rows.push({
      title: '檐沟信息',
      status: eaves,
      path: sunshade
        ? '/pages/field_visit/eavesGutterInfoSunshadePage'
        : '/pages/field_visit/eavesGutterInfoNoSunshadePage',
      arguments: {
        ...base,
        roofType: house.roofType,
        ...(sunshade ? { isEavesGutter: house.isEavesGutter } : {}),
        isReadOnly: opensReadOnly(eaves),
        installProduct: product,
      },
    });
  }
  rows.push({
    title: '屋顶障碍物信息',
    status: obstacles,
    path: '/pages/field_visit/rooftopShelterInfoPage',
    arguments: { ...base, status: obstacles, isReadOnly: opensReadOnly(obstacles), explorationMode: mode },
  });
  return rows;
}

/** The estimated capacity with two decimals; empty for none or 0. */
export function capacityLine(value: number | null | undefined): string {
  return value ? value.toFixed(2) : '';
}

function SectionRow({ target, onOpen }: { target: SectionTarget; onOpen: (target: SectionTarget) => void }) {
  return (
    <button type="button" className="qz-rect-row" style={{ fontSize: sp(14) }} onClick={() => onOpen(target)}>
      <span className="qz-rect-row__title">{target.title}</span>
      {isRejected(target.status) && <span className="qz-rect-pill qz-rect-pill--rejected">驳回</span>}
      {target.status === 4 && <span className="qz-rect-pill qz-rect-pill--done">已整改</span>}
      <ArrowIcon />
    </button>
  );
}

/** One house's card: its headings and section rows. */
export function RectificationPanel({
  title,
  rows,
  onOpen,
  footer,
}: {
  title: string;
  rows: (SectionTarget | { heading: string })[];
  onOpen: (target: SectionTarget) => void;
  footer?: ReactNode;
}) {
  return (
    <section className="qz-rect-panel" aria-label={title}>
      <div className="qz-rect-panel__name">{title}</div>
      <div className="qz-rect-panel__card">
        {rows.map((row, index) =>
          'heading' in row ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a record never reorder
            <div key={`h${index}`} className="qz-rect-panel__heading">
              {row.heading}
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a record never reorder
            <SectionRow key={`r${index}`} target={row} onOpen={onOpen} />
          ),
        )}
        {footer}
      </div>
    </section>
  );
}
