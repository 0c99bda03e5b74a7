import type { ProviderContainer } from '../state';
import { BaseHttpRequest } from './base-http-request';
import { real } from './form-value';
import { httpCancelTokenProvider } from './http-cancel-token-provider';
import { isHttpCancel, type HttpService } from './http-service';
import { httpServiceProvider } from './http-service-provider';
import { RequestType } from './request-type';

/** What end-to-end tests reach of the HTTP service through the test hooks. */
export interface HttpTestHooks {
  readonly http: HttpService;
  /** To build request records and cancel tokens inside the page. */
  readonly httpKit: {
    readonly BaseHttpRequest: typeof BaseHttpRequest;
    readonly RequestType: typeof RequestType;
    readonly real: typeof real;
    readonly httpCancelTokenProvider: typeof httpCancelTokenProvider;
    readonly isHttpCancel: typeof isHttpCancel;
  };
}

export function httpTestHooks(container: ProviderContainer): HttpTestHooks {
  return {
    http: container.read(httpServiceProvider),
    httpKit: { BaseHttpRequest, RequestType, real, httpCancelTokenProvider, isHttpCancel },
  };
}
