// What the share card writes, read from a closed position or from a single fill. Both readings end
// in the same few figures (gross, net, fee, margin, ROI and the two prices), which `cardValues`
// turns into the card's texts.
import { isMissing, isRecord, numberOr0, readNumber, text, wholeNumber } from '../live/readValue';
import { signTone, type SignTone } from '../kit/signTone';
import { NONE, cardFixed, cardSigned, cardTime, priceDecimals, withUnit } from './cardText';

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

/** A closed position carries both average prices or the closed volume; a fill has neither. */
export function isClosedPosition(record: Record<string, unknown>): boolean {
  return !isMissing(record.avgOpen) || !isMissing(record.closedVol);
}

export function cardSymbol(raw: string): { sym: string; base: string } {
  const sym = raw.replace('-', '');
  const base = raw.split('-')[0].replace(/usdt$/i, '');
  return { sym, base: base || 'BTC' };
}

const positive = (n: number) => n > 0;

function closedPositionFigures(r: Record<string, unknown>): Figures {
  const leverage = numberOr0(r.leverage);
  const open = numberOr0(r.avgOpen);
  const close = numberOr0(r.avgClose);
  const value = numberOr0(r.maxHolding);
  const margin = positive(leverage) ? value / leverage : undefined;
  const gross = isMissing(r.realised) ? numberOr0(r.pnl) : readNumber(r.realised);
  const net = isMissing(r.pnl) ? gross : readNumber(r.pnl);
  const fee = numberOr0(r.fee);
  const funding = numberOr0(r.funding);
  return {
    symbol: text(r.symbol),
    long: text(r.side).toUpperCase() === 'LONG',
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
    time: text(r.closeTime),
  };
}

function fillFigures(r: Record<string, unknown>): Figures {
  const direction =
    text(r.posSide).toUpperCase() || (text(r.side).toUpperCase() === 'BUY' ? 'LONG' : 'SHORT');
  const long = direction === 'LONG';
  const quantity = numberOr0(r.amount);
  const price = numberOr0(r.price);
  const dp = wholeNumber(r.dp);
  const leverage = numberOr0(r.lev);
  const pnl = numberOr0(r.pnl);
  const fee = isMissing(r.fee) ? undefined : Math.abs(readNumber(r.fee));
  // A linear contract's result is (close − entry) × quantity for a long, the reverse for a short.
  const entry =
    positive(quantity) && !isMissing(r.pnl) ? price + ((long ? -1 : 1) * pnl) / quantity : undefined;
  const value = quantity * (entry || price);
  const margin = positive(leverage) ? value / leverage : undefined;
  return {
    symbol: text(r.sym),
    long,
    leverage,
    entry,
    // written even at 0, unlike the worked-out entry; only a missing price reads "—"
    close: isMissing(r.price) ? undefined : price,
    // a nonsense count must not blow the text up
    priceDp: dp >= 0 ? Math.min(dp, 10) : 2,
    quantity,
    margin,
    positionValue: value === 0 ? undefined : value,
    gross: pnl,
    net: pnl - (fee ?? 0),
    fee,
    roi: margin !== undefined && positive(margin) ? (pnl / margin) * 100 : undefined,
    time: text(r.time),
  };
}

function cardValues(f: Figures, refcode: string): ShareCardData {
  const { sym, base } = cardSymbol(f.symbol);
  const dir = f.long ? 'Long' : 'Short';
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
export function shareCardData(record: unknown, refcode: string | undefined): ShareCardData {
  const r = isRecord(record) ? record : {};
  const figures = isClosedPosition(r) ? closedPositionFigures(r) : fillFigures(r);
  return cardValues(figures, refcode || DEFAULT_REFCODE);
}
