import { isAxiosError } from 'axios';

/**
 * The app's only way to the console. Lines carry a tag and a few plain values: never a request
 * body, a header, a token, a password, a PIN or a whole error object. `failure` reduces any error
 * to its status and status text (or, without a response, to its error code or name).
 */

export type LogValue = string | number | boolean | null | undefined;
export type LogLevel = 'error' | 'warn' | 'info';
export type LogSink = (level: LogLevel, tag: string, values: LogValue[]) => void;

/* eslint-disable no-console */
const consoleSink: LogSink = (level, tag, values) => console[level](tag, ...values);
/* eslint-enable no-console */

// Jest sets NODE_ENV to "test"; app bundles have it inlined as "development" or "production".
let sink: LogSink | null = process.env.NODE_ENV === 'test' ? null : consoleSink;

/** Redirects the log lines (tests capture them); null silences the logger. */
export const setLogSink = (next: LogSink | null) => {
  sink = next;
};

const write = (level: LogLevel, tag: string, values: LogValue[]) => sink?.(level, tag, values);

/** Status and status text of a failed request; without a response, its error code or name. */
export const describeFailure = (error: unknown): [number | undefined, string | undefined] => {
  if (isAxiosError(error)) {
    return error.response
      ? [error.response.status, error.response.statusText]
      : [undefined, error.code ?? 'no response'];
  }
  return [undefined, error instanceof Error ? error.name : typeof error];
};

export const logger = {
  error: (tag: string, ...values: LogValue[]) => write('error', tag, values),
  warn: (tag: string, ...values: LogValue[]) => write('warn', tag, values),
  info: (tag: string, ...values: LogValue[]) => write('info', tag, values),
  /** Logs a failure as its tag, status and status text. */
  failure: (tag: string, error: unknown) => write('error', tag, describeFailure(error)),
};
