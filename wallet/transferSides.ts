// The two accounts of a transfer: the one it starts from and what that one holds. Apart from the
// wallet's figures, which the first screen loads, since only the transfer sheet needs them.
import type { Balances } from '../live/accountFigures';
import type { Direction } from './walletFigures';

/** Funding to perpetual unless the perpetual account holds more (so also when both are 0). */
export function initialDirection(a: Balances): Direction {
  return a.perpetual > a.funding ? 'toFund' : 'toPerp';
}

export function sourceBalance(a: Balances, dir: Direction): number {
  return dir === 'toPerp' ? a.funding : a.perpetual;
}
