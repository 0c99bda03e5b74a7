import { SaxesParser, type SaxesTagNS } from 'saxes';
import { GPX_1_0_NAMESPACE, GPX_1_1_NAMESPACE } from './gpx-writer';

/** The most waypoints one import takes. */
export const MAX_GPX_WAYPOINTS = 2000;

/** A GPX file that is not imported, with the message the user sees. */
export class GpxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GpxReadError';
  }
}

export const GpxMessages = {
  doctype: 'GPX files with a document type declaration cannot be imported.',
  notGpx: 'The file is not a GPX file.',
  tooMany: `The file holds more than ${String(MAX_GPX_WAYPOINTS)} waypoints. Import at most ${String(MAX_GPX_WAYPOINTS)} at a time.`,
  notXml: (line: number, column: number): string => `The file is not valid XML (line ${String(line)}, column ${String(column)}).`,
  noPosition: (index: number): string => `Waypoint ${String(index)} of the file has no valid position.`,
} as const;

/** One wpt of a read file; `name` and `desc` are undefined when the file has none. */
export interface ReadGpxWaypoint {
  readonly lat: number;
  readonly lon: number;
  readonly name: string | undefined;
  readonly desc: string | undefined;
}

const GPX_NAMESPACES: ReadonlySet<string> = new Set([GPX_1_1_NAMESPACE, GPX_1_0_NAMESPACE, '']);
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function coordinate(tag: SaxesTagNS, name: string, limit: number): number | undefined {
  const text = tag.attributes[name]?.value.trim();
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** Stops the parser at once: saxes passes errors thrown by handlers straight through. */
class Stop extends Error {}

/**
 * Reads the waypoints (the wpt children of the root) of a GPX 1.1, 1.0 or
 * namespace-less GPX text, in document order. Tracks, routes and elements of
 * other namespaces are skipped without being kept. A document type
 * declaration is refused as soon as it is seen, before any content, so no
 * entity is ever expanded and nothing is fetched; saxes knows only the five
 * predefined entities and fails on any other.
 *
 * @throws GpxReadError with the message to show.
 */
export function readGpxWaypoints(text: string): ReadGpxWaypoint[] {
  const parser = new SaxesParser({ xmlns: true, position: true });
  const waypoints: ReadGpxWaypoint[] = [];
  let namespace = '';
  let depth = 0;
  let current: { lat: number; lon: number; name?: string; desc?: string } | undefined;
  let field: 'name' | 'desc' | undefined;
  let fieldText = '';
  let failure: GpxReadError | undefined;

  const stop = (message: string): never => {
    failure = new GpxReadError(message);
    throw new Stop();
  };

  const collect = (chunk: string): void => {
    if (field !== undefined && depth === 3) fieldText += chunk;
  };

  parser.on('doctype', () => stop(GpxMessages.doctype));
  parser.on('opentag', (tag) => {
    depth++;
    if (depth === 1) {
      if (tag.local !== 'gpx' || !GPX_NAMESPACES.has(tag.uri)) stop(GpxMessages.notGpx);
      namespace = tag.uri;
      return;
    }
    if (tag.uri !== namespace) return;
    if (depth === 2 && tag.local === 'wpt') {
      if (waypoints.length >= MAX_GPX_WAYPOINTS) stop(GpxMessages.tooMany);
      const lat = coordinate(tag, 'lat', 90);
      const lon = coordinate(tag, 'lon', 180);
      if (lat === undefined || lon === undefined) stop(GpxMessages.noPosition(waypoints.length + 1));
      current = { lat: lat ?? 0, lon: lon ?? 0 };
      return;
    }
    if (depth === 3 && current !== undefined && (tag.local === 'name' || tag.local === 'desc')) {
      field = tag.local;
      fieldText = '';
    }
  });
  parser.on('text', collect);
  parser.on('cdata', collect);
  parser.on('closetag', () => {
    if (depth === 3 && field !== undefined && current !== undefined) {
      current[field] = fieldText;
      field = undefined;
    } else if (depth === 2 && current !== undefined) {
      waypoints.push({ lat: current.lat, lon: current.lon, name: current.name, desc: current.desc });
      current = undefined;
    }
    depth--;
  });

  try {
    parser.write(text).close();
  } catch (error) {
    if (failure !== undefined) throw failure;
    if (error instanceof Stop) throw new GpxReadError(GpxMessages.notGpx);
    throw new GpxReadError(GpxMessages.notXml(parser.line, parser.column));
  }
  if (failure !== undefined) throw failure;
  return waypoints;
}
