import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Market } from '../../live/catalogue';
import { ZentoraAPI, type ApiAnswer, type Depth } from '../../service/api';
import { BOOK_POLL_MS } from '../bookLevels';
import { DepthSlot } from './DepthSlot';

vi.mock('../../service/api', () => ({ ZentoraAPI: { depth: vi.fn() } }));
const api = vi.mocked(ZentoraAPI);

const btc: Market = { sym: 'BTC-USDT', name: 'Bitcoin', price: 100, chg: 0, dp: 1 };
// bids 99, 98, 96 and asks 101, 102, 104: the drawing spans 96 to 104 over its 380 units
const levels: Depth = {
  bids: [
    ['99', '1'],
    ['98', '2'],
    ['96', '3'],
  ],
  asks: [
    ['101', '4'],
    ['102', '1'],
    ['104', '0.5'],
  ],
};
const answer: ApiAnswer<Depth> = { code: 0, data: levels };
// Module loading and the answer both settle over a few turns.
const settle = () => act(async () => await import('./DepthView'));
const plot = () => screen.getByRole('group', { name: 'Market depth' });
const readout = () => plot().previousElementSibling?.lastElementChild?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  api.depth.mockReset();
});

describe('the depth view', () => {
  it('polls the deep book every 3 s while it shows, and not after', async () => {
    api.depth.mockResolvedValue(answer);
    const { unmount } = render(<DepthSlot market={btc} />);
    await settle();
    expect(api.depth).toHaveBeenCalledWith('BTC-USDT', 100);
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    expect(api.depth).toHaveBeenCalledTimes(2);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(3 * BOOK_POLL_MS));
    expect(api.depth).toHaveBeenCalledTimes(2);
  });

  it('says it is loading, then that a market without levels has none', async () => {
    let answerNow: (a: ApiAnswer<Depth>) => void = () => undefined;
    api.depth.mockReturnValue(new Promise((done) => (answerNow = done)));
    render(<DepthSlot market={btc} />);
    await settle();
    expect(screen.getByText('Loading depth…')).toBeInTheDocument();
    await act(async () => answerNow({ code: 0, data: { asks: [], bids: [] } }));
    expect(screen.getByText('No depth for this market')).toBeInTheDocument();
  });

  it('shows the mid, and the price and total under the mouse, a finger and the arrow keys', async () => {
    api.depth.mockResolvedValue(answer);
    render(<DepthSlot market={btc} />);
    await settle();
    expect(screen.getByText('Mid 100.0')).toBeInTheDocument();
    expect(readout()).toBe('Hover or hold to read a level');
    vi.spyOn(plot(), 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 0, 760, 480));
    const x = (px: number) => 10 + ((px - 96) / 8) * 760;

    fireEvent.pointerMove(plot(), { pointerType: 'mouse', clientX: x(97) });
    expect(readout()).toBe('Bid 98.0Total 3.000');
    fireEvent.pointerLeave(plot(), { pointerType: 'mouse' });
    expect(readout()).toBe('Hover or hold to read a level');

    // A finger reads only while it is down.
    fireEvent.pointerMove(plot(), { pointerType: 'touch', clientX: x(103) });
    expect(readout()).toBe('Hover or hold to read a level');
    fireEvent.pointerDown(plot(), { pointerType: 'touch', clientX: x(103) });
    expect(readout()).toBe('Ask 102.0Total 5.000');
    fireEvent.pointerMove(plot(), { pointerType: 'touch', clientX: x(104) });
    expect(readout()).toBe('Ask 104.0Total 5.500');
    fireEvent.pointerUp(plot(), { pointerType: 'touch' });
    fireEvent.pointerMove(plot(), { pointerType: 'touch', clientX: x(96) });
    expect(readout()).toBe('Ask 104.0Total 5.500');

    fireEvent.keyDown(plot(), { key: 'ArrowLeft' });
    expect(readout()).toBe('Ask 102.0Total 5.000');
    fireEvent.keyDown(plot(), { key: 'Home' });
    expect(readout()).toBe('Bid 96.0Total 6.000');
    fireEvent.keyDown(plot(), { key: 'Escape' });
    expect(readout()).toBe('Hover or hold to read a level');
    fireEvent.keyDown(plot(), { key: 'ArrowRight' });
    expect(readout()).toBe('Ask 101.0Total 4.000');
  });

  it('keeps the level picked across answers, and starts afresh on another market', async () => {
    api.depth.mockResolvedValue(answer);
    const { rerender } = render(<DepthSlot market={btc} />);
    await settle();
    fireEvent.keyDown(plot(), { key: 'ArrowLeft' });
    expect(readout()).toBe('Bid 99.0Total 1.000');
    api.depth.mockResolvedValue({ code: 0, data: { ...levels, bids: [['99', '2.5']] } });
    await act(() => vi.advanceTimersByTimeAsync(BOOK_POLL_MS));
    expect(readout()).toBe('Bid 99.0Total 2.500');
    rerender(<DepthSlot market={{ ...btc, sym: 'ETH-USDT' }} />);
    await settle();
    expect(readout()).toBe('Hover or hold to read a level');
  });
});
