// The broker's persistent state: plain JSON, one record per account. Money fields are micro-USDT.
import { randomBytes } from 'node:crypto';

export type PositionSide = 'LONG' | 'SHORT';
export type OrderSide = 'BUY' | 'SELL';
export type OrderType = 'LIMIT' | 'TAKE_PROFIT_MARKET' | 'STOP_MARKET';
export type Network = 'TRC20' | 'ERC20' | 'BEP20';
export const NETWORKS: readonly Network[] = ['TRC20', 'ERC20', 'BEP20'];

export interface PositionState {
  symbol: string;
  side: PositionSide;
  qty: number;
  entry: number;
  leverage: number;
  isolated: boolean;
  /** margin set aside for an isolated position, micro */
  margin: number;
  openTs: number;
  lastMark: number;
  /** life totals, micro: realised PnL, fees paid, funding received (negative when paid) */
  realised: number;
  fee: number;
  funding: number;
  closedQty: number;
  /** sum of close price × quantity, for the average close price */
  closedValue: number;
  /** largest cost of the position during its life, USDT */
  maxHolding: number;
}

export interface OrderState {
  orderId: string;
  symbol: string;
  side: OrderSide;
  positionSide: PositionSide;
  type: OrderType;
  qty: number;
  price: number;
  stopPrice: number;
  leverage: number;
  reduceOnly: boolean;
  /** margin held for a resting opening order, micro */
  reserve: number;
  /** take-profit and stop-loss that become triggers when the order fills (0: none) */
  tp: number;
  sl: number;
  ts: number;
}

export interface FillState {
  id: string;
  orderId: string;
  symbol: string;
  side: OrderSide;
  positionSide: PositionSide;
  price: number;
  qty: number;
  /** micro; null for a fill that opens or adds */
  realised: number | null;
  fee: number;
  role: 'maker' | 'taker';
  leverage: number;
  isolated: boolean;
  liquidation: boolean;
  ts: number;
}

export type ClosedPositionRow = Record<string, string | number | boolean>;
export type MoneyRow = Record<string, string | number>;

export interface WhitelistEntry {
  id: number;
  address: string;
  network: Network;
  coin: string;
  label: string;
  addedTs: number;
  unlocksTs: number;
}

export interface CodeState {
  salt: string;
  hash: string;
  expires: number;
  attempts: number;
}

export interface SignalState {
  id: string;
  symbol: string;
  side: PositionSide;
  sizePct: number;
  ts: number;
}

export interface AccountState {
  /** opened by the sandbox's account service (a record may exist before, made by a request) */
  opened: boolean;
  funding: number;
  /** perpetual wallet: margin in use included, unrealised PnL not */
  wallet: number;
  positions: PositionState[];
  orders: OrderState[];
  /** "SYMBOL:SIDE" → leverage */
  leverage: Record<string, number>;
  isolatedSymbols: string[];
  fills: FillState[];
  closed: ClosedPositionRow[];
  deposits: MoneyRow[];
  withdrawals: MoneyRow[];
  transfers: MoneyRow[];
  whitelist: WhitelistEntry[];
  codes: { withdrawal?: CodeState; address?: CodeState };
  signals: SignalState[];
}

export interface FundingSeen {
  rate: number;
  next: number;
  lastPaid: number;
}

export interface BrokerState {
  /** keyed "acct:{id}" so that no account id can reach an object's own machinery */
  accounts: Record<string, AccountState>;
  credited: number;
  debited: number;
  house: number;
  nextOrderId: string;
  nextSeq: number;
  fundingSeen: Record<string, FundingSeen>;
  /** per-installation key from which deposit addresses are derived */
  addressKey: string;
}

export function initialState(): BrokerState {
  return {
    accounts: {},
    credited: 0,
    debited: 0,
    house: 0,
    // 19 digits, beyond what a double holds exactly, so that clients must keep ids as text
    nextOrderId: '7318204459102837001',
    nextSeq: 1,
    fundingSeen: {},
    addressKey: randomBytes(32).toString('hex'),
  };
}

export function emptyAccount(): AccountState {
  return {
    opened: false,
    funding: 0,
    wallet: 0,
    positions: [],
    orders: [],
    leverage: {},
    isolatedSymbols: [],
    fills: [],
    closed: [],
    deposits: [],
    withdrawals: [],
    transfers: [],
    whitelist: [],
    codes: {},
    signals: [],
  };
}

export function accountKey(account: string): string {
  return `acct:${account}`;
}

export function takeOrderId(state: BrokerState): string {
  const id = state.nextOrderId;
  state.nextOrderId = (BigInt(id) + 1n).toString();
  return id;
}

export function takeSeq(state: BrokerState): number {
  return state.nextSeq++;
}

/** newest first, at most `cap` rows */
export function prepend<T>(list: T[], row: T, cap: number): void {
  list.unshift(row);
  if (list.length > cap) list.length = cap;
}
