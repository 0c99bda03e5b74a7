/** One REST request as the stand-in received it. */
export interface RequestLogEntry {
  /** 1 for the first request after a start or reset. */
  seq: number;
  method: string;
  /** The endpoint path without the "/api" prefix, e.g. "/login". */
  path: string;
  headers: { id?: string; auth?: string };
  query: [string, string][];
  /** Multipart and url-encoded text fields in arrival order, repeated names kept. */
  fields: [string, string][];
  files: { name: string; filename: string; size: number }[];
}

export type NewLogEntry = Omit<RequestLogEntry, 'seq'>;

/** The request log that tests read over the control API. */
export class RequestLog {
  private list: RequestLogEntry[] = [];

  add(entry: NewLogEntry): RequestLogEntry {
    const logged = { seq: this.list.length + 1, ...entry };
    this.list.push(logged);
    return logged;
  }

  entries(): readonly RequestLogEntry[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }
}
