/** A latitude / longitude pair in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

// Constants of the national map datum (GCJ-02) and of the map vendor's further offset (BD-09).
const AXIS = 6378245.0;
/**
 * Already the squared value, used as it stands in the formulas below; squaring it again would give
 * wrong shifts.
 */
const ECCENTRICITY = 0.006693421622965943;
/**
 * Degrees to radians times 3000, so the small waves in gcj02ToBd09 repeat every 360 / 3000 = 0.12
 * degrees.
 */
const BD_FACTOR = (Math.PI * 3000.0) / 180.0;

/**
 * A plain rectangle, not the border: points of neighbouring countries inside it are shifted too.
 */
function outOfChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * North shift in metres, for x and y in degrees east and north of 105, 35. At that point itself
 * every term but the first is zero, giving -100. Math.abs keeps the root defined west of 105.
 */
function shiftLatitude(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function shiftLongitude(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** GPS (WGS-84) to the national datum; points outside China are not shifted. */
export function wgs84ToGcj02(point: LatLng): LatLng {
  if (outOfChina(point)) return { ...point };
  const { latitude, longitude } = point;
  let dLat = shiftLatitude(longitude - 105.0, latitude - 35.0);
  let dLng = shiftLongitude(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  // Sine of the latitude first, then reused for the ellipsoid's curvature term.
  let magic = Math.sin(radLat);
  magic = 1 - ECCENTRICITY * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((AXIS * (1 - ECCENTRICITY)) / (magic * sqrtMagic)) * Math.PI);
  // Metres become degrees along the parallel, which shrinks with the cosine of the latitude, so
  // the same shift is more degrees further north.
  dLng = (dLng * 180.0) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

export function gcj02ToBd09({ latitude, longitude }: LatLng): LatLng {
  // Treats the pair as a plane vector with longitude as x, nudges its length and angle, then adds
  // a fixed offset. For 0, 0 the length stays 0 and the result is 0.006, 0.0065.
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * BD_FACTOR);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * BD_FACTOR);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** GPS position to the map vendor's coordinates, in which every position of the app is kept. */
export function wgs84ToBd09(point: LatLng): LatLng {
  // The order matters, since the second offset builds on the first. It is also added outside
  // China, where the first step changes nothing.
  return gcj02ToBd09(wgs84ToGcj02(point));
}
