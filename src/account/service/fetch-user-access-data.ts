import { userData, type GetAccessKeyResponse, type UserData } from '../records';
import type { UserService } from './user-service';

/**
 * The access pair for an account call. A held pair without error is reused;
 * otherwise "/getQorAck" is asked and its reply kept, also an error reply, so
 * the next call asks again. A failed call leaves the held reply as it was.
 *
 * Callers check `isError` (or the ack they need) before they use the pair.
 * Calls that overlap each send a request; the reply that arrives last stays.
 */
export async function fetchUserAccessData(
  service: UserService,
  holder: UserData = userData,
): Promise<GetAccessKeyResponse> {
  const held = holder.accessKeyResponse;
  if (held !== undefined && holder.hasAccessKeys) return held;
  const reply = await service.getAccessKey();
  holder.accessKeyResponse = reply;
  return reply;
}
