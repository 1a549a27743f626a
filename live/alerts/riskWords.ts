// Risk alerts in words, and their firings told: on the message line, as a system notification while
// the page is hidden, and in the activity.
import { useEffect } from 'react';
import { fmt } from '../../kit/format';
import { symbolLabel } from '../../kit/symbols';
import { decimalText } from '../../service/decimalText';
import { noteAlert } from '../activity/activity';
import { tellFiring } from './alertBook';
import type { PositionSide, RiskFired, RiskRule } from './riskAlerts';
import { riskBook } from './riskBook';
import { riskTexts } from './riskTexts';

/** "BTC Long" */
export function positionText(sym: string, side: PositionSide): string {
  const t = riskTexts.get();
  return t.position({ market: symbolLabel(sym), side: side === 'long' ? t.long : t.short });
}

const watched = (r: Pick<RiskRule, 'sym' | 'side'>) =>
  r.sym !== undefined && r.side !== undefined ? positionText(r.sym, r.side) : riskTexts.get().anyPosition;

/** "Margin ratio at or above 80%", "BTC Long within 3% of liquidation" */
export function ruleText(r: RiskRule): string {
  const t = riskTexts.get();
  const level = decimalText(r.level);
  return r.kind === 'ratio' ? t.ruleRatio({ level }) : t.ruleLiq({ position: watched(r), level });
}

/** A firing in words: "BTC Long is 2.4% from liquidation · alert at 3%". */
export function riskFiredLine(f: RiskFired): string {
  const t = riskTexts.get();
  const values = { figure: fmt(f.figure, 1), level: decimalText(f.level) };
  return f.rule === 'ratio' ? t.firedRatio(values) : t.firedLiq({ ...values, position: watched(f) });
}

/** Every firing of the risk book told, and kept in the activity. */
export function useRiskAnnouncer(flash: (text: string) => void): void {
  useEffect(
    () =>
      riskBook.onFire(({ alert, figure, at }) => {
        const fired: RiskFired = {
          rule: alert.kind,
          level: alert.level,
          figure,
          sym: at?.sym,
          side: at?.side,
        };
        const words = riskFiredLine(fired);
        tellFiring(flash, `⚠️ ${words}`, riskTexts.get().notifyTitle, words);
        noteAlert({ kind: 'riskAlert', ...fired });
      }),
    [flash],
  );
}
