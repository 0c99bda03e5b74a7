import { ReplyReader, type JsonObject } from '../../core/http';

/**
 * A converter of an overlay reply: its "result" must be a list, and every
 * item is read with `fromMap`, so one item that fails fails the reply.
 */
export function resultListOf<R>(record: string, fromMap: (item: unknown) => R): (reply: JsonObject) => R[] {
  return (reply) => ReplyReader.of(`${record} reply`, reply).requiredListOf('result', (item) => fromMap(item));
}
