import { NavigatorUtils } from '../../../routers/navigator_utils';
import { isBasicNode } from './models/basic_node_config';
import { NODE_PAGE_PATHS } from './rules/node_status_rules';
import { UnderConstructionRoutes } from './under_construction_routes';

export interface NodeContext {
  orderId: string;
  constructionId: number;
  groupLeaderId: number;
  isRectification: boolean;
  /** The node's status; in rectification a saved node (2) opens read-only. */
  status?: number;
}

/**
 * Opens the page of a node; resolves when it closes. Codes that have no page open nothing (null).
 * The basic works take the construction as a number and the node as text, the other node pages the
 * other way round.
 */
export function openNode(code: string, name: string, context: NodeContext): Promise<unknown> | null {
  const { orderId, constructionId, groupLeaderId, isRectification, status = 0 } = context;
  const readOnly = isRectification && status === 2;
  if (isBasicNode(code)) {
    return NavigatorUtils.push(UnderConstructionRoutes.basic, {
      arguments: {
        title: name,
        twoCode: code,
        constructionId,
        orderId,
        isReadOnly: readOnly,
        isRectification,
        groupLeaderId,
      },
    });
  }
  const path = NODE_PAGE_PATHS[code];
  if (!path) return null;
  return NavigatorUtils.push(path, {
    arguments: {
      orderId,
      constructionId: String(constructionId),
      twoCode: Number.parseInt(code, 10),
      canEdit: !readOnly,
      isRectification,
      status,
      groupLeaderId,
    },
  });
}
