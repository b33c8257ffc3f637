import {
  type ConstructionItemStateModel,
  firstUnauditedNode,
} from '../../../../models/office/construction_state_entity';
import { type RouteTarget, routeTarget } from '../../../../routers/define_route';
import { OfficeProjectPaths } from '../../core/office_routes';

export const NOT_AUDITED_SUFFIX = '还没有完成审核';

const BASIC_CODES = ['2100', '2200', '2300', '2400'];
const SINGLE_ROUTES = {
  '1100': OfficeProjectPaths.box,
  '1200': OfficeProjectPaths.inverterList,
  '2500': OfficeProjectPaths.lightning,
  '3100': OfficeProjectPaths.panorama,
  '4100': OfficeProjectPaths.other,
} as const;

/** The audit page a node row opens; null for a code no page audits. */
export function nodeTargetFor(
  row: ConstructionItemStateModel,
  orderId: string,
  constructionId: number,
): RouteTarget | null {
  const code = row.code ?? '';
  if (BASIC_CODES.includes(code)) {
    return routeTarget(OfficeProjectPaths.basic, { title: row.name ?? '', twoCode: code, constructionId, orderId });
  }
  const route = SINGLE_ROUTES[code as keyof typeof SINGLE_ROUTES];
  if (!route) return null;
  return routeTarget(route, {
    orderId,
    constructionId: String(constructionId),
    twoCode: Number.parseInt(code || '0', 10),
  });
}

export type SubmitGate = { ok: true } | { ok: false; message: string | null };

/**
 * The construction audit may go once every node but the optional one is passed or rejected; the
 * first node that is neither is named. No rows: silently not.
 */
export function submitGate(rows: readonly ConstructionItemStateModel[]): SubmitGate {
  const first = firstUnauditedNode(rows);
  if (first === undefined) return { ok: false, message: null };
  if (first === null) return { ok: true };
  return { ok: false, message: `${first.name ?? ''}${NOT_AUDITED_SUFFIX}` };
}
