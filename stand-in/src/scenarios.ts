/**
 * A switch that makes the next matching requests answer differently.
 * With `status` or `body` the switch answers by itself (status default 200);
 * with only `delayMs` the normal handler answers, late.
 */
export interface ScenarioSwitch {
  status?: number;
  /** A JSON value, or a text that is sent as it is (text/plain). */
  body?: unknown;
  delayMs?: number;
  /** How many requests the switch serves: default 1; 0 means until reset. */
  times?: number;
}

/** A switch for one REST endpoint. */
export interface EndpointScenario extends ScenarioSwitch {
  /** Endpoint path as the app names it ("/login"); an "/api" prefix is dropped. */
  path: string;
  contains?: never;
}

/**
 * A switch for the other requests of the services origin (tiles, community
 * server, places, site pages): it serves each request whose path and query
 * contain this text, as sent or percent-decoded.
 */
export interface ServiceScenario extends ScenarioSwitch {
  contains: string;
  path?: never;
}

export type ScenarioRequest = EndpointScenario | ServiceScenario;

/** Which switches `clear` removes: one endpoint's, one text's, or every one. */
export type ScenarioSelector = { path: string } | { contains: string } | undefined;

/** "/api/login" and "/login" name the same endpoint. */
export function endpointPath(path: string): string {
  const trimmed = path.startsWith('/api/') ? path.slice('/api'.length) : path;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

export class ScenarioError extends Error {
  override name = 'ScenarioError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseSwitch(input: Record<string, unknown>): ScenarioSwitch {
  const { status, body, delayMs, times } = input;
  const value: ScenarioSwitch = {};
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw new ScenarioError('"status" must be an HTTP status from 100 to 599');
    }
    value.status = status;
  }
  if (body !== undefined) value.body = body;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      throw new ScenarioError('"delayMs" must be a number of milliseconds, 0 or more');
    }
    value.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) {
      throw new ScenarioError('"times" must be a whole number, 0 or more');
    }
    value.times = times;
  }
  return value;
}

/** Checks a switch that arrived as JSON over the control API. */
export function parseScenarioRequest(input: unknown): ScenarioRequest {
  if (!isRecord(input)) throw new ScenarioError('A scenario is a JSON object');
  const { path, contains } = input;
  if (path !== undefined && contains !== undefined) throw new ScenarioError('A scenario names "path" or "contains", not both');
  if (contains !== undefined) {
    if (typeof contains !== 'string' || contains === '') throw new ScenarioError('"contains" must be a non-empty text');
    return { contains, ...parseSwitch(input) };
  }
  if (typeof path !== 'string' || path === '') throw new ScenarioError('"path" must be a non-empty text');
  return { path, ...parseSwitch(input) };
}

interface ArmedSwitch {
  value: ScenarioSwitch;
  /** Requests left; Infinity for a switch that lasts until reset. */
  left: number;
}

/** Armed switches by key; a newer switch under a key replaces the older one. */
class SwitchBoard {
  private readonly armed = new Map<string, ArmedSwitch>();

  arm(key: string, value: ScenarioSwitch): void {
    const times = value.times ?? 1;
    // Re-inserting moves the key to the end, so iteration order is the order of arming.
    this.armed.delete(key);
    this.armed.set(key, { value, left: times === 0 ? Infinity : times });
  }

  /** The newest switch whose key passes `matches`, counting the request. */
  take(matches: (key: string) => boolean): ScenarioSwitch | undefined {
    const keys = [...this.armed.keys()].reverse();
    const key = keys.find(matches);
    const armed = key === undefined ? undefined : this.armed.get(key);
    if (key === undefined || !armed) return undefined;
    armed.left -= 1;
    if (armed.left <= 0) this.armed.delete(key);
    return armed.value;
  }

  delete(key: string): void {
    this.armed.delete(key);
  }

  clear(): void {
    this.armed.clear();
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The armed switches: one per endpoint path, one per text for the other requests. */
export class Scenarios {
  private readonly endpoints = new SwitchBoard();
  private readonly services = new SwitchBoard();

  set(request: ScenarioRequest): void {
    const { path, contains, ...value } = request;
    if (contains === undefined) this.endpoints.arm(endpointPath(path), value);
    else this.services.arm(contains, value);
  }

  /** The switch for this call of an endpoint, counting the call; undefined when none is armed. */
  take(path: string): ScenarioSwitch | undefined {
    const key = endpointPath(path);
    return this.endpoints.take((armed) => armed === key);
  }

  /**
   * The newest text switch that the request's path and query (as sent, or
   * percent-decoded) contain, counting the request.
   */
  takeService(pathAndQuery: string): ScenarioSwitch | undefined {
    const plain = decoded(pathAndQuery);
    return this.services.take((text) => pathAndQuery.includes(text) || plain.includes(text));
  }

  clear(selector?: ScenarioSelector): void {
    if (selector === undefined) {
      this.endpoints.clear();
      this.services.clear();
    } else if ('path' in selector) this.endpoints.delete(endpointPath(selector.path));
    else this.services.delete(selector.contains);
  }
}
