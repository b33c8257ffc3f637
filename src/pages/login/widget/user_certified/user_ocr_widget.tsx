/*
 * Draws one side of the identity card as a button and starts the recognition of that side on a
 * tap. The result does not come back through the start call: attachOcrHandling connects the bloc,
 * and the picture appears once the bloc's form state holds an address for this side.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { LibOcr } from '../../../../lib_ocr/lib_ocr';
import { Log } from '../../../../util/log_util';
import { w } from '../../../../util/screen_util';
import { UserOcrBloc } from '../../bloc/user_ocr/user_ocr_bloc';
import { IdCardSample } from '../role_audit_widget/onboarding_icons';
import { attachOcrHandling } from './ocr_handling';
import './user_certified.css';

export enum UserOcrType {
  front = 'front',
  back = 'back',
}

/** One identity-card side: its uploaded picture or a sample; a tap starts recognising that side. */
export function UserOcrWidget({ type }: { type: UserOcrType }) {
  const bloc = useBloc(UserOcrBloc);
  const url = useBlocState(bloc, (state) =>
    type === UserOcrType.front ? state.formModel.idCardUpUrl : state.formModel.idCardDownUrl,
  );
  // The value returned by attachOcrHandling serves as the effect's cleanup, run on unmount or when
  // the bloc changes.
  useEffect(() => attachOcrHandling(bloc), [bloc]);

  const start = () => {
    const started = type === UserOcrType.front ? LibOcr.idCardOCROnlineFront() : LibOcr.idCardOCROnlineBack();
    // Covers a rejected start; it is logged and the tile stays as it is, ready for another tap.
    started.catch((error: unknown) => Log.e('identity-card recognition did not start', String(error)));
  };
  const caption = type === UserOcrType.front ? '身份证人像面' : '身份证国徽面';
  // Null and an empty address both show the sample drawing instead of a broken image.
  return (
    <button type="button" className="qz-ocr-tile" onClick={start} aria-label={caption}>
      <div className="qz-ocr-tile__picture">
        {url ? (
          <img src={url} alt={caption} />
        ) : (
          <IdCardSample side={type === UserOcrType.front ? 'front' : 'back'} width={w(108)} height={w(72)} />
        )}
      </div>
      <div className="qz-ocr-tile__caption">{caption}</div>
    </button>
  );
}
