/**
 * Display parameters of the marine chart's WMS GetMap request: depth units,
 * safety contours, symbol and text sizes of the chart renderer. Members and
 * list items stay in this order in the written JSON.
 */

type Value = number | string;

const PARAMETERS: readonly (readonly [string, Value])[] = [
  ['AreaSymbolizationType', 2],
  ['AttDesc', 2],
  ['ColorScheme', 0],
  ['CompassRose', 2],
  ['DataQuality', 1],
  ['DateDependencyRange', ''],
  ['DateDependencySymbols', 1],
  ['DeepContour', 17],
  ['DisplayAIOFeatures', '1,2,3,4,5,6,7'],
  ['DisplayCategory', '1,2,4'],
  ['DisplayDepthUnits', 2],
  ['DisplaySafeSoundings', 2],
  ['HonorScamin', 1],
  ['IntendedUsage', '0'],
  ['IsolatedDangers', 1],
  ['IsolatedDangersOff', 2],
  ['LabelContours', 2],
  ['LabelSafetyContours', 2],
  ['MovingCentroid', 1],
  ['OptionalDeepSoundings', 1],
  ['PointSymbolizationType', 2],
  ['RemoveDuplicateText', 2],
  ['SafetyContour', 11],
  ['SafetyDepth', 80],
  ['ShallowContour', 2],
  ['TextHalo', 2],
  ['TwoDepthShades', 1],
];

const SIZE: readonly (readonly [string, Value])[] = [
  ['scaleFactor', 1],
  ['minZoom', 0.75],
  ['maxZoom', 1],
];

const PARAMETER_GROUPS: readonly (readonly [string, readonly (readonly [string, Value])[]])[] = [
  [
    'AreaSymbolSize',
    [
      ['scaleFactor', 1],
      ['minZoom', 0.05],
      ['maxZoom', 1.2],
    ],
  ],
  [
    'DatasetDisplayRange',
    [
      ['minZoom', 0.3],
      ['maxZoom', 1.2],
    ],
  ],
  ['LineSymbolSize', SIZE],
  ['PointSymbolSize', SIZE],
  ['TextGroups', ['11', '21', '23', '24', '25', '26', '27', '28', '29', '30'].map((name) => [name, 2] as const)],
  ['TextSize', SIZE],
];

const pairs = (list: readonly (readonly [string, Value])[]): { name: string; value: Value }[] =>
  list.map(([name, value]) => ({ name, value }));

/** The display parameters as compact JSON, percent-encoded as a URL component. */
export const MARINE_CHART_DISPLAY_PARAMS: string = encodeURIComponent(
  JSON.stringify({
    ECDISParameters: {
      version: '10.8.1',
      DynamicParameters: {
        Parameter: pairs(PARAMETERS),
        ParameterGroup: PARAMETER_GROUPS.map(([name, list]) => ({ name, Parameter: pairs(list) })),
      },
    },
  }),
);
