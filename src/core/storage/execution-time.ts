import { format, parseISO } from 'date-fns';
import { StorageKeys } from './storage-keys';
import { StorageFormatError } from './storage-service';

const EXECUTION_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSSxxx";

/** The stored text of a last execution time: ISO-8601 local time with its offset. */
export function executionTimeText(time: Date): string {
  return format(time, EXECUTION_TIME_PATTERN);
}

/** Reads a stored last execution time; throws `StorageFormatError` for a text that is no ISO-8601 date-time. */
export function parseExecutionTime(text: string): Date {
  const time = parseISO(text);
  if (Number.isNaN(time.getTime())) {
    throw new StorageFormatError(`"${StorageKeys.lastExecutionTime}" does not hold an ISO-8601 date-time`);
  }
  return time;
}
