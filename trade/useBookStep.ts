import { useCallback, useState } from 'react';
import { storeGet, storeSet } from '../platform/store';
import { BOOK_STEPS_KEY, chosenStep, keepStep, type BookStep } from './bookSteps';

/** The book's price step for a market, as last chosen for it on this device, and the way to choose one. */
export function useBookStep(sym: string, dp: number): [BookStep, (step: BookStep) => void] {
  const read = () => ({ sym, dp, step: chosenStep(storeGet(BOOK_STEPS_KEY), sym, dp) });
  const [kept, setKept] = useState(read);
  let shown = kept;
  // Another market brings its own step, read once as it comes.
  if (kept.sym !== sym || kept.dp !== dp) {
    shown = read();
    setKept(shown);
  }
  const choose = useCallback(
    (step: BookStep) => {
      setKept({ sym, dp, step });
      storeSet(BOOK_STEPS_KEY, keepStep(storeGet(BOOK_STEPS_KEY), sym, step));
    },
    [sym, dp],
  );
  return [shown.step, choose];
}
