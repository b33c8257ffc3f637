import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../util/screen_util';
import { type ToGridSubStep, toGridStatusText } from '../bloc/to_grid_info_cubit';
import type { ToGridInfoModel } from '../models/to_grid_info_models';
import { LiveInfoIcon, MeterNumIcon, ToDetailIcon } from './icons';
import './city_order.css';

interface ItemProps {
  icon: ReactNode;
  title: string;
  status: number;
  /** The whole step's status: once completed (505) the rows show no status text. */
  allStatus: number | null | undefined;
  onTap: () => void;
}

/** One sub-step row of the grid information step: icon, title, status and the arrow to its page. */
export function ToGridInfoItem({ icon, title, status, allStatus, onTap }: ItemProps) {
  const { text, color } = toGridStatusText(status, allStatus);
  return (
    <button
      type="button"
      className="qz-grid-info-row"
      style={{ margin: `0 ${w(12)}`, padding: `${h(10)} ${w(18)}`, borderRadius: r(6) }}
      onClick={onTap}
    >
      {icon}
      <span className="qz-grid-info-row__title" style={{ fontSize: sp(18) }}>
        {title}
      </span>
      <span className="qz-grid-info-row__status" style={{ color, fontSize: sp(16) }}>
        {text}
        <ToDetailIcon size={w(12)} style={{ marginLeft: w(6) }} />
      </span>
    </button>
  );
}

/** The scene information and running meter rows; a row whose status is unknown is not shown. */
export function ToGridInfoRows({
  data,
  onOpen,
}: {
  data: ToGridInfoModel | null;
  onOpen: (kind: ToGridSubStep) => void;
}) {
  const scene = data?.sceneStatus;
  const meter = data?.runningMeterStatus;
  return (
    <div className="qz-grid-info-rows" style={{ gap: h(18), paddingTop: h(18) }}>
      {scene !== null && scene !== undefined && (
        <ToGridInfoItem
          icon={<LiveInfoIcon size={w(40)} />}
          title="现场信息"
          status={scene}
          allStatus={data?.cityOrderAllStatus}
          onTap={() => onOpen(1)}
        />
      )}
      {meter !== null && meter !== undefined && (
        <ToGridInfoItem
          icon={<MeterNumIcon size={w(40)} />}
          title="电表走字"
          status={meter}
          allStatus={data?.cityOrderAllStatus}
          onTap={() => onOpen(2)}
        />
      )}
    </div>
  );
}
