import { describe, expect, it } from 'vitest';
import { NoAnswerError } from './request';
import { confirmByReadBack, READ_BACK_AT_MS, sendOnce, type Wait } from './writeOutcome';

/** A wait that passes at once and notes how long it was asked to wait. */
function instantWait(signal?: { aborted: boolean }) {
  const waited: number[] = [];
  const wait: Wait = (ms) => {
    waited.push(ms);
    return Promise.resolve(!signal?.aborted);
  };
  return { wait, waited };
}

/** A read-back that answers from the list in turn: true or false, or 'x' for no answer. */
function readBacks(script: (boolean | 'x')[]) {
  let n = 0;
  const landed = () => {
    const next = script[Math.min(n++, script.length - 1)];
    return next === 'x' ? Promise.reject(new NoAnswerError('offline')) : Promise.resolve(next);
  };
  return { landed, reads: () => n };
}

describe('sendOnce', () => {
  it.each([
    ['an answer', () => Promise.resolve({ code: 1 }), 'answered'],
    ['a refusal by status', () => Promise.reject(new Error('Insufficient balance')), 'failed'],
    ['no answer', () => Promise.reject(new NoAnswerError('Request timed out.')), 'unknown'],
  ])('%s is %s', async (_case, write, kind) => {
    expect((await sendOnce(write)).kind).toBe(kind);
  });
});

describe('confirmByReadBack', () => {
  const last = READ_BACK_AT_MS.length;

  it.each<[string, (boolean | 'x')[], string, number]>([
    ['found at the first read', [true], 'done', 1],
    ['found after reads without answer', ['x', 'x', false, true], 'done', 4],
    ['never found, the last read answered', [false], 'notDone', last],
    [
      'not found, but the last read unanswered',
      [...Array<boolean>(last - 1).fill(false), 'x'],
      'unconfirmed',
      last,
    ],
    ['no read answered', ['x'], 'unconfirmed', last],
  ])('%s: %s', async (_case, script, want, reads) => {
    const { wait } = instantWait();
    const r = readBacks(script);
    expect(await confirmByReadBack(r.landed, undefined, wait)).toBe(want);
    expect(r.reads()).toBe(reads);
  });

  it('reads back on the schedule, counted from the lost answer', async () => {
    const { wait, waited } = instantWait();
    await confirmByReadBack(() => Promise.resolve(false), undefined, wait);
    const at = waited.map((_, i) => waited.slice(0, i + 1).reduce((a, b) => a + b, 0));
    expect(at).toEqual(READ_BACK_AT_MS);
    expect(at.at(-1)).toBe(60_000);
  });

  it('stops without a verdict when the account changes', async () => {
    const controller = new AbortController();
    const { wait } = instantWait(controller.signal);
    const landed = () => {
      controller.abort();
      return Promise.resolve(true);
    };
    expect(await confirmByReadBack(landed, controller.signal, wait)).toBeNull();
  });
});
