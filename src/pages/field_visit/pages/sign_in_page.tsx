/*
 * Shows the user's position on a map and signs in for the order. The cubit is started once the
 * base page is built; its state then brings in the map and the sign-in button independently of
 * each other. A successful sign-in closes the page.
 */
import { useBlocListener, useBlocState, useCreateBloc } from '../../../bloc/base';
import { QzMap } from '../../../lib_map/map/qz_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { BasePage } from '../../base/base_page';
import { SignInCubit } from '../bloc/sign_in_cubit';
import { signInRoute } from '../core/field_visit_routes';
import { SignInBtn } from '../widgets/small_display_widgets';
import '../widgets/visit_steps.css';

/** The first survey step: the engineer's position at the house, sent against the order. */
export default function SignInPage() {
  const { orderId } = useRouteArgs(signInRoute);
  const cubit = useCreateBloc(() => new SignInCubit(orderId));
  const location = useBlocState(cubit, (state) => state.location);
  const info = useBlocState(cubit, (state) => state.signInInfo);
  const signed = useBlocState(cubit, (state) => state.isSignedIn);
  // Selecting a boolean limits this subscription to the one fact the button needs.
  const signing = useBlocState(cubit, (state) => state.submit.status === 'sending');

  useBlocListener(
    cubit,
    ({ submit }) => {
      // Only a finished send closes the page; after a failure it stays open.
      if (submit.status === 'done') NavigatorUtils.pop();
    },
    (previous, current) => previous.submit.status !== current.submit.status,
  );

  // The types are tested rather than the values, because a coordinate of 0 is valid but falsy.
  const located = location && typeof location.latitude === 'number' && typeof location.longitude === 'number';
  return (
    <BasePage title="签到" buildComplete={() => void cubit.start()}>
      <div className="qz-sign-in">
        {located ? <QzMap showMarker={false} location={location} /> : null}
        {info && (
          <SignInBtn status={signed} signTime={info.signTime} busy={signing} onTap={() => void cubit.signIn()} />
        )}
      </div>
    </BasePage>
  );
}
