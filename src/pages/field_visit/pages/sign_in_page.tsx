import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { QzMap } from '../../../lib_map/map/qz_map';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { useRouteArgs } from '../../../routers/route_context';
import { QzEasyLoading } from '../../../util/qz_easy_loading';
import { BasePage } from '../../base/base_page';
import { SIGNED_TEXT, SignInCubit } from '../bloc/sign_in_cubit';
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
  const signing = useBlocState(cubit, (state) => state.signing);

  const tap = async () => {
    const outcome = await cubit.signIn();
    if (outcome === 'noPosition') void QzEasyLoading.showToast('定位失败，请重新定位');
    else if (outcome === 'failed') void QzEasyLoading.showToast('签到失败，请重新签到');
    else if (outcome === 'signed' || outcome === 'confirmed') {
      if (outcome === 'signed') void QzEasyLoading.showToast(SIGNED_TEXT);
      NavigatorUtils.pop();
    }
  };

  const located = location && typeof location.latitude === 'number' && typeof location.longitude === 'number';
  return (
    <BasePage title="签到" buildComplete={() => void cubit.start()}>
      <div className="qz-sign-in">
        {located ? <QzMap showMarker={false} location={location} /> : null}
        {info && <SignInBtn status={signed} signTime={info.signTime} busy={signing} onTap={() => void tap()} />}
      </div>
    </BasePage>
  );
}
