import { describe, expect, it } from 'vitest';
import { readClosedPosition } from '../service/historyRecords';
import { normaliseFill } from '../service/normalise';
import type { TradeFill } from '../live/sharedState';
import { cardSymbol, shareCardData as cardOf } from './cardData';
import { cardFileName, cardTime, priceDecimals } from './cardText';

// The card reads the records the service reader hands out: closed positions from their raw rows.
const shareCardData = (record: Record<string, unknown>, refcode: string | undefined) =>
  cardOf('sym' in record ? (record as unknown as TradeFill) : readClosedPosition(record), refcode);

const fill = (over: Partial<TradeFill>): Record<string, unknown> => ({
  time: '',
  ts: 0,
  sym: '',
  side: '',
  posSide: '',
  amount: 0,
  price: 0,
  dp: 2,
  role: 'Close',
  ...over,
});

const BTC_LONG = {
  symbol: 'BTC-USDT',
  side: 'long',
  leverage: 10,
  avgOpen: 60000,
  avgClose: 61000,
  maxHolding: 6000,
  closedVol: 6100,
  realised: 100,
  pnl: 95,
  fee: 4,
  closeTime: '2024-05-01T12:34:56',
};

describe('a closed position', () => {
  it('gives every figure of the BTC long', () => {
    expect(shareCardData(BTC_LONG, 'ZQ7')).toEqual({
      tone: 'up',
      grossTone: 'up',
      roiTone: 'up',
      netTone: 'up',
      dirLong: true,
      sym: 'BTCUSDT',
      base: 'BTC',
      dir: 'Long',
      direction: 'Long',
      lev: 10,
      big: '+16.67%',
      pill: '+100.00 USDT',
      entry: '60,000.0',
      close: '61,000.0',
      qty: '0.1000 BTC',
      margin: '600.00 USDT',
      leverage: '10×',
      posval: '6,000.00 USDT',
      realized: '+100.00 USDT',
      roi: '+16.67%',
      fees: '-4.0000 USDT',
      funding: '—',
      net: '+95.00 USDT',
      closetime: '2024-05-01 12:34',
      refcode: 'ZQ7',
    });
  });

  it('reads numbers sent as text the same', () => {
    const asText = Object.fromEntries(Object.entries(BTC_LONG).map(([k, v]) => [k, String(v)]));
    expect(shareCardData(asText, 'ZQ7')).toEqual(shareCardData(BTC_LONG, 'ZQ7'));
  });

  it('with leverage 0 has no margin or ROI, and the badge shows the gross profit', () => {
    const d = shareCardData({ ...BTC_LONG, leverage: 0 }, undefined);
    expect([d.margin, d.roi, d.leverage, d.lev, d.big]).toEqual(['—', '—', '—', undefined, '+100.00']);
  });

  it('with closedVol but no avgOpen is still a closed position, entry "—"', () => {
    const d = shareCardData({ ...BTC_LONG, avgOpen: undefined }, undefined);
    expect([d.entry, d.close, d.qty, d.fees]).toEqual(['—', '61,000.0', '0.0000 BTC', '-4.0000 USDT']);
  });

  it('takes the net figure as gross when realised is missing, and writes funding signed', () => {
    const d = shareCardData(
      { ...BTC_LONG, realised: undefined, pnl: -12.5, funding: -0.25, side: 'SHORT' },
      '',
    );
    expect([d.big, d.pill, d.realized, d.net, d.funding, d.dir, d.tone, d.netTone]).toEqual([
      '-2.08%',
      '-12.50 USDT',
      '-12.50 USDT',
      '-12.50 USDT',
      '-0.2500 USDT',
      'Short',
      'down',
      'down',
    ]);
  });

  it.each([
    // fees took a breakeven close below a cent: every figure that reads as zero is neither colour
    [
      'a loss below a cent',
      { realised: -0.00206, pnl: -0.00206, maxHolding: 1.72, leverage: 10 },
      '-1.20%',
      '+0.00 USDT',
      'down',
      'flat',
    ],
    [
      'a gain below a cent',
      { realised: 0.004, pnl: 0.004, maxHolding: 1000, leverage: 1 },
      '+0.00%',
      '+0.00 USDT',
      'flat',
      'flat',
    ],
    [
      'a loss too small for its ROI',
      { realised: -0.01, pnl: -0.01, maxHolding: 100_000, leverage: 1 },
      '+0.00%',
      '-0.01 USDT',
      'flat',
      'down',
    ],
  ])('%s: each figure takes the colour it reads with', (_, over, big, pill, tone, grossTone) => {
    const d = shareCardData({ ...BTC_LONG, fee: 0, ...over }, undefined);
    expect([d.big, d.pill, d.tone, d.grossTone, d.roiTone]).toEqual([big, pill, tone, grossTone, tone]);
  });

  it('without a code of the user uses "ZENTORA"', () => {
    expect(shareCardData(BTC_LONG, undefined).refcode).toBe('ZENTORA');
    expect(shareCardData(BTC_LONG, '').refcode).toBe('ZENTORA');
  });
});

describe('a fill', () => {
  const SHORT_FILL = fill({
    sym: 'SOL-USDT',
    side: 'BUY',
    posSide: 'SHORT',
    price: 100,
    amount: 2,
    pnl: 10,
    lev: 5,
    dp: 2,
  });

  it('works the entry price out of its profit: the short fill', () => {
    const d = shareCardData(SHORT_FILL, undefined);
    expect([d.entry, d.close, d.posval, d.margin, d.roi, d.big, d.funding, d.dirLong]).toEqual([
      '105.00',
      '100.00',
      '210.00 USDT',
      '42.00 USDT',
      '+23.81%',
      '+23.81%',
      '—',
      false,
    ]);
  });

  it('turns loss styling on for a losing long, and nets the fee', () => {
    const d = shareCardData(
      fill({
        sym: 'ETH-USDT',
        side: 'SELL',
        posSide: 'LONG',
        price: 3000,
        amount: 0.5,
        pnl: -20,
        fee: -1.5,
        lev: 10,
        dp: 2,
      }),
      undefined,
    );
    expect([d.entry, d.big, d.pill, d.fees, d.net, d.tone, d.netTone, d.dirLong]).toEqual([
      '3,040.00',
      '-13.16%',
      '-20.00 USDT',
      '-1.5000 USDT',
      '-21.50 USDT',
      'down',
      'down',
      true,
    ]);
  });

  it('takes the direction from the side when posSide is missing', () => {
    const d = shareCardData(
      fill({ sym: 'XRP-USDT', side: 'BUY', price: 0.5, amount: 10, pnl: 1 }),
      undefined,
    );
    expect([d.dir, d.entry, d.close, d.leverage, d.margin, d.big]).toEqual([
      'Long',
      '0.40',
      '0.50',
      '—',
      '—',
      '+1.00',
    ]);
  });
});

describe('bad input', () => {
  it.each([
    ['an empty closed position', {}],
    [
      'non-numeric figures',
      { ...BTC_LONG, realised: 'lots', pnl: 'x', fee: 'n/a', maxHolding: {}, avgClose: 'soon' },
    ],
    [
      'a fill of text',
      {
        ...normaliseFill(
          { symbol: '', price: 'high', qty: 'some', realisedPNL: 'big', fee: 'none', leverage: 'max' },
          () => 1e9,
        ),
      },
    ],
  ])('%s gives "—" for each unreadable figure and no crash', (_, record) => {
    const d = shareCardData(record, undefined);
    const texts = Object.values(d).filter((v) => typeof v === 'string');
    for (const v of texts) expect(v).not.toMatch(/NaN|undefined|Infinity|∞/);
    expect(d.sym.length).toBeLessThan(40);
  });

  it('writes "—" where the closed position has text instead of numbers', () => {
    const d = shareCardData(
      { ...BTC_LONG, realised: 'lots', pnl: 'x', fee: 'n/a', avgOpen: '6e4?', avgClose: 'soon' },
      undefined,
    );
    expect([d.big, d.pill, d.realized, d.net, d.fees, d.entry, d.close, d.qty]).toEqual(Array(8).fill('—'));
  });
});

describe('card texts', () => {
  it.each([
    [1000, 1],
    [999.99, 2],
    [1, 2],
    [0.99, 4],
    [0.01, 4],
    [0.0099, 6],
    [0, 6],
  ])('a price of %s takes %s decimals', (price, dp) => expect(priceDecimals(price)).toBe(dp));

  it.each([
    ['2024-05-01T12:34:56', '2024-05-01 12:34'],
    ['2024-05-01 12:34:56.789', '2024-05-01 12:34'],
    ['2024-05-01', '2024-05-01'],
    ['1 May 2024, 12:34:56 UTC', '1 May 2024, 12:3'],
    ['', '—'],
    ['   ', '—'],
  ])('the time %j reads %j', (raw, want) => expect(cardTime(raw)).toBe(want));

  it.each([
    ['BTC-USDT', 'Zentora_BTCUSDT_TradeResult.png', 'BTC'],
    ['NCFXEUR2USD-USDT', 'Zentora_NCFXEUR2USDUSDT_TradeResult.png', 'NCFXEUR2USD'],
    ['A-B-C', 'Zentora_AB-C_TradeResult.png', 'A'],
    ['ethusdt', 'Zentora_ethusdt_TradeResult.png', 'eth'],
    ['', 'Zentora_trade_TradeResult.png', 'BTC'],
    ['../x/y-USDT', 'Zentora_.._x_yUSDT_TradeResult.png', '../x/y'],
  ])('the symbol %j is saved as %j, base %j', (raw, name, base) => {
    const { sym, base: b } = cardSymbol(raw);
    expect(cardFileName(sym)).toBe(name);
    expect(b).toBe(base);
  });
});
