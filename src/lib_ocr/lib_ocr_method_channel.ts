import type { NativeModuleChannel } from '../platform/face_ocr_channel';
import { type IdCardRecognizer, OCR_CHANNEL, OCR_EVENT_CHANNEL, ocrChannel } from '../platform/ocr';
import { LibOcrPlatform } from './lib_ocr_platform_interface';

/** The recognition service's client loads with the first card photographed, not at start-up. */
const recognizeLater: IdCardRecognizer = (side, image) =>
  import('../services/baidu/baidu_ocr').then((ocr) => ocr.recognizeIdCard(side, image));

/** The identity-card bridge over the module's command channel and event channel. */
export class MethodChannelLibOcr extends LibOcrPlatform {
  readonly methodChannelName = OCR_CHANNEL;
  readonly eventChannelName = OCR_EVENT_CHANNEL;

  constructor(readonly methodChannel: NativeModuleChannel = ocrChannel(recognizeLater)) {
    super();
    // Subscribed for the life of the process; the module's error events are ignored.
    methodChannel.receiveEvents(
      (event) => this.deviceController.add(event),
      () => undefined,
    );
  }

  async registerOCR(): Promise<boolean | null> {
    const reply = await this.methodChannel.invokeMethod('registerOCR');
    if (reply === null || reply === undefined) return null;
    if (typeof reply !== 'boolean') throw new TypeError('registerOCR: the module did not answer with a truth value');
    return reply;
  }

  idCardOCROnlineFront(): Promise<unknown> {
    return this.methodChannel.invokeMethod('idCardOCROnlineFront');
  }

  idCardOCROnlineBack(): Promise<unknown> {
    return this.methodChannel.invokeMethod('idCardOCROnlineBack');
  }
}

LibOcrPlatform.registerDefault(() => new MethodChannelLibOcr());
