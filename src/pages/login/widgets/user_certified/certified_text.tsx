/*
 * Renders a label span whose size and minimum width go through the `sp` and `w` helpers, with
 * defaults for whatever the caller omits.
 */
import { sp, w } from '../../../../util/screen_util';
import './user_certified.css';

export interface CertifiedTextProps {
  label: string;
  color?: string;
  fontSize?: number;
  minWidth?: number;
}

export function CertifiedText({ label, color = '#666666', fontSize = 16, minWidth = 90 }: CertifiedTextProps) {
  return (
    <span className="qz-cert-label" style={{ color, fontSize: sp(fontSize), minWidth: w(minWidth) }}>
      {label}
    </span>
  );
}
