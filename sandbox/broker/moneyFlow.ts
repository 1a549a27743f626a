// Deposits and withdrawals that take time on the chain: a deposit arrives pending (status 0) and is
// credited once confirmed (1); a withdrawal is accepted (4) and sent (6, with its chain id) minutes
// later, or fails (5) and is paid back. Rows fall due by the sandbox clock and are settled whenever
// the account is next looked at, so nothing runs on a timer.
import { randomBytes } from 'node:crypto';
import type { Core } from './core.ts';
import { credit, debit, refund } from './ledger.ts';
import { toUsdt } from './money.ts';
import { recordMoney } from './moneyHistory.ts';
import { CONFIRMATION_MS, WITHDRAWAL_FEE, WITHDRAWAL_SETTLE_MS } from './params.ts';
import { takeSeq, type AccountState, type MoneyRow, type Network } from './state.ts';

export const DEPOSIT_PENDING = 0;
export const DEPOSIT_CREDITED = 1;
export const WITHDRAWAL_ACCEPTED = 4;
export const WITHDRAWAL_FAILED = 5;
export const WITHDRAWAL_SENT = 6;

const txId = () => randomBytes(32).toString('hex');

/** the row's own fields for the history lists, without the bookkeeping ones */
export function publicRow({ due: _due, micro: _micro, ...row }: MoneyRow): MoneyRow {
  return row;
}

export function startDeposit(core: Core, acct: AccountState, micro: number, network: Network, ms?: number) {
  const now = core.clock.now();
  const row = recordMoney(core, 'deposits', acct, micro, {
    network,
    status: DEPOSIT_PENDING,
    micro,
    due: now + (ms ?? CONFIRMATION_MS[network]),
  });
  core.save();
  return row;
}

export function acceptWithdrawal(
  core: Core,
  acct: AccountState,
  micro: number,
  network: Network,
  address: string,
): string {
  const now = core.clock.now();
  debit(core.state, acct, micro, WITHDRAWAL_FEE);
  const row = recordMoney(
    core,
    'withdrawals',
    acct,
    micro,
    {
      network,
      address,
      status: WITHDRAWAL_ACCEPTED,
      fee: toUsdt(WITHDRAWAL_FEE),
      micro,
      due: now + WITHDRAWAL_SETTLE_MS,
    },
    `WD${takeSeq(core.state)}`,
  );
  return String(row.id);
}

function creditDeposit(core: Core, acct: AccountState, row: MoneyRow) {
  credit(core.state, acct, Number(row.micro));
  delete row.due;
  row.status = DEPOSIT_CREDITED;
  row.txId = txId();
  core.history.updateMoney('deposits', acct.id, row);
}

export function settleWithdrawal(core: Core, acct: AccountState, row: MoneyRow, sent: boolean) {
  delete row.due;
  if (sent) {
    row.status = WITHDRAWAL_SENT;
    row.txId = txId();
  } else {
    refund(core.state, acct, Number(row.micro), WITHDRAWAL_FEE);
    row.status = WITHDRAWAL_FAILED;
  }
  core.history.updateMoney('withdrawals', acct.id, row);
}

/** settles the account's rows that fell due; true when any changed */
export function settleDue(core: Core, acct: AccountState): boolean {
  const now = core.clock.now();
  const deposits = core.history.due('deposits', acct.id, now);
  const withdrawals = core.history.due('withdrawals', acct.id, now);
  for (const row of deposits) creditDeposit(core, acct, row);
  for (const row of withdrawals) settleWithdrawal(core, acct, row, true);
  const changed = deposits.length + withdrawals.length > 0;
  if (changed) core.save();
  return changed;
}

/** the account with its deposits and withdrawals that fell due settled */
export function settledAccount(core: Core, id: string): AccountState {
  const acct = core.account(id);
  settleDue(core, acct);
  return acct;
}
