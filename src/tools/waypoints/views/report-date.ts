const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How far the shown report time lies behind the stored one. */
const REPORT_SHIFT_MS = 18_000_000;

/** Minutes east of UTC of a zone suffix ("Z", "+02:00", "-0430", "+05"). */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * The "Date of Report" of a waypoint: its creation time read as a date-time,
 * five hours earlier, as "MMM d, yyyy h:mm a" ("Jan 5, 2024 3:07 PM"). The
 * hours come off the text's own digits (a time with a zone counts in UTC),
 * so the device's time zone changes nothing. Undefined for a missing text or
 * one that names no real date and time.
 */
export function reportDateText(createdAt: string | undefined): string | undefined {
  const match = createdAt === undefined ? null : DATE_TIME.exec(createdAt.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const wall = Date.UTC(...fields);
  const check = new Date(wall);
  const real =
    check.getUTCFullYear() === fields[0] &&
    check.getUTCMonth() === fields[1] &&
    check.getUTCDate() === fields[2] &&
    check.getUTCHours() === fields[3] &&
    check.getUTCMinutes() === fields[4] &&
    check.getUTCSeconds() === fields[5];
  if (!real) return undefined;
  const shown = new Date(wall - (zone === undefined ? 0 : offsetMinutes(zone) * 60_000) - REPORT_SHIFT_MS);
  const hours = shown.getUTCHours();
  const minutes = String(shown.getUTCMinutes()).padStart(2, '0');
  const month = MONTHS[shown.getUTCMonth()] ?? '';
  return `${month} ${String(shown.getUTCDate())}, ${String(shown.getUTCFullYear())} ${String(hours % 12 || 12)}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
