// Risk alerts: the account's margin ratio rising to a level, or a price coming within a share of a
// position's liquidation estimate. A crossing fires once; the alert then waits until its figure has
// come back clearly past the level before it may fire again, so a figure hovering at the level does
// not fire on every tick.
import { isRecord } from '../../service/readValue';
import type { Position } from '../sharedState';
import { readStoredList } from './storedList';

export type RiskKind = 'ratio' | 'liq';
export type PositionSide = Position['side'];

export interface RiskRule {
  kind: RiskKind;
  /** ratio: the margin ratio in percent; liq: the distance to the estimate in percent of the price */
  level: number;
  /** liq only: the one position it watches; absent, every position of the account */
  sym?: string;
  side?: PositionSide;
}

export interface RiskAlert extends RiskRule {
  id: string;
  /** false from a firing until the figure has cleared the level by the re-arm band */
  armed: boolean;
}

/** A firing as it is told and kept: the rule, and the figure that reached its level. */
export interface RiskFired {
  rule: RiskKind;
  level: number;
  /** the ratio, or the distance in percent */
  figure: number;
  /** liq: the position that came near */
  sym?: string;
  side?: PositionSide;
}

/** A held position as the checks see it: the price it was last seen at and its liquidation estimate. */
export interface Exposure {
  sym: string;
  side: PositionSide;
  price: number;
  /** 0: the account covers the position, it has no liquidation price */
  liq: number;
}

/** How far back past the level, as a share of the level, a figure must come to re-arm its alert. */
export const REARM_SHARE = 0.1;

/** Whether a rule's figure does harm by rising (the ratio) or by falling (the distance). */
const rises = (kind: RiskKind) => kind === 'ratio';

/**
 * One look at a figure. An armed alert fires when the figure reaches the level and is disarmed; a
 * disarmed one re-arms once the figure is back beyond the band. An unknown figure (NaN) changes nothing.
 */
export function crossing(
  armed: boolean,
  kind: RiskKind,
  figure: number,
  level: number,
): { armed: boolean; fired: boolean } {
  const up = rises(kind);
  const reached = up ? figure >= level : figure <= level;
  const cleared = up ? figure < level * (1 - REARM_SHARE) : figure > level * (1 + REARM_SHARE);
  if (armed && reached) return { armed: false, fired: true };
  return { armed: armed || cleared, fired: false };
}

/** Percent of `price` between it and the estimate on the losing side; 0 past it; Infinity with none. */
export function liqDistance(side: PositionSide, price: number, liq: number): number {
  if (!(liq > 0)) return Infinity;
  if (!(price > 0)) return NaN;
  const gap = side === 'long' ? price - liq : liq - price;
  return Math.max(0, (gap / price) * 100);
}

/** The rule's position nearest to liquidation, or undefined when none of its positions is held. */
export function nearest(
  rule: RiskRule,
  held: readonly Exposure[],
): { at: Exposure; distance: number } | undefined {
  let best: { at: Exposure; distance: number } | undefined;
  for (const e of held) {
    if (rule.sym !== undefined && (e.sym !== rule.sym || e.side !== rule.side)) continue;
    const distance = liqDistance(e.side, e.price, e.liq);
    if (!best || distance < best.distance) best = { at: e, distance };
  }
  return best;
}

/** The rule's figure now: the ratio, or the distance of its nearest position (Infinity with none). */
export function riskFigure(rule: RiskRule, ratio: number, held: readonly Exposure[]): number {
  return rule.kind === 'ratio' ? ratio : (nearest(rule, held)?.distance ?? Infinity);
}

/** Why the level cannot be an alert: a problem's name, or '' when it can be one. */
export function riskProblem(rule: RiskRule, figure: number): '' | 'noLevel' | 'tooFar' | 'already' {
  if (!Number.isFinite(rule.level) || rule.level <= 0) return 'noLevel';
  if (rule.kind === 'liq' && rule.level >= 100) return 'tooFar';
  return crossing(true, rule.kind, figure, rule.level).fired ? 'already' : '';
}

function isRiskAlert(v: unknown): v is RiskAlert {
  if (!isRecord(v)) return false;
  const { id, kind, level, armed, sym, side } = v;
  const scope = sym === undefined || (typeof sym === 'string' && (side === 'long' || side === 'short'));
  return (
    typeof id === 'string' &&
    (kind === 'ratio' || kind === 'liq') &&
    typeof level === 'number' &&
    level > 0 &&
    typeof armed === 'boolean' &&
    scope
  );
}

/** The stored list; anything unreadable in it is left out. */
export function readRiskAlerts(text: string): RiskAlert[] {
  return readStoredList(text, isRiskAlert);
}
