import { useEffect } from 'react';
import { alertBook, useAlertAnnouncer } from '../live/alerts/alertBook';
import { riskBook } from '../live/alerts/riskBook';
import { useRiskAnnouncer } from '../live/alerts/riskWords';
import type { Tick } from '../live/applyTick';

export interface AlertWorkProps {
  flash: (text: string) => void;
  /** hands the shell the check that every tick goes through */
  onCheck: (check: (t: Tick) => void) => void;
}

/**
 * The alerts at work: each tick checked against the price alerts and the risk alerts of the held
 * symbols, each crossing told. It loads just after the first screen; a level crossed meanwhile fires
 * on the next tick past it.
 */
export function AlertWork({ flash, onCheck }: AlertWorkProps) {
  useAlertAnnouncer(flash);
  useRiskAnnouncer(flash);
  useEffect(
    () =>
      onCheck((t) => {
        alertBook.check(t.symbol, t.price);
        riskBook.tick(t.symbol, t.price);
      }),
    [onCheck],
  );
  return null;
}
