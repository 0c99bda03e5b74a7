import { format } from 'date-fns';
import { parseIsoDateTime } from '../util/text-form';
import { StorageKeys } from './storage-keys';
import { StorageFormatError } from './storage-service';

const EXECUTION_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/** The stored text of a last execution time: ISO-8601 local time with its offset. */
export function executionTimeText(time: Date): string {
  return format(time, EXECUTION_TIME_PATTERN);
}

/** Reads a stored last execution time; throws `StorageFormatError` for a text that is no ISO-8601 date-time. */
export function parseExecutionTime(text: string): Date {
  const time = parseIsoDateTime(text);
  if (time === undefined) {
    throw new StorageFormatError(`"${StorageKeys.lastExecutionTime}" does not hold an ISO-8601 date-time`);
  }
  return time;
}
