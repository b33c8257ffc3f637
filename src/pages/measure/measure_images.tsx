/*
 * Draws the two SVG pictures of the measuring pages. The roof picture is fixed, while the dial is
 * built from ticks, numbers and direction labels around one centre and then turned as a whole by
 * the heading. Sizes go through w and h, so the coordinates inside each viewBox stay in design
 * units.
 */
import { h, w } from '../../util/screen_util';
import './measure.css';

/** A pitched roof with a phone lying on it and the slope angle marked. */
export function AngulationImage() {
  // The roof's left edge runs from (40,200) to (150,90), a 45° line. The phone is drawn flat with
  // its lower edge at y=145 and turned by -45° about (95,145), a point on that line, so it lies
  // along the roof. Moving the edge means moving this pivot and angle as well.
  return (
    <svg viewBox="0 0 277 277" style={{ width: w(277), height: w(277) }} role="img" aria-label="坡度测量示意">
      <defs>
        <linearGradient id="qz-roof" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3d5bd9" />
          <stop offset="1" stopColor="#102fa5" />
        </linearGradient>
      </defs>
      <circle cx="138.5" cy="138.5" r="132" fill="#1b1f2a" stroke="#2e3546" strokeWidth="2" />
      <path d="M40 200 L150 90 L237 200 Z" fill="url(#qz-roof)" opacity="0.9" />
      <path d="M40 200 H237" stroke="#8fa3ff" strokeWidth="3" />
      <g transform="rotate(-45 95 145)">
        <rect x="70" y="131" width="52" height="14" rx="3" fill="#f4f6fb" />
        <rect x="74" y="134" width="44" height="8" rx="1.5" fill="#1b1f2a" />
      </g>
      <path d="M78 200 A38 38 0 0 0 67 173" fill="none" stroke="#ffd166" strokeWidth="3" />
      <text x="84" y="188" fill="#ffd166" fontSize="16" fontFamily="sans-serif">
        α
      </text>
      <path d="M150 70 V40 M142 48 L150 40 L158 48" stroke="#fff" strokeWidth="2" fill="none" opacity="0.6" />
    </svg>
  );
}

/**
 * Degrees run clockwise from the top, the direction in which a positive SVG rotate turns.
 */
const LABELS = [
  ['北', 0],
  ['东', 90],
  ['南', 180],
  ['西', 270],
] as const;

/** The compass dial: degree ticks every 10°, numbers every 30°, the four directions. */
export function CompassDial({ heading }: { heading: number }) {
  // Each mark is drawn at the top and rotated about (169.5,168.5), the middle of the 339 by 337
  // viewBox.
  const ticks = [];
  for (let degree = 0; degree < 360; degree += 5) {
    // Steps of 5 give 72 ticks; the 12 at multiples of 30 start at y=14 instead of 18 and are
    // thicker.
    const long = degree % 30 === 0;
    ticks.push(
      <line
        key={degree}
        x1="169.5"
        y1={long ? 14 : 18}
        x2="169.5"
        y2="28"
        stroke={degree === 0 ? '#ff4d4f' : '#fff'}
        strokeWidth={long ? 2.5 : 1}
        transform={`rotate(${degree} 169.5 168.5)`}
      />,
    );
  }
  const numbers = [];
  for (let degree = 30; degree < 360; degree += 30) {
    // 90, 180 and 270 carry a direction label instead, which leaves eight numbers: 30, 60, 120,
    // 150, 210, 240, 300 and 330.
    if (degree % 90 === 0) continue;
    numbers.push(
      <text
        key={degree}
        x="169.5"
        y="48"
        fill="#c9cfdd"
        fontSize="13"
        textAnchor="middle"
        fontFamily="sans-serif"
        transform={`rotate(${degree} 169.5 168.5)`}
      >
        {degree}
      </text>,
    );
  }
  // The dial turns against the heading: at 90 it rotates by -90°, which brings 东, placed at 90°
  // clockwise, to the top under the needle.
  return (
    <div className="qz-measure__dial" style={{ width: w(339), height: h(337) }}>
      <svg
        viewBox="0 0 339 337"
        style={{ width: '100%', height: '100%', transform: `rotate(${-heading}deg)` }}
        role="img"
        aria-label="罗盘"
      >
        <circle cx="169.5" cy="168.5" r="160" fill="#161a24" stroke="#3a4256" strokeWidth="3" />
        {ticks}
        {numbers}
        {LABELS.map(([label, degree]) => (
          <text
            key={label}
            x="169.5"
            y="62"
            fill={degree === 0 ? '#ff4d4f' : '#fff'}
            fontSize="22"
            fontWeight="600"
            textAnchor="middle"
            transform={`rotate(${degree} 169.5 168.5)`}
          >
            {label}
          </text>
        ))}
        <circle cx="169.5" cy="168.5" r="4" fill="#fff" />
      </svg>
      {/* The phone's own direction: fixed while the dial turns under it. */}
      <svg className="qz-measure__needle" viewBox="0 0 339 337" aria-hidden>
        <path d="M169.5 70 L177 168.5 L162 168.5 Z" fill="#ff4d4f" />
        <path d="M169.5 267 L177 168.5 L162 168.5 Z" fill="#8c95a8" />
      </svg>
    </div>
  );
}
