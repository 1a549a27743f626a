import { afterEach, describe, expect, it } from 'vitest';
import { NoAnswerError } from '../service/request';
import type { Wait } from '../service/writeOutcome';
import { checkingText, settleWrite, unconfirmedText, type WriteSpec } from './pendingWrites';
import { resetWrites, writeNotices, writePhase } from './writeStore';

const noticesNow = () => writeNotices().map(({ kind, text, history }) => ({ kind, text, history }));

const instant: Wait = (_ms, signal) => Promise.resolve(!signal?.aborted);

function spec(over: Partial<WriteSpec<{ code: number }>> = {}): WriteSpec<{ code: number }> {
  return {
    key: 'transfer',
    what: 'the transfer',
    history: 'funding',
    send: () => Promise.resolve({ code: 0 }),
    landed: () => Promise.resolve(true),
    ...over,
  };
}

const lost = () => Promise.reject(new NoAnswerError('Request timed out.'));

afterEach(resetWrites);

describe('settleWrite', () => {
  it('passes an answer and a definite failure on as they are', async () => {
    expect(await settleWrite(spec())).toEqual({ kind: 'answered', answer: { code: 0 } });
    const refused = await settleWrite(
      spec({ send: () => Promise.reject(new Error('Insufficient balance')) }),
    );
    expect(refused.kind).toBe('failed');
    expect(noticesNow()).toEqual([]);
  });

  it('sends one write per intent: a second one while the first is out sends nothing', async () => {
    let sends = 0;
    let answer!: (v: { code: number }) => void;
    const slow = spec({
      send: () => {
        sends += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = settleWrite(slow);
    expect(writePhase('transfer')).toBe('sending');
    expect(await settleWrite(slow)).toEqual({ kind: 'busy' });
    answer({ code: 0 });
    await first;
    expect(sends).toBe(1);
    expect(writePhase('transfer')).toBeUndefined();
  });

  it('without an answer reads back, never sends again, and keeps the intent busy meanwhile', async () => {
    let sends = 0;
    const seen: (string | undefined)[] = [];
    const result = await settleWrite(
      spec({
        send: () => {
          sends += 1;
          return lost();
        },
        landed: () => {
          seen.push(writePhase('transfer'));
          return Promise.resolve(seen.length === 2);
        },
      }),
      instant,
    );
    expect(result).toEqual({ kind: 'done' });
    expect(sends).toBe(1);
    expect(seen).toEqual(['checking', 'checking']);
    expect(noticesNow()).toEqual([]);
  });

  it('shows that it checks, and leaves a notice pointing to the history when it cannot tell', async () => {
    let during: unknown[] = [];
    const result = await settleWrite(
      spec({
        send: lost,
        landed: () => {
          during = noticesNow();
          return Promise.reject(new NoAnswerError('offline'));
        },
      }),
      instant,
    );
    expect(result).toEqual({ kind: 'unconfirmed' });
    expect(during).toEqual([{ kind: 'checking', text: checkingText('the transfer'), history: 'funding' }]);
    expect(noticesNow()).toEqual([
      { kind: 'unconfirmed', text: unconfirmedText('the transfer'), history: 'funding' },
    ]);
  });

  it('a reset stops the checks: nothing is told and the intent is free for the next account', async () => {
    const result = settleWrite(
      spec({
        send: lost,
        landed: () => {
          resetWrites();
          return Promise.resolve(true);
        },
      }),
      instant,
    );
    expect(await result).toEqual({ kind: 'stopped' });
    expect(noticesNow()).toEqual([]);
    expect(writePhase('transfer')).toBeUndefined();
  });
});
