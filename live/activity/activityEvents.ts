// What the Activity list tells of: the account's fills, its money arriving and leaving, changes of
// its whitelist and the alerts that fired. Each event keeps its figures, never its words, so it reads
// in whatever language is chosen when it is shown.
import type { AlertDir } from '../alerts/priceAlerts';
import type { RiskFired } from '../alerts/riskAlerts';
import type { AccountEventKind, FillFigures } from '../accountEvents';

export interface MoneyFigures {
  amount: number;
  coin: string;
  network: string;
}

export interface AddressFigures {
  address: string;
  network: string;
}

export type ActivityEvent =
  | { kind: AccountEventKind; fill: FillFigures }
  | { kind: 'deposit' | 'withdrawalSent' | 'withdrawalFailed'; money: MoneyFigures }
  | { kind: 'addressAdded' | 'addressRemoved' | 'addressUnlocked'; entry: AddressFigures }
  | { kind: 'priceAlert'; sym: string; dir: AlertDir; level: number; price: number }
  | ({ kind: 'riskAlert' } & RiskFired);

export type ActivityKind = ActivityEvent['kind'];

/** An event as the log keeps it: numbered in the order noticed, and timed. */
export type ActivityEntry = ActivityEvent & {
  id: number;
  /** epoch milliseconds: the service's own time of the event when it sent one, else when it was noticed */
  at: number;
};

export const ALERT_KINDS: readonly ActivityKind[] = ['priceAlert', 'riskAlert'];

/** Each kind and the record of figures it carries, if any. */
const FIGURES: Record<ActivityKind, string> = {
  fill: 'fill',
  tp: 'fill',
  sl: 'fill',
  liquidation: 'fill',
  deposit: 'money',
  withdrawalSent: 'money',
  withdrawalFailed: 'money',
  addressAdded: 'entry',
  addressRemoved: 'entry',
  addressUnlocked: 'entry',
  priceAlert: '',
  riskAlert: '',
};

/** An entry as stored: its number, time and a known kind with its record of figures. */
export function isEntry(v: unknown): v is ActivityEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  if (!Number.isInteger(e.id) || !Number.isFinite(e.at) || typeof e.kind !== 'string') return false;
  if (!Object.hasOwn(FIGURES, e.kind)) return false;
  const field = FIGURES[e.kind as ActivityKind];
  return field === '' || (typeof e[field] === 'object' && e[field] !== null);
}
