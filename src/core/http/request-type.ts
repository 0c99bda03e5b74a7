/** How a request's fields travel: `get` as query parameters, `post` as a multipart form body. */
export const RequestType = {
  get: 'get',
  post: 'post',
} as const;

export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** Debug text form, e.g. "RequestType.post". */
export function requestTypeText(type: RequestType): string {
  return `RequestType.${type}`;
}
