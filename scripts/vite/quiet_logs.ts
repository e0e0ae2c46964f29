import type { Rollup } from 'vite';

type Handler = (level: Rollup.LogLevel, log: Rollup.RollupLog) => void;

/**
 * Drops the bundler's notes that say nothing to a publisher: a library's module-level
 * "use client" directive, which only means something to a server-components framework. Every
 * other log goes on to the handler.
 */
export function quietLog(level: Rollup.LogLevel, log: Rollup.RollupLog, handler: Handler): void {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) return;
  handler(level, log);
}
