// The ticket's leverage without a view: where a market's ticket starts, what the device remembers,
// the presets and marks offered under a cap, and what a typed leverage reads as.
import { fieldNumber } from '../../service/readValue';
import { clampLeverage, TICKET_LEVERAGE } from '../orderEntryMath';
import { isolateFigure } from '../isolateFigure';
import { leverageTexts } from './leverageTexts';

export type LeverageSide = 'long' | 'short';

/** The device's leverage per market, as JSON `{ "BTC-USDT": 25 }`. */
export const LEVERAGE_KEY = 'zq_leverage';

const PRESETS = [1, 2, 3, 5, 10, 20, 50, 100];
// No market of the service goes above this; a stored figure beyond it was not written by the app.
const MOST = 1000;

const isLeverage = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 1 && (v as number) <= MOST;

/** The stored map, or an empty one for text that is missing, unreadable or not of the app's making. */
function readKept(stored: string): Record<string, number> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(Object.entries(parsed).filter(([, v]) => isLeverage(v)));
}

/** The leverage last set for `sym` on this device; undefined when none can be read. */
export function keptLeverage(stored: string, sym: string): number | undefined {
  const kept = readKept(stored);
  return Object.hasOwn(kept, sym) ? kept[sym] : undefined;
}

/** The stored text with `lev` kept for `sym`, every other market's readable figure kept as it was. */
export function keepLeverage(stored: string, sym: string, lev: number): string {
  return JSON.stringify({ ...readKept(stored), [sym]: lev });
}

/** The leverage of the open position on `sym` and `side`, if there is one. */
export function heldLeverage(
  positions: readonly { sym: string; side: LeverageSide; lev: number }[],
  sym: string,
  side: LeverageSide,
): number | undefined {
  return positions.find((p) => p.sym === sym && p.side === side && isLeverage(p.lev))?.lev;
}

/**
 * Where a market's ticket starts: an open position's leverage wins over the device's, the one on the
 * ticket's side before the other side's.
 */
export function openingLeverage(held: { side?: number; other?: number }, kept: number | undefined): number {
  return held.side ?? held.other ?? kept ?? TICKET_LEVERAGE;
}

/** What the ticket shows of its leverage, and what it needs to follow its market and caps. */
export interface TicketShown {
  sym: string;
  /** the opening leverage the ticket last took, to tell when it changes (a position has loaded) */
  opening: number;
  /** the opening or chosen leverage, before any cap */
  wanted: number;
  lev: number;
  chosen: boolean;
  cap: number;
  /** no cap has changed since the market was shown: the next cap is the market's own */
  fresh: boolean;
}

export const startTicket = (sym: string, opening: number, cap: number): TicketShown => ({
  sym,
  opening,
  wanted: opening,
  lev: clampLeverage(opening, cap),
  chosen: false,
  cap,
  fresh: true,
});

export function followTicket(shown: TicketShown, sym: string, opening: number, cap: number): TicketShown {
  if (shown.sym !== sym) return startTicket(sym, opening, cap);
  let next = shown;
  if (!next.chosen && next.opening !== opening) {
    next = { ...next, opening, wanted: opening, lev: opening };
  }
  // The first cap heard for a market is its own (the one before was the last market's, or none):
  // it bounds what the ticket wanted. Any later one lowers the leverage but never raises it back.
  if (next.cap !== cap) next = { ...next, cap, lev: next.fresh ? next.wanted : next.lev, fresh: false };
  return next.lev > cap ? { ...next, lev: clampLeverage(next.lev, cap) } : next;
}

/** The user's choice: it holds until the market changes, whatever the positions or caps do after. */
export function chooseTicket(shown: TicketShown, lev: number): TicketShown {
  return { ...shown, wanted: lev, lev: clampLeverage(lev, shown.cap), chosen: true };
}

/** The presets at or under the cap, the cap itself always among them. */
export function leveragePresets(cap: number): number[] {
  const under = PRESETS.filter((p) => p < cap);
  return cap >= 1 ? [...under, cap] : [1];
}

// Steps between the slider's marks: whole and round, so the marks read as figures a trader types.
const STEPS = [1, 2, 5, 10, 25, 50, 100, 250, 500];

/** The slider's marks: 1, then every multiple of a round step, at most five steps, and the cap. */
export function leverageMarks(cap: number): number[] {
  if (cap <= 1) return [1];
  const step = STEPS.find((s) => cap / s <= 5) ?? MOST;
  const marks = [1];
  // a multiple closer to the cap than half a step would crowd its label
  for (let m = step; m <= cap - step / 2; m += step) if (m > 1) marks.push(m);
  return [...marks, cap];
}

export type LeverageReading = { lev: number } | { problem: 'whole' | 'above' };

/** A typed leverage: a whole number from 1 to the cap, "×" or "x" after it allowed. */
export function readLeverage(text: string, cap: number): LeverageReading {
  const n = fieldNumber(text.replace(/\s*[x×]\s*$/i, ''));
  if (!Number.isInteger(n) || n < 1) return { problem: 'whole' };
  return n > cap ? { problem: 'above' } : { lev: n };
}

/** Why a typed leverage cannot be used, in words; '' when it can. */
export function leverageReason(text: string, cap: number): string {
  const reading = readLeverage(text, cap);
  if ('lev' in reading) return '';
  const t = leverageTexts.get();
  return t[reading.problem]({ cap: isolateFigure(`${cap}×`) });
}

export type LeverageNote =
  | { kind: 'changesHeld'; held: number; lev: number }
  | { kind: 'followsHeld'; held: number; kept: number }
  | null;

/**
 * What the sheet says of the open position on the ticket's side: that an order at another leverage
 * changes the position's (the service holds one leverage per market and side), or that the ticket
 * follows the position rather than the figure last set on this device.
 */
export function leverageNote(lev: number, held: number | undefined, kept: number | undefined): LeverageNote {
  if (held === undefined) return null;
  if (lev !== held) return { kind: 'changesHeld', held, lev };
  if (kept !== undefined && kept !== held) return { kind: 'followsHeld', held, kept };
  return null;
}
