import { useEffect } from 'react';
import { useBlocState, useCreateBloc } from '../../../bloc/base';
import { EmptyStatusType, EmptyStatusWidget } from '../../../util/empty_status';
import { h, w } from '../../../util/screen_util';
import { BasePage, useBasePage } from '../../base/base_page';
import { CardImageCubit, type CardImageKind } from '../bloc/card_image_cubit';
import { CardWidget } from '../widgets/card_widget';

/** One of the owner's card pages: the pictures, loaded while the page is open. */
export function CardImagePage({ title, target }: { title: string; target: CardImageKind }) {
  const page = useBasePage();
  const cubit = useCreateBloc(() => new CardImageCubit(target));
  const state = useBlocState(cubit);
  const { setLoadingStatus } = page;

  useEffect(() => {
    setLoadingStatus(true);
    void cubit.load().finally(() => setLoadingStatus(false));
  }, [cubit, setLoadingStatus]);

  return (
    <BasePage title={title} pageBgColor="#fff" page={page.handle}>
      {state.status === 'failure' ? (
        <EmptyStatusWidget type={EmptyStatusType.fail} refreshText="刷新" onRefresh={() => void cubit.load()} />
      ) : (
        <div style={{ padding: `${h(18)} ${w(18)} 0`, display: 'flex', flexDirection: 'column', gap: h(36) }}>
          <CardWidget url={state.front} />
          {target.kind === 'identityCard' && <CardWidget url={state.back} />}
        </div>
      )}
    </BasePage>
  );
}
