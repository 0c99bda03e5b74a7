import type { LatLng } from '../search/search-location';

/** WGS84 ellipsoid. */
const A = 6378137.0;
const B = 6356752.314245;
const F = 1 / 298.257223563;

const MAX_ITERATIONS = 200;
const TOLERANCE = 1e-12;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/**
 * The ellipsoidal distance has no answer for these two positions: they are
 * (nearly) antipodal, where the geodesic is not unique and the iteration
 * does not settle.
 */
export class DistanceNotConvergedError extends Error {
  constructor(readonly from: LatLng, readonly to: LatLng) {
    super(`The distance from ${from.lat}, ${from.lng} to ${to.lat}, ${to.lng} did not converge`);
    this.name = 'DistanceNotConvergedError';
  }
}

/**
 * The distance in whole metres from `from` to `to` along the WGS84
 * ellipsoid, by Vincenty's inverse formula. Coincident points give 0, and so
 * does a result that is not a finite number (a position with NaN in it).
 * Throws `DistanceNotConvergedError` for antipodal and nearly antipodal
 * points, where the method gives no distance.
 */
export function meterDistanceTo(from: LatLng, to: LatLng): number {
  const L = toRadians(to.lng - from.lng);
  const tanU1 = (1 - F) * Math.tan(toRadians(from.lat));
  const tanU2 = (1 - F) * Math.tan(toRadians(to.lat));
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  const cosU2 = 1 / Math.sqrt(1 + tanU2 * tanU2);
  const sinU2 = tanU2 * cosU2;

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;

  for (let iteration = 0; iteration < MAX_ITERATIONS; iteration++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const t = cosU1 * sinU2 - sinU1 * cosU2 * cosLambda;
    sinSigma = Math.sqrt(cosU2 * sinLambda * (cosU2 * sinLambda) + t * t);
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    if (sinSigma === 0) {
      // The same point, or exactly opposite points: only the first has a distance.
      if (cosSigma > 0) return 0;
      throw new DistanceNotConvergedError(from, to);
    }
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and cos 2σm is undefined; it is taken as 0.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    // A NaN position never settles either; it ends in the non-finite result below.
    if (!(Math.abs(lambda - previous) > TOLERANCE)) {
      converged = true;
      break;
    }
  }
  if (!converged) throw new DistanceNotConvergedError(from, to);

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
  const distance = B * bigA * (sigma - deltaSigma);
  if (!Number.isFinite(distance)) return 0;
  return Math.sign(distance) * Math.round(Math.abs(distance));
}
