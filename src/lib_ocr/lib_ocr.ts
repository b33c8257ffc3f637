import type { Subscription } from '../util/event_bus';
import './lib_ocr_method_channel';
import { type LibOcrEvent, LibOcrPlatform } from './lib_ocr_platform_interface';

export type { LibOcrEvent };

/** Identity-card recognition: commands start the module's work, each result arrives as an event. */
export class LibOcr {
  static registerOCR(): Promise<boolean | null> {
    return LibOcrPlatform.instance.registerOCR();
  }

  /** Starts recognising the portrait side; the result carries "isFront" 1. */
  static idCardOCROnlineFront(): Promise<unknown> {
    return LibOcrPlatform.instance.idCardOCROnlineFront();
  }

  /** Starts recognising the national-emblem side; the result carries "isFront" 0. */
  static idCardOCROnlineBack(): Promise<unknown> {
    return LibOcrPlatform.instance.idCardOCROnlineBack();
  }

  /** Subscribes to identity-card events; cancel the subscription when the page goes away. */
  static addListen(listener: (event: LibOcrEvent) => void): Subscription {
    return LibOcrPlatform.instance.deviceStream.listen(listener);
  }
}
