import { HttpRequestError } from '../../core/http';
import { redactText } from '../../core/log';
import type { AsyncValue } from '../../core/state';
import type { LoadingMap } from '../map-state/loading-provider';

/** One row of the load diagnostics: the load key and the state of its latest load. */
export interface DebugLine {
  readonly title: string;
  readonly subtitle: string;
}

export const LOADED_OK = 'Loaded OK';
export const LOADING = 'Loading';

/** The rows of the load diagnostics, one per tracked load, in the map's order. */
export function debugLines(loads: LoadingMap): DebugLine[] {
  return [...loads].map(([key, value]) => ({ title: keyText(key), subtitle: stateText(value) }));
}

/** A load key as text: texts as they are, kinds by their own text form, records as JSON. */
export function keyText(key: unknown): string {
  if (typeof key === 'string') return key;
  if (typeof key === 'object' && key !== null) return objectText(key);
  return primitiveText(key);
}

/**
 * "Loading" while a load runs (a reload that keeps an earlier value
 * included), the error text when the latest load failed, "Loaded OK"
 * otherwise.
 */
function stateText(value: AsyncValue<unknown>): string {
  if (value.status === 'loading' || value.isReloading) return LOADING;
  if (value.status === 'error') return errorText(value.error);
  return LOADED_OK;
}

/**
 * The text of a load failure. A failed HTTP request also names its reply
 * (or "null" without one) and the form fields it was sent with (a later field
 * of a name wins; "null" for a request without a form), so a failed overlay
 * request shows where it asked for. The request error carries its fields with
 * secret-named values already masked; the whole text is masked once more
 * because the rows are on screen.
 */
export function errorText(error: unknown): string {
  if (!(error instanceof HttpRequestError)) return redactText(String(error));
  const reply = error.response === undefined ? 'null' : error.response.body;
  const sent = error.sentFields === undefined ? 'null' : JSON.stringify(Object.fromEntries(error.sentFields));
  return redactText(`${String(error)}${reply} Requested with data:\n ${sent}`);
}

function primitiveText(value: unknown): string {
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
    case 'undefined':
      return String(value);
    case 'string':
      return value;
    default:
      return typeof value;
  }
}

/** An object's own text form when it has one (kinds, records), JSON otherwise. */
function objectText(value: object): string {
  const own = (value as { toString?: unknown }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString) {
    return (own as () => string).call(value);
  }
  return safeJson(value);
}

function safeJson(value: object): string {
  try {
    return JSON.stringify(value);
  } catch {
    return '[unprintable]';
  }
}
