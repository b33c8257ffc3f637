/*
 * Lists the sections of a survey record and opens each one for reading. One card covers the
 * order-wide record, the other a single house, and both are built from the same rows with an
 * optional status tag. A tap builds or picks a route target with its arguments and passes it to
 * the open callback along with a slot number and the record, so navigation itself is left to the
 * caller. Exploration mode and product decide which rows appear and which page a row leads to.
 */
import type { ReactNode } from 'react';
import { type RouteTarget, routeTarget } from '../../../routers/define_route';
import { h, r, sp, w } from '../../../util/screen_util';
import { ArrowIcon } from '../../../widgets/icon/arrow_icon';
import type { HouseInfoModel } from '../../field_visit/core/models/house_info_model';
import { SurveyFormPaths } from '../all_order_routes';
import { capacityText, sectionTag, showsEaves } from '../rules/all_order_rules';
import './power_station_tk.css';

/** A section page to open and its arguments; the drone photos open their own way. */
export type SectionTarget = RouteTarget;

/**
 * The caller must handle the 'uav' string apart from real route targets, since it carries no route
 * or arguments. The order-wide card passes slot 0; a house card passes a slot worked out from its
 * position.
 */
export type OpenSection = (slot: number, house: HouseInfoModel, target: SectionTarget | 'uav') => void;

function SectionTag({ status }: { status: number | null | undefined }) {
  const tag = sectionTag(status);
  // No tag means nothing is drawn, so the row shows just its title and arrow. Any tag other than
  // 'rejected' gets the orange 已整改 look, so a new kind of tag would need its own branch below.
  if (tag === null) return null;
  const red = tag === 'rejected';
  return (
    <span
      className="qz-tk-tag"
      style={{
        color: red ? '#E02020' : '#F7B500',
        background: red ? '#FAEAEF' : '#FFF8E7',
        fontSize: sp(12),
        padding: `${h(2)} ${w(6)}`,
        borderRadius: r(4),
        marginRight: w(8),
      }}
    >
      {red ? '驳回' : '已整改'}
    </span>
  );
}

function Item({ title, status, onTap }: { title: string; status: number | null | undefined; onTap: () => void }) {
  // The explicit button type keeps a tap from submitting a form around it. The empty flex span
  // takes up the free width and pushes the tag and arrow to the right edge.
  return (
    <button type="button" className="qz-tk-item" style={{ height: h(50), padding: `0 ${w(12)}` }} onClick={onTap}>
      <span style={{ fontSize: sp(15), color: '#666666' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <SectionTag status={status} />
      <ArrowIcon kind="forward" />
    </button>
  );
}

const Divider = () => <div className="qz-tk-divider" />;

function SubHeading({ children }: { children: ReactNode }) {
  return (
    <div className="qz-tk-sub" style={{ fontSize: sp(15), padding: `${h(12)} ${w(12)} 0` }}>
      {children}
    </div>
  );
}

// A loaded record carries all three ids; should one be missing, the form refuses its arguments.
const ids = (house: HouseInfoModel) => ({ id: house.id!, orderId: house.orderId!, houseId: house.houseId! });

/**
 * Only null and undefined become 1; a recorded 0 is kept. A record with neither field is therefore
 * treated as mode 1 with product 1.
 */
const defaults = (house: HouseInfoModel) => ({
  mode: house.explorationMode ?? 1,
  product: house.installProduct ?? 1,
});

export interface PowerStationTkGlobalWidgetProps {
  house: HouseInfoModel;
  open: OpenSection;
}

/** The order-wide survey record: outdoor sections, drone photos, roads and the estimated capacity. */
export function PowerStationTkGlobalWidget({ house, open }: PowerStationTkGlobalWidgetProps) {
  const { mode, product } = defaults(house);
  // One argument object serves all the form routes of this card, with readOnly set so that they
  // open for viewing.
  const args = {
    ...ids(house),
    installProduct: product,
    explorationMode: mode,
    readOnly: true,
    isCorrect: 0,
  };
  // The parameter takes its type from the basic route, so any other route passed here has to fit
  // that same type. The drone row bypasses this helper because it has no route target.
  const go = (route: (typeof SurveyFormPaths)['basic']) => open(0, house, routeTarget(route, args));
  // The mode changes both this title and the number of rows: mode 1 gives the panorama with sketch
  // and no drone section, while any other mode gives the top view and adds the drone photos. A
  // record without a mode counts as 1.
  const fullView = mode === 1 ? '屋顶全景图和踏勘草图' : '俯视全景图';
  return (
    <section className="qz-tk-section" aria-label="全局信息">
      <div className="qz-tk-heading" style={{ fontSize: sp(14), padding: `${h(14)} 0 ${h(8)}` }}>
        全局信息
      </div>
      <div className="qz-tk-card" style={{ borderRadius: r(9) }}>
        <SubHeading>屋外信息采集</SubHeading>
        <Item
          title="房屋基本信息"
          status={house.overallBasicInformationStatus}
          onTap={() => go(SurveyFormPaths.basic)}
        />
        <Divider />
        <Item
          title="房屋周边信息"
          status={house.overallPeripheryInformationStatus}
          onTap={() => go(SurveyFormPaths.around)}
        />
        <Divider />
        <SubHeading>{fullView}</SubHeading>
        <Item
          title={fullView}
          status={house.overallTopViewPanoramaScoutingStatus}
          onTap={() => go(SurveyFormPaths.fullView)}
        />
        {mode !== 1 && (
          <>
            <Divider />
            <SubHeading>无人机航拍照片</SubHeading>
            <Item title="无人机航拍照片" status={house.uavPhotoStatus} onTap={() => open(0, house, 'uav')} />
          </>
        )}
        <Divider />
        <SubHeading>道路空地信息</SubHeading>
        <Item title="道路空地信息" status={house.overAllOtherStatus} onTap={() => go(SurveyFormPaths.other)} />
        <div
          className="qz-tk-capacity"
          style={{ height: h(52), margin: `${h(6)} ${w(12)} ${h(12)}`, padding: `0 ${w(12)}`, borderRadius: r(6) }}
        >
          <span style={{ fontSize: sp(15) }}>预估踏勘容量</span>
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: sp(16), fontWeight: 600, color: '#102FA5' }}>
            {capacityText(house.estimateSurveyCapacity)}
          </span>
          <span style={{ fontSize: sp(14), marginLeft: w(4) }}>kw</span>
        </div>
      </div>
    </section>
  );
}

export interface PowerStationTkRoomWidgetProps {
  house: HouseInfoModel;
  /** The record's place among the survey's records. */
  position: number;
  open: OpenSection;
}

/** Where each section of a house opens. */
export function roomTargets(house: HouseInfoModel): Record<'inside' | 'roof' | 'eaves' | 'shelter', SectionTarget> {
  // All four targets are built together, including the eaves one for a house whose eaves row is
  // not shown. Building a target does not open it; that happens only when a row passes it to open.
  const { mode, product } = defaults(house);
  const base = ids(house);
  // Shared by the indoor and roof pages. The eaves and shelter pages name their flag isReadOnly
  // instead of readOnly, which is why they get argument objects of their own.
  const formArgs = { ...base, isCorrect: 0, installProduct: product, explorationMode: mode, readOnly: true };
  // Mode matters only for product 1: product 1 with mode 1 gives rooftopSunshade, product 1 with
  // mode 2 gives uavRoof, and product 2 gives rooftopNoSunshade whatever the mode.
  const roof =
    product === 1
      ? mode === 1
        ? routeTarget(SurveyFormPaths.rooftopSunshade, formArgs)
        : routeTarget(SurveyFormPaths.uavRoof, formArgs)
      : routeTarget(SurveyFormPaths.rooftopNoSunshade, formArgs);
  // The eaves page is chosen by the product as recorded: a record without one is no sun room.
  const sunRoomEaves = house.installProduct === 1;
  const eavesArgs = { isCorrect: 0, isReadOnly: true, installProduct: product };
  // The exclamation marks on roofType and the shelter status only satisfy the type checker. They
  // vanish at run time, so a missing value is passed on as it is.
  return {
    inside: routeTarget(product === 1 ? SurveyFormPaths.insideSunshade : SurveyFormPaths.insideNoSunshade, formArgs),
    roof,
    eaves: sunRoomEaves
      ? routeTarget(SurveyFormPaths.eavesSunshade, {
          ...base,
          roofType: house.roofType,
          isEavesGutter: house.isEavesGutter,
          ...eavesArgs,
        })
      : routeTarget(SurveyFormPaths.eavesNoSunshade, { ...base, roofType: house.roofType!, ...eavesArgs }),
    shelter: routeTarget(SurveyFormPaths.shelter, {
      ...base,
      status: house.mainAuxiliaryRoofObstructionStatus!,
      isCorrect: 0,
      explorationMode: mode,
      isReadOnly: true,
    }),
  };
}

/** One house: indoor, roof, eaves-gutter and roof-obstacle sections. */
export function PowerStationTkRoomWidget({ house, position, open }: PowerStationTkRoomWidgetProps) {
  // Worked out again on each render, so the targets follow the current record without any state to
  // keep in step.
  const targets = roomTargets(house);
  // The order-wide record holds slot 0, so the first house shares it; never below 0.
  const slot = Math.max(position - 1, 0);
  // Binds the slot and the record, so a row needs to supply only its target. Positions 0 and 1
  // both give slot 0, and position 3 gives slot 2.
  const go = (target: SectionTarget) => open(slot, house, target);
  return (
    <section className="qz-tk-section" aria-label={house.houseName ?? ''}>
      <div className="qz-tk-heading" style={{ fontSize: sp(14), padding: `${h(14)} 0 ${h(8)}` }}>
        {house.houseName ?? ''}
      </div>
      <div className="qz-tk-card" style={{ borderRadius: r(9) }}>
        <SubHeading>屋内信息采集</SubHeading>
        <Item title="屋内基本信息" status={house.mainAuxiliaryInHouseStatus} onTap={() => go(targets.inside)} />
        <Divider />
        <SubHeading>屋顶信息采集</SubHeading>
        <Item title="屋顶基本信息" status={house.mainAuxiliaryRoofStatus} onTap={() => go(targets.roof)} />
        {showsEaves(house) && (
          <>
            <Divider />
            <Item title="檐沟信息" status={house.mainAuxiliaryEavesGutterStatus} onTap={() => go(targets.eaves)} />
          </>
        )}
        <Divider />
        <Item
          title="屋顶障碍物信息"
          status={house.mainAuxiliaryRoofObstructionStatus}
          onTap={() => go(targets.shelter)}
        />
      </div>
    </section>
  );
}
