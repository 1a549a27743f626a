import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../service/api';
import type { ReplaceApi } from '../../live/replaceOrder';
import { SharedState, type Position } from '../../live/sharedState';
import { resetWrites } from '../../live/writeStore';
import { createDragCommit, type CommitContext } from './commitDragLine';
import type { DragTarget } from './orderLines';

type Step = ApiAnswer | Error;

const position = (side: Position['side']): Position => ({
  sym: 'ETH-USDT',
  side,
  lev: 10,
  marginMode: 'CROSSED',
  size: 2,
  entry: 100,
  mark: 100,
  liq: 90,
  margin: 20,
  value: 200,
  pnl: 0,
  roe: 0,
  dp: 2,
});

/** A service that answers each request as told and writes down what it was asked, in order. */
function fakeService(cancel: Step, sets: Step[] = [{ code: 0 }]) {
  const calls: [string, unknown][] = [];
  const answer = (a: Step) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
  let n = 0;
  const api = {
    cancelOrder: (symbol: string, orderId: string | number) => {
      calls.push(['cancel', { symbol, orderId }]);
      return answer(cancel);
    },
    setTPSL: (request: unknown) => {
      calls.push(['set', request]);
      return answer(sets[Math.min(n++, sets.length - 1)]);
    },
  } as unknown as ReplaceApi;
  const log: string[] = [];
  const timers: (() => void)[] = [];
  const ctx: CommitContext = {
    api,
    sym: 'ETH-USDT',
    dp: 2,
    setSaving: (on) => log.push(on ? 'saving' : 'saved'),
    clearDragLine: () => log.push('cleared'),
    keepDragLine: (id) => log.push(`kept in place of ${id}`),
    flash: (text) => log.push(`flash ${text}`),
    later: (run, ms) => {
      log.push(`later ${ms}`);
      timers.push(run);
    },
  };
  return { ctx, calls, log, releaseGuard: () => timers.forEach((t) => t()) };
}

const tp: DragTarget = { orderId: '9007199254740993', isTP: true, px: 105, posSide: 'LONG', qty: 2 };
const sl: DragTarget = { ...tp, isTP: false, posSide: 'SHORT', qty: 0.5 };

beforeEach(() => {
  SharedState.POSITIONS = [position('long'), position('short')];
  SharedState.ALL_MARKETS = [{ sym: 'ETH-USDT', name: 'ETH', price: 100, chg: 0, dp: 2 }];
});
afterEach(() => {
  resetWrites();
  delete SharedState.ALL_MARKETS;
});

describe('saving a dragged line', () => {
  it.each([
    [
      'take-profit',
      tp,
      110.0012,
      { symbol: 'ETH-USDT', positionSide: 'LONG', quantity: '2', takeProfit: '110', stopLoss: '0' },
    ],
    [
      'stop-loss',
      sl,
      110.0012,
      { symbol: 'ETH-USDT', positionSide: 'SHORT', quantity: '0.5', takeProfit: '0', stopLoss: '110' },
    ],
  ])(
    'a %s is cancelled first, then set at the new price, and its line stays there',
    async (_, target, px, body) => {
      const s = fakeService({ code: 0 });
      await createDragCommit()(s.ctx, target, px);
      expect(s.calls).toEqual([
        ['cancel', { symbol: 'ETH-USDT', orderId: '9007199254740993' }],
        ['set', body],
      ]);
      expect(s.log).toEqual(['saving', 'saved', 'kept in place of 9007199254740993', 'later 400']);
    },
  );

  it.each([
    ['a take-profit dragged under the mark', tp, 95, 'Take-profit must be above the mark price (100.00).'],
    [
      'a stop-loss of a short dragged under the mark',
      sl,
      98,
      'Stop-loss must be above the mark price (100.00).',
    ],
  ])('%s sends nothing and says why', async (_, target, px, why) => {
    const s = fakeService({ code: 0 });
    await createDragCommit()(s.ctx, target, px);
    expect(s.calls).toEqual([]);
    expect(s.log).toEqual([`flash ❌ ${why}`, 'saved', 'cleared', 'later 400']);
  });

  it('a cancel refused sets nothing and says why: the old trigger stays', async () => {
    const s = fakeService({ code: 1, msg: 'Unknown order' });
    await createDragCommit()(s.ctx, tp, 110);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel']);
    expect(s.log).toEqual(['saving', 'flash ❌ Unknown order', 'saved', 'cleared', 'later 400']);
  });

  it('a set refused after a good cancel puts the old trigger back and says so', async () => {
    const s = fakeService({ code: 0 }, [{ code: -1, msg: 'Trigger would fire at once' }, { code: 0 }]);
    await createDragCommit()(s.ctx, tp, 110);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel', 'set', 'set']);
    expect(s.calls[2][1]).toMatchObject({ takeProfit: '105' });
    expect(s.log).toEqual([
      'saving',
      'flash ⚠️ Could not move the take-profit: Trigger would fire at once. The old one at 105.00 is back.',
      'saved',
      'cleared',
      'later 400',
    ]);
  });

  it('a release reported twice commits once; after the guard time a new drag commits again', async () => {
    const s = fakeService({ code: 0 });
    const commit = createDragCommit();
    await Promise.all([commit(s.ctx, tp, 110), commit(s.ctx, tp, 110)]);
    await commit(s.ctx, tp, 111);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel', 'set']);
    s.releaseGuard();
    await commit(s.ctx, tp, 112);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel', 'set', 'cancel', 'set']);
  });

  it('holds the guard while the requests are under way', async () => {
    let answerCancel: (a: ApiAnswer) => void = () => undefined;
    const s = fakeService({ code: 0 });
    const cancelOrder = vi.fn(() => new Promise<ApiAnswer>((done) => (answerCancel = done)));
    const ctx = { ...s.ctx, api: { ...s.ctx.api, cancelOrder } };
    const commit = createDragCommit();
    const first = commit(ctx, tp, 110);
    await commit(ctx, tp, 110);
    expect(cancelOrder).toHaveBeenCalledTimes(1);
    answerCancel({ code: 0 });
    await first;
    expect(s.log).toEqual(['saving', 'saved', 'kept in place of 9007199254740993', 'later 400']);
  });
});
