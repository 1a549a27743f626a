import { useState, useSyncExternalStore } from 'react';
import { ChoiceRow } from '../kit/ChoiceRow';
import { fmt } from '../kit/format';
import { fieldNumber } from '../service/readValue';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { AlertEditor, type AlertNote } from './AlertEditor';
import { askWithFirstAlert } from '../live/alerts/askPermission';
import { riskProblem, type PositionSide, type RiskKind, type RiskRule } from '../live/alerts/riskAlerts';
import { riskBook } from '../live/alerts/riskBook';
import { positionText, ruleText } from '../live/alerts/riskWords';
import { riskTexts } from '../live/alerts/riskTexts';
import { useTexts } from '../i18n/texts';

const KINDS: readonly RiskKind[] = ['liq', 'ratio'];
type Scope = 'any' | PositionSide;

function useRiskAlerts() {
  useSyncExternalStore(riskBook.onChange, riskBook.version);
  return riskBook.list();
}

function ruleOf(kind: RiskKind, level: number, sym: string, scope: Scope): RiskRule {
  if (kind === 'ratio' || scope === 'any') return { kind, level };
  return { kind, level, sym, side: scope };
}

/**
 * The account's risk alerts: the margin ratio rising to a level, or a price coming within a distance
 * of the liquidation estimate of any position or of one held in the shown market.
 */
export function RiskAlertForm({ market }: { market: Market }) {
  const [kind, setKind] = useState<RiskKind>('liq');
  const [picked, setPicked] = useState<Scope>('any');
  const [level, setLevel] = useState('');
  const [note, setNote] = useState<AlertNote | null>(null);
  const alerts = useRiskAlerts();
  const t = useTexts(riskTexts);
  const held = SharedState.POSITIONS.filter((p) => p.sym === market.sym).map((p) => p.side);
  // a position closed meanwhile leaves the choice on every position
  const scope: Scope = picked !== 'any' && held.includes(picked) ? picked : 'any';
  const scopes = [
    { v: 'any' as Scope, label: t.anyPosition },
    ...held.map((side) => ({ v: side as Scope, label: positionText(market.sym, side) })),
  ];
  const now = riskBook.figure(ruleOf(kind, 1, market.sym, scope));

  const add = () => {
    const rule = ruleOf(kind, level.trim() === '' ? NaN : fieldNumber(level), market.sym, scope);
    const problem = riskProblem(rule, riskBook.figure(rule));
    if (problem) {
      const why = problem === 'already' ? (kind === 'ratio' ? t.alreadyRatio : t.alreadyLiq) : t[problem];
      return setNote({ text: `❌ ${why}`, ok: false });
    }
    askWithFirstAlert();
    const a = riskBook.add(rule);
    setLevel('');
    setNote({ text: t.set({ rule: ruleText(a) }), ok: true });
  };

  return (
    <>
      <ChoiceRow
        look="segment"
        options={KINDS.map((v) => ({ v, label: t[v] }))}
        value={kind}
        onSelect={setKind}
      />
      {kind === 'liq' && (
        <ChoiceRow
          look="outline"
          className="zq-risk-scopes"
          options={scopes}
          value={scope}
          onSelect={setPicked}
        />
      )}
      {Number.isFinite(now) && (
        <p className="zq-sm zq-alert-now">
          {t.now} <span className="zq-num">{fmt(now, 1)}%</span>
        </p>
      )}
      <AlertEditor
        label={kind === 'ratio' ? t.ratioLevel : t.liqLevel}
        value={level}
        onChange={setLevel}
        placeholder={kind === 'ratio' ? '80' : '5'}
        unit="%"
        addLabel={t.add}
        onAdd={add}
        note={note}
        icon="alert"
        listName={t.listName}
        empty={t.none}
        items={alerts.map((a) => ({
          id: a.id,
          text: ruleText(a),
          removeLabel: t.remove({ rule: ruleText(a) }),
          onRemove: () => riskBook.remove(a.id),
        }))}
      />
      <p className="zq-sm zq-alert-foot">{t.once}</p>
    </>
  );
}
