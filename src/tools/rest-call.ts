import { httpCancelTokenProvider, httpServiceProvider, type BaseHttpRequest, type ReplyConverter } from '../core/http';
import type { AsyncValue, Ref } from '../core/state';

/**
 * Sends one REST call of the tools: refreshes the cancel token of
 * `cancelKey` (which cancels the older request of that key still in flight)
 * and hands the reply to `converter`. The token provider is never disposed,
 * so a call whose auto-disposed provider nobody listens to any more still
 * completes.
 */
export function sendToolCall<T>(
  ref: Ref<AsyncValue<T>>,
  cancelKey: string,
  request: BaseHttpRequest,
  converter: ReplyConverter<T>,
): Promise<T> {
  const cancelToken = ref.refresh(httpCancelTokenProvider(cancelKey));
  return ref.read(httpServiceProvider).request(request, converter, { cancelToken });
}
