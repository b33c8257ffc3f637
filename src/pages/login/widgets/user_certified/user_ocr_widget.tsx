/*
 * Shows one side of the identity card as a tile that starts recognition and later displays the
 * picture. The tap only starts it; the outcome arrives through `LibOcr` events. Two listeners take
 * them: the shared handling, which feeds the bloc, and the tile's own, which merely offers the
 * picture for a thumbnail. The sample gives way once the form holds a URL for this side.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../bloc/base';
import { LibOcr } from '../../../../lib_ocr/lib_ocr';
import { Log } from '../../../../util/log_util';
import { w } from '../../../../util/screen_util';
import { useUploadedThumbnail } from '../../../../widgets/thumbnail/uploaded_thumbnail';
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
  // The returned detach function is the effect's cleanup. Each tile counts as one user, so with
  // two mounted the handling lasts until the second one unmounts.
  useEffect(() => attachOcrHandling(bloc), [bloc]);
  // The tile shows a small picture of the photo it recognised, not the uploaded photo itself.
  const { picture, offer } = useUploadedThumbnail(url);
  const isFront = type === UserOcrType.front ? 1 : 0;
  useEffect(() => {
    const subscription = LibOcr.addListen((event) => {
      // This is a cast and not a check: a failed event can carry plain text here, hence the test
      // of `code` first and the optional access.
      const result = event.result as Record<string, unknown> | null | undefined;
      // Each mounted tile hears the events of both sides, so the side must match: an event with
      // `isFront` 0 is taken by the back tile and skipped by the front one.
      if (event.code === 1 && event.image instanceof Uint8Array && result?.isFront === isFront) {
        offer(new Blob([event.image as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      }
    });
    return () => subscription.cancel();
  }, [isFront, offer]);

  const start = () => {
    const started = type === UserOcrType.front ? LibOcr.idCardOCROnlineFront() : LibOcr.idCardOCROnlineBack();
    // A failed start ends in the log; without this handler it would surface as an unhandled
    // rejection.
    started.catch((error: unknown) => Log.e('identity-card recognition did not start', String(error)));
  };
  const caption = type === UserOcrType.front ? '身份证人像面' : '身份证国徽面';
  return (
    <button type="button" className="qz-ocr-tile" onClick={start} aria-label={caption}>
      <div className="qz-ocr-tile__picture">
        {url ? (
          picture !== '' && <img src={picture ?? url} alt={caption} />
        ) : (
          <IdCardSample side={type === UserOcrType.front ? 'front' : 'back'} width={w(108)} height={w(72)} />
        )}
      </div>
      <div className="qz-ocr-tile__caption">{caption}</div>
    </button>
  );
}
