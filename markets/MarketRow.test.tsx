import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Market } from '../live/catalogue';
import { MarketRow } from './MarketRow';

const market = (over: Partial<Market>): Market => ({
  sym: 'BTC-USDT',
  name: 'BTC',
  price: 64218.5,
  chg: 1.91,
  dp: 1,
  vol: '1.8M',
  ...over,
});

describe('a market row', () => {
  it.each<[string, Partial<Market>, string[], string]>([
    ['a crypto contract', {}, ['BTC', '/USDT', 'Vol 1.8M', '64,218.5', '+1.91%'], 'zq-mrow-up'],
    [
      'a currency pair',
      { sym: 'NCFXEUR2USD-USDT', price: 1.08, dp: 5, chg: -0.256 },
      ['EUR/USD', '1.08000', '\u22120.26%'],
      'zq-mrow-down',
    ],
    ['a change of exactly 0', { chg: 0, vol: 1234.5 }, ['+0.00%', 'Vol 1234.5'], 'zq-mrow-flat'],
    // a fall that reads as no change is drawn as none, not as a fall
    ['a change that rounds to 0', { chg: -0.004 }, ['+0.00%'], 'zq-mrow-flat'],
  ])('shows %s', (_, over, texts, tone) => {
    const m = market(over);
    render(<MarketRow market={m} onOpen={() => {}} />);
    const row = screen.getByRole('button');
    for (const t of texts) expect(row).toHaveTextContent(t);
    expect(row.querySelector('.zq-mrow-chg')).toHaveClass(tone);
  });

  it('shows a closed market greyed, without price or change, and still opens it', async () => {
    const closed = market({ sym: 'NCSISP5002USD', price: 0, chg: 0, closed: true, vol: '—', dp: 2 });
    const onOpen = vi.fn();
    render(<MarketRow market={closed} onOpen={onOpen} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('S&P 500/USD/USDTVol —Market closed');
    expect(row).toHaveClass('zq-mrow-closed');
    await userEvent.click(row);
    expect(onOpen).toHaveBeenCalledWith(closed);
  });
});
