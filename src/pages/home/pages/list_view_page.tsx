import { List } from 'antd-mobile';
import { useState } from 'react';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { BasePage } from '../../base/base_page';

const ORDER_ID = 'ywroi12346';

const NODE_PAGES: Record<string, { path: string; constructionId: string; twoCode: number }> = {
  逆变器: { path: '/pages/construction/underConstruction/inverterlistPage', constructionId: '2', twoCode: 1200 },
  配电箱: { path: '/pages/construction/underConstruction/distributionBoxPage', constructionId: '1', twoCode: 1100 },
  防雷接地: {
    path: '/pages/construction/underConstruction/lightningProtectionPage',
    constructionId: '1',
    twoCode: 2500,
  },
  全景俯瞰图: { path: '/pages/construction/underConstruction/panoramaViewPage', constructionId: '1', twoCode: 3100 },
  其他照片: { path: '/pages/construction/underConstruction/otherPhotosPage', constructionId: '1', twoCode: 4100 },
};

/** A plain list of construction nodes for trying their pages; no screen links here. */
export default function ListViewPage() {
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
              if (!target) return;
              void NavigatorUtils.push(target.path, {
                arguments: { orderId: ORDER_ID, constructionId: target.constructionId, twoCode: target.twoCode },
              });
            }}
          >
            {name}
          </List.Item>
        ))}
      </List>
    </BasePage>
  );
}
