import { redactText, redactValue } from './redact';

/**
 * The application's one leveled logger.
 *
 * Every level passes. Each entry carries its time, level, the caller's source
 * location and the message; entries of level SEVERE and above also carry the
 * current stack trace when the caller gave none. Entries go to the browser's
 * console at a matching console level and to any subscribed listener.
 * Secrets (passwords, tokens, access values, keys) are masked in the message,
 * the error and the stack before anything is written.
 */

export const LogLevel = {
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
} as const;

export type LogLevelName = keyof typeof LogLevel;

export interface LogRecord {
  readonly time: Date;
  readonly level: LogLevelName;
  readonly value: number;
  /** "file:line:column" of the code that called the logger, when known. */
  readonly caller: string | undefined;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

export type LogListener = (record: LogRecord) => void;

type LogMethod = (message: string, error?: unknown, stack?: unknown) => void;

export interface Logger {
  readonly finest: LogMethod;
  readonly finer: LogMethod;
  readonly fine: LogMethod;
  readonly config: LogMethod;
  readonly info: LogMethod;
  readonly warning: LogMethod;
  readonly severe: LogMethod;
  readonly shout: LogMethod;
  /** Receives every later entry; returns the unsubscribe function. */
  subscribe(listener: LogListener): () => void;
  /** When false, entries reach listeners only (tests keep the console quiet). */
  consoleOutput: boolean;
}

/** The location of the first stack frame outside this module. */
export function callerFrom(stack: string | undefined): string | undefined {
  if (stack === undefined) return undefined;
  for (const line of stack.split('\n').slice(1)) {
    if (/[/\\]log[/\\]logger\.[tj]sx?|\/logger-[\w-]+\.js/.test(line)) continue;
    const match = /\(?((?:[a-z]+:\/\/[^\s)]*|\/[^\s)]*|[A-Za-z]:\\[^\s)]*):\d+:\d+)\)?\s*$/.exec(line.trim());
    if (match?.[1] !== undefined) return match[1].replace(/^[a-z]+:\/\/[^/]+/, '');
  }
  return undefined;
}

function stackText(stack: unknown): string | undefined {
  if (stack === undefined || stack === null) return undefined;
  if (typeof stack === 'string') return stack;
  if (stack instanceof Error) return stack.stack;
  if (typeof stack === 'number' || typeof stack === 'boolean' || typeof stack === 'bigint') return String(stack);
  try {
    return JSON.stringify(stack);
  } catch {
    return undefined;
  }
}

function format(record: LogRecord): string {
  const caller = record.caller === undefined ? '' : ` ${record.caller}`;
  return `${record.time.toISOString()} [${record.level}]${caller}: ${record.message}`;
}

function createLogger(): Logger {
  const listeners = new Set<LogListener>();

  const write = (level: LogLevelName, message: string, error?: unknown, stack?: unknown): void => {
    const value = LogLevel[level];
    const here = new Error().stack;
    let trace = stackText(stack);
    if (trace === undefined && value >= LogLevel.SEVERE) {
      trace = here?.split('\n').slice(1).join('\n');
    }
    const record: LogRecord = {
      time: new Date(),
      level,
      value,
      caller: callerFrom(here),
      message: redactText(message),
      ...(error === undefined ? {} : { error: redactValue(error) }),
      ...(trace === undefined ? {} : { stack: redactText(trace) }),
    };
    for (const listener of [...listeners]) {
      try {
        listener(record);
      } catch {
        // A faulty listener must not break logging for the others.
      }
    }
    if (!instance.consoleOutput) return;
    const parts: unknown[] = [format(record)];
    if (record.error !== undefined) parts.push(record.error);
    if (record.stack !== undefined) parts.push(`\n${record.stack}`);
    if (value >= LogLevel.SEVERE) console.error(...parts);
    else if (value >= LogLevel.WARNING) console.warn(...parts);
    else if (value >= LogLevel.INFO) console.info(...parts);
    else console.debug(...parts);
  };

  const method =
    (level: LogLevelName): LogMethod =>
    (message, error, stack) => {
      write(level, message, error, stack);
    };

  const instance: Logger = {
    finest: method('FINEST'),
    finer: method('FINER'),
    fine: method('FINE'),
    config: method('CONFIG'),
    info: method('INFO'),
    warning: method('WARNING'),
    severe: method('SEVERE'),
    shout: method('SHOUT'),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    consoleOutput: true,
  };
  return instance;
}

export const logger: Logger = createLogger();
