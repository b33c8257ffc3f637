import { Cubit } from '../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../bloc/container_ui';
import { type BaiduLocation, locationPlatform } from '../../../platform/location';
import { landedOf, submitChecked } from '../../../services/api/unknown_outcome';
import { requestSignInStatus, signInHeld, signInResult } from '../core/field_visit_api';
import { SignInModel } from '../core/models/sign_in_model';

/**
 * What a tap on the sign-in button came to, for the page to tell the engineer. `confirmed`: the
 * answer was lost but the server shows the sign-in (already told); `unsettled`: the answer was lost
 * and the engineer has been told how it stands.
 */
export type SignInOutcome = 'noPosition' | 'alreadySigned' | 'failed' | 'signed' | 'confirmed' | 'unsettled' | 'busy';

export const SIGNED_TEXT = '签到成功';

export interface SignInState {
  readonly isSignedIn: boolean;
  /** The first position found; null until it arrives. */
  readonly location: BaiduLocation | null;
  /** The status answer; null until it arrives (the panel stays hidden until then). */
  readonly signInInfo: SignInModel | null;
  readonly signing: boolean;
  /** A sign-in went out unanswered and the server could not be asked since: it is asked before another goes. */
  readonly unheard: boolean;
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
  constructor(
    private readonly orderId: string,
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super({ isSignedIn: false, location: null, signInInfo: null, signing: false, unheard: false });
  }

  start(): Promise<void> {
    return this.task('start', 'restartable', async (signal, emit) => {
      const location = await locationPlatform.current.locate();
      if (emit.isDone) return;
      emit({ ...this.state, location });
      const info = await requestSignInStatus(SignInModel, { orderId: this.orderId }, { signal });
      if (emit.isDone || !info.ok) return;
      emit({ ...this.state, signInInfo: info.value, isSignedIn: info.value.signStatus === 1 });
    }).then(() => undefined);
  }

  /** A fresh position each time; the stored one is neither reused nor replaced. */
  async signIn(): Promise<SignInOutcome> {
    if (this.state.signing) return 'busy';
    const outcome = await this.task<SignInOutcome>('signIn', 'droppable', async (signal, emit) => {
      emit({ ...this.state, signing: true });
      try {
        const location = await locationPlatform.current.locate();
        if (!hasPosition(location)) return 'noPosition';
        if (this.state.isSignedIn) return 'alreadySigned';
        const outcome = await submitChecked({
          unheard: this.state.unheard,
          send: () =>
            signInResult(this.orderId, coordinateText(location.longitude), coordinateText(location.latitude), {
              signal,
            }),
          landed: async () => landedOf(await signInHeld(this.orderId, { signal })),
          tell: (text) => {
            if (!signal.aborted) void this.ui.toast(text);
          },
          confirmedText: SIGNED_TEXT,
        });
        if (emit.isDone) return 'busy';
        const unheard = outcome.kind === 'unheard';
        if (unheard !== this.state.unheard) emit({ ...this.state, unheard });
        if (outcome.kind === 'landed') return 'confirmed';
        if (outcome.kind !== 'answered') return 'unsettled';
        const { result } = outcome;
        if (result.ok) return result.value.isSucceed === true ? 'signed' : 'failed';
        return result.kind === 'cancelled' ? 'busy' : 'failed';
      } finally {
        if (!emit.isDone) emit({ ...this.state, signing: false });
      }
    });
    return outcome ?? 'busy';
  }
}
