import { isSecretName, REDACTED } from '../log';
import { formEntries, formText, type FormFields, type FormScalar } from './form-value';

/** What a failed request got back, when the server answered at all. */
export interface HttpFailedReply {
  readonly status: number;
  /** The reply body as text. */
  readonly body: string;
}

/** One text field of a failed request, as sent (secret-named ones masked). */
export type SentField = readonly [name: string, value: string];

/**
 * A request that failed on the way (no answer) or was answered with a
 * status outside 200 to 299. It names the method and path (never the query),
 * keeps the reply and, for a multipart POST, the text fields that were sent
 * with secret-named values masked and file parts left out, so diagnostics can
 * show where a failed request asked for. It holds no header, so the "auth"
 * token never travels with it.
 */
export class HttpRequestError extends Error {
  override name = 'HttpRequestError';

  constructor(
    readonly method: string,
    readonly path: string,
    readonly response: HttpFailedReply | undefined,
    readonly sentFields: readonly SentField[] | undefined,
    reason?: string,
  ) {
    super(
      response === undefined
        ? `${method} ${path} failed${reason === undefined ? '' : `: ${reason}`}`
        : `${method} ${path} failed with status ${response.status}`,
    );
  }
}

/** The text fields of a multipart body in the order sent, secrets masked, files left out. */
export function maskedSentFields(fields: FormFields): SentField[] {
  const sent: SentField[] = [];
  for (const [name, value] of formEntries(fields)) {
    if (value instanceof Blob) continue;
    const texts = Array.isArray(value) ? (value as readonly FormScalar[]).map(formText) : [formText(value as FormScalar)];
    for (const text of texts) sent.push([name, isSecretName(name) ? REDACTED : text]);
  }
  return sent;
}
