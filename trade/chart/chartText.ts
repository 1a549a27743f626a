// Texts drawn on the chart: times on the time axis and the values of the open/high/low/close readout.
import { fmt, signed } from '../../kit/format';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local month/day on the daily chart (6/1), local hours:minutes on every other (09:05). */
export function timeText(t: number, tf: string): string {
  const d = new Date(t);
  return tf === '1d' ? `${d.getMonth() + 1}/${d.getDate()}` : `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * A time-axis label: as timeText, with the local date in front where the day has changed since the
 * label before it, so that a stock's chart shows where one session ends and the next begins.
 */
export function axisTimeText(t: number, before: number | null, tf: string): string {
  const text = timeText(t, tf);
  if (tf === '1d' || before === null) return text;
  const [a, b] = [new Date(before), new Date(t)];
  const sameDay =
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  return sameDay ? text : `${timeText(t, '1d')} ${text}`;
}

/** At most `dp` decimals, trailing zeros dropped, no thousands separators. */
export function readoutValue(v: number, dp: number): string {
  const text = fmt(v, dp).replace(/,/g, '');
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** The signed P&L with two decimals and no separators. */
export function pnlText(v: number): string {
  return `${signed(v, 2).replace(/,/g, '')} USDT`;
}
