// A small account server in memory for the page controllers' unit tests:
// the real account service over a fake HTTP service and an in-memory store.
import type { JsonObject } from '../../core/http';
import { UserData } from '../records';
import { HttpUserService } from '../service/http-user-service';
import { FakeHttpService, MemoryStorageService } from '../service/service-fakes';

export const ANN = { email: 'ann@example.com', password: 'secret1' };

export function memberReply(fields: { FirstName?: string; LastName?: string } = { FirstName: 'Ann', LastName: 'Marsh' }): JsonObject {
  return {
    status: 'success',
    qorUserStatus: 'active',
    hasAccessCommunity: true,
    qorUserRecord: { Id: 101, Email: ANN.email, Groups: ['Members'], ...fields },
  };
}

/** Replies of a server where Ann signs in successfully. */
export const SUCCESS: Readonly<Record<string, JsonObject>> = {
  '/getQorAck': { status: 'success', ack1: 'a1', ack2: 'a2' },
  '/checkToken': { status: 'success', userid: 101 },
  '/checkQorUser': memberReply(),
  '/login': { status: 'success', token: 'tok' },
};

/** A reply, or a function of the call number (1 for the first call of that path). */
export type Answer = JsonObject | Error | ((call: number) => JsonObject | Error | Promise<JsonObject>);

export function accountServer(overrides: Record<string, Answer> = {}, stored: Record<string, string> = {}) {
  const calls = new Map<string, number>();
  const answers: Record<string, Answer> = { ...SUCCESS, ...overrides };
  const http = new FakeHttpService((path) => {
    const call = (calls.get(path) ?? 0) + 1;
    calls.set(path, call);
    const answer = answers[path];
    const reply = typeof answer === 'function' ? answer(call) : answer;
    if (reply === undefined) return Promise.reject(new Error(`no reply for ${path}`));
    return reply instanceof Error ? Promise.reject(reply) : reply;
  });
  const storage = new MemoryStorageService(stored);
  const service = new HttpUserService(http, storage, () => 'k'.repeat(64));
  return { http, storage, service, accessPair: new UserData(), answers };
}
