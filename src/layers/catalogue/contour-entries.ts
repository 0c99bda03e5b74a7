import {
  CONTOUR_INTERVALS,
  CONTOUR_LABELS,
  CONTOUR_SIZES,
  contourKeyName,
  type ContourColour,
  type ContourKey,
  type ContourLabel,
  type ContourSize,
} from '../contours/contour-key';
import { contourLayer } from '../contours/contour-layer';
import { LayerGroup } from '../model/layer-group';
import { imageIcon } from '../model/layer-icon';
import { LayerType } from '../model/layer-type';
import { LayerWrapper } from '../model/layer-wrapper';

type Pair = readonly [ContourColour, ContourSize];

// The red, blue and green keys by colour and size; the small sizes run blue, green, red.
const COLOUR_PAIRS: readonly Pair[] = [
  ['red', 'large'],
  ['blue', 'large'],
  ['green', 'large'],
  ['red', 'medium'],
  ['blue', 'medium'],
  ['green', 'medium'],
  ['blue', 'small'],
  ['green', 'small'],
  ['red', 'small'],
];

const bySize = (colour: ContourColour): Pair[] => CONTOUR_SIZES.map((size) => [colour, size] as const);

// Each item stands for its three intervals, in the order 05ft, 1ft, 10ft.
const ITEMS: readonly (readonly [ContourColour, ContourSize, ContourLabel])[] = [
  ...COLOUR_PAIRS.map(([c, s]) => [c, s, 'label'] as const),
  ...COLOUR_PAIRS.map(([c, s]) => [c, s, 'no_label'] as const),
  ...(['black', 'white'] as const).flatMap((colour) =>
    CONTOUR_LABELS.flatMap((label) => bySize(colour).map(([c, s]) => [c, s, label] as const)),
  ),
];

/** The 90 contour keys in catalogue order. */
export const CONTOUR_KEYS_IN_ORDER: readonly string[] = ITEMS.flatMap(([colour, size, label]) =>
  CONTOUR_INTERVALS.map((interval) => contourKeyName({ interval, colour, size, label } satisfies ContourKey)),
);

const CONTOUR_ICON = imageIcon('assets/images/contour.png');

/** Positions 9–98: one entry per contour key, all off. */
export function contourEntries(): LayerWrapper[] {
  return CONTOUR_KEYS_IN_ORDER.map(
    (name) =>
      new LayerWrapper({
        name,
        opacity: 0.0,
        layerType: LayerType.tile,
        layerGroup: LayerGroup.mapLayers,
        icon: CONTOUR_ICON,
        layer: contourLayer(name),
      }),
  );
}
