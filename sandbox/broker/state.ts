// The broker's state: a record per account of what it holds now (its history is in the store's
// tables, read when asked for), and the broker's own totals. Money fields are micro-USDT.
import { randomBytes } from 'node:crypto';
import type { SealedCode } from '../oneTimeCode.ts';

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

export type CodeState = SealedCode;

export type CodePurpose = 'withdrawal' | 'address';

/** the account's live codes, and when each purpose last had codes issued (newest last) */
export type Codes = { [P in CodePurpose]?: CodeState } & { issued?: { [P in CodePurpose]?: number[] } };

export interface SignalState {
  id: string;
  symbol: string;
  side: PositionSide;
  sizePct: number;
  ts: number;
}

export interface AccountState {
  /** the account id */
  id: string;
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
  whitelist: WhitelistEntry[];
  codes: Codes;
  signals: SignalState[];
}

export interface FundingSeen {
  rate: number;
  next: number;
  lastPaid: number;
}

export interface BrokerState {
  credited: number;
  debited: number;
  house: number;
  nextOrderId: string;
  nextSeq: number;
  /** per-installation key from which deposit addresses are derived */
  addressKey: string;
}

export function initialState(): BrokerState {
  return {
    credited: 0,
    debited: 0,
    house: 0,
    // 19 digits, beyond what a double holds exactly, so that clients must keep ids as text
    nextOrderId: '7318204459102837001',
    nextSeq: 1,
    addressKey: randomBytes(32).toString('hex'),
  };
}

export function emptyAccount(id: string): AccountState {
  return {
    id,
    opened: false,
    funding: 0,
    wallet: 0,
    positions: [],
    orders: [],
    leverage: {},
    isolatedSymbols: [],
    whitelist: [],
    codes: {},
    signals: [],
  };
}

export function takeOrderId(state: BrokerState): string {
  const id = state.nextOrderId;
  state.nextOrderId = (BigInt(id) + 1n).toString();
  return id;
}

export function takeSeq(state: BrokerState): number {
  return state.nextSeq++;
}
