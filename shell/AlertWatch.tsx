import { useEffect } from 'react';
import { alertBook, useAlertAnnouncer } from '../trade/alertBook';
import type { Tick } from '../live/applyTick';

export interface AlertWatchProps {
  flash: (text: string) => void;
  /** hands the shell the check that every tick goes through */
  onCheck: (check: (t: Tick) => void) => void;
}

/**
 * The price alerts at work: each tick checked against the book, each crossing told. It loads just
 * after the first screen; a level crossed meanwhile fires on the next tick past it.
 */
export function AlertWatch({ flash, onCheck }: AlertWatchProps) {
  useAlertAnnouncer(flash);
  useEffect(() => onCheck((t) => alertBook.check(t.symbol, t.price)), [onCheck]);
  return null;
}
