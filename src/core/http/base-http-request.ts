import type { FormFields } from './form-value';
import { RequestType } from './request-type';

/**
 * Base of every request record: the endpoint path (beginning with "/",
 * resolved against the API base URL), how the fields travel and the content
 * type. A record adds its own fields and lists them, in order, in `toMap()`;
 * numbers that are reals are wrapped with `real(n)` (see form-value.ts).
 *
 * Records hold passwords and access values, so they have no text form that
 * lists their fields.
 */
export abstract class BaseHttpRequest {
  constructor(
    readonly path: string,
    readonly type: RequestType = RequestType.post,
    readonly contentType = 'multipart/form-data',
  ) {}

  abstract toMap(): FormFields;
}
