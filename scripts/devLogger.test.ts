/*
 * Sends errors through the filtering logger and checks which of them reach the logger underneath.
 * An error is dropped only if its text names the ws proxy and its code means a peer that left;
 * each kept case misses at least one of the two.
 */
import type { Logger } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { devLogger } from './devLogger';

const errno = (code: string) => Object.assign(new Error(`read ${code}`), { code });

function logger() {
  const error = vi.fn();
  // devLogger replaces error on this very object, so the spy is returned separately: base.error is
  // the wrapper afterwards.
  const base = { error, info: vi.fn(), warn: vi.fn(), warnOnce: vi.fn() } as unknown as Logger;
  return { log: devLogger(base), error };
}

describe('the dev server log', () => {
  it.each([
    ['ws proxy error:\nError: read ECONNRESET', errno('ECONNRESET')],
    ['ws proxy socket error:\nError: write EPIPE', errno('EPIPE')],
  ])('leaves out %j: a tab that closed', (msg, error) => {
    const { log, error: printed } = logger();
    log.error(msg, { error });
    expect(printed).not.toHaveBeenCalled();
  });

  it.each([
    ['ws proxy error:\nError: connect ECONNREFUSED', errno('ECONNREFUSED')],
    ['http proxy error: /api/x\nError: read ECONNRESET', errno('ECONNRESET')],
    ['Internal server error', undefined],
  ])('keeps %j', (msg, error) => {
    const { log, error: printed } = logger();
    log.error(msg, { error });
    expect(printed).toHaveBeenCalledWith(msg, { error });
  });
});
