/**
 * A switch that makes the next calls of one endpoint answer differently.
 * With `status` or `body` the switch answers by itself (status default 200);
 * with only `delayMs` the normal handler answers, late.
 */
export interface ScenarioSwitch {
  status?: number;
  /** A JSON value, or a text that is sent as it is (text/plain). */
  body?: unknown;
  delayMs?: number;
  /** How many calls the switch serves: default 1; 0 means until reset. */
  times?: number;
}

export interface ScenarioRequest extends ScenarioSwitch {
  /** Endpoint path as the app names it ("/login"); an "/api" prefix is dropped. */
  path: string;
}

/** "/api/login" and "/login" name the same endpoint. */
export function endpointPath(path: string): string {
  const trimmed = path.startsWith('/api/') ? path.slice('/api'.length) : path;
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

interface ArmedSwitch {
  value: ScenarioSwitch;
  /** Calls left; Infinity for a switch that lasts until reset. */
  left: number;
}

export class ScenarioError extends Error {
  override name = 'ScenarioError';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a switch that arrived as JSON over the control API. */
export function parseScenarioRequest(input: unknown): ScenarioRequest {
  if (!isRecord(input)) throw new ScenarioError('A scenario is a JSON object');
  const { path, status, body, delayMs, times } = input;
  if (typeof path !== 'string' || path === '') throw new ScenarioError('"path" must be a non-empty text');
  const request: ScenarioRequest = { path };
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw new ScenarioError('"status" must be an HTTP status from 100 to 599');
    }
    request.status = status;
  }
  if (body !== undefined) request.body = body;
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      throw new ScenarioError('"delayMs" must be a number of milliseconds, 0 or more');
    }
    request.delayMs = delayMs;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) {
      throw new ScenarioError('"times" must be a whole number, 0 or more');
    }
    request.times = times;
  }
  return request;
}

/** The armed switches, one per endpoint path; a newer switch replaces an older one. */
export class Scenarios {
  private readonly armed = new Map<string, ArmedSwitch>();

  set(request: ScenarioRequest): void {
    const { path, ...value } = request;
    const times = value.times ?? 1;
    this.armed.set(endpointPath(path), { value, left: times === 0 ? Infinity : times });
  }

  /** The switch for this call of `path`, counting the call; undefined when none is armed. */
  take(path: string): ScenarioSwitch | undefined {
    const key = endpointPath(path);
    const armed = this.armed.get(key);
    if (!armed) return undefined;
    armed.left -= 1;
    if (armed.left <= 0) this.armed.delete(key);
    return armed.value;
  }

  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(endpointPath(path));
  }
}
