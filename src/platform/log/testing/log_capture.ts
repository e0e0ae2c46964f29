import { onTestFinished } from 'vitest';

import { type LogSink, type LogSinks, logSinks, setLogSinks } from '../developer_log';

/** A line a test expects: its message exactly, or a pattern the message matches. */
export type ExpectedLine = string | RegExp;

export interface LoggedLine {
  readonly log: keyof LogSinks;
  readonly message: string;
  readonly details: readonly unknown[];
}

export interface LogCapture {
  /** The expected lines written so far, in order. */
  readonly lines: readonly LoggedLine[];
  /** Their messages, for short assertions. */
  messages(): string[];
}

function matches(message: string, expected: readonly ExpectedLine[]): boolean {
  return expected.some((line) =>
    typeof line === 'string' ? line === message : line.test(message),
  );
}

/**
 * Keeps the lines a test expects off the console, for it to assert on. Any other line still
 * goes where it went before, so an unexpected one stays visible. Call it in a test (or its
 * `beforeEach`); the sinks are handed back when the test ends.
 */
export function captureLog(...expected: readonly ExpectedLine[]): LogCapture {
  const lines: LoggedLine[] = [];
  const previous = logSinks();
  const sink =
    (log: keyof LogSinks): LogSink =>
    (message, ...details) => {
      if (matches(message, expected)) lines.push({ log, message, details });
      else previous[log](message, ...details);
    };
  const ours: LogSinks = { developer: sink('developer'), debug: sink('debug') };
  setLogSinks(ours);
  onTestFinished(() => {
    // A test that set its own sinks meanwhile keeps them; resetting is then its own business.
    const current = logSinks();
    if (current.developer === ours.developer) setLogSinks({ developer: previous.developer });
    if (current.debug === ours.debug) setLogSinks({ debug: previous.debug });
  });
  return { lines, messages: () => lines.map((line) => line.message) };
}
