import type { Subscription } from '../util/event_bus';
import './lib_face_method_channel';
import { type LibFaceEvent, LibFacePlatform } from './lib_face_platform_interface';

export type { LibFaceEvent };

/** Face-liveness capture: commands start the module's work, the captured face arrives as an event. */
export class LibFace {
  static registerFace(): Promise<boolean> {
    return LibFacePlatform.instance.registerFace();
  }

  /** Starts a capture; the face comes to the listeners of `addListen`. */
  static pushFaceLiveness(): Promise<boolean> {
    return LibFacePlatform.instance.pushFaceLiveness();
  }

  /** Subscribes to face events; cancel the subscription when the page goes away. */
  static addListen(listener: (event: LibFaceEvent) => void): Subscription {
    return LibFacePlatform.instance.deviceStream.listen(listener);
  }
}
