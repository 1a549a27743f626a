// The leverage each market's ticket shows now, for the calculator's first figures: the ticket and
// the calculator are apart on the screen, and the calculator reads it once as it opens.
const shown = new Map<string, number>();

export function noteTicketLeverage(sym: string, lev: number): void {
  shown.set(sym, lev);
}

export function ticketLeverageOf(sym: string): number | undefined {
  return shown.get(sym);
}
