// What the trading engine needs to know of the markets. The market simulator implements it; the
// engine never reaches into the simulator's own state.

/** The step of an order's quantity: the six decimals the app sends, so that the size a trader
 *  confirms is the size that fills. The contract's own step is its minimum order. */
export const LOT_STEP = 0.000001;

export interface SymbolRules {
  symbol: string;
  /** price decimals */
  dp: number;
  /** smallest tradable quantity */
  minQty: number;
  /** step of a quantity (LOT_STEP for every listed contract) */
  qtyStep: number;
  maxLong: number;
  maxShort: number;
}

export interface MarketSource {
  /** current mark price, or undefined for an unknown or closed contract */
  mark(symbol: string): number | undefined;
  /** rules of a listed contract, open or closed; undefined when not listed */
  rules(symbol: string): SymbolRules | undefined;
  /** the contract's market is open now */
  isOpen(symbol: string): boolean;
  /** a setting has halted trading of this symbol */
  isHalted(symbol: string): boolean;
  /** current funding rate (fraction) and next funding time (epoch ms) */
  funding(symbol: string): { rate: number; next: number };
  /** called after every price step of the simulator, with the symbols whose mark moved */
  onPrices(listener: (symbols: string[]) => void): () => void;
}

/** The sandbox clock: real time, or accelerated by a control setting for tests and demos. */
export interface Clock {
  now(): number;
}
