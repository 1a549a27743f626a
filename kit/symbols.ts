// Readable names for contract symbols. Only what is shown changes: requests, look-ups and the
// store always use the raw symbol.
import { kitTexts } from './kitTexts';

// Gold and silver come before the general metals prefix, which they also start with.
const TRADFI_PREFIXES = ['NCCOXAU', 'NCCOXAG', 'NCFX', 'NCCO', 'NCSI', 'NCSK'];

const LEAD_BASE = new Map([
  ['NCCOXAU', 'XAU'],
  ['NCCOXAG', 'XAG'],
]);

const FIAT = new Set([
  'USD',
  'EUR',
  'GBP',
  'JPY',
  'CHF',
  'CAD',
  'AUD',
  'NZD',
  'SGD',
  'HKD',
  'CNH',
  'SEK',
  'NOK',
  'DKK',
  'PLN',
  'TRY',
  'ZAR',
  'MXN',
]);

// Maps rather than plain objects, so that a symbol such as "constructor" finds nothing.
const LABEL_ALIAS = new Map([
  ['GOLD', 'GOLD'],
  ['SILVER', 'SILVER'],
  ['OILBRENT', 'BRENT'],
  ['OILWTI', 'WTI'],
  ['COPPER', 'COPPER'],
  ['NATGAS', 'NAT GAS'],
  ['SP500', 'S&P 500'],
  ['USA500', 'S&P 500'],
  ['US500', 'S&P 500'],
  ['NASDAQ100', 'NASDAQ 100'],
  ['NAS100', 'NASDAQ 100'],
  ['USTEC', 'NASDAQ 100'],
  ['DOWJONES', 'DOW 30'],
  ['US30', 'DOW 30'],
  ['DJ30', 'DOW 30'],
  ['GER40', 'DAX 40'],
  ['DAX40', 'DAX 40'],
  ['GER30', 'DAX 40'],
  ['UK100', 'FTSE 100'],
  ['FTSE100', 'FTSE 100'],
  ['JP225', 'NIKKEI 225'],
  ['NIKKEI225', 'NIKKEI 225'],
  ['FRA40', 'CAC 40'],
  ['EU50', 'EURO STOXX 50'],
  ['AUS200', 'ASX 200'],
  ['HK50', 'HANG SENG'],
]);

// Gold and silver are named in the reader's language beside their codes.
const METAL_LABEL = new Map<string, 'xau' | 'xag'>([
  ['XAU', 'xau'],
  ['XAG', 'xag'],
]);

function alias(code: string): string {
  const metal = METAL_LABEL.get(code);
  return metal ? kitTexts.get()[metal] : (LABEL_ALIAS.get(code) ?? code);
}

// Home's lists use shorter names, and partly different ones, from the labels above.
const SHORT_NAME = new Map([
  ['XAG', 'SILVER'],
  ['XAU', 'GOLD'],
  ['XPT', 'PLATINUM'],
  ['XAUEUR', 'XAU/EUR'],
  ['XAUAUD', 'XAU/AUD'],
  ['XAUJPY', 'XAU/JPY'],
  ['SP500', 'S&P 500'],
  ['DOWJONES', 'DOW JONES'],
  ['NASDAQ100', 'NASDAQ 100'],
  ['RUSSELL2000', 'RUSSELL 2000'],
  ['NIKKEI225', 'NIKKEI 225'],
  ['DXY', 'DXY'],
  ['NATGAS', 'NAT GAS'],
  ['NATURALGAS', 'NATURAL GAS'],
  ['HEATINGOIL', 'HEATING OIL'],
  ['GASOLINE', 'GASOLINE'],
  ['COPPER', 'COPPER'],
  ['PALLADIUM', 'PALLADIUM'],
  ['BRENT', 'BRENT OIL'],
  ['WTI', 'WTI OIL'],
  ['GOLD', 'GOLD'],
]);

export type SymbolGroup = 'Forex' | 'Metals & Commodities' | 'Stocks' | 'Indices' | 'Crypto';

function text(sym: unknown): string {
  return sym == null ? '' : String(sym);
}

/** The code without its quote: "BTC-USDT" gives "BTC". */
function quoteDropped(sym: unknown): string {
  return text(sym).replace('-USDT', '');
}

/** Text before the first occurrence of `mark`, or all of it. */
function before(s: string, mark: string): string {
  const i = s.indexOf(mark);
  return i < 0 ? s : s.slice(0, i);
}

/** A forex contract, whose prices are all shown with 5 decimals. */
export function isFX(sym: unknown): boolean {
  return /FX[A-Z]{3}2[A-Z]{3}/.test(text(sym));
}

/** "{base}/{quote}" (or a lone base) for a broker symbol; null for a crypto symbol. */
export function tradfiPretty(sym: string | null | undefined): string | null {
  const core = before(before(before(text(sym), '/'), '-'), ':').toUpperCase();
  const prefix = TRADFI_PREFIXES.find((p) => core.startsWith(p));
  if (prefix === undefined) return null;
  const rest = core.slice(prefix.length).replace(/^\d+/, '');
  const lead = LEAD_BASE.get(prefix);
  let base: string;
  let quote: string;
  if (lead !== undefined) {
    const tail = before(rest, '2');
    base = lead;
    quote = FIAT.has(tail) ? tail : 'USD';
  } else {
    const two = rest.indexOf('2');
    base = two < 0 ? rest : rest.slice(0, two);
    quote = two < 0 ? 'USD' : rest.slice(two + 1);
    // A pair written glued, without the broker's "2": "EURSGD".
    if (/^[A-Z]{6}$/.test(base) && FIAT.has(base.slice(0, 3)) && FIAT.has(base.slice(3))) {
      quote = base.slice(3);
      base = base.slice(0, 3);
    }
  }
  base = alias(base);
  quote = alias(quote);
  if (base === '') return null;
  return quote === '' ? base : `${base}/${quote}`;
}

/** The readable label of any symbol: "EUR/USD", "BTC". */
export function symbolLabel(sym: string | null | undefined): string {
  return tradfiPretty(sym) ?? before(text(sym), '-').toUpperCase();
}

/** The markets list's category of a symbol. */
export function symbolGroup(sym: string | null | undefined): SymbolGroup {
  const head = before(text(sym), '-').toUpperCase();
  if (head.startsWith('NCFX')) return 'Forex';
  if (head.startsWith('NCCO')) return 'Metals & Commodities';
  if (head.startsWith('NCSK')) return 'Stocks';
  if (head.startsWith('NCSI')) return 'Indices';
  return 'Crypto';
}

/** The base part of the label, the unit of amounts: "EUR/USD" gives "EUR". */
export function symBase(sym: string | null | undefined): string {
  const label = symbolLabel(sym);
  if (label === '') return quoteDropped(sym);
  return before(label, '/');
}

/** Home's short name of a symbol: "BTC", "EUR", "BRENT OIL". */
export function prettySym(sym: string | null | undefined): string {
  const s = quoteDropped(sym);
  const m = /^NC(?:CO|FX|SI|SK)(.+)2USD$/s.exec(s);
  if (!m) return s;
  const part = m[1].replace(/^\d+OIL/, '').replace(/^\d+/, '');
  return SHORT_NAME.get(part) ?? part;
}
