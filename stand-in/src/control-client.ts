import type { RequestLogEntry } from './request-log';
import type { ScenarioRequest, ScenarioSelector } from './scenarios';
import type { ServiceRequestEntry } from './service-request-log';

export type { RequestLogEntry } from './request-log';
export type { EndpointScenario, ScenarioRequest, ScenarioSelector, ScenarioSwitch, ServiceScenario } from './scenarios';
export type { ServiceRequestEntry } from './service-request-log';

/** Tile requests the stand-in answered since the last reset. */
export interface TileHitReport {
  count: number;
  paths: string[];
}

/** Typed client of the stand-in's control API, for tests. */
export class StandInControl {
  constructor(private readonly servicesUrl: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.servicesUrl}/__control/${route}`, {
      method,
      ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Stand-in control ${method} ${route} failed: ${response.status} ${text}`);
    return JSON.parse(text) as unknown;
  }

  /** Every REST request since the last reset, oldest first. */
  async log(): Promise<RequestLogEntry[]> {
    return (await this.call('GET', 'log')) as RequestLogEntry[];
  }

  /** The logged requests of one endpoint path ("/login"). */
  async requestsTo(path: string): Promise<RequestLogEntry[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  }

  /**
   * Every other request of the services origin since the last reset (tiles,
   * community server, places, site pages, their preflights), oldest first,
   * failed ones included.
   */
  async serviceRequests(): Promise<ServiceRequestEntry[]> {
    return (await this.call('GET', 'requests')) as ServiceRequestEntry[];
  }

  /** Clears both logs, every switch, the tile counter and all sample data. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /**
   * Arms a switch: `{ path: '/login', … }` for a REST endpoint, or
   * `{ contains: 'ts_hillshade.php', … }` for the other requests whose path
   * and query contain the text.
   */
  async setScenario(scenario: ScenarioRequest): Promise<void> {
    await this.call('POST', 'scenario', scenario);
  }

  /** Clears the switch of one endpoint path ("/login"), of one text, or every switch. */
  async clearScenarios(which?: string | ScenarioSelector): Promise<void> {
    const selector = typeof which === 'string' ? { path: which } : which;
    const query =
      selector === undefined
        ? ''
        : 'path' in selector
          ? `?path=${encodeURIComponent(selector.path)}`
          : `?contains=${encodeURIComponent(selector.contains)}`;
    await this.call('DELETE', `scenario${query}`);
  }

  /** The tile requests answered with an image or data since the last reset. */
  async tiles(): Promise<TileHitReport> {
    return (await this.call('GET', 'tiles')) as TileHitReport;
  }
}
