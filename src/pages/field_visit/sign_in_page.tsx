/*
 * Signs the engineer in at the house. Once the page is built it starts the cubit, whose state then
 * brings in the map, when a position is known, and the panel with the button, when the sign-in
 * info is there. A tap asks the cubit to sign in; its outcome decides the toast, and success also
 * closes the page.
 */
import { useBlocState, useCreateBloc } from '../../bloc/base';
import { QzMap } from '../../lib_map/map/qz_map';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { useRouteArgs } from '../../routers/route_context';
import { QzEasyLoading } from '../../util/qz_easy_loading';
import { BasePage } from '../base/base_page';
import { SignInCubit } from './bloc/sign_in_cubit';
import { signInRoute } from './field_visit_routes';
import './widgets/visit_steps.css';

/**
 * Draws a check mark once signed in and a map pin before. It is hidden from screen readers, as the
 * button's text already says the same.
 */
function PinIcon({ done }: { done: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="18"
      height="18"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    >
      {done ? (
        <path d="M5 12 L10 17 L19 7" />
      ) : (
        <>
          <path d="M12 21 C12 21 5 14 5 9 A7 7 0 0 1 19 9 C19 14 12 21 12 21 Z" />
          <circle cx="12" cy="9" r="2.5" />
        </>
      )}
    </svg>
  );
}

/** The first survey step: the engineer's position at the house, sent against the order. */
export default function SignInPage() {
  const { orderId } = useRouteArgs(signInRoute);
  const cubit = useCreateBloc(() => new SignInCubit(orderId));
  const location = useBlocState(cubit, (state) => state.location);
  const info = useBlocState(cubit, (state) => state.signInInfo);
  const signed = useBlocState(cubit, (state) => state.isSignedIn);
  const signing = useBlocState(cubit, (state) => state.signing);

  // An outcome other than these three shows nothing and leaves the page open.
  const tap = async () => {
    const outcome = await cubit.signIn();
    if (outcome === 'noPosition') void QzEasyLoading.showToast('定位失败，请重新定位');
    else if (outcome === 'failed') void QzEasyLoading.showToast('签到失败，请重新签到');
    else if (outcome === 'signed') {
      // The toast is not awaited, so the page closes at once instead of waiting for the message to
      // end.
      void QzEasyLoading.showToast('签到成功');
      NavigatorUtils.pop();
    }
  };

  // Checks the types rather than the truth of the numbers, because 0 is a valid latitude or
  // longitude and would otherwise hide the map.
  const located = location && typeof location.latitude === 'number' && typeof location.longitude === 'number';
  return (
    <BasePage title="签到" buildComplete={() => void cubit.start()}>
      <div className="qz-sign-in">
        {located ? <QzMap showMarker={false} location={location} /> : null}
        {info && (
          <div className="qz-sign-in__panel">
            <div className="qz-sign-in__tip">
              {signed ? (info.signTime ?? '') : '到业主家踏勘时，再签到，无需提前签到'}
            </div>
            <button
              type="button"
              className={`qz-sign-in__btn${signed ? ' qz-sign-in__btn--done' : ''}`}
              aria-busy={signing}
              onClick={() => void tap()}
            >
              <PinIcon done={signed} />
              {signed ? '您已成功签到' : '签到'}
            </button>
          </div>
        )}
      </div>
    </BasePage>
  );
}
