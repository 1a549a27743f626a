// The dev server's log, less the noise of a closed tab: when a tab with the price feed goes away,
// its proxied socket ends with a reset, which is normal and needs no stack trace.
import { createLogger, type Logger } from 'vite';

const GONE = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

/** A peer that went away, as the proxy reports it. */
export function isClosedTab(msg: string, error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return /ws proxy (socket )?error/.test(msg) && typeof code === 'string' && GONE.has(code);
}

export function devLogger(base: Logger = createLogger()): Logger {
  const error = base.error.bind(base);
  base.error = (msg, options) => {
    if (!isClosedTab(msg, options?.error)) error(msg, options);
  };
  return base;
}
