import { describe, expect, it, vi } from 'vitest';
import { MARKETS, type Market } from './catalogue';
import { loadPrices, type PollDeps } from './prices.ts';
import type { SharedStateShape } from './sharedState';

type Answer = { data?: unknown };

function rig(prices: () => Promise<Answer>, symbols: () => Promise<Answer> = async () => ({ data: [] })) {
  const state: SharedStateShape = {
    MARKETS: MARKETS.map((m) => ({ ...m })),
    SYM_DP: {},
    POSITIONS: [],
    OPEN_ORDERS: [],
    TRADE_HISTORY: [],
    PERP_BALANCE: 0,
  };
  const api = { marketPrices: vi.fn(prices), contractSymbols: vi.fn(symbols) };
  const redraw = vi.fn();
  const deps = { api, state, redraw } as unknown as PollDeps;
  return { state, api, redraw, cycle: () => loadPrices(deps) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the price poll', () => {
  it('lists the tickers and the closed contracts, then asks for one redraw', async () => {
    const { state, redraw, cycle } = rig(
      async () => ({ data: [{ symbol: 'BTC-USDT', markPrice: '65000.5' }] }),
      async () => ({ data: [{ symbol: 'BTC-USDT' }, { symbol: 'NCSKAAPL2USD-USDT' }] }),
    );
    await cycle();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.ALL_SYMBOLS).toEqual(['BTC-USDT', 'NCSKAAPL2USD-USDT']);
    await cycle();
    expect(state.ALL_MARKETS?.map((m) => m.sym)).toEqual(['BTC-USDT', 'NCSKAAPL2USD-USDT']);
    expect(state.MARKETS[0].price).toBe(65000.5);
  });

  it.each<[string, () => Promise<Answer>]>([
    ['an empty ticker list', async () => ({ data: [] })],
    ['no data', async () => ({})],
    ['a lone ticker instead of a list', async () => ({ data: { symbol: 'BTC-USDT', markPrice: '1' } })],
    ['a failed request', async () => Promise.reject(new Error('Network problem'))],
  ])('changes nothing and asks for no redraw on %s', async (_, prices) => {
    const { state, redraw, cycle } = rig(prices);
    const shown: Market[] = [{ sym: 'A-USDT', name: 'A', price: 1, chg: 0, dp: 2 }];
    state.ALL_MARKETS = shown;
    await expect(cycle()).resolves.toBeUndefined();
    expect(state.ALL_MARKETS).toBe(shown);
    expect(state.MARKETS).toEqual(MARKETS);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('still redraws after a list of unusable tickers, and never throws on them', async () => {
    const junk = [null, 7, 'BTC-USDT', { symbol: 'BTC-USDT', markPrice: {} }, { symbol: 5, markPrice: '1' }];
    const { state, redraw, cycle } = rig(async () => ({ data: junk }));
    await cycle();
    expect(state.ALL_MARKETS).toBeUndefined();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the contract list', async () => {
    const { redraw, cycle } = rig(
      async () => ({ data: [{ symbol: 'BTC-USDT', markPrice: '1' }] }),
      () => new Promise(() => {}),
    );
    await cycle();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('asks for the contract list again after it failed, and not again after it answered, even empty', async () => {
    const ok = async () => ({ data: [{ symbol: 'BTC-USDT', markPrice: '1' }] });
    const symbols = vi
      .fn<() => Promise<Answer>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ data: [] });
    const { api, state, cycle } = rig(ok, symbols);
    await cycle();
    await flush();
    expect(state.__ZQ_SYMS_FETCHED).toBe(false);
    await cycle();
    await flush();
    await cycle();
    await cycle();
    expect(api.contractSymbols).toHaveBeenCalledTimes(2);
    expect(state.ALL_SYMBOLS).toEqual([]);
  });
});
