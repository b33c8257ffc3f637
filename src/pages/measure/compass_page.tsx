import { useEffect, useRef, useState } from 'react';
import { sensorsPlatform, type Unsubscribe } from '../../platform/sensors';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AngleDescWidget, COMPASS_HINT } from '../../widgets/angle/angle_desc_widget';
import { BasePage } from '../base/base_page';
import { CompassDial } from './measure_images';
import { headingText } from './measure_math';
import './measure.css';

/**
 * Orientation of a roof or wall from the compass. The dial keeps turning after the value is locked;
 * a device without a compass lets the user type the angle.
 */
export default function CompassPage() {
  const [heading, setHeading] = useState(0);
  const [value, setValue] = useState(headingText(0));
  const [measuring, setMeasuring] = useState(true);
  const [supported, setSupported] = useState(true);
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
      () => {
        if (!live) return;
        measuringRef.current = false;
        setMeasuring(false);
        setSupported(false);
        setValue('');
      },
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
    <BasePage title="朝向角度" pageBgColor="#000">
      <div className="qz-measure">
        <div className="qz-measure__picture">
          <CompassDial heading={heading} />
        </div>
        <AngleDescWidget
          value={value}
          onChange={setValue}
          measuring={measuring}
          sensorAvailable={supported}
          onTap={onTap}
          hint={COMPASS_HINT}
        />
      </div>
    </BasePage>
  );
}
