import { textReply, type Reply } from './http-reply';

/**
 * Small generated SVG icons for the forecast: weather icons at
 * "/weather-icons/wxicons/v2/{name}" and moon-phase icons at
 * "/moon-icons/{phase}.svg", as the strike-score reply names them.
 */

export const WEATHER_ICON_PREFIX = '/weather-icons/wxicons/v2/';
export const MOON_ICON_PREFIX = '/moon-icons/';

const SUN = '<circle cx="24" cy="20" r="9" fill="#f6b93b"/>';
const CLOUD = (fill: string): string =>
  `<path d="M12 36h24a8 8 0 0 0 0-16 11 11 0 0 0-21-2 8 8 0 0 0-3 18z" fill="${fill}"/>`;
const RAIN = '<path d="M16 40l-2 5M24 40l-2 5M32 40l-2 5" stroke="#4a90d9" stroke-width="2.5" stroke-linecap="round"/>';
const BOLT = '<path d="M25 36l-5 8h5l-3 7 9-10h-5l3-5z" fill="#f6d743"/>';

const WEATHER_ART: Readonly<Record<string, string>> = {
  'sunny.svg': SUN,
  'pcloudy.svg': `${SUN}${CLOUD('#dfe6ee')}`,
  'mcloudy.svg': `<g transform="translate(6 -4) scale(.7)">${SUN}</g>${CLOUD('#c7d0da')}`,
  'showers.svg': `${CLOUD('#aab4c0')}${RAIN}`,
  'tstorms.svg': `${CLOUD('#8a94a2')}${BOLT}`,
};

/** Illuminated fraction and side of each phase name. */
const MOON_PHASES: Readonly<Record<string, { lit: number; waxing: boolean }>> = {
  'new-moon': { lit: 0, waxing: true },
  'waxing-crescent': { lit: 0.25, waxing: true },
  'first-quarter': { lit: 0.5, waxing: true },
  'waxing-gibbous': { lit: 0.75, waxing: true },
  'full-moon': { lit: 1, waxing: true },
  'waning-gibbous': { lit: 0.75, waxing: false },
  'last-quarter': { lit: 0.5, waxing: false },
  'waning-crescent': { lit: 0.25, waxing: false },
};

function svg(body: string): Reply {
  return textReply(200, `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`, 'image/svg+xml');
}

/** The moon disc lit on the right while waxing: a half disc and an ellipse that widens or narrows the lit part. */
function moonArt(lit: number, waxing: boolean): string {
  const r = 18;
  const bulge = Math.abs(1 - 2 * lit) * r;
  const sweepOuter = waxing ? 1 : 0;
  const sweepInner = lit > 0.5 === waxing ? 1 : 0;
  const litPath = lit === 0 ? '' : lit === 1 ? `<circle cx="24" cy="24" r="${String(r)}" fill="#f4f1de"/>` : `<path d="M24 6a${String(r)} ${String(r)} 0 0 ${String(sweepOuter)} 0 36a${bulge.toFixed(2)} ${String(r)} 0 0 ${String(sweepInner)} 0-36z" fill="#f4f1de"/>`;
  return `<circle cx="24" cy="24" r="${String(r)}" fill="#3d405b"/>${litPath}`;
}

/** The icon for a path under one of the two prefixes; undefined for any other path. */
export function forecastIcon(path: string): Reply | undefined {
  if (path.startsWith(WEATHER_ICON_PREFIX)) {
    const art = WEATHER_ART[path.slice(WEATHER_ICON_PREFIX.length)];
    return art === undefined ? textReply(404, 'No such weather icon') : svg(art);
  }
  if (path.startsWith(MOON_ICON_PREFIX)) {
    const name = path.slice(MOON_ICON_PREFIX.length).replace(/\.svg$/, '');
    const phase = MOON_PHASES[name];
    return phase === undefined ? textReply(404, 'No such moon icon') : svg(moonArt(phase.lit, phase.waxing));
  }
  return undefined;
}
