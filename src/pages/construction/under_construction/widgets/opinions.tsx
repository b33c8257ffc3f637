/*
 * Shows the auditor's rectification remarks as fixed blocks of text. The three widgets differ only
 * in framing: a plain strip with adjustable margin and corners, a card, and a section that also
 * names a deadline. They hold no state and print the text they are given.
 */
import './under_construction.css';

export function RectifiedWidget({
  opinion,
  margin,
  borderRadius,
}: {
  opinion: string;
  margin?: string;
  borderRadius?: number;
}) {
  return (
    <div className="qz-uc-opinion" style={{ margin, borderRadius: borderRadius ?? 0 }}>
      <div className="qz-uc-opinion__title">整改意见</div>
      <div className="qz-uc-opinion__text">{opinion}</div>
    </div>
  );
}

export function UnderBasicOpinionsWidget({ opinion }: { opinion: string }) {
  return (
    <div className="qz-uc-opinion qz-uc-opinion--card">
      <div className="qz-uc-opinion__title">整改意见</div>
      <div className="qz-uc-opinion__text">{opinion}</div>
    </div>
  );
}

/**
 * The deadline goes into the sentence exactly as passed, so the caller formats it beforehand.
 */
export function UnderOpinionsWidget({ deadline, opinion }: { deadline: string; opinion: string }) {
  return (
    <div>
      <div style={{ height: 10, background: '#f5f6fa' }} />
      <div className="qz-uc-opinion">
        <div className="qz-uc-opinion__head">
          <span className="qz-uc-opinion__bar" />
          <span style={{ fontWeight: 700, color: '#000', fontSize: 15 }}>整体修改意见</span>
          <span className="qz-uc-opinion__deadline">{`请于${deadline}完成整改`}</span>
        </div>
        <div className="qz-uc-opinion__text">{opinion}</div>
      </div>
    </div>
  );
}
