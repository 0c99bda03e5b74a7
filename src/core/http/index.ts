// Exports of this module for the rest of the app.
export { BaseHttpRequest } from './base-http-request';
export { RequestType, requestTypeText } from './request-type';
export { Real, real, type FormFields, type FormScalar, type FormValue } from './form-value';
export type { JsonObject, JsonValue } from './json';
export { isJsonObject } from './json';
export { ReplyFormatError, ReplyReader, isReplyMap, type ReplyMap } from './reply-reader';
export {
  HttpReplyFormatError,
  isHttpCancel,
  type HttpRequestOptions,
  type HttpService,
  type ReplyConverter,
} from './http-service';
export { HttpCancelToken } from './http-cancel-token';
export { httpCancelTokenProvider } from './http-cancel-token-provider';
export { httpServiceProvider } from './http-service-provider';
export { RestHttpService, WELCOME_BACK_PATH, type LoginRedirectNavigation } from './rest-http-service';
