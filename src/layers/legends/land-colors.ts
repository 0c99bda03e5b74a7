/** One line of a colour key: its label and swatch colour (0xAARRGGBB). */
export interface ColorKeyLine {
  readonly title: string;
  readonly color: number;
}

/** The key of the public-land access colours, in the order the legend lists them. */
export const PUBLIC_LAND_LEGEND_LINES: readonly ColorKeyLine[] = [
  { title: 'Open Access', color: 0xff70a170 },
  { title: 'Open Access', color: 0xffbbc458 },
  { title: 'Open Access', color: 0xffb8d957 },
  { title: 'Open Access', color: 0xff89bd2a },
  { title: 'Open Access', color: 0xff63ddff },
  { title: 'Open Access', color: 0xffab99bf },
  { title: 'Unknown', color: 0xffc6f5d4 },
  { title: 'Closed Access', color: 0xffe68d45 },
  { title: 'Restricted Access', color: 0xffe64747 },
  { title: 'Restricted Access', color: 0xffad5764 },
];

/**
 * The key of the Zarvo-spot ratings. The bars are one step off the colours
 * the spot layer paints, which keeps them apart from the map's own areas.
 */
export const ZARVO_SPOT_KEY_LINES: readonly ColorKeyLine[] = [
  { title: 'Hot', color: 0xffff005b },
  { title: 'Great', color: 0xffffdf39 },
  { title: 'Good', color: 0xfff3aeff },
  { title: 'Fair', color: 0xff6527a4 },
];
