import { expect, it, vi } from 'vitest';
import type { Market } from './catalogue';
import { createTickBatch } from './tickBatch.ts';
import { latestTick } from './tickVersion.ts';

function rig() {
  const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 1, chg: 0, dp: 1 };
  const frames: (() => void)[] = [];
  const redraw = vi.fn();
  const { onFrame, onTicks } = createTickBatch({
    state: { MARKETS: [btc], ALL_MARKETS: undefined },
    requestFrame: (draw) => frames.push(draw),
    redraw,
  });
  const frame = (sym: string, price: number) => JSON.stringify({ symbol: sym, price });
  return { btc, frames, redraw, onFrame, onTicks, frame };
}

it('applies every tick at once and redraws once per display frame, with the symbols that moved', () => {
  const { btc, frames, redraw, onFrame, frame } = rig();
  for (let i = 1; i <= 50; i++) onFrame(frame(i % 2 ? 'BTC-USDT' : 'ETH-USDT', i));
  expect(btc.price).toBe(49);
  expect(latestTick('ETH-USDT')?.price).toBe(50);
  expect(frames).toHaveLength(1);
  frames[0]();
  expect(redraw).toHaveBeenCalledTimes(1);
  expect(redraw).toHaveBeenLastCalledWith(50, new Set(['BTC-USDT', 'ETH-USDT']));
  onFrame(frame('ETH-USDT', 7));
  expect(frames).toHaveLength(2);
  frames[1]();
  expect(redraw).toHaveBeenLastCalledWith(51, new Set(['ETH-USDT']));
});

it('asks for no frame for frames that carry no tick', () => {
  const { frames, onFrame } = rig();
  ['{"op":"pong"}', 'not json', '{"symbol":"BTC-USDT","price":0}'].forEach(onFrame);
  expect(frames).toHaveLength(0);
});

it("takes the worker's coalesced ticks as read, in one redraw per frame with the worker's count", () => {
  const { btc, frames, redraw, onTicks } = rig();
  onTicks([{ symbol: 'BTC-USDT', price: 7, changePct: NaN, volume: NaN }], 40);
  onTicks([{ symbol: 'ETH-USDT', price: 3, changePct: NaN, volume: NaN }], 41);
  expect(btc.price).toBe(7);
  expect(frames).toHaveLength(1);
  frames[0]();
  expect(redraw).toHaveBeenCalledWith(41, new Set(['BTC-USDT', 'ETH-USDT']));
});
