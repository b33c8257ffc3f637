/*
 * Lists nine construction nodes by name and, on a tap, pushes the page that `NODE_PAGES` holds for
 * that name. The name text alone joins the list to the map, and a name without an entry ignores
 * the tap. The targets share one fixed order id and differ in their codes.
 */
import { List } from 'antd-mobile';
import { useState } from 'react';
import { type RouteTarget, routeTarget } from '../../../routers/define_route';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { BasePage } from '../../base/base_page';
import { UnderConstructionRoutes } from '../../construction/under_construction/under_construction_routes';

const ORDER_ID = 'ywroi12346';

/**
 * The keys must match the names in the list below character for character, since a key that
 * differs makes its row do nothing, without an error.
 */
const NODE_PAGES: Record<string, RouteTarget> = {
  逆变器: routeTarget(UnderConstructionRoutes.inverterList, { orderId: ORDER_ID, constructionId: '2', twoCode: 1200 }),
  配电箱: routeTarget(UnderConstructionRoutes.distributionBox, {
    orderId: ORDER_ID,
    constructionId: '1',
    twoCode: 1100,
  }),
  防雷接地: routeTarget(UnderConstructionRoutes.lightningProtection, {
    orderId: ORDER_ID,
    constructionId: '1',
    twoCode: 2500,
  }),
  全景俯瞰图: routeTarget(UnderConstructionRoutes.panoramaView, {
    orderId: ORDER_ID,
    constructionId: '1',
    twoCode: 3100,
  }),
  其他照片: routeTarget(UnderConstructionRoutes.otherPhotos, { orderId: ORDER_ID, constructionId: '1', twoCode: 4100 }),
};

/** A plain list of construction nodes for trying their pages; no screen links here. */
export default function ListViewPage() {
  // Each name is also the React key of its row, so the names have to stay unique.
  const [data] = useState(() => [
    '基础搭建',
    '支架安装',
    '组件安装',
    '线缆安装',
    '逆变器',
    '配电箱',
    '防雷接地',
    '全景俯瞰图',
    '其他照片',
  ]);
  return (
    <BasePage title="施工节点">
      <List>
        {data.map((name) => (
          <List.Item
            key={name}
            onClick={() => {
              const target = NODE_PAGES[name];
              // The first four names, from 基础搭建 to 线缆安装, have no target and stop here.
              if (!target) return;
              void NavigatorUtils.push(target.path, { arguments: target.arguments });
            }}
          >
            {name}
          </List.Item>
        ))}
      </List>
    </BasePage>
  );
}
