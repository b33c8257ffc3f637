import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import { IDLE_SUBMIT, SENDING_SUBMIT, Submission, type Submit, unlessSucceeded } from '../../../bloc/submission';
import { type BaiduLocation, locationPlatform } from '../../../platform/location';
import { isOutcomeUnknown, landedOf } from '../../../services/api/unknown_outcome';
import { requestSignInStatus, signIn, signInHeld } from '../core/field_visit_api';
import { SignInModel } from '../core/models/sign_in_model';

export const SIGNED_TEXT = '签到成功';
export const NO_POSITION_TEXT = '定位失败，请重新定位';
export const SIGN_IN_FAILED_TEXT = '签到失败，请重新签到';

export interface SignInState {
  readonly isSignedIn: boolean;
  /** The first position found; null until it arrives. */
  readonly location: BaiduLocation | null;
  /** The status answer; null until it arrives (the panel stays hidden until then). */
  readonly signInInfo: SignInModel | null;
  /** The sign-in from the tap on: locating, then sending; `done` closes the page. */
  readonly submit: Submit;
}

/** The shortest decimal text that reads back to the same number. */
export const coordinateText = (value: number): string => String(value);

const hasPosition = (location: BaiduLocation): location is BaiduLocation & { latitude: number; longitude: number } =>
  typeof location.latitude === 'number' &&
  typeof location.longitude === 'number' &&
  Number.isFinite(location.latitude) &&
  Number.isFinite(location.longitude);

/** The sign-in at the house: one position at start, the status, and the sign-in itself. */
export class SignInCubit extends Cubit<SignInState> {
  private readonly submission = new Submission();

  constructor(
    private readonly orderId: string,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ isSignedIn: false, location: null, signInInfo: null, submit: IDLE_SUBMIT });
  }

  start(): Promise<void> {
    return this.task('start', 'restartable', async (signal, emit) => {
      const location = await locationPlatform.current.locate();
      if (emit.isDone) return;
      emit({ ...this.state, location });
      const info = await told(requestSignInStatus(SignInModel, { orderId: this.orderId }, { signal }), 'all', this.ui);
      if (emit.isDone || !info.ok) return;
      emit({ ...this.state, signInInfo: info.value, isSignedIn: info.value.signStatus === 1 });
    }).then(() => undefined);
  }

  /** A fresh position each time; the stored one is neither reused nor replaced. */
  signIn(): Promise<void> {
    return this.task('signIn', 'droppable', async (signal, emit) => {
      emit({ ...this.state, submit: SENDING_SUBMIT });
      const location = await locationPlatform.current.locate();
      if (emit.isDone) return;
      if (!hasPosition(location)) {
        void this.ui.toast(NO_POSITION_TEXT);
        emit({ ...this.state, submit: { status: 'failed', message: NO_POSITION_TEXT } });
        return;
      }
      if (this.state.isSignedIn) {
        emit({ ...this.state, submit: IDLE_SUBMIT });
        return;
      }
      const { longitude, latitude } = location;
      // Whether the server itself answered: a lost answer is told by how its read-back ended.
      let answered = false;
      const ran = await this.submission.run(this.ui, signal, {
        send: async () => {
          const result = await signIn(this.orderId, coordinateText(longitude), coordinateText(latitude), { signal });
          answered = result.ok || !isOutcomeUnknown(result);
          return result;
        },
        landed: async () => landedOf(await told(signInHeld(this.orderId, { signal }), 'expiryOnly', this.ui)),
        verdict: unlessSucceeded(SIGN_IN_FAILED_TEXT),
        doneText: SIGNED_TEXT,
        hearing: 'verdicts',
      });
      if (emit.isDone) return;
      let { submit } = ran;
      // A sign-in that did not go through says so after the reason the server or the client gave.
      const refused = submit.status === 'failed' || submit.status === 'refused';
      if (answered && refused && submit.message !== SIGN_IN_FAILED_TEXT) {
        void this.ui.toast(SIGN_IN_FAILED_TEXT);
        submit = { ...submit, message: SIGN_IN_FAILED_TEXT };
      }
      emit({ ...this.state, submit });
    }).then(() => undefined);
  }
}
