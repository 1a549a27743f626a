// Deposits, withdrawals, the withdrawal address list and the money movement histories.
import type { ApiAnswer } from '../answer';
import { decimalText, type Decimal } from '../decimalText';
import { _fetch } from '../request';
import { serviceTexts } from '../serviceTexts';
import { demoOr, get, post } from './send';

export interface DepositAddress {
  address?: string;
  depositAddress?: string;
  network?: string;
  coin?: string;
}

export interface WithdrawRequest {
  address: string;
  amount: Decimal;
  /** "TRC20" when missing */
  network?: string;
  /** "USDT" when missing */
  coin?: string;
  /** the e-mailed code; without it nothing is sent */
  otp?: string;
}

export interface WithdrawalAddressRequest {
  address: string;
  network?: string;
  coin?: string;
  label?: string;
  otp?: string;
}

export interface WithdrawalAddress {
  id: number | string;
  address: string;
  network: string;
  coin: string;
  label: string;
  /** false during the 24 hours after the address was added */
  unlocked: boolean;
  unlocks_at: string;
}

export interface HistoryRow {
  time?: string | number;
  coin?: string;
  amount?: Decimal;
  network?: string;
  status?: string | number;
  txId?: string;
  address?: string;
  /** transfers: "Funding → Perpetual" or "Perpetual → Funding" */
  type?: string;
  [field: string]: unknown;
}

/** A history list, either as it stands or inside a record under one of these names; the transfer
 *  history comes as its first page, {rows, total}. */
export type HistoryData =
  | HistoryRow[]
  | { records?: HistoryRow[]; list?: HistoryRow[]; rows?: HistoryRow[]; data?: HistoryRow[]; total?: number };

export function depositAddress(network = 'TRC20', coin = 'USDT'): Promise<ApiAnswer<DepositAddress>> {
  return demoOr(
    ({ DEMO_DEPOSIT_ADDRESS }) => ({ code: 0, data: { address: DEMO_DEPOSIT_ADDRESS, network, coin } }),
    () => post('/api/deposit-address', { network, coin }),
  );
}

export function requestWithdrawOtp(): Promise<ApiAnswer> {
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/request-withdraw-otp', {}),
  );
}

/** Without a code the answer is a refusal ({code -1}); nothing is sent. */
export async function withdraw(request: WithdrawRequest): Promise<ApiAnswer<{ id?: string }>> {
  const { address, amount, network = 'TRC20', coin = 'USDT', otp } = request;
  if (!otp) return { code: -1, msg: serviceTexts.get().codeRequired };
  return demoOr(
    ({ demoWithdraw }) => {
      demoWithdraw(amount);
      return { code: 0, data: { id: `MOCK${Date.now()}` } };
    },
    () => post('/api/withdraw', { address, amount: decimalText(amount), network, coin, otp }),
  );
}

export function withdrawalAddresses(): Promise<ApiAnswer<WithdrawalAddress[]>> {
  return demoOr(
    () => ({ code: 0, data: [] }),
    () => get('/api/withdrawal-addresses'),
  );
}

export function requestAddressOtp(): Promise<ApiAnswer> {
  return demoOr(
    () => ({ code: 0 }),
    () => post('/api/request-address-otp', {}),
  );
}

/** The new address is locked for 24 hours; the answer's `msg` says so. */
export function addWithdrawalAddress(request: WithdrawalAddressRequest): Promise<ApiAnswer> {
  const { address, network = 'TRC20', coin = 'USDT', label = '', otp = '' } = request;
  return demoOr(
    () => ({ code: 0, msg: serviceTexts.get().demoAddressAdded }),
    () => post('/api/withdrawal-addresses', { address, network, coin, label, otp }),
  );
}

export function removeWithdrawalAddress(id: string | number): Promise<ApiAnswer> {
  // Encoded so that an id can only ever name one entry, never another route.
  const path = `/api/withdrawal-addresses/${encodeURIComponent(String(id))}`;
  return demoOr(
    () => ({ code: 0 }),
    () => _fetch(path, { method: 'DELETE' }),
  );
}

type DemoRows = typeof import('../demoRows');

// Demo mode's sample rows load with the first demo history asked for, not with the first screen.
function history(pick: (rows: DemoRows) => HistoryRow[], path: string): Promise<ApiAnswer<HistoryData>> {
  return demoOr(
    () => import('../demoRows').then((rows) => ({ code: 0, data: pick(rows).map((row) => ({ ...row })) })),
    () => get(path),
  );
}

export function depositHistory(): Promise<ApiAnswer<HistoryData>> {
  return history((r) => r.DEMO_DEPOSITS, '/api/deposit-history');
}

export function withdrawHistory(): Promise<ApiAnswer<HistoryData>> {
  return history((r) => r.DEMO_WITHDRAWALS, '/api/withdraw-history');
}

export function transferHistory(): Promise<ApiAnswer<HistoryData>> {
  return history((r) => r.DEMO_TRANSFERS, '/api/transfer-history');
}
