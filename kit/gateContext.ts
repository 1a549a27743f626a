import { createContext, useContext } from 'react';

// Apart from the gate itself, which only long lists load: every live figure asks for its gate.

/** Whether a region is on view, and the rewrites of its live figures held while it is not. */
export interface Gate {
  onView: boolean;
  held: Set<() => void>;
}

export const GateContext = createContext<Gate | null>(null);

/** The gate of the region the caller sits in, if any. */
export function useGate(): Gate | null {
  return useContext(GateContext);
}
