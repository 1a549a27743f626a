// What the bench page offers the bench that drives it.
export {};

declare global {
  interface Window {
    /** set once the chart shows the series with `count` candles */
    benchReady?: boolean;
    benchStart?: () => void;
    benchStop?: () => void;
  }
}
