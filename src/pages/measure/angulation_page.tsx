/*
 * Turns accelerometer readings into a whole-degree slope and hands the final text to the opener.
 * Each usable reading passes through slopeAngle and wholeDegrees into value. The first tap cancels
 * the subscription and ends measuring, which opens the box for typing; the next tap pops whatever
 * the box then holds.
 */
import { useEffect, useRef, useState } from 'react';
import { sensorsPlatform, type Unsubscribe } from '../../platform/sensors';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { SLOPE_HINT } from '../../widgets/angle/angle_desc_widget';
import { AngulationImage } from './measure_images';
import { MeasureLayout } from './measure_layout';
import { slopeAngle, wholeDegrees } from './measure_math';

function cancelAll(subscriptions: Unsubscribe[]): void {
  // splice(0) empties the shared array before the first cancel runs, so the lock, the failure
  // callback and the unmount cleanup can all call this without cancelling a subscription twice.
  for (const cancel of subscriptions.splice(0)) cancel();
}

/** Roof slope from the accelerometer; confirming returns the value box's text to the opener. */
export default function AngulationPage() {
  const [value, setValue] = useState('');
  const [measuring, setMeasuring] = useState(true);
  const [supported, setSupported] = useState(true);
  const subscriptions = useRef<Unsubscribe[]>([]);
  const lastAngle = useRef(0);

  useEffect(() => {
    let live = true;
    const list = subscriptions.current;
    const cancel = sensorsPlatform.current.accelerometer(
      ({ x, y, z }) => {
        const angle = slopeAngle(x, y, z);
        // A null angle leaves the last shown value in place, and live blocks state updates once
        // the effect has been cleaned up.
        if (!live || angle === null) return;
        lastAngle.current = angle;
        setValue(wholeDegrees(angle));
      },
      () => {
        if (!live) return;
        cancelAll(list);
        // A failure ends measuring too, so the next tap confirms instead of locking.
        setMeasuring(false);
        setSupported(false);
      },
    );
    list.push(cancel);
    return () => {
      live = false;
      cancelAll(list);
    };
  }, []);

  const onTap = () => {
    if (measuring) {
      cancelAll(subscriptions.current);
      setMeasuring(false);
    } else {
      NavigatorUtils.pop(value);
    }
  };

  return (
    <MeasureLayout
      title="屋顶坡度"
      picture={<AngulationImage />}
      value={value}
      onChange={setValue}
      measuring={measuring}
      sensorAvailable={supported}
      onTap={onTap}
      hint={SLOPE_HINT}
    />
  );
}
