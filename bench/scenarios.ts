// The screens measured, each with the 20 ticked symbols that show at the top of it.
import type { Page } from '@playwright/test';
import { WIDE, type Scenario } from './measure';
import type { TickSymbol } from './tickFront';
import { FLOOR_PATH } from './floorPage';
import { setUpTrader } from './trader';

export const SYMBOL_COUNT = 20;

export type Ticker = Record<string, string>;

/** Taps a main-menu entry on the phone; a page without touch (`WIDE`) clicks it. */
const nav = (page: Page, label: string, touch = true) => {
  const entry = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });
  return touch ? entry.tap() : entry.click();
};

/** Waits until the poll's catalogue, not just the curated markets, is listed. */
async function catalogueShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Markets"] [role="listitem"]').length > 50,
  );
}

function tickSymbol(t: Ticker): TickSymbol {
  return {
    symbol: t.symbol,
    price: Number(t.markPrice || t.lastPrice),
    changePct: Number(t.priceChangePercent) || 0,
    volume: Number(t.volume) || 0,
  };
}

/** The curated contracts and the next crypto contracts, in the service's order: the top of the Crypto tab. */
function firstCrypto(tickers: readonly Ticker[]): TickSymbol[] {
  const crypto = tickers.filter((t) => /^[A-Z0-9]+-USDT$/.test(t.symbol) && !t.symbol.startsWith('NC'));
  return crypto.slice(0, SYMBOL_COUNT).map(tickSymbol);
}

/** The day's best: the top of the Gainers tab. */
function topGainers(tickers: readonly Ticker[]): TickSymbol[] {
  const live = tickers.filter((t) => t.symbol.endsWith('-USDT'));
  const sorted = [...live].sort((a, b) => Number(b.priceChangePercent) - Number(a.priceChangePercent));
  return sorted.slice(0, SYMBOL_COUNT).map(tickSymbol);
}

const TRADE = 'Trade · BTC';

/** The trade screen on the phone, or in `device` against the phone's row. */
function trade(device?: typeof WIDE): Scenario {
  return {
    name: device ? `${TRADE} · ${device.viewport.width}` : TRADE,
    device,
    phone: device && TRADE,
    pick: firstCrypto,
    async open(page) {
      // the selected market at first start is BTC-USDT, the first ticked symbol
      await nav(page, 'Trade', device?.hasTouch ?? true);
      await page.locator('.zq-book-row').nth(9).waitFor();
    },
  };
}

export const SCENARIOS: Scenario[] = [
  {
    name: 'Markets · Crypto',
    pick: firstCrypto,
    async open(page) {
      await nav(page, 'Markets');
      await catalogueShown(page);
    },
  },
  {
    name: 'Markets · Gainers',
    pick: topGainers,
    async open(page) {
      await nav(page, 'Markets');
      await page.getByRole('tab', { name: 'Gainers' }).tap();
      await catalogueShown(page);
    },
  },
  {
    name: 'Home',
    pick: firstCrypto,
    async open(page) {
      // the start view with its four default favourites, all of them among the ticked symbols
      await page.getByRole('tabpanel', { name: 'Favorites' }).locator('.zq-hm-row').nth(3).waitFor();
    },
  },
  trade(),
  // the same screen at a window's width, held against the phone row of the same run
  trade(WIDE),
  {
    name: 'Positions',
    pick: firstCrypto,
    // a position on each ticked symbol and three resting orders, on the Positions tab
    setUp: setUpTrader,
    async open(page) {
      await nav(page, 'Positions');
      await page.getByRole('tab', { name: `Positions (${SYMBOL_COUNT})` }).waitFor();
    },
  },
  {
    name: 'Floor: 20 figures, no app',
    pick: firstCrypto,
    // the same feed into the least page (`floorPage.ts`): what the browser alone costs per tick
    async open(page, symbols) {
      const names = symbols.map((s) => s.symbol).join(',');
      await page.goto(new URL(`${FLOOR_PATH}?symbols=${names}`, page.url()).href);
      await page
        .locator('.row')
        .nth(symbols.length - 1)
        .waitFor();
    },
  },
];
