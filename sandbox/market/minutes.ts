// Wall-clock minutes of one contract: its trading-time path, frozen while the market is closed,
// times the factors of the price moves ordered through the control routes.
import type { Instrument } from './catalogue.ts';
import { createPath, MINUTE, SUB_MS, SUB_STEPS, type Candle } from './pricePath.ts';
import { isOpenAt, tradingTime } from './tradingHours.ts';

/** A jump of the price by `factor` from time `at` (on the 250 ms grid) on. */
export interface PriceMove {
  at: number;
  factor: number;
}

function factorAt(moves: PriceMove[], t: number): number {
  let f = 1;
  for (const m of moves) if (m.at <= t) f *= m.factor;
  return f;
}

/** The factor just before any move at exactly t: the price already quoted at that step. */
function factorBefore(moves: PriceMove[], t: number): number {
  let f = 1;
  for (const m of moves) if (m.at < t) f *= m.factor;
  return f;
}

export function createMinutes(inst: Instrument, moves: () => PriceMove[]) {
  const path = createPath(inst.path);
  const { session } = inst;
  let memoK = NaN;
  let memo: Candle | undefined;
  // Where the last `base` call landed; kept in variables because this runs for every minute read.
  let baseK = 0;
  let baseOpen = false;

  /** The unmoved complete candle of a wall minute (flat while closed); sets baseK and baseOpen. */
  function base(wallStart: number): Candle {
    baseK = Math.floor(tradingTime(session, wallStart) / MINUTE);
    baseOpen = isOpenAt(session, wallStart);
    if (!baseOpen) {
      const p = path.closeAt(baseK);
      return { o: p, h: p, l: p, c: p, v: 0 };
    }
    if (memoK !== baseK) {
      memo = path.minute(baseK);
      memoK = baseK;
    }
    return memo as Candle;
  }

  /** The unmoved price at step s of the minute of the last `base` call. */
  function stepOf(m: Candle, s: number): number {
    return baseOpen ? path.stepPrice(baseK, m, s) : m.o;
  }

  /** Candle of the wall minute at `wallStart`, as far as `now` has reached into it. */
  function minute(wallStart: number, now: number): Candle {
    const b = base(wallStart);
    const last = Math.min(SUB_STEPS - 1, Math.floor((now - wallStart) / SUB_MS));
    const ms = moves();
    // A move at a step comes after the price that step had already quoted, so the candle holds
    // both; a move at the minute's first step counts too, so the open stays the last close.
    const movedInside =
      ms.length > 0 && ms.some((x) => x.at >= wallStart && x.at <= wallStart + last * SUB_MS);
    const f0 = factorAt(ms, wallStart);
    if (last === SUB_STEPS - 1 && !movedInside) {
      const { o, h, l, c, v } = b;
      return { o: o * f0, h: h * f0, l: l * f0, c: c * f0, v };
    }
    let h = -Infinity;
    let l = Infinity;
    let o = 0;
    let c = 0;
    for (let s = 0; s <= last; s++) {
      const p = stepOf(b, s);
      const t = wallStart + s * SUB_MS;
      const quoted = movedInside ? p * factorBefore(ms, t) : p * f0;
      c = movedInside ? p * factorAt(ms, t) : quoted;
      if (s === 0) o = quoted;
      h = Math.max(h, quoted, c);
      l = Math.min(l, quoted, c);
    }
    return { o, h, l, c, v: Math.round((b.v * (last + 1)) / SUB_STEPS) };
  }

  return {
    minute,

    /** The complete candle of `count` wall minutes from `wallStart`, read minute by minute. */
    range(wallStart: number, count: number, now: number): Candle {
      const unmoved = moves().length === 0;
      const out = minute(wallStart, now);
      for (let i = 1; i < count; i++) {
        const t = wallStart + i * MINUTE;
        const m = unmoved ? base(t) : minute(t, now);
        if (m.h > out.h) out.h = m.h;
        if (m.l < out.l) out.l = m.l;
        out.c = m.c;
        out.v += m.v;
      }
      return out;
    },

    /** The price at time t (the mark price). */
    priceAt(t: number): number {
      const wallStart = Math.floor(t / MINUTE) * MINUTE;
      const s = Math.min(SUB_STEPS - 1, Math.floor((t - wallStart) / SUB_MS));
      return stepOf(base(wallStart), s) * factorAt(moves(), t);
    },
  };
}

export type Minutes = ReturnType<typeof createMinutes>;
