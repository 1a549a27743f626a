import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedState } from '../live/sharedState';
import { readClosedPosition } from '../service/historyRecords';
import { ShareCard } from './ShareCard';
import { exportCard } from './exportCard';

vi.mock('./exportCard', async (original) => ({
  ...(await original<typeof import('./exportCard')>()),
  exportCard: vi.fn(),
}));

const CLOSED = readClosedPosition({
  symbol: 'BTC-USDT',
  side: 'LONG',
  leverage: 10,
  avgOpen: 60000,
  avgClose: 61000,
  maxHolding: 6000,
  realised: 100,
  pnl: 95,
  fee: 4,
  closeTime: '2024-05-01T12:34:56',
});

const shareButton = () => screen.getByRole('button', { name: /Share \/ Save|Rendering…/ });

function setWindowWidth(px: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: px });
}

beforeEach(() => {
  setWindowWidth(390);
  SharedState.__ZQ_REF = 'ZQ7';
});
afterEach(() => {
  SharedState.__ZQ_REF = undefined;
  vi.mocked(exportCard).mockReset();
});

describe('ShareCard', () => {
  it('shows the record on the card, with the user code and the figures', () => {
    render(<ShareCard record={CLOSED} onClose={() => undefined} />);
    expect(screen.getByTestId('share-big')).toHaveTextContent('+16.67%');
    expect(screen.getByTestId('share-pill')).toHaveTextContent('+100.00 USDT');
    expect(screen.getByTestId('share-refcode')).toHaveTextContent('ZQ7');
    expect(screen.getByText('Fees').nextSibling).toHaveTextContent('-4.0000 USDT');
    expect(shareButton().textContent).toBe('📤  Share / Save');
  });

  it('writes a code holding markup as text', () => {
    SharedState.__ZQ_REF = '<img src=x onerror="alert(1)">';
    render(<ShareCard record={CLOSED} onClose={() => undefined} />);
    expect(screen.getByTestId('share-refcode').textContent).toBe(SharedState.__ZQ_REF);
    expect(screen.getByTestId('share-refcode').children).toHaveLength(0);
  });

  it('closes on "Close" and on a tap beside the card, not on a tap on the card', () => {
    const onClose = vi.fn();
    render(<ShareCard record={CLOSED} onClose={onClose} />);
    fireEvent.click(screen.getByTestId('share-card'));
    fireEvent.click(shareButton().parentElement!);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('dialog', { name: 'Trade Result' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('reads "Rendering…" while exporting, starts one export for a double tap, and stays silent on failure', async () => {
    let fail!: (e: Error) => void;
    vi.mocked(exportCard).mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    render(<ShareCard record={CLOSED} onClose={() => undefined} />);
    fireEvent.click(shareButton());
    fireEvent.click(shareButton());
    expect(shareButton()).toHaveTextContent('Rendering…');
    expect(shareButton()).toBeDisabled();
    expect(exportCard).toHaveBeenCalledTimes(1);
    expect(vi.mocked(exportCard).mock.calls[0][1]).toBe(`${location.origin}/?ref=ZQ7`);
    await act(async () => fail(new Error('renderer failed')));
    expect(shareButton().textContent).toBe('📤  Share / Save');
    expect(shareButton()).toBeEnabled();
  });

  it('scales the preview to the window, at most 460 px wide, until it closes', () => {
    setWindowWidth(360);
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<ShareCard record={CLOSED} onClose={() => undefined} />);
    const frame = () => screen.getByTestId('share-card').parentElement!.parentElement!;
    expect(frame().style.width).toBe('328px');
    expect(parseFloat(frame().style.height)).toBeCloseTo(273.33, 2);
    act(() => {
      setWindowWidth(1200);
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame().style.width).toBe('460px');
    unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('rebuilds the card only for a different record', () => {
    const { rerender } = render(<ShareCard record={CLOSED} onClose={() => undefined} />);
    SharedState.__ZQ_REF = 'LATER';
    rerender(<ShareCard record={CLOSED} onClose={() => undefined} />);
    expect(screen.getByTestId('share-refcode')).toHaveTextContent('ZQ7');
    rerender(<ShareCard record={{ ...CLOSED }} onClose={() => undefined} />);
    expect(screen.getByTestId('share-refcode')).toHaveTextContent('LATER');
  });
});
