/*
 * Reuses the construction side's inverter list for the audit by handing it an `openInverter`
 * callback. Tapping an inverter pushes its detail route with the row's identity, status and reject
 * reason, so the detail page can show the reason without asking for a status.
 */
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import type { ConstructionNodeStatusData } from '../../../construction/core/models/construction_node_model';
import { InverterListPage } from '../../../construction/under_construction/pages/checklist/inverter_list_page';
import { OfficeProjectPaths } from '../../core/office_routes';

/** The inverters of node 1200 with their audit states; each opens its own audit page. */
export default function ProjectAuditInverterListPage() {
  const { orderId, constructionId, twoCode } = useRouteArgs(OfficeProjectPaths.inverterList);
  // The row's own values win and the route's fill the gaps. A null `twoCode` parses to NaN, which
  // `||` replaces with the route's code; `??` would let NaN through.
  const openInverter = (row: ConstructionNodeStatusData) =>
    NavigatorUtils.push(OfficeProjectPaths.inverterDetail, {
      arguments: {
        constructionId: row.constructionId === null ? constructionId : String(row.constructionId),
        twoCode: Number.parseInt(row.twoCode ?? '', 10) || twoCode,
        orderId: row.orderId ?? orderId,
        inverterNumber: row.inverterNumber ?? '',
        inverterName: row.inverterName ?? '',
        status: row.status ?? 0,
        rectificationOpinions: row.rectificationOpinions,
      },
    });
  return (
    <InverterListPage
      orderId={orderId}
      constructionId={constructionId}
      twoCode={twoCode}
      groupLeaderId={-1}
      isRectification={false}
      audit={{ openInverter }}
    />
  );
}
