// Rows of the deposit, withdrawal and transfer histories, as the wallet lists them.
import type { Engine } from './positions.ts';
import { timeText, toUsdt } from './money.ts';
import type { MoneyKind } from './history.ts';
import { takeSeq, type AccountState, type MoneyRow } from './state.ts';

/** records a movement of `micro` USDT with its own fields; returns the row */
export function recordMoney(
  en: Engine,
  kind: MoneyKind,
  acct: AccountState,
  micro: number,
  fields: Record<string, string | number>,
  id = String(takeSeq(en.state)),
): MoneyRow {
  const now = en.clock.now();
  const row = {
    id,
    time: timeText(now),
    ts: now,
    coin: 'USDT',
    amount: toUsdt(micro),
    status: 'completed',
    ...fields,
  };
  en.history.addMoney(kind, acct.id, row);
  return row;
}
