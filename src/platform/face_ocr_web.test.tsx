/*
 * Tests the browser's ways of taking a face picture, a card picture and showing push messages. No
 * real file chooser opens: the card tests replace the click of file inputs and answer it with a
 * change or cancel event, while the face tests upload into the view's own input. Where reduction
 * matters, a stub reducer turns the text "full" into "small", so the bytes that come out show
 * whether a picture went through it. Mocks and the reducer are reset after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render_app';
import { captureFace, FaceCaptureView } from './face_capture_view';
import { type ImageReducer, identityPhotoOptions, PhotoDecodeError, setImageReducer } from './image_reduce';
import { pickCardPicture } from './ocr';
import { webPush } from './push';

afterEach(() => {
  vi.restoreAllMocks();
  // The reducer is not a vitest mock setting, so restoring the mocks does not remove it. One left
  // behind would refuse the raw byte pictures of the tests that set none.
  setImageReducer(null);
});

/** Reduces "full" to "small" and refuses anything else as unreadable. */
function identityReducer() {
  const reducer = vi.fn<ImageReducer>(async (blob) => {
    // The whole text is compared: "full" passes, while "junk" takes the path of a picture that
    // cannot be decoded.
    if ((await blob.text()) !== 'full') throw new PhotoDecodeError();
    return { blob: new Blob(['small']), width: 2048, height: 1536, thumbnail: null, reencoded: true };
  });
  setImageReducer(reducer);
  return reducer;
}

const bytesOf = (text: string) => new TextEncoder().encode(text);

function chooserAnswers(file: File) {
  // The click is replaced on the prototype because pickCardPicture makes its own input, which a
  // test cannot reach beforehand. A plain function is needed so that `this` is the input being
  // clicked.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // An own property hides the prototype's accessor, whose setter takes only a FileList and not
    // an array.
    Object.defineProperty(this, 'files', { value: [file] });
    // The event fires inside the click call, so the code under test must have its listener in
    // place before it clicks.
    this.dispatchEvent(new Event('change'));
  });
}

describe('face capture view without a camera', () => {
  it('takes the face from a picture of the system camera', async () => {
    const onDone = vi.fn();
    render(<FaceCaptureView onDone={onDone} />);
    // The test DOM offers no getUserMedia, so the view starts in its 'none' state without any
    // stub.
    expect(screen.getByText('无法打开摄像头，请拍照上传')).toBeTruthy();
    const input = screen.getByTestId('face-capture-input') as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('user');
    await userEvent.upload(input, new File([new Uint8Array([1, 2, 3])], 'face.jpg', { type: 'image/jpeg' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(new Uint8Array([1, 2, 3])));
  });

  it('leaving it, by its button or by back, gives no picture', async () => {
    const { store } = renderApp(<div />);
    const first = captureFace();
    await userEvent.click(await screen.findByText('取消'));
    await expect(first).resolves.toBeNull();
    const second = captureFace();
    // Waits for the second view to be on screen; a pop before that would not be the one that
    // closes it.
    await screen.findByText('取消');
    await act(() => store.maybePop());
    await expect(second).resolves.toBeNull();
  });
});

describe('card picture', () => {
  it('opens the rear camera chooser and reads the chosen picture', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new File([new Uint8Array([9])], 'card.jpg')] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(pickCardPicture()).resolves.toEqual(new Uint8Array([9]));
    // The mock's first context is the input that was clicked. It was never attached to the
    // document, so a screen query could not find it.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect([input.accept, input.getAttribute('capture'), input.isConnected]).toEqual(['image/*', 'environment', false]);
  });

  it('a cancelled chooser gives no picture', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // A cancelled chooser sends no change event, so the promise has to settle on this one.
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(pickCardPicture()).resolves.toBeNull();
  });
});

describe('pictures for the identity service', () => {
  it("a card picture is reduced within the service's limits before anything sees it", async () => {
    const reducer = identityReducer();
    chooserAnswers(new File(['full'], 'card.jpg', { type: 'image/jpeg' }));
    await expect(pickCardPicture()).resolves.toEqual(bytesOf('small'));
    // The options are compared by content, so a freshly built object matches the one the picker
    // passed.
    expect(reducer).toHaveBeenCalledWith(expect.any(Blob), identityPhotoOptions());
  });

  it('an unreadable card picture is refused with a message and gives nothing', async () => {
    identityReducer();
    renderApp(<div />);
    chooserAnswers(new File(['junk'], 'card.jpg', { type: 'image/jpeg' }));
    await expect(pickCardPicture()).resolves.toBeNull();
    expect(await screen.findByText('无法读取该图片，请重新选择')).toBeTruthy();
  });

  it('the face view sends a reduced picture, and stays open for another after an unreadable one', async () => {
    identityReducer();
    const onDone = vi.fn();
    renderApp(<FaceCaptureView onDone={onDone} />);
    const input = screen.getByTestId('face-capture-input') as HTMLInputElement;
    await userEvent.upload(input, new File(['junk'], 'face.jpg', { type: 'image/jpeg' }));
    expect(await screen.findByText('无法读取该图片，请重新选择')).toBeTruthy();
    // Checked only after the message has appeared, when the unreadable picture has already been
    // dealt with.
    expect(onDone).not.toHaveBeenCalled();
    // The same input element takes the second file, which shows that the view was neither closed
    // nor replaced.
    await userEvent.upload(input, new File(['full'], 'face.jpg', { type: 'image/jpeg' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(bytesOf('small')));
  });
});

describe('browser push', () => {
  // Replaces the browser's Notification. The static list keeps each instance made, so the test can
  // press one and count them.
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static made: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  it('shows a message where permitted and reports a click on it as opening the notification', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    const push = webPush();
    const opened = vi.fn(() => '');
    const received = vi.fn(() => '');
    const logOnly = () => '';
    push.addEventHandler({
      onReceiveNotification: received,
      onOpenNotification: opened,
      onReceiveMessage: logOnly,
      onReceiveNotificationAuthorization: logOnly,
      onNotifyMessageUnShow: logOnly,
      onInAppMessageShow: logOnly,
      onInAppMessageClick: logOnly,
      onConnected: logOnly,
    });
    await expect(push.hasNotificationPermission()).resolves.toBe(true);
    push.deliver({ title: '新订单', alert: '您有一条新的踏勘订单' });
    const [shown] = FakeNotification.made;
    expect([shown?.title, shown?.options.body]).toEqual(['新订单', '您有一条新的踏勘订单']);
    // Calls the handler as the browser would on a click; it must pass on the whole message and
    // close the notification.
    shown?.onclick?.();
    expect(received).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledWith({ title: '新订单', alert: '您有一条新的踏勘订单' });
    expect(shown?.closed).toBe(true);

    // The permission changes after the push object was made, so it must be read anew at each
    // delivery and query. The count stays at 1, from the first message.
    FakeNotification.permission = 'denied';
    push.deliver({ alert: 'x' });
    expect(FakeNotification.made).toHaveLength(1);
    await expect(push.hasNotificationPermission()).resolves.toBe(false);
    // Restoring mocks does not undo stubbed globals, so this is done separately.
    vi.unstubAllGlobals();
  });
});
