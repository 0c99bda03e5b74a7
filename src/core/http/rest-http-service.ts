import axios, {
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '../log/logger';
import { StorageKeys } from '../storage/storage-keys';
import type { StorageService } from '../storage/storage-service';
import type { BaseHttpRequest } from './base-http-request';
import { toFormData, toQueryParams } from './form-value';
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
  /** Transport for tests; the browser's XHR otherwise. */
  adapter?: AxiosAdapter;
}

/**
 * The HTTP service over one axios client.
 *
 * Every request carries a fresh "id" (UUID v4) and, while a token is stored,
 * the header "auth". Replies arrive as text and are decoded here: text that
 * is not JSON becomes {"result": text}, and a body that is still not a JSON
 * object fails the call before the converter runs. A reply carrying a token
 * (at the top level, then inside "result") stores it before the call goes on.
 * "Token not valid" in a reply, or a 401 on a path without "login", replaces
 * the page with the welcome-back page. No time-outs, no retries.
 *
 * Logs name the method, path and status only. A failure handed to the caller
 * has the "auth" header, the body and the query removed from its request
 * configuration, so logging the error cannot leak a token or a password.
 */
export class RestHttpService implements HttpService {
  private readonly client: AxiosInstance;

  constructor(
    private readonly storage: StorageService,
    private readonly options: RestHttpServiceOptions,
  ) {
    this.client = axios.create({
      baseURL: options.baseURL,
      adapter: options.adapter,
      responseType: 'text',
      // The body is decoded by the response interceptor, not by axios.
      transformResponse: [(data: unknown) => data],
      timeout: 0,
    });
    this.client.interceptors.request.use((config) => this.onSend(config));
    this.client.interceptors.response.use(
      (response) => this.onReply(response),
      (error: unknown) => this.onFailure(error),
    );
  }

  async request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options: HttpRequestOptions = {}): Promise<T> {
    const fields = request.toMap();
    const isGet = request.type === RequestType.get;
    const response = await this.client.request<JsonObject>({
      url: request.path,
      method: request.type,
      headers: { 'Content-Type': request.contentType },
      params: isGet ? toQueryParams(fields) : undefined,
      data: isGet ? undefined : toFormData(fields),
      signal: options.cancelToken?.signal,
    });
    return converter(response.data);
  }

  private onSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('id', uuidv4());
    const token = this.storage.getValue(StorageKeys.savedToken);
    if (token === undefined) config.headers.delete('auth');
    else config.headers.set('auth', token);
    return config;
  }

  private async onReply(response: AxiosResponse<unknown>): Promise<AxiosResponse<JsonObject>> {
    const body = decodeBody(response.data);
    if (!isJsonObject(body)) {
      throw new HttpReplyFormatError(response.config.method ?? 'get', response.config.url ?? '');
    }
    if (body.status === 'error' && body.message === 'Token not valid') this.redirectToWelcomeBack();
    await this.saveToken(body);
    const result = body.result;
    if (isJsonObject(result)) await this.saveToken(result);
    return { ...response, data: body };
  }

  private onFailure(error: unknown): never {
    if (isAxiosError(error)) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      const path = error.config?.url ?? '';
      const status = error.response?.status;
      if (isCancel(error)) {
        logger.fine(`HTTP ${method} ${path} cancelled`);
      } else {
        logger.warning(`HTTP ${method} ${path} failed${status === undefined ? '' : ` with status ${status}`}`);
        if (status === 401 && !path.includes('login')) this.redirectToWelcomeBack();
      }
      removeRequestSecrets(error);
    }
    throw error;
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
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return { result: data };
  }
}

function removeRequestSecrets(error: AxiosError): void {
  const config = error.config;
  if (!config) return;
  config.headers.delete('auth');
  config.data = undefined;
  config.params = undefined;
}
