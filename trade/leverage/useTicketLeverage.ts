import { useEffect, useState } from 'react';
import { useDataVersion } from '../../live/dataVersion';
import { SharedState } from '../../live/sharedState';
import { storeGet, storeSet } from '../../platform/store';
import {
  chooseTicket,
  heldLeverage,
  keepLeverage,
  keptLeverage,
  LEVERAGE_KEY,
  openingLeverage,
  startTicket,
  followTicket,
  type LeverageSide,
} from './leverageChoice';
import { noteTicketLeverage } from './ticketLeverage';

export interface TicketLeverage {
  lev: number;
  /** the leverage of the open position on the ticket's side, if any */
  held: number | undefined;
  /** the leverage last set for the market on this device, if any */
  kept: number | undefined;
  /** the user's choice: the ticket takes it and the device keeps it for the market */
  choose: (lev: number) => void;
}

/**
 * The ticket's leverage on `sym`: the open position's, else the one last set on this device, else
 * the default, until the user chooses one. A position read after the ticket showed still moves an
 * untouched ticket.
 */
export function useTicketLeverage(sym: string, side: LeverageSide, cap: number): TicketLeverage {
  useDataVersion();
  const positions = SharedState.POSITIONS;
  const held = heldLeverage(positions, sym, side);
  const other = heldLeverage(positions, sym, side === 'long' ? 'short' : 'long');
  const kept = keptLeverage(storeGet(LEVERAGE_KEY), sym);
  const opening = openingLeverage({ side: held, other }, kept);
  const [shown, setShown] = useState(() => startTicket(sym, opening, cap));
  const next = followTicket(shown, sym, opening, cap);
  if (next !== shown) setShown(next);

  useEffect(() => noteTicketLeverage(sym, next.lev), [sym, next.lev]);

  const choose = (lev: number) => {
    setShown((s) => chooseTicket(s, lev));
    storeSet(LEVERAGE_KEY, keepLeverage(storeGet(LEVERAGE_KEY), sym, lev));
  };
  return { lev: next.lev, held, kept, choose };
}
