// The account's fill events in words: what screen readers hear of a refresh, and what the activity
// list reads.
import { fmt } from '../../kit/format';
import { decimalText } from '../../service/decimalText';
import type { AccountEvent, AccountEventKind, FillFigures } from '../accountEvents';
import { accountEventTexts } from '../accountEventTexts';

/** Beyond this many new fills at once, the rest are counted, not read out one by one. */
const SPOKEN = 3;

/** One event in words: "Filled: buy 0.001 BTC-USDT at 62,000.0". */
export function eventText({ kind, fill }: { kind: AccountEventKind; fill: FillFigures }): string {
  const t = accountEventTexts.get();
  const values = { amount: decimalText(fill.amount), symbol: fill.sym, price: fmt(fill.price, fill.dp) };
  if (kind === 'liquidation') return t.liquidated(values);
  if (kind === 'tp') return t.takeProfit(values);
  if (kind === 'sl') return t.stopLoss(values);
  return fill.side.toUpperCase() === 'SELL' ? t.filledSell(values) : t.filledBuy(values);
}

/** What a reader hears of the events of one look: oldest first, the rest counted. */
export function eventsSpoken(events: readonly AccountEvent[]): string {
  if (events.length === 0) return '';
  const oldestFirst = [...events].reverse();
  const spoken = oldestFirst.slice(0, SPOKEN).map(eventText);
  const rest = oldestFirst.length - spoken.length;
  if (rest > 0) spoken.push(accountEventTexts.get().more(rest));
  return spoken.join('. ');
}
