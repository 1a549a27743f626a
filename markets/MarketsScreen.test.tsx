import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { bumpData, useDataVersion } from '../live/dataVersion';
import { SharedState } from '../live/sharedState';
import { MarketsScreen } from './MarketsScreen';

function Shell({ onOpen = () => {} }: { onOpen?: () => void }) {
  useDataVersion();
  return <MarketsScreen onOpen={onOpen} />;
}

const labels = () =>
  within(screen.getByRole('list', { name: 'Markets' }))
    .queryAllByRole('button')
    .map((b) => b.querySelector('.zq-mrow-label')?.textContent);

afterEach(() => {
  localStorage.clear();
  SharedState.ALL_MARKETS = undefined;
});

it('lists the curated crypto markets before the first poll, and follows the catalogue after it', () => {
  render(<Shell />);
  expect(labels()).toEqual(
    ['BTC', 'ETH', 'SOL', 'BNB', 'XRP', 'DOGE', 'AVAX', 'LINK'].map((s) => `${s}/USDT`),
  );
  act(() => {
    SharedState.ALL_MARKETS = [{ sym: 'NCFXEUR2USD-USDT', name: 'NCFXEUR2USD', price: 1.08, chg: 0, dp: 5 }];
    bumpData();
  });
  expect(labels()).toEqual([]);
});

it('a search overrides the tab, a blank one leaves it; favourites are read afresh on each redraw', async () => {
  const user = userEvent.setup();
  render(<Shell />);
  await user.click(screen.getByRole('tab', { name: 'Favorites' }));
  expect(labels()).toEqual([]);
  localStorage.setItem('zentora_favorites', '["SOL-USDT","BTC-USDT"]');
  act(() => bumpData());
  expect(labels()).toEqual(['SOL/USDT', 'BTC/USDT']);
  await user.type(screen.getByPlaceholderText('Search markets'), '   ');
  expect(labels()).toEqual(['SOL/USDT', 'BTC/USDT']);
  await user.type(screen.getByPlaceholderText('Search markets'), 'doge');
  expect(labels()).toEqual(['DOGE/USDT']);
  localStorage.setItem('zentora_favorites', 'not json');
  await user.clear(screen.getByPlaceholderText('Search markets'));
  expect(labels()).toEqual([]);
});

it('hands the tapped market to onOpen unchanged: the record listed now, also after a poll with the same figures', async () => {
  const onOpen = vi.fn();
  render(<Shell onOpen={onOpen} />);
  await userEvent.click(screen.getByRole('button', { name: /^ETH\/USDT/ }));
  expect(onOpen).toHaveBeenLastCalledWith(SharedState.MARKETS[1]);
  const poll = () => SharedState.MARKETS.map((m) => ({ ...m, name: m.sym.replace('-USDT', '') }));
  act(() => {
    SharedState.ALL_MARKETS = poll();
    bumpData();
  });
  act(() => {
    SharedState.ALL_MARKETS = poll();
    bumpData();
  });
  await userEvent.click(screen.getByRole('button', { name: /^ETH\/USDT/ }));
  expect(onOpen.mock.lastCall?.[0]).toBe(SharedState.ALL_MARKETS?.[1]);
});
