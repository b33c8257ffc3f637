/*
 * Hosts the team member form for an order and closes with true once the order has changed. The
 * route creates the bloc and provides it around the page, so the page and the widgets below it can
 * share one instance. The page itself keeps no state: its arguments go straight to the form.
 */
import { BlocProvider, useBloc, useBlocListener } from '../../../../bloc/base';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { useRouteArgs } from '../../../../routers/route_context';
import { BasePage } from '../../../base/base_page';
import { DamageCargoBloc } from '../bloc/construction_order_bloc';
import { orderJustChanged } from '../bloc/damage_cargo_state';
import { ConstructionPaths } from '../replenishment_routes';
import { TeamMemberInfoWidget } from '../widgets/forms/team_member_info_widget';
import './construction_pages.css';

export default function MemberConfirmationRoute() {
  // All route arguments are spread into the page, so their names must match its props.
  const args = useRouteArgs(ConstructionPaths.memberConfirmation);
  return (
    <BlocProvider type={DamageCargoBloc} create={() => new DamageCargoBloc()}>
      <MemberConfirmationPage {...args} />
    </BlocProvider>
  );
}

/** "确认施工成员": closes with true after a submission, or when the order changed elsewhere. */
export function MemberConfirmationPage({
  orderId,
  constructionTeamId,
  isEdit,
  isTakeDelivery,
  readOnly,
  isDelAdd,
}: {
  orderId: string;
  constructionTeamId: number;
  isEdit: boolean;
  isTakeDelivery: boolean;
  readOnly: boolean;
  isDelAdd: boolean;
}) {
  // Looks the bloc up from the surrounding provider, so the page cannot be rendered without one.
  const bloc = useBloc(DamageCargoBloc);
  // One of two ways to close, both with true as the result: this one reacts to the bloc's state,
  // the other is the form's own submit callback. The filter keeps unrelated state changes from
  // closing the page.
  useBlocListener(bloc, () => NavigatorUtils.pop(true), orderJustChanged);
  return (
    <BasePage title="确认施工成员" pageBgColor="#F3F4F8">
      <div className="qz-con-form-page">
        <TeamMemberInfoWidget
          orderId={orderId}
          constructionTeamId={constructionTeamId}
          isEdit={isEdit}
          isTakeDelivery={isTakeDelivery}
          readOnly={readOnly}
          isDelAdd={isDelAdd}
          submitCallBack={() => NavigatorUtils.pop(true)}
        />
      </div>
    </BasePage>
  );
}
