import { Bloc, copyState, type StateChange } from '../../../../bloc/base';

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

export class ImageEditorBloc extends Bloc<ImageEditorEvent, ImageEditorState> {
  constructor(initial: ImageEditorState = new ImageEditorState()) {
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
}
