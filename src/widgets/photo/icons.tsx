import type { CSSProperties } from 'react';
import './photo.css';

interface IconProps {
  size?: string;
  width?: string;
  height?: string;
  style?: CSSProperties;
  className?: string;
}

function box({ size, width, height, style }: IconProps): CSSProperties {
  return { width: width ?? size, height: height ?? size, flex: 'none', display: 'block', ...style };
}

/** Tray with an arrow: the upload tile. */
export function UploadIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={box(props)} className={props.className} aria-hidden>
      <path d="M8 2v8M4.5 5.5 8 2l3.5 3.5" fill="none" stroke="#102FA5" strokeWidth="1.6" strokeLinecap="round" />
      <path d="M2 10v3h12v-3" fill="none" stroke="#102FA5" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A camera: the on-site shot tile. */
export function ShootIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 18 18" style={box(props)} className={props.className} aria-hidden>
      <path
        d="M2 5.5h3l1.4-2h5.2l1.4 2h3v9.5H2z"
        fill="none"
        stroke="#102FA5"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="10" r="3" fill="none" stroke="#102FA5" strokeWidth="1.5" />
    </svg>
  );
}

/** A plus sign in grey: the optional-upload tile. */
export function AddIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={box(props)} className={props.className} aria-hidden>
      <path d="M8 2v12M2 8h12" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A blue plus in a ring: the "添加" action beside a section title. */
export function AddActionIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 16 16" style={box(props)} className={props.className} aria-hidden>
      <circle cx="8" cy="8" r="7" fill="none" stroke="#102FA5" strokeWidth="1.4" />
      <path d="M8 4.5v7M4.5 8h7" stroke="#102FA5" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The delete corner of a thumbnail. */
export function DeleteCornerIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 20 17" style={box(props)} className={props.className} aria-hidden>
      <path d="M0 0h14a6 6 0 0 1 6 6v11H6a6 6 0 0 1-6-6z" fill="rgba(0,0,0,0.55)" />
      <path d="M7 5l6 6M13 5l-6 6" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The cover of a video without a picture of its own. */
export function DefaultVideoPicture(props: IconProps) {
  return (
    <svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" style={box(props)} aria-label="视频">
      <rect width="100" height="100" fill="#2B3240" />
      <circle cx="50" cy="50" r="18" fill="rgba(255,255,255,0.2)" stroke="#fff" strokeWidth="2" />
      <path d="M45 41v18l14-9z" fill="#fff" />
    </svg>
  );
}

/** A turning ring for pictures and uploads on their way. */
export function LoadingRing(props: IconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      style={box(props)}
      className={`qz-loading-ring ${props.className ?? ''}`}
      aria-label="加载中"
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="#D8DBE6" strokeWidth="3" />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke="#102FA5" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
