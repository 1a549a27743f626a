import { expect, it, vi } from 'vitest';
import type { Market } from './catalogue';
import { createTickBatch } from './tickBatch.ts';

function rig(selected = 'BTC-USDT') {
  const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 1, chg: 0, dp: 1 };
  const frames: (() => void)[] = [];
  const redraw = vi.fn();
  const onFrame = createTickBatch({
    state: { MARKETS: [btc], ALL_MARKETS: undefined },
    isSelected: (sym) => sym === selected,
    requestFrame: (draw) => frames.push(draw),
    redraw,
  });
  const frame = (sym: string, price: number) => JSON.stringify({ symbol: sym, price });
  return { btc, frames, redraw, onFrame, frame };
}

it('applies every tick at once and redraws once per display frame, with the selected ticks in order', () => {
  const { btc, frames, redraw, onFrame, frame } = rig();
  for (let i = 1; i <= 50; i++) onFrame(frame(i % 2 ? 'BTC-USDT' : 'ETH-USDT', i));
  expect(btc.price).toBe(49);
  expect(frames).toHaveLength(1);
  frames[0]();
  expect(redraw).toHaveBeenCalledTimes(1);
  expect(redraw.mock.calls[0][0].map((t: { price: number }) => t.price)).toEqual(
    Array.from({ length: 25 }, (_, i) => 2 * i + 1),
  );
  onFrame(frame('ETH-USDT', 7));
  expect(frames).toHaveLength(2);
  frames[1]();
  expect(redraw).toHaveBeenLastCalledWith([]);
});

it('asks for no frame for frames that carry no tick', () => {
  const { frames, onFrame } = rig();
  ['{"op":"pong"}', 'not json', '{"symbol":"BTC-USDT","price":0}'].forEach(onFrame);
  expect(frames).toHaveLength(0);
});
