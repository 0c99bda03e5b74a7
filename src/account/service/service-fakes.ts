// Test doubles of the HTTP service and the key-value store for the account
// service's unit tests.
import type { BaseHttpRequest, HttpRequestOptions, HttpService, JsonObject, ReplyConverter } from '../../core/http';
import { executionTimeText, parseExecutionTime, StorageKeys, type StorageService } from '../../core/storage';

export interface SentRequest {
  readonly path: string;
  readonly fields: unknown;
  readonly options: HttpRequestOptions | undefined;
}

/** Answers each request through `answer(path)` and hands the reply to the converter. */
export class FakeHttpService implements HttpService {
  readonly sent: SentRequest[] = [];

  constructor(public answer: (path: string) => JsonObject | Promise<JsonObject>) {}

  async request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options?: HttpRequestOptions): Promise<T> {
    this.sent.push({ path: request.path, fields: request.toMap(), options });
    return converter(await this.answer(request.path));
  }

  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
}

/** A store in memory; `failing` keys reject their writes and deletes. */
export class MemoryStorageService implements StorageService {
  readonly values = new Map<string, string>();
  /** "set key" and "delete key" in the order they were applied. */
  readonly operations: string[] = [];
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getValue(key: string): string | undefined {
    return this.values.get(key);
  }

  async setValue(value: string | null | undefined, key: string): Promise<void> {
    await Promise.resolve();
    if (this.failing.has(key)) throw new Error(`write of ${key} failed`);
    this.operations.push(`set ${key}`);
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  async deleteValue(key: string): Promise<void> {
    await Promise.resolve();
    if (this.failing.has(key)) throw new Error(`delete of ${key} failed`);
    this.operations.push(`delete ${key}`);
    this.values.delete(key);
  }

  async getLastExecutionTime(): Promise<Date | undefined> {
    await Promise.resolve();
    const text = this.values.get(StorageKeys.lastExecutionTime);
    return text === undefined ? undefined : parseExecutionTime(text);
  }

  setLastExecutionTime(time: Date): Promise<void> {
    return this.setValue(executionTimeText(time), StorageKeys.lastExecutionTime);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
