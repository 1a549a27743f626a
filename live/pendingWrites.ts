// One write of an intent at a time: a second tap on the same intent finds it busy and sends
// nothing. A write that got no answer stays busy while what the service holds is read back; it is
// never sent again.
import { confirmByReadBack, sendOnce, type Confirmation, type Wait } from '../service/writeOutcome';
import {
  accountSignal,
  addNotice,
  dismissNotice,
  freeIntent,
  holdIntent,
  writePhase,
  type HistoryPlace,
} from './writeStore';
import { liveWritesTexts, PLACE_WORDS } from './writeTexts';

export interface WriteSpec<T> {
  /** the intent: one write of it at a time */
  key: string;
  /** what is checked, in words that follow "whether": "the order", "the transfer" */
  what: string;
  history: HistoryPlace;
  send(): Promise<T>;
  /** true once the service holds the write's effect; fails when its own reads get no answer */
  landed(): Promise<boolean>;
  /** the place where the user acted learns that checking began */
  onChecking?(): void;
}

export type Settled<T> =
  | { kind: 'answered'; answer: T }
  | { kind: 'failed'; error: unknown }
  /** no answer came; the read-backs then found it done, not done, or could not tell */
  | { kind: Confirmation }
  /** the same intent was under way: nothing was sent */
  | { kind: 'busy' }
  /** the account changed while it was under way: nothing is to be told */
  | { kind: 'stopped' };

/**
 * The note of a write whose answer is late. A binding kept in the chosen language rather than a
 * function, so the many places that show it read the language of the moment they show it.
 */
export let CHECKING = '';
liveWritesTexts.subscribe((t) => {
  CHECKING = t.checking;
});

export const checkingText = (what: string) => liveWritesTexts.get().checkingWhat({ what });

export const unconfirmedText = (what: string, place: HistoryPlace = 'trades') =>
  liveWritesTexts.get().unconfirmed({ what, place: PLACE_WORDS[place].inText });

export async function settleWrite<T>(spec: WriteSpec<T>, wait?: Wait): Promise<Settled<T>> {
  if (writePhase(spec.key)) return { kind: 'busy' };
  const signal = accountSignal();
  const token = {};
  holdIntent(spec.key, 'sending', token);
  try {
    const sent = await sendOnce(spec.send);
    if (signal.aborted) return { kind: 'stopped' };
    if (sent.kind !== 'unknown') return sent;
    holdIntent(spec.key, 'checking', token);
    spec.onChecking?.();
    const checking = addNotice('checking', checkingText(spec.what), spec.history);
    const confirmation = await confirmByReadBack(spec.landed, signal, wait);
    if (confirmation === null || signal.aborted) return { kind: 'stopped' };
    dismissNotice(checking);
    if (confirmation === 'unconfirmed')
      addNotice('unconfirmed', unconfirmedText(spec.what, spec.history), spec.history);
    return { kind: confirmation };
  } finally {
    freeIntent(spec.key, token);
  }
}
