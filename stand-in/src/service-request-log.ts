/**
 * One request of the services origin outside the REST API and the control
 * routes: tiles, the community server, places, site pages.
 */
export interface ServiceRequestEntry {
  /** 1 for the first such request after a start or reset. */
  seq: number;
  method: string;
  /** The path as sent, e.g. "/tiles/satellite/kh". */
  path: string;
  /** Query parameters, decoded, in order, repeated names kept. */
  query: [string, string][];
  /** Path and query as sent, e.g. "/tiles/satellite/kh?v=962&x=1&y=2&z=3". */
  target: string;
  /** The reply's status; null while the reply is still pending (a delay switch). */
  status: number | null;
  /** Whether the request carried an "id" header. */
  sentId: boolean;
  /** Whether the request carried an "auth" header. */
  sentAuth: boolean;
}

export type NewServiceRequest = Omit<ServiceRequestEntry, 'seq' | 'status'>;

/**
 * Entries kept; older ones are dropped, numbering goes on. Map panning asks for
 * many tiles and a demo stand-in may run for hours.
 */
const MAX_KEPT_ENTRIES = 20_000;

/** The log of the services origin's other requests, read by tests over the control API. */
export class ServiceRequestLog {
  private list: ServiceRequestEntry[] = [];
  private added = 0;

  /** Logs a request as it arrives; `answered` fills in its status. */
  add(request: NewServiceRequest): ServiceRequestEntry {
    this.added += 1;
    const entry: ServiceRequestEntry = { seq: this.added, ...request, status: null };
    this.list.push(entry);
    if (this.list.length > MAX_KEPT_ENTRIES) this.list.splice(0, this.list.length - MAX_KEPT_ENTRIES);
    return entry;
  }

  answered(entry: ServiceRequestEntry, status: number): void {
    entry.status = status;
  }

  entries(): readonly ServiceRequestEntry[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
    this.added = 0;
  }
}
