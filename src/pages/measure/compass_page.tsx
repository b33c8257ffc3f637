import { useEffect, useRef, useState } from 'react';
import { sensorsPlatform, type Unsubscribe } from '../../platform/sensors';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { COMPASS_HINT } from '../../widgets/angle/angle_desc_widget';
import { CompassDial } from './measure_images';
import { MeasureLayout } from './measure_layout';
import { headingText } from './measure_math';

/**
 * Orientation of a roof or wall from the compass. The dial keeps turning after the value is locked.
 * A device without a compass sends no heading: the value stays 0.00 until the user locks and types.
 */
export default function CompassPage() {
  const [heading, setHeading] = useState(0);
  const [value, setValue] = useState(headingText(0));
  const [measuring, setMeasuring] = useState(true);
  const measuringRef = useRef(true);
  const subscriptions = useRef<Unsubscribe[]>([]);

  useEffect(() => {
    let live = true;
    const list = subscriptions.current;
    const cancel = sensorsPlatform.current.compass(
      (degrees) => {
        if (!live) return;
        setHeading(degrees);
        if (measuringRef.current) setValue(headingText(degrees));
      },
      () => {},
    );
    return () => {
      live = false;
      cancel();
      for (const cancelOther of list.splice(0)) cancelOther();
    };
  }, []);

  const onTap = () => {
    if (measuring) {
      for (const cancelOther of subscriptions.current.splice(0)) cancelOther();
      measuringRef.current = false;
      setMeasuring(false);
    } else {
      NavigatorUtils.pop(value);
    }
  };

  return (
    <MeasureLayout
      title="朝向角度"
      picture={<CompassDial heading={heading} />}
      value={value}
      onChange={setValue}
      measuring={measuring}
      sensorAvailable
      onTap={onTap}
      hint={COMPASS_HINT}
    />
  );
}
