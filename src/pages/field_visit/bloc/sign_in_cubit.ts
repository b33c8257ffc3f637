import { Cubit } from '../../../bloc/base';
import { type BaiduLocation, locationPlatform } from '../../../platform/location';
import { requestSignInStatus, signIn } from '../field_visit_api';
import { SignInModel } from '../models/sign_in_model';

/** What a tap on the sign-in button came to, for the page to tell the engineer. */
export type SignInOutcome = 'noPosition' | 'alreadySigned' | 'failed' | 'signed' | 'busy';

export interface SignInState {
  readonly isSignedIn: boolean;
  /** The first position found; null until it arrives. */
  readonly location: BaiduLocation | null;
  /** The status answer; null until it arrives (the panel stays hidden until then). */
  readonly signInInfo: SignInModel | null;
  readonly signing: boolean;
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
  constructor(private readonly orderId: string) {
    super({ isSignedIn: false, location: null, signInInfo: null, signing: false });
  }

  start(): Promise<void> {
    return this.task('start', 'restartable', async (signal, emit) => {
      const location = await locationPlatform.current.locate();
      if (emit.isDone) return;
      emit({ ...this.state, location });
      const info = await requestSignInStatus(SignInModel, { orderId: this.orderId }, { signal });
      if (emit.isDone || !info) return;
      emit({ ...this.state, signInInfo: info, isSignedIn: info.signStatus === 1 });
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
        const done = await signIn(this.orderId, coordinateText(location.longitude), coordinateText(location.latitude), {
          signal,
        });
        return done ? 'signed' : 'failed';
      } finally {
        if (!emit.isDone) emit({ ...this.state, signing: false });
      }
    });
    return outcome ?? 'busy';
  }
}
