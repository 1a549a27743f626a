// What the share card writes, read from a closed position or from a single fill. Both readings end
// in the same few figures (gross, net, fee, margin, ROI and the two prices), which `cardValues`
// turns into the card's texts.
import { signTone, type SignTone } from '../kit/signTone';
import type { ClosedPosition, TradeFill } from '../live/sharedState';
import { NONE, cardFixed, cardSigned, cardTime, priceDecimals, withUnit } from './cardText';
import { shareTexts } from './shareTexts';

export interface ShareCardData {
  /** the headline figure's colour as it reads: the badge's styling, and the line beside it rises or falls */
  tone: SignTone;
  /** the colour of the gross result as it reads: the amount chip and the "Realized PnL" row */
  grossTone: SignTone;
  roiTone: SignTone;
  netTone: SignTone;
  dirLong: boolean;
  /** the symbol with its first "-" removed */
  sym: string;
  base: string;
  dir: string;
  direction: string;
  /** leverage, undefined when 0 or unknown */
  lev?: number;
  big: string;
  pill: string;
  entry: string;
  close: string;
  qty: string;
  margin: string;
  leverage: string;
  posval: string;
  realized: string;
  roi: string;
  fees: string;
  funding: string;
  net: string;
  closetime: string;
  refcode: string;
}

export const DEFAULT_REFCODE = 'ZENTORA';

/** The figures both readings produce; undefined means the card writes "—". */
interface Figures {
  symbol: string;
  long: boolean;
  leverage: number;
  entry?: number;
  close?: number;
  priceDp: number;
  quantity: number;
  margin?: number;
  positionValue?: number;
  gross: number;
  net: number;
  fee?: number;
  funding?: number;
  roi?: number;
  time: string;
}

/** A fill names its symbol `sym`, a closed position `symbol`. */
export function isClosedPosition(record: ClosedPosition | TradeFill): record is ClosedPosition {
  return 'symbol' in record;
}

export function cardSymbol(raw: string): { sym: string; base: string } {
  const sym = raw.replace('-', '');
  const base = raw.split('-')[0].replace(/usdt$/i, '');
  return { sym, base: base || 'BTC' };
}

const positive = (n: number) => n > 0;

function closedPositionFigures(r: ClosedPosition): Figures {
  // a figure not sent counts 0; one sent unreadably stays NaN and reads "—"
  const leverage = r.leverage ?? 0;
  const open = r.avgOpen ?? 0;
  const close = r.avgClose ?? 0;
  const value = r.maxHolding ?? 0;
  const margin = positive(leverage) ? value / leverage : undefined;
  const gross = r.realised ?? r.pnl ?? 0;
  const net = r.pnl ?? gross;
  const fee = r.fee ?? 0;
  const funding = r.funding ?? 0;
  return {
    symbol: r.symbol,
    long: r.long,
    leverage,
    entry: open === 0 ? undefined : open,
    close: close === 0 ? undefined : close,
    priceDp: priceDecimals(close || open),
    // an unreadable price is a missing figure; a zero one leaves no quantity to work out
    quantity: Number.isNaN(open) ? NaN : positive(open) ? value / open : 0,
    margin,
    positionValue: value === 0 ? undefined : value,
    gross,
    net,
    fee: fee === 0 ? undefined : Math.abs(fee),
    funding: funding === 0 ? undefined : funding,
    // Against the gross figure, so that the badge and the "Realized PnL" row agree.
    roi: margin !== undefined && positive(margin) ? (gross / margin) * 100 : undefined,
    time: r.closeTime,
  };
}

function fillFigures(r: TradeFill): Figures {
  const direction = r.posSide.toUpperCase() || (r.side.toUpperCase() === 'BUY' ? 'LONG' : 'SHORT');
  const long = direction === 'LONG';
  const quantity = r.amount;
  const price = r.price;
  const leverage = r.lev ?? 0;
  const pnl = r.pnl ?? 0;
  const fee = r.fee === undefined ? undefined : Math.abs(r.fee);
  // A linear contract's result is (close − entry) × quantity for a long, the reverse for a short.
  const entry =
    positive(quantity) && r.pnl !== undefined ? price + ((long ? -1 : 1) * pnl) / quantity : undefined;
  const value = quantity * (entry || price);
  const margin = positive(leverage) ? value / leverage : undefined;
  return {
    symbol: r.sym,
    long,
    leverage,
    entry,
    close: price,
    // a nonsense count must not blow the text up
    priceDp: r.dp >= 0 ? Math.min(r.dp, 10) : 2,
    quantity,
    margin,
    positionValue: value === 0 ? undefined : value,
    gross: pnl,
    net: pnl - (fee ?? 0),
    fee,
    roi: margin !== undefined && positive(margin) ? (pnl / margin) * 100 : undefined,
    time: r.time,
  };
}

/** The words of the card's data: the side, as the card writes it. */
export type SideWords = Pick<ReturnType<typeof shareTexts.get>, 'long' | 'short'>;

function cardValues(f: Figures, refcode: string, words: SideWords): ShareCardData {
  const { sym, base } = cardSymbol(f.symbol);
  const dir = f.long ? words.long : words.short;
  const lev = positive(f.leverage) ? f.leverage : undefined;
  const feeText = cardFixed(f.fee, 4);
  const realized = withUnit(cardSigned(f.gross, 2), ' USDT');
  // every figure's colour as it is written, at 2 decimals; a missing ROI reads "—", no colour
  const roiTone = signTone(f.roi ?? NaN);
  return {
    tone: f.roi === undefined ? signTone(f.gross) : roiTone,
    grossTone: signTone(f.gross),
    roiTone,
    netTone: signTone(f.net),
    dirLong: f.long,
    sym,
    base,
    dir,
    direction: dir,
    lev,
    big: f.roi === undefined ? cardSigned(f.gross, 2) : withUnit(cardSigned(f.roi, 2), '%'),
    pill: realized,
    entry: cardFixed(f.entry, f.priceDp),
    close: cardFixed(f.close, f.priceDp),
    qty: withUnit(cardFixed(f.quantity, 4), ` ${base}`),
    margin: withUnit(cardFixed(f.margin, 2), ' USDT'),
    leverage: lev === undefined ? NONE : `${lev}×`,
    posval: withUnit(cardFixed(f.positionValue, 2), ' USDT'),
    realized,
    roi: withUnit(cardSigned(f.roi, 2), '%'),
    fees: feeText === NONE ? NONE : `-${feeText} USDT`,
    funding: withUnit(cardSigned(f.funding, 4), ' USDT'),
    net: withUnit(cardSigned(f.net, 2), ' USDT'),
    closetime: cardTime(f.time),
    refcode,
  };
}

/** The card's texts for a closed position or a fill; `refcode` is the user's own code, if known. */
export function shareCardData(
  record: ClosedPosition | TradeFill,
  refcode: string | undefined,
  words: SideWords = shareTexts.get(),
): ShareCardData {
  const figures = isClosedPosition(record) ? closedPositionFigures(record) : fillFigures(record);
  return cardValues(figures, refcode || DEFAULT_REFCODE, words);
}
