import { decimalText, escapeXml } from './xml-text';

export const GPX_1_1_NAMESPACE = 'http://www.topografix.com/GPX/1/1';
export const GPX_1_0_NAMESPACE = 'http://www.topografix.com/GPX/1/0';

/** One waypoint of a written GPX document; `undefined` parts are left out. */
export interface GpxWaypoint {
  readonly lat: number;
  readonly lon: number;
  readonly ele?: number;
  readonly time?: Date;
  readonly name?: string;
  readonly cmt?: string;
  readonly desc?: string;
  readonly sym?: string;
  readonly type?: string;
}

export interface GpxDocument {
  readonly creator: string;
  readonly waypoints: readonly GpxWaypoint[];
}

/** An instant as GPX writes it: UTC, whole seconds, with "Z". */
export function gpxTime(time: Date): string {
  return time.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function element(name: string, text: string): string {
  return `<${name}>${escapeXml(text)}</${name}>`;
}

/** The wpt children in the order the GPX schema requires. */
function waypointXml(point: GpxWaypoint): string {
  let children = '';
  if (point.ele !== undefined) children += `<ele>${point.ele.toFixed(1)}</ele>`;
  if (point.time !== undefined) children += element('time', gpxTime(point.time));
  if (point.name !== undefined) children += element('name', point.name);
  if (point.cmt !== undefined) children += element('cmt', point.cmt);
  if (point.desc !== undefined) children += element('desc', point.desc);
  if (point.sym !== undefined) children += element('sym', point.sym);
  if (point.type !== undefined) children += element('type', point.type);
  return `<wpt lat="${decimalText(point.lat)}" lon="${decimalText(point.lon)}">${children}</wpt>`;
}

/** The XML text of a GPX 1.1 document of waypoints only, without indentation. */
export function writeGpx(document: GpxDocument): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    `<gpx version="1.1" creator="${escapeXml(document.creator, true)}" xmlns="${GPX_1_1_NAMESPACE}">` +
    document.waypoints.map(waypointXml).join('') +
    '</gpx>'
  );
}
