// Exports of this module for the rest of the app.
export { logger, LogLevel, type Logger, type LogLevelName, type LogRecord, type LogListener } from './logger';
export { redactText, redactValue, isSecretName, REDACTED } from './redact';
