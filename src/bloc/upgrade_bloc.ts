import { Bloc } from './base';
import { appContainerUi, type ContainerUi } from './container_ui';

export const UPGRADE_FAILED_TEXT = '更新失败';

export class UpgradeEvent {
  constructor(
    readonly progress?: number,
    readonly isDownloading?: boolean,
  ) {}
}

export class UpgradeState {
  constructor(
    readonly isDownloading = false,
    readonly progress = 0,
  ) {}

  /** A copy with the given values changed. */
  clone(change: { isDownloading?: boolean; progress?: number } = {}): UpgradeState {
    return new UpgradeState(change.isDownloading ?? this.isDownloading, change.progress ?? this.progress);
  }
}

/** App-wide state of an upgrade download, drawn by the upgrade dialog as a progress bar. */
export class UpgradeBloc extends Bloc<UpgradeEvent, UpgradeState> {
  constructor(private readonly ui: ContainerUi = appContainerUi) {
    super(new UpgradeState());
    // Progress reports must land in the order the installer sent them.
    this.on(
      UpgradeEvent,
      (event, emit) => emit(this.state.clone({ progress: event.progress, isDownloading: event.isDownloading })),
      'sequential',
    );
  }

  /** The update did not go through (no package address, refused, broken off): told. */
  failed(): void {
    void this.ui.toast(UPGRADE_FAILED_TEXT);
  }

  /** Back to "not downloading, 0" before a new check. */
  reset(): void {
    this.emit(new UpgradeState());
  }
}
