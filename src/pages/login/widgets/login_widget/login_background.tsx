/*
 * Draws a fixed decorative SVG scene whose only input is its height, while the width fills the
 * parent. Shapes sit in a 375 by 480 coordinate space and are painted in document order, so the
 * sky has to come first and the panels after their roofs. The two gradients are defined once and
 * used by id, the first for the sky and the second for both panel groups.
 */
import '../../pages/login.css';

/** Our own drawing for the top of the login page: rooftops with solar panels under a morning sky. */
export function LoginBackground({ height }: { height: string }) {
  // With "slice" the drawing is scaled until it covers the box and the rest is cut, centred across
  // and pinned to the top. A 375 by 240 box keeps scale 1 and shows only y 0 to 240, so the houses
  // fall outside. A 375 by 960 box gets scale 2 and shows x 93.75 to 281.25. Because of
  // aria-hidden, screen readers skip the two text lines too.
  return (
    <svg
      className="qz-login-bg"
      viewBox="0 0 375 480"
      preserveAspectRatio="xMidYMid slice"
      style={{ width: '100%', height }}
      aria-hidden
    >
      <defs>
        <linearGradient id="qz-login-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0F2C9E" />
          <stop offset="0.55" stopColor="#3E6FE0" />
          <stop offset="1" stopColor="#A9C6FF" />
        </linearGradient>
        <linearGradient id="qz-login-panel" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1B3A8C" />
          <stop offset="1" stopColor="#2F5BC9" />
        </linearGradient>
      </defs>
      <rect width="375" height="480" fill="url(#qz-login-sky)" />
      <circle cx="300" cy="110" r="42" fill="#FFD86B" opacity="0.9" />
      <circle cx="300" cy="110" r="64" fill="#FFD86B" opacity="0.18" />
      <path d="M0 380 Q90 330 190 370 T375 350 V480 H0Z" fill="#7FA4F2" opacity="0.6" />
      <g>
        <path d="M40 360 L130 290 L220 360 Z" fill="#C84B3C" />
        <rect x="55" y="360" width="150" height="90" fill="#F4F1EA" />
        <rect x="115" y="395" width="30" height="55" fill="#8A5A3B" />
        <rect x="70" y="380" width="28" height="24" fill="#9EC3FF" />
        <rect x="162" y="380" width="28" height="24" fill="#9EC3FF" />
        <g transform="translate(70 325) skewX(-38)" fill="url(#qz-login-panel)" stroke="#DCE6FF" strokeWidth="1">
          <rect x="0" y="0" width="28" height="18" />
          <rect x="30" y="0" width="28" height="18" />
          <rect x="0" y="20" width="28" height="18" />
          <rect x="30" y="20" width="28" height="18" />
        </g>
      </g>
      <g>
        <path d="M210 380 L290 320 L370 380 Z" fill="#B6463A" />
        <rect x="225" y="380" width="130" height="80" fill="#EDE8DE" />
        <rect x="275" y="410" width="28" height="50" fill="#7A4E33" />
        <g transform="translate(240 345) skewX(-37)" fill="url(#qz-login-panel)" stroke="#DCE6FF" strokeWidth="1">
          <rect x="0" y="0" width="24" height="15" />
          <rect x="26" y="0" width="24" height="15" />
          <rect x="0" y="17" width="24" height="15" />
          <rect x="26" y="17" width="24" height="15" />
        </g>
      </g>
      <text x="28" y="120" fill="#fff" fontSize="26" fontWeight="700">
        霁岚川
      </text>
      <text x="28" y="152" fill="#DCE6FF" fontSize="14">
        让每一片屋顶都发光
      </text>
    </svg>
  );
}
