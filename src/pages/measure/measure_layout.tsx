import type { ReactNode } from 'react';
import { AngleDescWidget, type AngleDescWidgetProps } from '../../widgets/angle/angle_desc_widget';
import { BasePage } from '../base/base_page';
import './measure.css';

export interface MeasureLayoutProps extends AngleDescWidgetProps {
  title: string;
  /** The picture that follows the sensor above the value panel. */
  picture: ReactNode;
}

/** The frame both measuring pages share: a black page, the live picture, the value panel. */
export function MeasureLayout({ title, picture, ...panel }: MeasureLayoutProps) {
  return (
    <BasePage title={title} pageBgColor="#000">
      <div className="qz-measure">
        <div className="qz-measure__picture">{picture}</div>
        <AngleDescWidget {...panel} />
      </div>
    </BasePage>
  );
}
