import { Bloc, copyState, type StateChange } from '../../../../bloc/base';
import { appContainerUi, type ContainerUi } from '../../../../bloc/container_ui';

export const EDIT_FAILED_TEXT = '编辑失败';
export const PICTURE_FAILED_TEXT = '图片加载失败';

/** What the editor shows: the three marks, their handles, the tool bar and the back button. */
export class ImageEditorState {
  readonly isShowBorder: boolean = false;
  readonly isShowText: boolean = false;
  readonly isShowArrows: boolean = false;
  readonly isBorderEdit: boolean = true;
  readonly isTextEdit: boolean = true;
  readonly isShowFunArea: boolean = true;
  readonly isShowBack: boolean = true;

  clone(change: StateChange<ImageEditorState> = {}): ImageEditorState {
    return copyState(this, change);
  }
}

type Flags = Partial<Omit<{ -readonly [K in keyof ImageEditorState]: ImageEditorState[K] }, 'clone'>>;

/** Each field given replaces the state's field of that name; the rest stay. */
export class ImageEditorEvent {
  constructor(readonly flags: Flags = {}) {}
}

/** The editor's marks and bars, and what it tells when a picture fails it. */
export class ImageEditorBloc extends Bloc<ImageEditorEvent, ImageEditorState> {
  constructor(
    initial: ImageEditorState = new ImageEditorState(),
    private readonly ui: ContainerUi = appContainerUi,
  ) {
    super(initial);
    this.on(
      ImageEditorEvent,
      (event, emit) => {
        const change: Flags = {};
        for (const [key, value] of Object.entries(event.flags) as [keyof Flags, boolean | undefined][]) {
          if (typeof value === 'boolean') change[key] = value;
        }
        emit(this.state.clone(change));
      },
      'sequential',
    );
  }

  /** The edited picture could not be made; the photo goes on unedited. */
  editFailed(): void {
    void this.ui.toast(EDIT_FAILED_TEXT);
  }

  /** The picture to edit could not be shown. */
  pictureFailed(): void {
    void this.ui.toast(PICTURE_FAILED_TEXT);
  }
}
