// Price alerts: a level above or below the price of one market, checked against every tick. A
// crossing fires once; the alert is then gone. The check per tick is a look-up and a band test, so
// ticks of symbols without alerts, and ticks inside the band, cost next to nothing.
import { alertTexts } from './alertTexts';
import { readStoredList } from './storedList';

export type AlertDir = 'above' | 'below';

export interface PriceAlert {
  id: string;
  sym: string;
  dir: AlertDir;
  price: number;
}

export const ALERTS_KEY = 'zq_price_alerts';

/** Whether `price` has reached the alert's level: at it or beyond, however far it jumped. */
export function alertCrossed(a: Pick<PriceAlert, 'dir' | 'price'>, price: number): boolean {
  return a.dir === 'above' ? price >= a.price : price <= a.price;
}

function isAlert(v: unknown): v is PriceAlert {
  const a = v as PriceAlert;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.id === 'string' &&
    typeof a.sym === 'string' &&
    (a.dir === 'above' || a.dir === 'below') &&
    typeof a.price === 'number' &&
    Number.isFinite(a.price) &&
    a.price > 0
  );
}

/** The stored list; anything unreadable in it is left out. */
export function readAlerts(text: string): PriceAlert[] {
  return readStoredList(text, isAlert);
}

/** Why the level cannot be an alert, or '' when it can. */
export function alertProblem(dir: AlertDir, level: number, current: number): string {
  const t = alertTexts.get();
  if (!Number.isFinite(level) || level <= 0) return t.noPrice;
  if (current > 0 && dir === 'above' && level <= current) return t.alreadyAbove;
  if (current > 0 && dir === 'below' && level >= current) return t.alreadyBelow;
  return '';
}

/** Per symbol: the lowest "above" level and the highest "below" level. */
interface Band {
  above: number;
  below: number;
}

export interface AlertBookDeps {
  load: () => string;
  save: (text: string) => void;
  newId: () => string;
}

export function createAlertBook(deps: AlertBookDeps) {
  let alerts = readAlerts(deps.load());
  let bands = new Map<string, Band>();
  let version = 0;
  const changeListeners = new Set<() => void>();
  const fireListeners = new Set<(a: PriceAlert, price: number) => void>();

  function rebuild(): void {
    bands = new Map();
    for (const a of alerts) {
      const b = bands.get(a.sym) ?? { above: Infinity, below: -Infinity };
      if (a.dir === 'above') b.above = Math.min(b.above, a.price);
      else b.below = Math.max(b.below, a.price);
      bands.set(a.sym, b);
    }
  }

  function replace(next: PriceAlert[]): void {
    alerts = next;
    version += 1;
    rebuild();
    deps.save(JSON.stringify(alerts));
    changeListeners.forEach((l) => l());
  }

  rebuild();

  return {
    list: (sym: string): PriceAlert[] => alerts.filter((a) => a.sym === sym),
    /** every market's, in the order added */
    all: (): readonly PriceAlert[] => alerts,
    count: () => alerts.length,
    /** changes with every change of the list */
    version: () => version,
    add(sym: string, dir: AlertDir, price: number): PriceAlert {
      const a = { id: deps.newId(), sym, dir, price };
      replace([...alerts, a]);
      return a;
    },
    remove(id: string): void {
      if (alerts.some((a) => a.id === id)) replace(alerts.filter((a) => a.id !== id));
    },
    /** every tick of the feed */
    check(sym: string, price: number): void {
      const band = bands.get(sym);
      if (band === undefined || (price < band.above && price > band.below)) return;
      const fired = alerts.filter((a) => a.sym === sym && alertCrossed(a, price));
      replace(alerts.filter((a) => !fired.includes(a)));
      for (const a of fired) fireListeners.forEach((l) => l(a, price));
    },
    onChange(listener: () => void): () => void {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    onFire(listener: (a: PriceAlert, price: number) => void): () => void {
      fireListeners.add(listener);
      return () => fireListeners.delete(listener);
    },
  };
}

export type AlertBook = ReturnType<typeof createAlertBook>;
