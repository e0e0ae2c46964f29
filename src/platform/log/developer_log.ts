/**
 * Two logs: developerLog always writes (start-up failures and the like); debugPrint is for
 * chatty diagnostics and is silenced for the whole run at start-up.
 */
type Sink = (message: string, ...details: unknown[]) => void;

const consoleSink: Sink = (message, ...details) => console.info(message, ...details);

let developerSink: Sink = consoleSink;
let debugSink: Sink = (message, ...details) => console.debug(message, ...details);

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
export function setLogSinks(sinks: { developer?: Sink; debug?: Sink }): void {
  if (sinks.developer) developerSink = sinks.developer;
  if (sinks.debug) debugSink = sinks.debug;
}

export function resetLogSinks(): void {
  developerSink = consoleSink;
  debugSink = (message, ...details) => console.debug(message, ...details);
}
