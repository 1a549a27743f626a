import { expect, it, vi } from 'vitest';
import { bumpSymbols, latestTick, symbolsVersion, takeTick, watchSymbol } from './tickVersion.ts';

const tick = (symbol: string, price: number) => ({ symbol, price, changePct: NaN, volume: NaN });

it('hands a watcher each tick of its symbol as it is read, and nothing once it stops watching', () => {
  const btc = vi.fn();
  const eth = vi.fn();
  const stopBtc = watchSymbol('W-BTC', btc);
  watchSymbol('W-ETH', eth);
  takeTick(tick('W-BTC', 1));
  takeTick(tick('W-BTC', 2));
  expect(btc.mock.calls).toEqual([[tick('W-BTC', 1)], [tick('W-BTC', 2)]]);
  expect(eth).not.toHaveBeenCalled();
  stopBtc();
  takeTick(tick('W-BTC', 3));
  expect(btc).toHaveBeenCalledTimes(2);
  expect(latestTick('W-BTC')?.price).toBe(3);
  expect(latestTick('W-NONE')).toBeUndefined();
});

it('moves the version of the symbols a redraw names, and only those', () => {
  const before = [symbolsVersion(['V-BTC']), symbolsVersion(['V-ETH'])];
  bumpSymbols(['V-BTC']);
  expect([symbolsVersion(['V-BTC']), symbolsVersion(['V-ETH'])]).toEqual([before[0] + 1, before[1]]);
});
