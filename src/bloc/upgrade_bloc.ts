import { Bloc } from './base';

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
  constructor() {
    super(new UpgradeState());
    // Progress reports must land in the order the installer sent them.
    this.on(
      UpgradeEvent,
      (event, emit) => emit(this.state.clone({ progress: event.progress, isDownloading: event.isDownloading })),
      'sequential',
    );
  }

  /** Back to "not downloading, 0" before a new check. */
  reset(): void {
    this.emit(new UpgradeState());
  }
}
