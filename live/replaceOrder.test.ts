import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../service/api';
import { NoAnswerError } from '../service/request';
import { replaceOrder, triggerMove, type ReplaceApi, type ReplacePlan } from './replaceOrder';
import { SharedState, type Position } from './sharedState';
import { resetWrites } from './writeStore';

type Step = ApiAnswer | Error;

const long: Position = {
  sym: 'BTC-USDT',
  side: 'long',
  lev: 10,
  marginMode: 'CROSSED',
  size: 0.3,
  entry: 60000,
  mark: 61000,
  liq: 54000,
  margin: 1800,
  value: 18300,
  pnl: 300,
  roe: 16,
  dp: 1,
};

const plan = triggerMove(
  { sym: 'BTC-USDT', orderId: 'tp-1', kind: 'tp', posSide: 'LONG', amount: 0.3, price: 70000, dp: 1 },
  65000,
  [long],
  61000,
) as ReplacePlan;

/** Answers each kind of request from its own script in turn; the last answer repeats. */
function fakeService(script: { cancel?: Step[]; set?: Step[]; orders?: unknown[][] }) {
  const calls: string[] = [];
  const next = (list: Step[] | undefined, n: number): Promise<ApiAnswer> => {
    const a = list?.[Math.min(n, list.length - 1)] ?? { code: 0 };
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
  let cancels = 0;
  let sets = 0;
  let reads = 0;
  const api = {
    cancelOrder: (_s: string, id: string | number) => {
      calls.push(`cancel ${String(id)}`);
      return next(script.cancel, cancels++);
    },
    setTPSL: (r: { takeProfit?: string }) => {
      calls.push(`set ${String(r.takeProfit)}`);
      return next(script.set, sets++);
    },
    placeOrder: () => Promise.reject(new Error('not used')),
    openOrders: () => {
      const rows = script.orders?.[Math.min(reads++, (script.orders?.length ?? 1) - 1)] ?? [];
      return Promise.resolve({ code: 0, data: { orders: rows } });
    },
    tradeHistory: () => Promise.resolve({ code: 0, data: [] }),
  } as unknown as ReplaceApi;
  return { api, calls };
}

const tpRow = (orderId: string) => ({
  orderId,
  symbol: 'BTC-USDT',
  positionSide: 'LONG',
  side: 'SELL',
  type: 'TAKE_PROFIT_MARKET',
});

beforeEach(() => {
  vi.useFakeTimers();
  SharedState.OPEN_ORDERS = [];
});
afterEach(() => {
  resetWrites();
  vi.useRealTimers();
});

async function run(api: ReplaceApi) {
  const result = replaceOrder(plan, api);
  await vi.advanceTimersByTimeAsync(61_000);
  return result;
}

describe('replacing an order', () => {
  it('a refused cancel stops there: the old order stays and nothing is set', async () => {
    const s = fakeService({ cancel: [{ code: 1, msg: 'Order tp-1 not found' }] });
    expect(await run(s.api)).toEqual({ moved: false, message: '❌ Order tp-1 not found' });
    expect(s.calls).toEqual(['cancel tp-1']);
  });

  it.each<[string, Step]>([
    ['refused', { code: 1, msg: 'Take-profit must be above the mark price (66000.0)' }],
    ['failed with a server error', new Error('Server error 500')],
  ])('a replacement %s after the cancel puts the old one back once, with its own values', async (_, step) => {
    const s = fakeService({ set: [step, { code: 0 }] });
    const reason = step instanceof Error ? step.message : String(step.msg);
    expect(await run(s.api)).toEqual({
      moved: false,
      message: `⚠️ Could not move the take-profit: ${reason}. The old one at 70,000.0 is back.`,
    });
    expect(s.calls).toEqual(['cancel tp-1', 'set 65000', 'set 70000']);
  });

  it('says so when the old one cannot be set again either', async () => {
    const s = fakeService({
      set: [
        { code: 1, msg: 'Mark moved' },
        { code: 1, msg: 'No position' },
      ],
    });
    expect((await run(s.api)).message).toBe(
      '❌ Could not move the take-profit: Mark moved. The old one at 70,000.0 could not be set again (No position) — set it once more.',
    );
    expect(s.calls).toHaveLength(3);
  });

  it('a cancel without an answer goes on once the read-back shows the old order gone', async () => {
    const s = fakeService({ cancel: [new NoAnswerError('Request timed out.')], orders: [[]] });
    expect(await run(s.api)).toEqual({ moved: true, message: '✅ Order updated' });
    expect(s.calls).toEqual(['cancel tp-1', 'set 65000']);
  });

  it('a replacement without an answer is never sent again nor restored: found by reading back, it is done', async () => {
    const s = fakeService({ set: [new NoAnswerError('Failed to fetch')], orders: [[], [tpRow('tp-2')]] });
    expect(await run(s.api)).toEqual({ moved: true, message: '✅ Order updated' });
    expect(s.calls).toEqual(['cancel tp-1', 'set 65000']);
  });

  it('a replacement without an answer that never shows says the old one was cancelled', async () => {
    const s = fakeService({ set: [new NoAnswerError('Failed to fetch')], orders: [[]] });
    expect((await run(s.api)).message).toBe(
      '❌ Could not move the take-profit: no answer came, and the new one was not set. The old one at 70,000.0 was cancelled — set it again.',
    );
    expect(s.calls).toEqual(['cancel tp-1', 'set 65000']);
  });
});
