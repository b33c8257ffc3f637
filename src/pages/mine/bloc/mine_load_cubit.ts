import { Cubit, copyState } from '../../../bloc/base';
import { appContainerUi, type ContainerUi, told } from '../../../bloc/container_ui';
import type { HttpResult } from '../../../services/qz_http';
import { MineApi } from '../core/mine_api';
import type { MineSignedContractEntity, MineSignedContractFileResDTOS } from '../core/models/mine_document_entities';

export const NO_CONTRACT_ADDRESS_TEXT = '未获取到合同地址';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

export class MineLoadState<T> {
  readonly status: LoadStatus = 'loading';
  readonly value: T | null = null;

  clone(change: { status?: LoadStatus; value?: T | null } = {}): MineLoadState<T> {
    return copyState<MineLoadState<T>>(this, change as Partial<MineLoadState<T>>);
  }
}

/** One read-only record of a profile page: loaded on opening, failure as a state, "刷新" loads again. */
export class MineLoadCubit<T> extends Cubit<MineLoadState<T>> {
  constructor(
    private readonly loader: (signal: AbortSignal) => Promise<HttpResult<T>>,
    initial: MineLoadState<T> = new MineLoadState<T>(),
  ) {
    super(initial);
  }

  load(): Promise<void> {
    return this.task('load', 'restartable', async (signal, emit) => {
      if (this.state.status !== 'loading') emit(this.state.clone({ status: 'loading' }));
      const result = await this.loader(signal);
      if (signal.aborted) return;
      emit(
        result.ok
          ? this.state.clone({ status: 'loaded', value: result.value })
          : this.state.clone({ status: 'failed' }),
      );
    }).then(() => undefined);
  }
}

/** The signed contracts; a tapped one opens at its address. */
export class SignedContractCubit extends MineLoadCubit<MineSignedContractEntity> {
  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super((signal) => told(MineApi.getMineSignedContract(signal)));
  }

  /** Where `file` opens, or null (and told) when the server gave it no address. */
  addressOf(file: MineSignedContractFileResDTOS): string | null {
    const url = file.fileUrl ?? '';
    if (url !== '') return url;
    void this.ui.toast(NO_CONTRACT_ADDRESS_TEXT);
    return null;
  }
}

/** The records the profile pages load, each in a container of its own. */
export const MineLoads = {
  businessInfo: () => new MineLoadCubit((signal) => told(MineApi.queryBusinessInfo(signal))),
  signedContract: () => new SignedContractCubit(),
  information: () => new MineLoadCubit((signal) => told(MineApi.getMineInfo(signal))),
  licenceStatus: () => new MineLoadCubit((signal) => told(MineApi.queryTeamBusinessAndContractStatus(signal))),
  /** The referrer and the referred partners, under the loading overlay. */
  partners: (ui: ContainerUi = appContainerUi) =>
    new MineLoadCubit(async (signal) => {
      ui.loading();
      try {
        return await told(MineApi.getPartnerList(signal), 'all', ui);
      } finally {
        ui.dismiss();
      }
    }),
};
