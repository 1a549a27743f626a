import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MARKETS } from '../live/catalogue';
import { FAV_KEY } from '../live/favorites';
import { HomeMarkets } from './HomeMarkets';
import { SearchPanel } from './SearchPanel';

const stored = () => JSON.parse(localStorage.getItem(FAV_KEY) ?? 'null');
const shownSyms = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('button', { name: /USDT/ })
    .map((b) => b.querySelector('.zq-hm-sym')?.textContent);

function renderBoth(query = '') {
  const onOpen = vi.fn();
  const view = render(
    <>
      <SearchPanel query={query} list={MARKETS} onOpen={onOpen} />
      <HomeMarkets list={MARKETS} onOpen={onOpen} />
    </>,
  );
  return { onOpen, view };
}

beforeEach(() => localStorage.clear());

describe('favourites of the home list', () => {
  it('starts with the four defaults in memory and writes nothing', () => {
    renderBoth();
    expect(shownSyms()).toEqual(['BTC', 'ETH', 'SOL', 'BNB']);
    expect(localStorage.getItem(FAV_KEY)).toBeNull();
  });

  it('starring a fifth market stores all five in order', async () => {
    renderBoth();
    await userEvent.click(screen.getByRole('tab', { name: 'Gainers' }));
    const doge = screen.getByRole('button', { name: /^DOGE/ }).parentElement as HTMLElement;
    await userEvent.click(within(doge).getByRole('button', { name: 'Add to favorites' }));
    expect(stored()).toEqual(['BTC-USDT', 'ETH-USDT', 'SOL-USDT', 'BNB-USDT', 'DOGE-USDT']);
    await userEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    expect(shownSyms()).toEqual(['BTC', 'ETH', 'SOL', 'BNB', 'DOGE']);
  });

  it('a star from the search results while nothing is stored stores only that market', async () => {
    renderBoth('xrp');
    const results = screen.getByRole('region', { name: 'Search results' });
    expect(within(results).getByRole('button', { name: 'Add to favorites' })).toHaveTextContent('☆');
    await userEvent.click(within(results).getByRole('button', { name: 'Add to favorites' }));
    expect(stored()).toEqual(['XRP-USDT']);
    expect(within(results).getByRole('button', { name: 'Remove from favorites' })).toHaveTextContent('★');
    expect(shownSyms()).toEqual(['XRP']);
  });

  it('removing a favourite in the search results drops its row from the home list at once', async () => {
    localStorage.setItem(FAV_KEY, '["ETH-USDT","SOL-USDT"]');
    renderBoth('sol');
    expect(shownSyms()).toEqual(['ETH', 'SOL']);
    const results = screen.getByRole('region', { name: 'Search results' });
    await userEvent.click(within(results).getByRole('button', { name: 'Remove from favorites' }));
    expect(shownSyms()).toEqual(['ETH']);
    expect(stored()).toEqual(['ETH-USDT']);
  });

  it('unreadable stored text leaves the copy unchanged when the change event arrives', () => {
    localStorage.setItem(FAV_KEY, '["BNB-USDT"]');
    renderBoth();
    localStorage.setItem(FAV_KEY, '{oops');
    act(() => void window.dispatchEvent(new Event('zentora-favs-changed')));
    expect(shownSyms()).toEqual(['BNB']);
  });
});

describe('tabs and rows', () => {
  it.each([
    ['Favorites', '[]', 'No favorites yet. Tap ☆ on any market to add.'],
    ['Hot', '[]', 'Loading markets…'],
    ['Gainers', '[]', 'Loading markets…'],
  ])('an empty %s tab reads its line', async (tab, favs, line) => {
    localStorage.setItem(FAV_KEY, favs);
    render(<HomeMarkets list={[]} onOpen={() => undefined} />);
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('a row shows name, price and change and opens its market', async () => {
    const { onOpen } = renderBoth();
    const eth = screen.getByRole('button', { name: /^ETH/ });
    expect(eth).toHaveTextContent('ETH/USDTPerp3,118.42\u22120.74%');
    expect(eth.querySelector('.zq-hm-chg')).toHaveClass('zq-hm-chg-down');
    await userEvent.click(eth);
    expect(onOpen).toHaveBeenCalledWith(MARKETS[1]);
  });

  it('the search panel says so when nothing matches', () => {
    renderBoth(' / ');
    expect(screen.getByText('No markets found')).toBeInTheDocument();
  });
});
