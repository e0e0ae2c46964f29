/**
 * Two logs: developerLog always writes (start-up failures and the like); debugPrint is for
 * chatty diagnostics and is silenced for the whole run at start-up.
 */
export type LogSink = (message: string, ...details: unknown[]) => void;

/** Where each of the two logs writes. */
export interface LogSinks {
  readonly developer: LogSink;
  readonly debug: LogSink;
}

const consoleSink: LogSink = (message, ...details) => console.info(message, ...details);

let developerSink: LogSink = consoleSink;
let debugSink: LogSink = (message, ...details) => console.debug(message, ...details);

export function developerLog(message: string, ...details: unknown[]): void {
  developerSink(message, ...details);
}

export function debugPrint(message: string, ...details: unknown[]): void {
  debugSink(message, ...details);
}

/** Replaces the debug-print hook with one that does nothing. */
export function silenceDebugPrint(): void {
  debugSink = () => {};
}

/** For tests: capture or restore the sinks. */
export function setLogSinks(sinks: Partial<LogSinks>): void {
  if (sinks.developer) developerSink = sinks.developer;
  if (sinks.debug) debugSink = sinks.debug;
}

/** For tests: the sinks in use, to hand on what a capture does not take. */
export function logSinks(): LogSinks {
  return { developer: developerSink, debug: debugSink };
}

export function resetLogSinks(): void {
  developerSink = consoleSink;
  debugSink = (message, ...details) => console.debug(message, ...details);
}
