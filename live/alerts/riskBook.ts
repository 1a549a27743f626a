// The account's risk alerts, checked on every account refresh (the margin ratio and every position's
// mark) and on every tick of a held symbol (its price against the liquidation estimate). They belong
// to the account: a new account era finds only what the reset left stored, which is nothing.
import { storeGet, storeSet } from '../../platform/store';
import { accountFigures, marginRatio } from '../marginFigures';
import { accountEra, RISK_ALERTS_KEY } from '../accountData';
import type { Position } from '../sharedState';
import {
  crossing,
  nearest,
  readRiskAlerts,
  riskFigure,
  type Exposure,
  type RiskAlert,
  type RiskRule,
} from './riskAlerts';

export interface RiskFiring {
  alert: RiskAlert;
  /** the figure that reached the level: the ratio, or the distance in percent */
  figure: number;
  /** liq: the position that came near */
  at?: Exposure;
}

export interface RiskBookDeps {
  load: () => string;
  save: (text: string) => void;
  newId: () => string;
  era: () => number;
}

export function createRiskBook(deps: RiskBookDeps) {
  let era = deps.era();
  let alerts = readRiskAlerts(deps.load());
  // null until the account's first refresh: before it, no position is known, and a figure read from
  // none would re-arm an alert whose condition still holds
  let held: Exposure[] | null = null;
  let ratio = NaN;
  let version = 0;
  const changeListeners = new Set<() => void>();
  const fireListeners = new Set<(f: RiskFiring) => void>();
  // firings of a refresh that came before anyone listened, told to the first listener
  let untold: RiskFiring[] = [];

  function replace(next: RiskAlert[]): void {
    alerts = next;
    version += 1;
    deps.save(JSON.stringify(alerts));
    changeListeners.forEach((l) => l());
  }

  function sameAccount(): void {
    if (era === deps.era()) return;
    era = deps.era();
    alerts = readRiskAlerts(deps.load());
    held = null;
    ratio = NaN;
    version += 1;
    changeListeners.forEach((l) => l());
  }

  /** Looks at the alerts that `which` picks; a change of any alert's state is stored once. */
  function look(which: (a: RiskAlert) => boolean): void {
    const now = held;
    if (now === null) return;
    const fired: RiskFiring[] = [];
    let changed = false;
    const next = alerts.map((a) => {
      if (!which(a)) return a;
      const figure = riskFigure(a, ratio, now);
      const step = crossing(a.armed, a.kind, figure, a.level);
      if (step.fired)
        fired.push({ alert: a, figure, at: a.kind === 'liq' ? nearest(a, now)?.at : undefined });
      if (step.armed === a.armed) return a;
      changed = true;
      return { ...a, armed: step.armed };
    });
    if (changed) replace(next);
    if (fireListeners.size === 0) untold.push(...fired);
    for (const f of fired) fireListeners.forEach((l) => l(f));
  }

  return {
    list(): readonly RiskAlert[] {
      sameAccount();
      return alerts;
    },
    /** changes with every change of the list, an alert's state included */
    version: () => version,
    /** The rule's figure now; NaN before the account's first refresh. */
    figure(rule: RiskRule): number {
      sameAccount();
      return held === null ? NaN : riskFigure(rule, ratio, held);
    },
    add(rule: RiskRule): RiskAlert {
      sameAccount();
      const a: RiskAlert = { ...rule, id: deps.newId(), armed: true };
      replace([...alerts, a]);
      return a;
    },
    remove(id: string): void {
      sameAccount();
      if (alerts.some((a) => a.id === id)) replace(alerts.filter((a) => a.id !== id));
    },
    /** every account refresh, with its positions and perpetual balance */
    refresh(positions: readonly Position[], wallet: number): void {
      sameAccount();
      ratio = marginRatio(accountFigures(positions, wallet));
      held = positions.map((p) => ({ sym: p.sym, side: p.side, price: p.mark, liq: p.liq }));
      if (alerts.length > 0) look(() => true);
    },
    /** every tick of the feed: a price of a held symbol moves its positions' distances */
    tick(sym: string, price: number): void {
      if (held === null || alerts.length === 0 || era !== deps.era()) return;
      let holds = false;
      for (const e of held) {
        if (e.sym !== sym) continue;
        e.price = price;
        holds = true;
      }
      if (holds) look((a) => a.kind === 'liq' && (a.sym === undefined || a.sym === sym));
    },
    onChange(listener: () => void): () => void {
      changeListeners.add(listener);
      return () => changeListeners.delete(listener);
    },
    onFire(listener: (f: RiskFiring) => void): () => void {
      fireListeners.add(listener);
      const late = untold;
      untold = [];
      late.forEach(listener);
      return () => fireListeners.delete(listener);
    },
  };
}

export type RiskBook = ReturnType<typeof createRiskBook>;

let seq = 0;

/** The app's one risk book, kept in the browser's store beside the rest of the account. */
export const riskBook = createRiskBook({
  load: () => storeGet(RISK_ALERTS_KEY),
  save: (text) => void storeSet(RISK_ALERTS_KEY, text),
  newId: () => `${Date.now().toString(36)}-r${(seq += 1)}`,
  era: accountEra,
});
