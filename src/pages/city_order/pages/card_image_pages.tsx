/*
 * Loads card pictures for the given target and shows them with a download action. The cubit is
 * made from the target, loaded by an effect after mounting, and loaded again by the failure view's
 * button.
 */
import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { BasePage, usePageDimmed } from '../../base/base_page';
import { CardImageCubit, type CardImageKind } from '../bloc/card_image_cubit';
import { CardWidget } from '../widgets/card_widget';

/** One of the owner's card pages: the pictures, loaded while the page is open. */
export function CardImagePage({ title, target }: { title: string; target: CardImageKind }) {
  const cubit = useCreateBloc(() => new CardImageCubit(target));
  const state = useBlocState(cubit);
  usePageDimmed(state.status === 'loading');

  // Runs once for a given cubit, after the first render; until then the cards are drawn with
  // whatever the initial state holds. The back picture is drawn for the identityCard kind alone,
  // other kinds show just the front.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  return (
    <BasePage title={title} pageBgColor="#fff">
      {state.status === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
      ) : (
        <div style={{ padding: `${h(18)} ${w(18)} 0`, display: 'flex', flexDirection: 'column', gap: h(36) }}>
          <CardWidget url={state.front} onDownload={(url) => cubit.download(url)} />
          {target.kind === 'identityCard' && <CardWidget url={state.back} onDownload={(url) => cubit.download(url)} />}
        </div>
      )}
    </BasePage>
  );
}
