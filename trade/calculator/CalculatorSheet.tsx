import { useState } from 'react';
import { Badge } from '../../kit/Badge';
import { BottomSheet } from '../../kit/BottomSheet';
import { ChoiceRow } from '../../kit/ChoiceRow';
import { DecimalField } from '../../kit/DecimalField';
import { TabRow } from '../../kit/TabRow';
import { symBase, symbolLabel } from '../../kit/symbols';
import type { Market } from '../../live/catalogue';
import { SharedState } from '../../live/sharedState';
import { selectionNow } from '../../live/useLiveMarket';
import { storeGet } from '../../platform/store';
import { useTexts } from '../../i18n/texts';
import { availableMargin, MARGIN_MODE_KEY, readMarginMode, TICKET_LEVERAGE } from '../orderEntryMath';
import { leverageReason } from '../leverage/leverageChoice';
import { ticketLeverageOf } from '../leverage/ticketLeverage';
import { CalculatorResult } from './CalculatorResult';
import { calculatorTexts } from './calculatorTexts';
import {
  CALC_TABS,
  calculate,
  formFromPosition,
  openingForm,
  type CalcForm,
  type CalcTab,
} from './calculatorMath';
import './CalculatorSheet.css';

export interface CalculatorSheetProps {
  /** the selection, and the version of its symbol when the screen showed it */
  market: Market;
  since: number;
  /** the market's leverage cap */
  cap: number;
  onClose: () => void;
}

type TextKey = { [K in keyof CalcForm]: CalcForm[K] extends string ? K : never }[keyof CalcForm];

type ChoiceLabel = 'long' | 'short' | 'cross' | 'isolated' | 'margin' | 'size';
// each choice and the key of its label
const SIDES = [
  ['long', 'long'],
  ['short', 'short'],
] as const;
const MODES = [
  ['CROSSED', 'cross'],
  ['ISOLATED', 'isolated'],
] as const;
const AMOUNTS = [
  ['margin', 'margin'],
  ['size', 'size'],
] as const;

const account = () => ({ wallet: SharedState.PERP_BALANCE, positions: SharedState.POSITIONS });

/** What a trader works out before an order: PnL, a target price, a liquidation price, the largest position. */
export function CalculatorSheet({ market, since, cap, onClose }: CalculatorSheetProps) {
  const t = useTexts(calculatorTexts);
  const sym = market.sym;
  const base = symBase(sym);
  const [tab, setTab] = useState<CalcTab>('pnl');
  const [form, setForm] = useState(() =>
    openingForm({
      price: selectionNow(market, since).price,
      lev: ticketLeverageOf(sym) ?? TICKET_LEVERAGE,
      marginMode: readMarginMode(storeGet(MARGIN_MODE_KEY)),
      account: account(),
      available: availableMargin(SharedState.PERP_AVAIL, SharedState.PERP_BALANCE),
    }),
  );
  const set =
    <K extends keyof CalcForm>(key: K) =>
    (value: CalcForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  const field = (key: TextKey, label: string, unit: string, reason?: string) => (
    <DecimalField
      label={label}
      value={form[key]}
      onChange={set(key)}
      placeholder="0"
      unit={unit}
      reason={reason}
      inputMode={key === 'lev' ? 'numeric' : 'decimal'}
    />
  );
  const labelled = <V extends string>(pairs: readonly (readonly [V, ChoiceLabel])[]) =>
    pairs.map(([v, key]) => ({ v, label: t[key] }));
  const held = SharedState.POSITIONS.filter((p) => p.sym === sym);
  const result = calculate(tab, form, cap, sym, account());
  const amountUnit = form.amountIn === 'size' ? base : 'USDT';

  return (
    <BottomSheet onClose={onClose} label={t.title}>
      <div className="zq-calc-head">
        <h2 className="zq-h2">{t.title}</h2>
        <Badge tone="amber">{symbolLabel(sym)}</Badge>
      </div>
      <TabRow
        name={t.tabs}
        options={CALC_TABS.map((v) => ({ v, label: t[v] }))}
        value={tab}
        onSelect={setTab}
      />
      <div className="zq-calc-form">
        {tab !== 'max' && (
          <ChoiceRow
            look="segment"
            tone="long"
            options={labelled(SIDES)}
            value={form.side}
            onSelect={set('side')}
          />
        )}
        {tab === 'liquidation' && (
          <ChoiceRow
            look="segment"
            options={labelled(MODES)}
            value={form.marginMode}
            onSelect={set('marginMode')}
          />
        )}
        {field('lev', t.leverage, '×', leverageReason(form.lev, cap))}
        {field('entry', t.entry, 'USDT')}
        {tab === 'pnl' && field('exit', t.exit, 'USDT')}
        {tab === 'target' && field('roe', t.targetRoe, '%')}
        {(tab === 'pnl' || tab === 'liquidation') && (
          <div className="zq-calc-amount">
            <ChoiceRow
              look="outline"
              options={labelled(AMOUNTS)}
              value={form.amountIn}
              onSelect={set('amountIn')}
            />
            {field('amount', form.amountIn === 'size' ? t.size : t.margin, amountUnit)}
          </div>
        )}
        {tab === 'liquidation' && form.marginMode === 'CROSSED' && field('equity', t.equity, 'USDT')}
        {tab === 'max' && field('available', t.available, 'USDT')}
      </div>
      {tab === 'liquidation' && (
        <p className="zq-sm zq-calc-hint">{form.marginMode === 'CROSSED' ? t.crossHint : t.isolatedHint}</p>
      )}
      {(tab === 'pnl' || tab === 'liquidation') &&
        held.map((p) => (
          <button
            key={p.side}
            type="button"
            className="zq-outline-btn zq-calc-fill"
            onClick={() => setForm((f) => formFromPosition(f, p))}
          >
            {p.side === 'long' ? t.fromLong : t.fromShort}
          </button>
        ))}
      <CalculatorResult result={result} base={base} dp={market.dp} />
    </BottomSheet>
  );
}
