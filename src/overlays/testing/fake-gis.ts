// A stand-in of the parcel service for the loader tests: records every
// address and answers from a table of replies.
import type { GisClient, GisReply } from '../private-land/gis-client';

export class FakeGis {
  readonly urls: string[] = [];
  /** The reply to an address. */
  answer: (url: string) => GisReply = () => ({ status: 404, body: undefined });
  delayMs = 100;

  readonly client: GisClient = (url) => {
    this.urls.push(url);
    return new Promise((resolve) => {
      setTimeout(() => {
        resolve(this.answer(url));
      }, this.delayMs);
    });
  };
}

export const fakeGis: { current: FakeGis } = { current: new FakeGis() };
