import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../service/testStorage';
import { on } from '../platform/events';
import {
  DEFAULT_FAVS,
  FAV_KEY,
  initialHomeFavs,
  isFav,
  parseFavs,
  readFavs,
  toggleFav,
  toggled,
} from './favorites';

describe('stored text', () => {
  it.each([
    ['', []],
    ['["ETH-USDT","BTC-USDT"]', ['ETH-USDT', 'BTC-USDT']],
    ['[]', []],
    ['[1,"SOL-USDT",null]', ['SOL-USDT']],
    ['not json', null],
    ['{"a":1}', null],
  ])('%j parses as %j', (text, want) => expect(parseFavs(text)).toEqual(want));

  it.each([
    ['', DEFAULT_FAVS],
    ['garbage', DEFAULT_FAVS],
    ['[]', []],
    ['["XRP-USDT"]', ['XRP-USDT']],
  ])('the home list starts from %j with %j', (text, want) => expect(initialHomeFavs(text)).toEqual(want));
});

describe('toggling', () => {
  it.each([
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['A', 'B', 'A'], 'A', ['B']],
    [[], 'A', ['A']],
  ])('%j toggled by %s is %j', (list, sym, want) => expect(toggled(list, sym)).toEqual(want));
});

describe('the stored list', () => {
  beforeEach(() => installMemoryStorage());

  it('nothing stored or unreadable text counts as empty, with no defaults', () => {
    expect(readFavs()).toEqual([]);
    localStorage.setItem(FAV_KEY, '{broken');
    expect(isFav('BTC-USDT')).toBe(false);
  });

  it('toggleFav writes the list in adding order and raises the change event after writing', () => {
    const heard = vi.fn(() => localStorage.getItem(FAV_KEY));
    const off = on('zentora-favs-changed', heard);
    toggleFav('SOL-USDT');
    toggleFav('BTC-USDT');
    expect(JSON.parse(localStorage.getItem(FAV_KEY) ?? '')).toEqual(['SOL-USDT', 'BTC-USDT']);
    expect(heard).toHaveNthReturnedWith(1, '["SOL-USDT"]');
    toggleFav('SOL-USDT');
    expect(isFav('SOL-USDT')).toBe(false);
    expect(isFav('BTC-USDT')).toBe(true);
    off();
  });
});
