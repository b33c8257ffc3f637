import { Bloc } from './base';

export class UpgradeEvent {
  constructor(
    readonly progress?: number,
    readonly isDownloading?: boolean,
  ) {}
}

export class UpgradeState {
  isDownloading = false;
  progress = 0;

  clone(): UpgradeState {
    const next = new UpgradeState();
    next.isDownloading = this.isDownloading;
    next.progress = this.progress;
    return next;
  }
}

/** App-wide state of an upgrade download, drawn by the upgrade dialog as a progress bar. */
export class UpgradeBloc extends Bloc<UpgradeEvent, UpgradeState> {
  constructor() {
    super(new UpgradeState());
    this.on(UpgradeEvent, (event, emit) => {
      const current = this.state;
      if (event.progress !== undefined) current.progress = event.progress;
      if (event.isDownloading !== undefined) current.isDownloading = event.isDownloading;
      emit(current.clone());
    });
  }
}
