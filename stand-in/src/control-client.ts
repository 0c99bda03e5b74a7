import type { RequestLogEntry } from './request-log';
import type { ScenarioRequest } from './scenarios';

export type { RequestLogEntry } from './request-log';
export type { ScenarioRequest, ScenarioSwitch } from './scenarios';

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

  /** Clears the log, the switches, the tile counter and all sample data. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async setScenario(scenario: ScenarioRequest): Promise<void> {
    await this.call('POST', 'scenario', scenario);
  }

  /** Clears the switch of one path, or every switch. */
  async clearScenarios(path?: string): Promise<void> {
    await this.call('DELETE', path === undefined ? 'scenario' : `scenario?path=${encodeURIComponent(path)}`);
  }

  async tiles(): Promise<TileHitReport> {
    return (await this.call('GET', 'tiles')) as TileHitReport;
  }
}
