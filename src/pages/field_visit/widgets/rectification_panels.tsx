/*
 * Turns a house record into the list of headings and sections to be corrected, and draws that list
 * as a card. `globalSections` serves the order-wide record and `roomSections` a single house; both
 * choose a route per section from product, survey mode and roof type, and pack its arguments
 * through `opens`. The panel renders the rows and hands the tapped section back through `onOpen`,
 * so navigation is left to the page. A row is told apart from a heading by the presence of the
 * `heading` key.
 */
import type { ReactNode } from 'react';
import { uavPictureSubmitRoute } from '../../../routers/app_routes';
import type { Route } from '../../../routers/define_route';
import type { ArgInput, ArgSpec } from '../../../routers/route_args';
import { twoDecimalText } from '../../../util/decimal_util';
import { sp } from '../../../util/screen_util';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import { isRejected } from '../bloc/rectification_cubit';
import {
  eavesGutterNoSunshadeRoute,
  eavesGutterSunshadeRoute,
  houseAroundInfoRoute,
  houseBasicInfoRoute,
  houseFullViewInfoRoute,
  houseOtherInfoRoute,
  insideRoomNoSunshadeRoute,
  insideRoomSunshadeRoute,
  rooftopNoSunshadeRoute,
  rooftopShelterInfoRoute,
  rooftopSunshadeRoute,
} from '../core/field_visit_routes';
import type { HouseInfoModel } from '../core/models/house_info_model';
import { roofInfoRoute } from '../uav_house/uav_house_routes';
import './visit_steps.css';

/** What opening one section needs: its path and route arguments. */
export interface SectionTarget {
  title: string;
  /**
   * Drives the pills of the row; the read-only flag was already worked out from it when
   * `arguments` was built.
   */
  status: number | null;
  path: string;
  /**
   * Loosely typed because sections open different routes; the check against the route's own
   * arguments happens in `opens`.
   */
  arguments: Record<string, unknown>;
}

/** A section's page and arguments, the arguments checked against the route's. */
function opens<A extends ArgSpec>(route: Route<A>, args: ArgInput<A>): Pick<SectionTarget, 'path' | 'arguments'> {
  // Does no work at run time beyond pairing the two; its use is that `A` is taken from the route,
  // so wrong or missing arguments fail to compile.
  return { path: route.path, arguments: args };
}

/** A finished or passed section opens read-only. */
export const opensReadOnly = (status: number | null | undefined): boolean => status === 2 || status === 5;

/**
 * Product and survey mode default to 1 when the record leaves them out, which means a sunshade
 * house surveyed by hand.
 */
const one = (value: number | null | undefined) => value ?? 1;

// A loaded record carries all three ids; should one be missing, the form refuses its arguments.
const ids = (house: HouseInfoModel) => ({ id: house.id!, orderId: house.orderId!, houseId: house.houseId! });

/** The rows of the order-wide record, in panel order. */
export function globalSections(house: HouseInfoModel, ownerName = ''): (SectionTarget | { heading: string })[] {
  const mode = one(house.explorationMode);
  // The argument set shared by the order-wide forms; only the read-only flag differs from section
  // to section.
  const common = (status: number | null) => ({
    ...ids(house),
    isCorrect: 1,
    installProduct: one(house.installProduct),
    explorationMode: mode,
    readOnly: opensReadOnly(status),
  });
  // Typed by one route, so another route can be passed only if its arguments are compatible with
  // those in `common`.
  const section = (title: string, status: number | null, route: typeof houseBasicInfoRoute): SectionTarget => ({
    title,
    status,
    ...opens(route, common(status)),
  });
  // Used both as heading and as section title, so the two cannot drift apart.
  const fullView = mode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图';
  const rows: (SectionTarget | { heading: string })[] = [
    { heading: '屋外信息采集' },
    section('房屋基本信息', house.overallBasicInformationStatus, houseBasicInfoRoute),
    section('房屋周边信息', house.overallPeripheryInformationStatus, houseAroundInfoRoute),
    { heading: fullView },
    section(fullView, house.overallTopViewPanoramaScoutingStatus, houseFullViewInfoRoute),
    section('道路空地信息', house.overAllOtherStatus, houseOtherInfoRoute),
  ];
  // Any mode other than 1 adds the drone photos, after the sections that both modes have.
  if (mode !== 1) {
    // Unlike the other sections, a missing status becomes 1 here, because the value is also sent
    // on as the `state` argument.
    const status = one(house.uavPhotoStatus);
    rows.push({ heading: '无人机航拍照片' });
    rows.push({
      title: '无人机航拍照片',
      status,
      ...opens(uavPictureSubmitRoute, {
        orderId: house.orderId ?? '',
        ownerName,
        rowId: house.id ?? 0,
        state: status,
        isNew: 1,
        readOnly: opensReadOnly(status),
      }),
    });
  }
  return rows;
}

/** Whether a house has the eaves gutter section. */
export function showsEavesGutter(house: HouseInfoModel): boolean {
  if (one(house.explorationMode) !== 1) return false;
  // Reads the raw product, not the defaulted one: a record without a product gets no gutter row,
  // although its forms are opened with product 1. Product 3 needs roof type 1, the flat roof.
  return house.installProduct === 1 || (house.installProduct === 3 && house.roofType === 1);
}

/** The rows of a main or side house, in panel order. */
export function roomSections(house: HouseInfoModel): (SectionTarget | { heading: string })[] {
  const product = one(house.installProduct);
  const mode = one(house.explorationMode);
  // Shared by all sections of the house, including the gutter and obstacle forms, which take
  // `isReadOnly` where `form` gives `readOnly`.
  const base = { ...ids(house), isCorrect: 1 };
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
  // Starts from the form for houses without a sunshade and is replaced for product 1. Product 1 in
  // mode 2 therefore ends at `roofInfoRoute`, while product 3 keeps this form in either mode.
  let roofTarget = opens(rooftopNoSunshadeRoute, form(roof));
  if (product === 1)
    roofTarget = mode === 1 ? opens(rooftopSunshadeRoute, form(roof)) : opens(roofInfoRoute, form(roof));
  const rows: (SectionTarget | { heading: string })[] = [
    { heading: '屋内信息采集' },
    {
      title: '屋内基本信息',
      status: inside,
      ...opens(product === 1 ? insideRoomSunshadeRoute : insideRoomNoSunshadeRoute, form(inside)),
    },
    { heading: '屋顶信息采集' },
    { title: '屋顶基本信息', status: roof, ...roofTarget },
  ];
  if (showsEavesGutter(house)) {
    // Inside this branch the product is 1 or 3, so anything but 1 means the flat roof case. That
    // is why the other form may assert `roofType` as present: it has just been compared with 1.
    const sunshade = product === 1;
    rows.push({
      title: '檐沟信息',
      status: eaves,
      ...(sunshade
        ? opens(eavesGutterSunshadeRoute, {
            ...base,
            roofType: house.roofType,
            isEavesGutter: house.isEavesGutter,
            isReadOnly: opensReadOnly(eaves),
            installProduct: product,
          })
        : opens(eavesGutterNoSunshadeRoute, {
            ...base,
            roofType: house.roofType!,
            isReadOnly: opensReadOnly(eaves),
            installProduct: product,
          })),
    });
  }
  // Added last and for every house, whatever its product or survey mode.
  rows.push({
    title: '屋顶障碍物信息',
    status: obstacles,
    ...opens(rooftopShelterInfoRoute, {
      ...base,
      status: obstacles!,
      isReadOnly: opensReadOnly(obstacles),
      explorationMode: mode,
    }),
  });
  return rows;
}

/** The estimated capacity with two decimals; empty for none or 0. */
export const capacityLine = twoDecimalText;

/**
 * Shows a pill only for a rejected section or for status 4, corrected; other sections show just
 * title and arrow, and remain tappable.
 */
function SectionRow({ target, onOpen }: { target: SectionTarget; onOpen: (target: SectionTarget) => void }) {
  return (
    <button type="button" className="qz-rect-row" style={{ fontSize: sp(14) }} onClick={() => onOpen(target)}>
      <span className="qz-rect-row__title">{target.title}</span>
      {isRejected(target.status) && <span className="qz-rect-pill qz-rect-pill--rejected">驳回</span>}
      {target.status === 4 && <span className="qz-rect-pill qz-rect-pill--done">已整改</span>}
      <ArrowIcon kind="section" />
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
  /**
   * Also the accessible name of the card's section.
   */
  title: string;
  rows: (SectionTarget | { heading: string })[];
  /**
   * Receives the whole target, so the page has path and arguments at hand without looking the
   * section up again.
   */
  onOpen: (target: SectionTarget) => void;
  /**
   * Placed inside the card, below the last row.
   */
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
