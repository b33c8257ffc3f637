import './site.css';
import { DashedLine } from './dashed_line';

export interface StepHeaderProps {
  /** The step shown: 1 the roof photos, 2 the drawing. */
  step: 1 | 2;
  /** A tap on the other step's mark or caption. */
  onOtherStep?: () => void;
}

/** Step 1 "房顶方位照片" and step 2 "图纸确认" joined by a dashed line. */
export function StepHeader({ step, onOtherStep }: StepHeaderProps) {
  const mark = (n: 1 | 2) => {
    const on = n <= step;
    const className = `qz-site-steps__mark${on ? ' qz-site-steps__mark--on' : ''}`;
    return n === step ? (
      <span className={className}>{n}</span>
    ) : (
      <button type="button" className={className} aria-label={`第${n}步`} onClick={onOtherStep}>
        {n}
      </button>
    );
  };
  const caption = (n: 1 | 2, text: string) => {
    const className = `qz-site-steps__caption${n === step ? ' qz-site-steps__caption--on' : ''}`;
    return n === step ? (
      <span className={className}>{text}</span>
    ) : (
      <button type="button" className={className} onClick={onOtherStep}>
        {text}
      </button>
    );
  };
  return (
    <div className="qz-site-steps">
      <div className="qz-site-steps__marks">
        {mark(1)}
        <DashedLine count={11} dashLength={10} dashThickness={1} color="#C8C9CC" width={138} />
        {mark(2)}
      </div>
      <div className="qz-site-steps__captions">
        {caption(1, '房顶方位照片')}
        {caption(2, '图纸确认')}
      </div>
    </div>
  );
}
