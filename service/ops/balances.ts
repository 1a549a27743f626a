// The two USDT accounts: funding (deposits and withdrawals) and perpetual (trading margin).
import type { ApiAnswer } from '../answer';
import { decimalText, type Decimal } from '../decimalText';
import { demoOr, get, post } from './send';

export interface FundBalance {
  balance: Decimal;
  perpetual_balance: Decimal;
}

export interface PerpBalance {
  /** free margin after the margin of open positions and orders */
  availableMargin: Decimal;
  equity: Decimal;
}

export interface AssetBalance {
  asset: string;
  balance: Decimal;
  [field: string]: unknown;
}

/** `code` -1 when the broker timed out: the service then repeats its last good values. */
export function fundBalance(): Promise<ApiAnswer<FundBalance>> {
  return demoOr(
    ({ demo }) => ({ code: 0, data: { balance: demo.funding, perpetual_balance: demo.perpetual } }),
    () => get('/api/fund-balance'),
  );
}

export function perpBalance(): Promise<ApiAnswer<PerpBalance>> {
  return demoOr(
    ({ demo }) => ({ code: 0, data: { availableMargin: demo.perpetual, equity: demo.perpetual } }),
    () => get('/api/perp-balance'),
  );
}

function move(path: string, amount: Decimal, coin: string, toPerpetual: boolean): Promise<ApiAnswer> {
  return demoOr(
    ({ demoTransfer }) => {
      demoTransfer(amount, toPerpetual);
      return { code: 0 };
    },
    () => post(path, { amount: decimalText(amount), coin }),
  );
}

/** Moves `amount` from funding to perpetual at once. */
export function transfer(amount: Decimal, coin = 'USDT'): Promise<ApiAnswer> {
  return move('/api/transfer', amount, coin, true);
}

/** Moves `amount` from perpetual to funding at once. */
export function transferBack(amount: Decimal, coin = 'USDT'): Promise<ApiAnswer> {
  return move('/api/transfer-back', amount, coin, false);
}

export function balance(): Promise<ApiAnswer<AssetBalance[]>> {
  return demoOr(
    ({ demo }) => ({ code: 0, data: [{ asset: 'USDT', balance: decimalText(demo.perpetual) }] }),
    () => get('/api/balance'),
  );
}

export function listenKey(): Promise<ApiAnswer & { listenKey?: string }> {
  return demoOr(
    () => ({ code: 0, listenKey: 'mock' }),
    () => get('/api/listen-key'),
  );
}
