/*
 * Shows the main materials of a design as a table and takes a pass or a rejection for them. The
 * design record comes in through the route's arguments and is handed to the bloc, whose model the
 * page then draws. A verdict goes to the bloc, and when its submit state turns done the page
 * closes with the text refresh, which tells the hub to load the design again. Leaving by the back
 * button returns no such text, so the hub keeps what it has.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { doubleText } from '../../../../util/decimal_util';
import { EmptyStatusType, EmptyStatusWidget } from '../../../../util/empty_status';
import { h, sp, w } from '../../../../util/screen_util';
import { AuditWidget } from '../../../../widgets/audit/audit_widget';
import { BasePage } from '../../../base/base_page';
import { OfficePaths } from '../../core/office_routes';
import { SectionHeading } from '../widgets/delivery_widgets';
import '../widgets/delivery_widgets.css';
import type { DesignWorkModel } from '../../core/models/design_work_model';
import { MaterialInfoBloc } from '../bloc/design_child_audit_cubit';
import './plan_info.css';

export function MaterialHeaderWidget({ model }: { model: DesignWorkModel }) {
  // A whole number keeps one decimal, so a capacity of 12 reads 12.0 kW. A missing capacity has to
  // come back as an empty text for the check below to hide the label.
  const capacity = doubleText(model.designStationCapacity);
  return (
    <div className="qz-material-head" style={{ padding: `0 ${w(16)}` }}>
      <SectionHeading title="物料信息（3大件）" />
      <span className="qz-material-head__capacity" style={{ fontSize: sp(13) }}>
        {/* Without a capacity the header says nothing rather than " kW" alone. */}
        {capacity === '' ? '' : `电站容量：${capacity} kW`}
      </span>
    </div>
  );
}

/**
 * The order is shared with the cells of each row and with the col elements, where the third, 型号,
 * gets the fixed width. Moving a title means moving its cell and its col as well.
 */
const COLUMNS = ['物料名称', '品牌', '型号', '规格', '数量'] as const;

/** The main materials of a design under its capacity, and their pass or rejection. */
export default function MaterialInfoPage() {
  const { designWork } = useRouteArgs(OfficePaths.materialInfo);
  const bloc = useCreateBloc(() => new MaterialInfoBloc());
  const model = useBlocState(bloc, (state) => state.model);

  // Runs again when the route brings another design, so the model follows the arguments.
  useEffect(() => {
    bloc.start(designWork);
  }, [bloc, designWork]);

  // Pops on the change into done, so a further state change with the same submit status doesn't
  // close the hub beneath as well. The hub compares the returned text, so refresh has to stay the
  // same on both sides.
  useBlocListener(bloc, (next, previous) => {
    if (next.submit.status !== 'done' || previous.submit.status === 'done') return;
    NavigatorUtils.pop('refresh');
  });

  // The audit status is 1 for a pass and 2 for a rejection, the same values the hub's rules use
  // for its rows.
  const verdict = (auditStatus: 1 | 2) => bloc.submit(auditStatus);

  // Null lines are removed first, so a list holding nothing but nulls counts as empty. In that
  // case the empty status replaces the table and the verdict buttons too: without materials there
  // is nothing to judge. While the bloc has no model yet, the body stays blank.
  const materials = (model?.materialsList ?? []).filter((line) => line !== null);
  const rowHeight = h(44);
  return (
    <BasePage title="物料信息" pageBgColor="#FFFFFF">
      {!model ? null : materials.length === 0 ? (
        <EmptyStatusWidget type={EmptyStatusType.noMessage} />
      ) : (
        <div className="qz-plan">
          <MaterialHeaderWidget model={model} />
          <div className="qz-material-table-area" style={{ paddingBottom: h(16) }}>
            <div className="qz-material-table-scroll">
              <table className="qz-material-table" style={{ fontSize: sp(13) }}>
                <colgroup>
                  <col />
                  <col />
                  <col style={{ width: w(126) }} />
                  <col />
                  <col />
                </colgroup>
                <thead>
                  <tr style={{ height: rowHeight }}>
                    {COLUMNS.map((title) => (
                      <th key={title} style={{ fontSize: sp(12) }}>
                        {title}
                      </th>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {materials.map((line, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list comes whole from the hub and never changes here
                    <tr key={`${line.materialId ?? ''}-${index}`} style={{ height: rowHeight }}>
                      <td>{line.materialName ?? ''}</td>
                      <td>{line.materialBrand ?? ''}</td>
                      <td>{line.modelNumber ?? ''}</td>
                      <td>{line.specification ?? ''}</td>
                      <td>{line.materialNumber ?? ''}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
          <AuditWidget
            rejectEnabled
            onReject={() => verdict(2)}
            onPass={() => verdict(1)}
            style={{ paddingBottom: `calc(${h(14)} + var(--qz-bottom-bar-height, 0px))` }}
          />
        </div>
      )}
    </BasePage>
  );
}
