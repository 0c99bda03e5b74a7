/** A reply of the parcel service: its status and, for a 200, the JSON body. */
export interface GisReply {
  readonly status: number;
  readonly body: unknown;
}

/** Plain GETs to the parcel service, apart from the app's HTTP service: no "id" or "auth" header, no envelope. */
export type GisClient = (url: string) => Promise<GisReply>;

/** A body that is not JSON; names the address's path, never the body. */
export class GisReplyFormatError extends Error {
  override name = 'GisReplyFormatError';
}

/** The browser's fetch, without cookies; a 200 whose body is not JSON fails. */
export const fetchGis: GisClient = async (url) => {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (response.status !== 200) return { status: response.status, body: undefined };
  const text = await response.text();
  try {
    return { status: 200, body: JSON.parse(text) as unknown };
  } catch {
    throw new GisReplyFormatError(`The parcel service's reply to ${new URL(url).pathname} is not JSON`);
  }
};
