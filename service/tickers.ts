// The service's tickers read once: every contract's 24-hour ticker, and the live price of one symbol.
import { decimalText } from './decimalText';
import { finiteOr0, isMissing, isRecord, readDecimalLenient, readNumber } from './readValue';

export interface TickerRecord {
  symbol: string;
  /** the mark price, else the last one; never 0 */
  price: number;
  /** 24-hour change in percent; NaN when unreadable */
  changePct: number;
  /** NaN when unreadable */
  volume: number;
  /** digits after the point of the finest of the four prices, as the service wrote them */
  sentDecimals: number;
}

/** Digits after the decimal point in the form the service sent; a number counts in its shortest text. */
function sentDecimals(value: unknown): number {
  let text: string;
  if (typeof value === 'number' && Number.isFinite(value)) text = decimalText(value);
  else if (typeof value === 'string') text = value.trim();
  else return 0;
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** One ticker; null for one without a symbol or without a usable price. */
export function readTicker(value: unknown): TickerRecord | null {
  if (!isRecord(value)) return null;
  const { symbol } = value;
  if (typeof symbol !== 'string' || symbol === '') return null;
  // The mark price comes first: it is the price the broker shows and on which TP/SL trigger.
  const price = readNumber(!isMissing(value.markPrice) ? value.markPrice : value.lastPrice);
  if (!Number.isFinite(price) || price === 0) return null;
  const prices = [value.lastPrice, value.bidPrice, value.askPrice, value.markPrice];
  return {
    symbol,
    price,
    changePct: readNumber(value.priceChangePercent),
    volume: readNumber(value.volume),
    sentDecimals: Math.max(...prices.map(sentDecimals)),
  };
}

/** The readable tickers of a `marketPrices` answer's `data`; null when it lists none at all. */
export function readTickers(data: unknown): TickerRecord[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return data.map(readTicker).filter((t): t is TickerRecord => t !== null);
}

/** The price of a `marketPrices` answer for one symbol: the mark first, on which TP and SL trigger; 0 when none. */
export function readLivePrice(data: unknown): number {
  const ticker: unknown = Array.isArray(data) ? data[0] : data;
  if (!isRecord(ticker)) return 0;
  const field = ['markPrice', 'lastPrice', 'price'].find(
    (k) => ticker[k] !== undefined && ticker[k] !== null,
  );
  return field ? finiteOr0(readDecimalLenient(ticker[field])) : 0;
}
