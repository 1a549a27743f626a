// Rows of the deposit, withdrawal and transfer histories, newest first, as the wallet lists them.
import { timeText, toUsdt } from './money.ts';
import { MONEY_HISTORY_CAP } from './params.ts';
import { prepend, takeSeq, type BrokerState, type MoneyRow } from './state.ts';

/** records a movement of `micro` USDT with its own fields; returns the row's id */
export function recordMoney(
  state: BrokerState,
  list: MoneyRow[],
  now: number,
  micro: number,
  fields: Record<string, string | number>,
  id = String(takeSeq(state)),
): string {
  prepend(
    list,
    { id, time: timeText(now), ts: now, coin: 'USDT', amount: toUsdt(micro), status: 'completed', ...fields },
    MONEY_HISTORY_CAP,
  );
  return id;
}
