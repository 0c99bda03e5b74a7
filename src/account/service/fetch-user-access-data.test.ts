/*
 * Checks when `fetchUserAccessData` sends a request and what it leaves in the holder. A real
 * `HttpUserService` sits over the fake HTTP service, so a test steers it with the answer function
 * and counts its calls through `http.paths()`. The tests pass a holder of their own, which keeps a
 * held pair from leaking into another test through the shared default.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/http';
import { GetAccessKeyResponse, UserData } from '../records';
import { fetchUserAccessData } from './fetch-user-access-data';
import { HttpUserService } from './http-user-service';
import { FakeHttpService, MemoryStorageService } from './service-fakes';

const PAIR = { status: 'success', ack1: 'a1', ack2: 'a2' };

function setup(answer: (path: string) => JsonObject | Promise<JsonObject> = () => PAIR, held?: JsonObject) {
  const http = new FakeHttpService(answer);
  const service = new HttpUserService(http, new MemoryStorageService(), () => 'k'.repeat(64));
  const holder = new UserData();
  // The held reply goes through the same `fromMap` as a live one, so it is judged just like a
  // reply from the server.
  if (held !== undefined) holder.accessKeyResponse = GetAccessKeyResponse.fromMap(held);
  return { http, service, holder };
}

describe('fetchUserAccessData', () => {
  it('asks "/getQorAck" once and then reuses the held pair', async () => {
    const { http, service, holder } = setup();
    const first = await fetchUserAccessData(service, holder);
    const second = await fetchUserAccessData(service, holder);
    expect(second).toBe(first);
    expect(http.paths()).toEqual(['/getQorAck']);
    expect(holder.hasAccessKeys).toBe(true);
  });

  it.each([
    ['a reply without ack2', { status: 'success', ack1: 'a1' }],
    ['a reply without ack1', { status: 'success', ack2: 'a2' }],
    ['an error reply with both values', { status: 'error', ack1: 'a1', ack2: 'a2' }],
  ])('asks again when the held reply is %s', async (_name, held) => {
    const { http, service, holder } = setup(() => PAIR, held);
    const reply = await fetchUserAccessData(service, holder);
    expect(http.paths()).toEqual(['/getQorAck']);
    expect(reply.isError).toBe(false);
    expect(holder.accessKeyResponse).toBe(reply);
  });

  it('keeps an error reply, hands it to the caller and asks again next time', async () => {
    const replies: JsonObject[] = [{ status: 'error', message: 'Invalid application key' }, PAIR];
    // The first call gets the error reply and the second gets the pair, so two paths in
    // `http.paths()` prove that the held error was not reused.
    const { http, service, holder } = setup(() => replies.shift() ?? PAIR);
    const failed = await fetchUserAccessData(service, holder);
    expect(failed.isError).toBe(true);
    expect(holder.accessKeyResponse).toBe(failed);
    expect((await fetchUserAccessData(service, holder)).isError).toBe(false);
    expect(http.paths()).toEqual(['/getQorAck', '/getQorAck']);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => ({ ack1: 'a1', ack2: 'a2' })],
  ])('leaves the held reply as it was on %s', async (_name, answer) => {
    // Without ack2 the held reply does not count as a pair, so the call does reach the failing
    // answer. A complete pair would be returned with no request and nothing would fail.
    const held = { status: 'success', ack1: 'a1' };
    const { service, holder } = setup(answer, held);
    const before = holder.accessKeyResponse;
    await expect(fetchUserAccessData(service, holder)).rejects.toThrow();
    expect(holder.accessKeyResponse).toBe(before);
  });

  it('keeps the reply that arrives last when two calls overlap', async () => {
    const opens: ((reply: JsonObject) => void)[] = [];
    const { http, service, holder } = setup(() => new Promise<JsonObject>((resolve) => opens.push(resolve)));
    const first = fetchUserAccessData(service, holder);
    const second = fetchUserAccessData(service, holder);
    await Promise.resolve();
    expect(http.paths()).toEqual(['/getQorAck', '/getQorAck']);
    // The answers come in reverse: the second call stores late1 first, then the first call
    // overwrites it with slow1. Arrival decides, not the order of the calls.
    opens[1]?.({ status: 'success', ack1: 'late1', ack2: 'late2' });
    await second;
    opens[0]?.({ status: 'success', ack1: 'slow1', ack2: 'slow2' });
    await first;
    expect(holder.accessKeyResponse?.ack1).toBe('slow1');
  });
});
