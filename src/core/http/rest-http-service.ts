import ky, { HTTPError, type KyInstance } from 'ky';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '../log/logger';
import { StorageKeys } from '../storage/storage-keys';
import type { StorageService } from '../storage/storage-service';
import type { BaseHttpRequest } from './base-http-request';
import { toFormData, toQueryParams, type FormFields } from './form-value';
import { HttpCancelError } from './http-cancel-token';
import { HttpRequestError, maskedSentFields } from './http-request-error';
import { HttpReplyFormatError, type HttpRequestOptions, type HttpService, type ReplyConverter } from './http-service';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { RequestType } from './request-type';

/** The page the app returns to when the server no longer accepts the login. */
export const WELCOME_BACK_PATH = '/welcomeBack';

/** The part of the navigator that the login redirects need. */
export interface LoginRedirectNavigation {
  currentRoute(): string;
  replace(path: string): void;
}

export interface RestHttpServiceOptions {
  /** The API base URL; endpoint paths are appended to it. */
  baseURL: string;
  navigation: LoginRedirectNavigation;
  /** Transport for tests; the browser's `fetch` otherwise. */
  fetch?: typeof globalThis.fetch;
}

/** `path` under `baseURL`, with exactly one "/" between them. */
export function endpointUrl(baseURL: string, path: string): string {
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The HTTP service over one ky client (the browser's `fetch`).
 *
 * Every request carries a fresh "id" (UUID v4) and, while a token is stored,
 * the header "auth". Replies are read as text and decoded here: text that is
 * not JSON becomes {"result": text}, and a body that is still not a JSON
 * object fails the call before the converter runs. A reply carrying a token
 * (at the top level, then inside "result") stores it before the call goes on.
 * "Token not valid" in a reply, or a 401 on a path without "login", replaces
 * the page with the welcome-back page. No time-outs, no retries.
 *
 * Logs name the method, path and status only. A failed request reaches the
 * caller as an `HttpRequestError`, which carries no header and only masked
 * form fields, so showing or logging it cannot leak a token or a password; a
 * cancelled one as the `HttpCancelError` of its token.
 */
export class RestHttpService implements HttpService {
  private readonly client: KyInstance;

  constructor(
    private readonly storage: StorageService,
    private readonly options: RestHttpServiceOptions,
  ) {
    this.client = ky.create({
      retry: 0,
      timeout: false,
      throwHttpErrors: true,
      ...(options.fetch ? { fetch: options.fetch } : {}),
      hooks: {
        beforeRequest: [
          (request) => {
            this.onSend(request);
          },
        ],
      },
    });
  }

  async request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options: HttpRequestOptions = {}): Promise<T> {
    const fields = request.toMap();
    const isGet = request.type === RequestType.get;
    const method = request.type.toUpperCase();
    const query = isGet ? toQueryParams(fields).toString() : '';
    const url = endpointUrl(this.options.baseURL, request.path) + (query === '' ? '' : `?${query}`);
    const signal = options.cancelToken?.signal;
    // A request whose token is already cancelled is not sent at all.
    signal?.throwIfAborted();

    let text: string;
    try {
      const response = await this.client(url, {
        method,
        ...(isGet ? {} : { body: toFormData(fields) }),
        ...(signal ? { signal } : {}),
      });
      text = await response.text();
    } catch (error) {
      throw await this.onFailure(error, method, request.path, isGet ? undefined : fields, signal);
    }
    const body = await this.onReply(text, method, request.path);
    return converter(body);
  }

  private onSend(request: Request): void {
    request.headers.set('id', uuidv4());
    const token = this.storage.getValue(StorageKeys.savedToken);
    if (token === undefined) request.headers.delete('auth');
    else request.headers.set('auth', token);
  }

  private async onReply(text: string, method: string, path: string): Promise<JsonObject> {
    const body = decodeBody(text);
    if (!isJsonObject(body)) throw new HttpReplyFormatError(method, path);
    if (body.status === 'error' && body.message === 'Token not valid') this.redirectToWelcomeBack();
    await this.saveToken(body);
    const result = body.result;
    if (isJsonObject(result)) await this.saveToken(result);
    return body;
  }

  /** The error the caller gets for a failed send: a cancellation or an `HttpRequestError`. */
  private async onFailure(
    error: unknown,
    method: string,
    path: string,
    fields: FormFields | undefined,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    if (signal?.aborted || (error instanceof Error && error.name === 'AbortError')) {
      logger.fine(`HTTP ${method} ${path} cancelled`);
      return signal?.reason instanceof HttpCancelError ? signal.reason : new HttpCancelError();
    }
    const sent = fields === undefined ? undefined : maskedSentFields(fields);
    if (!(error instanceof HTTPError)) {
      logger.warning(`HTTP ${method} ${path} failed`);
      return new HttpRequestError(method, path, undefined, sent, error instanceof Error ? error.message : undefined);
    }
    const status = error.response.status;
    logger.warning(`HTTP ${method} ${path} failed with status ${status}`);
    if (status === 401 && !path.includes('login')) this.redirectToWelcomeBack();
    const body = await error.response.text().catch(() => '');
    return new HttpRequestError(method, path, { status, body }, sent);
  }

  /** Stores `holder.token` when it is a text or null; any other kind is ignored. */
  private async saveToken(holder: JsonObject): Promise<void> {
    if (!Object.hasOwn(holder, 'token')) return;
    const token: JsonValue | undefined = holder.token;
    if (typeof token === 'string' || token === null) {
      await this.storage.setValue(token, StorageKeys.savedToken);
    }
  }

  private redirectToWelcomeBack(): void {
    const { navigation } = this.options;
    if (navigation.currentRoute() !== WELCOME_BACK_PATH) navigation.replace(WELCOME_BACK_PATH);
  }
}

/** JSON text decoded; text that is not JSON becomes {"result": text}. */
function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { result: text };
  }
}
