/**
 * The project manager's audits in the stand-in: constructions sent for audit with every node
 * recorded, and the material lines of replenishment requests.
 */
import type { ReplenishmentAuditItemData } from '../../pages/office/core/models/replenishment_audit_item_entity';
import type { WholeRow } from '../wire';
import {
  type DemoConstructionProgress,
  type DemoNode,
  makeConstructionProgress,
  makeEntry,
} from './construction_progress';
import { sitePhotoUrl } from './site_photos';

/** One line of a replenishment request as the server sends it (the app reads it as `ReplenishmentAuditItemData`). */
export type SupplyLineJson = WholeRow<typeof ReplenishmentAuditItemData, 'supplyNum'>;

/** How the audit words a node's state. */
export const AUDIT_STATUS_TEXT: Record<number, string> = {
  1: '待施工',
  2: '待审核',
  3: '已驳回',
  4: '已整改',
  5: '已通过',
};

export const BOX_REJECT_OPINION = '配电箱接线照片模糊，请重新拍摄。';

function settleNode(node: DemoNode, status: number): void {
  node.status = status;
  node.rectificationOpinions = null;
  for (const house of node.houses) {
    house.status = status;
    house.rectificationOpinions = null;
    for (const item of house.items) for (const entry of item.nodeDataList) entry.status = 1;
  }
}

/**
 * A construction waiting for the project manager: the roof and panorama nodes already passed; the
 * box, both inverters and the lightning protection of both houses recorded and waiting. With `boxRejected` the box was sent
 * back once and comes again with its reason.
 */
export function makeAuditProgress(
  constructionId: number,
  orderId: string,
  { boxRejected = false }: { boxRejected?: boolean } = {},
): DemoConstructionProgress {
  const progress = makeConstructionProgress(constructionId, orderId, 6013);
  progress.overallStatus = 2;
  progress.rectificationOpinions = '';
  progress.rectificationEndTime = '';
  progress.riskItems = [];
  for (const node of progress.nodes) {
    switch (node.code) {
      case '1100':
        node.name = '配电箱';
        settleNode(node, 2);
        if (boxRejected) {
          node.status = 3;
          node.rectificationOpinions = BOX_REJECT_OPINION;
        }
        break;
      case '1200':
        settleNode(node, 2);
        for (const inverter of node.inverters ?? []) {
          inverter.status = 2;
          inverter.rectificationOpinions = null;
          for (const item of inverter.items) for (const entry of item.nodeDataList) entry.status = 1;
        }
        break;
      case '2500':
        settleNode(node, 2);
        break;
      case '4100':
        settleNode(node, 1);
        // Two further photos the team chose to add.
        for (const name of ['other-roof', 'other-meter']) {
          node.items?.[0]?.nodeDataList.push(
            makeEntry({ value: sitePhotoUrl(`${orderId}-${name}`), fileName: `business-home/${name}.jpg` }),
          );
        }
        break;
      default:
        settleNode(node, 5);
    }
  }
  return progress;
}

/** The lines of a replenishment request: the first asks for modules, the second for cables. */
export function makeSupplyLines(supplementId: string): SupplyLineJson[] {
  const modules = supplementId.endsWith('-1');
  const base = { supplementId, createTime: '2026-12-20 09:30:00', isDeleted: 0 };
  return modules
    ? [
        {
          ...base,
          id: 7001,
          supplyType: 2,
          supplyTypeText: '货损',
          materialId: 301,
          materialName: '单晶硅光伏组件',
          specification: '182mm 72片',
          modelNumber: 'QZ-M550',
          unit: '块',
          receivableNum: 24,
          supplyNum: 2,
        },
        {
          ...base,
          id: 7002,
          supplyType: 1,
          supplyTypeText: '缺失',
          materialId: 302,
          materialName: '组件压块',
          specification: '35mm',
          modelNumber: 'YK-35',
          unit: '个',
          receivableNum: 96,
          supplyNum: 8,
        },
      ]
    : [
        {
          ...base,
          id: 7003,
          supplyType: 1,
          supplyTypeText: '缺失',
          materialId: 303,
          materialName: '光伏直流线缆',
          specification: '4mm²',
          modelNumber: 'PV1-F',
          unit: '米',
          receivableNum: 100,
          supplyNum: null,
        },
      ];
}
