import { describe, expect, it } from 'vitest';
import { MARKETS } from '../live/catalogue';
import { lastMarketText, restoreMarket } from './lastMarket';
import { isSignupLink } from './signupLink';
import { readTheme, themeColor } from '../kit/theme';
import { showsBottomBar, type ViewId } from './views';

describe('restoring the selected market', () => {
  it('opens on the first curated market when nothing usable is stored', () => {
    for (const stored of ['', 'not json', 'null', '42', '[]', '{"sym":""}', '{"sym":7}', '{"dp":3}']) {
      expect(restoreMarket(stored, MARKETS)).toBe(MARKETS[0]);
    }
  });

  it('uses the curated record itself for a curated symbol', () => {
    expect(restoreMarket('{"sym":"SOL-USDT","dp":9}', MARKETS)).toBe(MARKETS[2]);
  });

  it.each([
    ['{"sym":"NCFXEUR2USD-USDT","dp":5}', { sym: 'NCFXEUR2USD-USDT', dp: 5, name: 'NCFXEUR2USD-USDT' }],
    ['{"sym":"PEPE-USDT"}', { sym: 'PEPE-USDT', dp: 2, name: 'PEPE-USDT' }],
    ['{"sym":"PEPE-USDT","dp":"7","name":"Pepe"}', { sym: 'PEPE-USDT', dp: 2, name: 'Pepe' }],
    ['{"sym":"PEPE-USDT","dp":-1,"name":""}', { sym: 'PEPE-USDT', dp: 2, name: 'PEPE-USDT' }],
  ])('restores %s as a minimal record', (stored, want) => {
    expect(restoreMarket(stored, MARKETS)).toEqual({ ...want, price: 0, chg: 0 });
  });

  it('stores symbol, decimals and name only', () => {
    expect(JSON.parse(lastMarketText(MARKETS[0]))).toEqual({ sym: 'BTC-USDT', dp: 1, name: 'Bitcoin' });
  });
});

describe('the sign-up link', () => {
  it.each([
    ['?signup=1', '', true],
    ['?a=b&signup=1', '', true],
    ['?xsignup=1', '', false],
    ['?signup=0', '', false],
    ['', '#REGISTER', true],
    ['', '#/SignUp', true],
    ['', '#login', false],
    ['', '', false],
  ])('search %j hash %j → %s', (search, hash, want) => expect(isSignupLink(search, hash)).toBe(want));
});

describe('theme', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['', 'dark'],
    ['LIGHT', 'dark'],
    ['{"x":1}', 'dark'],
  ])('stored %j reads as %s', (stored, want) => expect(readTheme(stored)).toBe(want));

  it('hints the system bars in the canvas colour', () => {
    expect([themeColor('dark'), themeColor('light')]).toEqual(['#0b0e11', '#ffffff']);
  });
});

it('draws the bottom bar on the five main views only', () => {
  const views: ViewId[] = [
    'home',
    'markets',
    'trade',
    'positions',
    'wallet',
    'profile',
    'history',
    'chat',
    'alerts',
  ];
  expect(views.filter(showsBottomBar)).toEqual(['home', 'markets', 'trade', 'positions', 'wallet']);
});
