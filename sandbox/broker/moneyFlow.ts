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
  const id = recordMoney(core.state, acct.deposits, now, micro, {
    network,
    status: DEPOSIT_PENDING,
    micro,
    due: now + (ms ?? CONFIRMATION_MS[network]),
  });
  core.save();
  return acct.deposits.find((r) => r.id === id)!;
}

export function acceptWithdrawal(
  core: Core,
  acct: AccountState,
  micro: number,
  network: Network,
  address: string,
) {
  const now = core.clock.now();
  debit(core.state, acct, micro, WITHDRAWAL_FEE);
  return recordMoney(
    core.state,
    acct.withdrawals,
    now,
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
}

function creditDeposit(core: Core, acct: AccountState, row: MoneyRow) {
  credit(core.state, acct, Number(row.micro));
  row.status = DEPOSIT_CREDITED;
  row.txId = txId();
}

export function settleWithdrawal(core: Core, acct: AccountState, row: MoneyRow, sent: boolean) {
  if (sent) {
    row.status = WITHDRAWAL_SENT;
    row.txId = txId();
    return;
  }
  refund(core.state, acct, Number(row.micro), WITHDRAWAL_FEE);
  row.status = WITHDRAWAL_FAILED;
}

/** settles the account's rows that fell due; true when any changed */
export function settleDue(core: Core, acct: AccountState): boolean {
  const now = core.clock.now();
  let changed = false;
  for (const row of acct.deposits) {
    if (row.status === DEPOSIT_PENDING && Number(row.due) <= now) {
      creditDeposit(core, acct, row);
      changed = true;
    }
  }
  for (const row of acct.withdrawals) {
    if (row.status === WITHDRAWAL_ACCEPTED && Number(row.due) <= now) {
      settleWithdrawal(core, acct, row, true);
      changed = true;
    }
  }
  if (changed) core.save();
  return changed;
}

/** the account with its deposits and withdrawals that fell due settled */
export function settledAccount(core: Core, id: string): AccountState {
  const acct = core.account(id);
  settleDue(core, acct);
  return acct;
}
