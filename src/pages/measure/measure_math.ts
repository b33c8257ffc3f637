const DEGREES_PER_RADIAN = 57.29577951308232;

/** The slope of the phone from one accelerometer reading, in degrees; null for a zero reading. */
export function slopeAngle(x: number, y: number, z: number): number | null {
  const magnitude = Math.sqrt(x * x + y * y + z * z);
  if (!(magnitude > 0)) return null;
  return Math.asin(y / magnitude) * DEGREES_PER_RADIAN;
}

/** Whole degrees, halves away from zero (Math.round would take −2.5 to −2); never "-0". */
export function wholeDegrees(angle: number): string {
  const rounded = Math.sign(angle) * Math.round(Math.abs(angle));
  return String(rounded === 0 ? 0 : rounded);
}

/** A heading with three significant digits: 0 → "0.00", 45.67 → "45.7", 359.96 → "360". */
export function headingText(degrees: number): string {
  return degrees.toPrecision(3);
}
