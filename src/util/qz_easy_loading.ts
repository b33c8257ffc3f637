import './qz_easy_loading.css';

/** none lets touches reach the page; clear blocks them invisibly; black blocks them behind a dark mask. */
export type MaskType = 'none' | 'clear' | 'black';

/** Display lengths of a toast. */
export type ToastLength = 'short' | 'long';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

// The overlay and the toast are plain elements of the start-up code: a message must show on any
// screen, also when the network is gone, so nothing of them is downloaded on first use.
let defaultMaskType: MaskType = 'none';
let layer: HTMLDivElement | null = null;

interface ToastShowProps {
  content: string;
  duration: number;
  afterClose: () => void;
}

/**
 * The most of a message a toast shows: a few lines of its box, cut with an ellipsis. A server's
 * message of pages would otherwise stand as a column over the whole screen.
 */
export const TOAST_MAX_CHARACTERS = 80;

/** The text a toast shows of `content`: whole when short, else its start and "…". */
export function toastText(content: string): string {
  const characters = Array.from(content);
  if (characters.length <= TOAST_MAX_CHARACTERS) return content;
  return `${characters
    .slice(0, TOAST_MAX_CHARACTERS - 1)
    .join('')
    .trimEnd()}…`;
}

// One toast at a time; a new one takes the place of the one shown, which gets no close of its own.
let toastShown: { element: HTMLDivElement; timer: ReturnType<typeof setTimeout> } | null = null;

const toastView = {
  show({ content, duration, afterClose }: ToastShowProps): void {
    toastView.clear();
    const element = document.createElement('div');
    element.className = 'qz-toast';
    element.setAttribute('aria-live', 'polite');
    const main = document.createElement('div');
    main.className = 'qz-toast__main';
    main.textContent = toastText(content);
    element.append(main);
    document.body.append(element);
    const shown = {
      element,
      timer: setTimeout(() => {
        if (toastShown !== shown) return;
        toastShown = null;
        element.remove();
        afterClose();
      }, duration),
    };
    toastShown = shown;
  },
  clear(): void {
    if (!toastShown) return;
    clearTimeout(toastShown.timer);
    toastShown.element.remove();
    toastShown = null;
  },
};

// Bumped by a reset, so a toast asked for before it does not appear after it.
let toastRound = 0;

/** How long a toast stays up at least before a later one takes its place. */
export const TOAST_MIN_SHOWN_MS = 1500;

interface PendingToast {
  message: string;
  duration: number;
  round: number;
  done: Promise<void>;
  resolve: () => void;
}

// One toast is drawn at a time and a new one replaces it at once; the queue keeps each toast up
// long enough to be read, whatever page or toast follows it.
const waiting: PendingToast[] = [];
let showing: { item: PendingToast; readable: boolean; timer: ReturnType<typeof setTimeout> } | null = null;

function showNext(): void {
  const item = waiting.shift();
  if (!item) return;
  if (item.round !== toastRound) {
    item.resolve();
    showNext();
    return;
  }
  const replaced = showing;
  if (replaced) clearTimeout(replaced.timer);
  const current = {
    item,
    readable: false,
    timer: setTimeout(() => {
      current.readable = true;
      pump();
    }, TOAST_MIN_SHOWN_MS),
  };
  showing = current;
  toastView.show({
    content: item.message,
    duration: item.duration,
    afterClose: () => {
      if (showing === current) {
        clearTimeout(current.timer);
        showing = null;
      }
      item.resolve();
      pump();
    },
  });
  replaced?.item.resolve();
}

function pump(): void {
  if (waiting.length === 0 || (showing && !showing.readable)) return;
  showNext();
}

function drawLayer(message: string, mask: MaskType): void {
  if (!layer) {
    layer = document.createElement('div');
    layer.className = 'qz-loading-mask';
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'polite');
    const main = document.createElement('div');
    main.className = 'qz-loading-main';
    const spinner = document.createElement('span');
    spinner.className = 'qz-loading-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    const text = document.createElement('div');
    text.className = 'qz-loading-text';
    main.append(spinner, text);
    layer.append(main);
    document.body.append(layer);
  }
  layer.style.pointerEvents = mask === 'none' ? 'none' : 'auto';
  layer.style.background = mask === 'black' ? 'rgba(0, 0, 0, 0.5)' : '';
  const text = layer.querySelector<HTMLElement>('.qz-loading-text');
  if (text) text.textContent = message;
}

function removeLayer(): boolean {
  if (!layer) return false;
  layer.remove();
  layer = null;
  return true;
}

/** The app's one loading overlay and toast; callable from anywhere, outside React too. */
export const QzEasyLoading = {
  showLoading({ maskType, message = '加载中...' }: { maskType?: MaskType; message?: string } = {}): void {
    // Once a caller has asked for a blocking mask, later overlays block touches as well.
    if (maskType === 'clear') defaultMaskType = 'clear';
    drawLayer(message, maskType ?? defaultMaskType);
  },

  /**
   * Closes the overlay (a toast answers the wait it stood for) and shows the message; resolves when
   * it has gone. A toast asked for while another is up waits until that one has been readable for
   * `TOAST_MIN_SHOWN_MS`, so a page that opens at once with a toast of its own never hides it.
   */
  showToast(message: string, { toast = 'short' }: { toast?: ToastLength } = {}): Promise<void> {
    QzEasyLoading.dismiss();
    // The same message already waiting (a rule refusing one key after another) is not queued twice.
    const last = waiting.at(-1) ?? (showing && !showing.readable ? showing.item : null);
    if (last && last.message === message) return last.done;
    let resolve!: () => void;
    const done = new Promise<void>((r) => {
      resolve = r;
    });
    waiting.push({
      message,
      duration: toast === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS,
      round: toastRound,
      done,
      resolve,
    });
    pump();
    return done;
  },

  dismiss(): void {
    removeLayer();
  },

  get isLoadingShown(): boolean {
    return layer !== null;
  },

  get defaultMaskType(): MaskType {
    return defaultMaskType;
  },

  /** Forgets the sticky mask type and clears the screen; tests call it between cases. */
  resetForTest(): void {
    defaultMaskType = 'none';
    removeLayer();
    toastRound++;
    for (const item of waiting.splice(0)) item.resolve();
    if (showing) {
      clearTimeout(showing.timer);
      showing.item.resolve();
      showing = null;
    }
    toastView.clear();
  },
};
