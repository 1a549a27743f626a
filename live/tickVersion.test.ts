import { expect, it, vi } from 'vitest';
import { bumpSymbols, latestTick, symbolsVersion, takeTick, watchSymbol } from './tickVersion.ts';

const tick = (symbol: string, price: number) => ({ symbol, price, changePct: NaN, volume: NaN });

it("hands a watcher its symbol's newest tick once per redraw, and nothing once it stops watching", () => {
  const btc = vi.fn();
  const eth = vi.fn();
  const stopBtc = watchSymbol('W-BTC', btc);
  watchSymbol('W-ETH', eth);
  takeTick(tick('W-BTC', 1));
  takeTick(tick('W-BTC', 2));
  const before = symbolsVersion(['W-BTC', 'W-ETH']);
  bumpSymbols(['W-BTC']);
  expect(btc.mock.calls).toEqual([[tick('W-BTC', 2)]]);
  expect(eth).not.toHaveBeenCalled();
  expect(symbolsVersion(['W-BTC', 'W-ETH'])).toBe(before + 1);
  stopBtc();
  takeTick(tick('W-BTC', 3));
  bumpSymbols(['W-BTC']);
  expect(btc).toHaveBeenCalledTimes(1);
  expect(latestTick('W-BTC')?.price).toBe(3);
  expect(latestTick('W-NONE')).toBeUndefined();
});
