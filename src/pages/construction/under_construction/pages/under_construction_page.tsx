/*
 * Puts an order's drawings and its construction information side by side under two tabs. The route
 * component provides the UnderConstructionBloc above the page, so both tabs lie within its reach
 * and it is not tied to either. The ids from the route are handed down unchanged: the drawing tab
 * needs the order alone, the information tab also the construction and the group leader.
 */
import { useState } from 'react';
import { BlocProvider } from '../../../../bloc/base';
import { useRouteArgs } from '../../../../routers/route_context';
import { h } from '../../../../util/screen_util';
import { KeepAliveWrapper } from '../../../../widgets/tabs/keep_alive_wrapper';
import { nodeStatusKey } from '../../../../widgets/tabs/qz_tab_bar';
import { QzTabbedPages } from '../../../../widgets/tabs/qz_tabbed_pages';
import { BasePage } from '../../../base/base_page';
import { UnderConstructionBloc } from '../bloc/under_construction_bloc';
import { UnderConstructionRoutes } from '../under_construction_routes';
import { UnderDrawingPage } from '../widgets/under_drawing_page';
import { UnderInformationPage } from '../widgets/under_information_page';

/**
 * The order must match the pages array below: the first title belongs to the drawing page, the
 * second to the information page.
 */
const TABS = ['图纸及踏勘信息', '施工信息'];

export default function UnderConstructionRoute() {
  const args = useRouteArgs(UnderConstructionRoutes.underConstruction);
  return (
    <BlocProvider type={UnderConstructionBloc} create={() => new UnderConstructionBloc()}>
      <UnderConstructionPage {...args} />
    </BlocProvider>
  );
}

export function UnderConstructionPage({
  orderId,
  constructionId,
  groupLeaderId,
}: {
  orderId: string;
  constructionId: number;
  groupLeaderId: number;
}) {
  // The initializer keeps one claimed ref for the tab bar across renders.
  const [tabBarRef] = useState(() => nodeStatusKey.claim());
  // The fixed-height column gives the tab view what the header leaves; minHeight 0 lets it shrink
  // below its content, so long pages do not stretch the column.
  return (
    <BasePage title="施工中订单" pageBgColor="#F3F4F8" resizeToAvoidBottomInset={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <QzTabbedPages
          tabs={TABS}
          tabBarRef={tabBarRef}
          // The strip leaves the tab titles clear of the page header above.
          headerStyle={{ background: '#fff', paddingTop: h(12) }}
          preloadNeighbours={false}
          viewStyle={{ flex: 1, minHeight: 0 }}
          pages={[
            <KeepAliveWrapper keepAlive key="drawing">
              <UnderDrawingPage orderId={orderId} />
            </KeepAliveWrapper>,
            <KeepAliveWrapper keepAlive key="information">
              <UnderInformationPage orderId={orderId} constructionId={constructionId} groupLeaderId={groupLeaderId} />
            </KeepAliveWrapper>,
          ]}
        />
      </div>
    </BasePage>
  );
}
