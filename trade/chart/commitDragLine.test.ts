import { describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../../service/api';
import { createDragCommit, TPSL_NOT_SET, type CommitContext, type TpslApi } from './commitDragLine';
import type { DragTarget } from './orderLines';

type Step = ApiAnswer | Error;

/** A service that answers each request as told and writes down what it was asked, in order. */
function fakeService(cancel: Step, set: Step = { code: 0 }) {
  const calls: [string, unknown][] = [];
  const answer = (a: Step) => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
  const api = {
    cancelOrder: (symbol: string, orderId: string | number) => {
      calls.push(['cancel', { symbol, orderId }]);
      return answer(cancel);
    },
    setTPSL: (request: unknown) => {
      calls.push(['set', request]);
      return answer(set);
    },
  } as unknown as TpslApi;
  const log: string[] = [];
  const timers: (() => void)[] = [];
  const ctx: CommitContext = {
    api,
    sym: 'ETH-USDT',
    dp: 2,
    setSaving: (on) => log.push(on ? 'saving' : 'saved'),
    clearDragLine: () => log.push('cleared'),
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

describe('saving a dragged line', () => {
  it.each([
    [
      'take-profit',
      tp,
      { symbol: 'ETH-USDT', positionSide: 'LONG', quantity: '2', takeProfit: '110.00', stopLoss: '0' },
    ],
    [
      'stop-loss',
      sl,
      { symbol: 'ETH-USDT', positionSide: 'SHORT', quantity: '0.5', takeProfit: '0', stopLoss: '110.00' },
    ],
  ])('a %s is cancelled first, then set at the new price', async (_, target, body) => {
    const s = fakeService({ code: 0 });
    await createDragCommit()(s.ctx, target, 110.0012);
    expect(s.calls).toEqual([
      ['cancel', { symbol: 'ETH-USDT', orderId: '9007199254740993' }],
      ['set', body],
    ]);
    expect(s.log).toEqual(['saving', 'saved', 'cleared', 'later 400']);
  });

  it('takes a cancel answer without a code as cancelled', async () => {
    const s = fakeService({});
    await createDragCommit()(s.ctx, tp, 110);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel', 'set']);
  });

  it.each([
    ['refused', { code: 1, msg: 'Unknown order' }],
    ['failed', new Error('Network error')],
  ])('a cancel %s sets nothing and says nothing: the old trigger stays', async (_, answer) => {
    const s = fakeService(answer);
    await createDragCommit()(s.ctx, tp, 110);
    expect(s.calls.map((c) => c[0])).toEqual(['cancel']);
    expect(s.log).toEqual(['saving', 'saved', 'cleared', 'later 400']);
  });

  it.each([
    ['refused', { code: -1, msg: 'Trigger would fire at once' }],
    ['failed', new Error('Request timed out')],
  ])('a set %s after a good cancel tells the user at once', async (_, answer) => {
    const s = fakeService({ code: 0 }, answer);
    await createDragCommit()(s.ctx, tp, 110);
    expect(s.log).toEqual(['saving', `flash ${TPSL_NOT_SET}`, 'saved', 'cleared', 'later 400']);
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
    expect(s.log).toEqual(['saving', 'saved', 'cleared', 'later 400']);
  });
});
