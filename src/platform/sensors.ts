export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export type Unsubscribe = () => void;

/** The phone's motion sensors. Each subscription delivers readings until it is cancelled. */
export interface SensorsPlatform {
  /** Accelerometer readings including gravity, in m/s²; `onError` once when there is no accelerometer. */
  accelerometer(onReading: (reading: Acceleration) => void, onError: (error: Error) => void): Unsubscribe;
  /** Compass headings in degrees (0 north, clockwise); `onUnavailable` once when there is no compass. */
  compass(onHeading: (degrees: number) => void, onUnavailable: () => void): Unsubscribe;
}

/** A device that sends no reading within this time has no usable sensor. */
export const SENSOR_WAIT_MS = 1000;

interface OrientationEventWithCompass extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

interface PermissionGate {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

// iOS lets a page read motion only after asking; elsewhere the gate is not there.
async function motionAllowed(gate: unknown): Promise<boolean> {
  const ask = (gate as PermissionGate | undefined)?.requestPermission;
  if (!ask) return true;
  try {
    return (await ask()) === 'granted';
  } catch {
    return false;
  }
}

function watchdog(onSilent: () => void): { fed: () => void; stop: () => void } {
  let heard = false;
  const timer = setTimeout(() => {
    if (!heard) onSilent();
  }, SENSOR_WAIT_MS);
  return {
    fed: () => {
      heard = true;
    },
    stop: () => clearTimeout(timer),
  };
}

/** Browser and the Android shell's web view: device motion and orientation events. */
export const webSensors = {
  accelerometer(onReading, onError) {
    let active = true;
    const fail = (message: string) => {
      if (!active) return;
      stop();
      onError(new Error(message));
    };
    const guard = watchdog(() => fail('no accelerometer'));
    const listener = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      guard.fed();
      if (active) onReading({ x: a.x, y: a.y, z: a.z });
    };
    const stop = () => {
      active = false;
      guard.stop();
      window.removeEventListener('devicemotion', listener);
    };
    if (typeof DeviceMotionEvent === 'undefined') {
      queueMicrotask(() => fail('no accelerometer'));
      return stop;
    }
    void motionAllowed(DeviceMotionEvent).then((allowed) => {
      if (!allowed) fail('motion not allowed');
      else if (active) window.addEventListener('devicemotion', listener);
    });
    return stop;
  },

  compass(onHeading, onUnavailable) {
    let active = true;
    const give = () => {
      if (!active) return;
      stop();
      onUnavailable();
    };
    const guard = watchdog(give);
    const listener = (event: Event) => {
      const orientation = event as OrientationEventWithCompass;
      let heading: number | null = null;
      if (typeof orientation.webkitCompassHeading === 'number') heading = orientation.webkitCompassHeading;
      else if (orientation.absolute && typeof orientation.alpha === 'number') heading = (360 - orientation.alpha) % 360;
      if (heading === null) return;
      guard.fed();
      if (active) onHeading(heading);
    };
    // Chrome sends north-referenced angles as their own event; Safari adds the heading to the plain one.
    const eventName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const stop = () => {
      active = false;
      guard.stop();
      window.removeEventListener(eventName, listener);
    };
    if (typeof DeviceOrientationEvent === 'undefined') {
      queueMicrotask(give);
      return stop;
    }
    void motionAllowed(DeviceOrientationEvent).then((allowed) => {
      if (!allowed) give();
      else if (active) window.addEventListener(eventName, listener);
    });
    return stop;
  },
} satisfies SensorsPlatform;

/** Tests: the test drives the readings. */
export function fakeSensors() {
  let accel: { onReading: (r: Acceleration) => void; onError: (e: Error) => void } | null = null;
  let compass: { onHeading: (d: number) => void; onUnavailable: () => void } | null = null;
  const fake = {
    subscriptions: 0,
    cancelled: 0,
    accelerometer(onReading: (r: Acceleration) => void, onError: (e: Error) => void): Unsubscribe {
      fake.subscriptions++;
      const subscription = { onReading, onError };
      accel = subscription;
      return () => {
        fake.cancelled++;
        if (accel === subscription) accel = null;
      };
    },
    compass(onHeading: (d: number) => void, onUnavailable: () => void): Unsubscribe {
      fake.subscriptions++;
      const subscription = { onHeading, onUnavailable };
      compass = subscription;
      return () => {
        fake.cancelled++;
        if (compass === subscription) compass = null;
      };
    },
    /** Sends a reading to the live subscriber; false when nobody listens. */
    acceleration(x: number, y: number, z: number): boolean {
      accel?.onReading({ x, y, z });
      return accel !== null;
    },
    accelerometerFails(): void {
      accel?.onError(new Error('no accelerometer'));
    },
    heading(degrees: number): boolean {
      compass?.onHeading(degrees);
      return compass !== null;
    },
    compassUnavailable(): void {
      compass?.onUnavailable();
    },
  };
  return fake satisfies SensorsPlatform;
}

let current: SensorsPlatform = webSensors;

export const sensorsPlatform = {
  get current(): SensorsPlatform {
    return current;
  },
  set(platform: SensorsPlatform | null): void {
    current = platform ?? webSensors;
  },
};
