import { describe, expect, it } from 'vitest';
import { addressOf, routeOf } from './routes';

const page = { pathname: '/', search: '' };

describe('screen addresses', () => {
  it.each([
    ['', { view: 'home' }],
    ['#/', { view: 'home' }],
    ['#/positions', { view: 'positions' }],
    ['#/trade', { view: 'trade' }],
    ['#/trade/BTC-USDT', { view: 'trade', sym: 'BTC-USDT' }],
    ['#/trade/ncfxeur2usd-usdt', { view: 'trade', sym: 'NCFXEUR2USD-USDT' }],
    // a sign-up fragment, an unknown screen, a market where none belongs: no screen
    ['#signup', null],
    ['#/nowhere', null],
    ['#/wallet/BTC-USDT', null],
    ['#/trade/BTC USDT', null],
  ])('%j opens %j', (hash, route) => expect(routeOf(hash)).toEqual(route));

  it.each([
    [{ view: 'home' as const }, '/?ref=AB'],
    [{ view: 'wallet' as const }, '/?ref=AB#/wallet'],
    [{ view: 'trade' as const, sym: 'ETH-USDT' }, '/?ref=AB#/trade/ETH-USDT'],
  ])('%j lives at %s, and back', (route, address) => {
    expect(addressOf(route, { pathname: '/', search: '?ref=AB' })).toBe(address);
    expect(routeOf(new URL(address, 'http://x').hash)).toEqual(route);
  });

  it('home keeps the page without a fragment, so its first screen is the page', () =>
    expect(addressOf({ view: 'home' }, page)).toBe('/'));
});
