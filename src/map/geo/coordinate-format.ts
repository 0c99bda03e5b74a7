/** How positions are shown and typed across the app. */
export const CoordinateFormat = {
  /** Decimal degrees: -82.544000 */
  DD: 'DD',
  /** Degrees, minutes and seconds with a hemisphere letter: 82°32'38.40"W */
  DMS: 'DMS',
  /** Degrees and decimal minutes: -82 32.6400 */
  DMM: 'DMM',
} as const;

export type CoordinateFormat = (typeof CoordinateFormat)[keyof typeof CoordinateFormat];

/** Every format, in the order the settings dropdown lists them. */
export const COORDINATE_FORMATS: readonly CoordinateFormat[] = [
  CoordinateFormat.DD,
  CoordinateFormat.DMS,
  CoordinateFormat.DMM,
];

/** The label of each format in the settings dropdown. */
export const coordValues: Readonly<Record<CoordinateFormat, string>> = {
  DD: 'Decimal Degrees (DD)',
  DMS: 'Degrees, Minutes, Seconds (DMS)',
  DMM: 'Degrees and Decimal Minutes (DMM)',
};

/** The text form of a format, such as "CoordinateFormat.DMS". */
export function coordinateFormatText(format: CoordinateFormat): string {
  return `CoordinateFormat.${format}`;
}
