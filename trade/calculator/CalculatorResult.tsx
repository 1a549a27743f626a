import { fmt, signed } from '../../kit/format';
import { signClass } from '../../kit/signTone';
import { useTexts } from '../../i18n/texts';
import { SheetRow as Row } from '../SheetRow';
import { calculatorTexts } from './calculatorTexts';
import type { CalcResult } from './calculatorMath';

export interface CalculatorResultProps {
  /** null while a field the tab needs is empty or unreadable */
  result: CalcResult | null;
  base: string;
  /** the market's price decimals */
  dp: number;
}

const percent = (n: number) => `${signed(n, 2)}%`;

/** The figures of the calculator's tab, in a box under its fields. */
export function CalculatorResult({ result: r, base, dp }: CalculatorResultProps) {
  const t = useTexts(calculatorTexts);
  if (!r) return <p className="zq-sm zq-card zq-calc-result zq-calc-empty">{t.fill}</p>;
  return (
    <div className="zq-card zq-calc-result" role="status">
      {r.tab === 'pnl' && (
        <>
          <Row label={t.pnl} tone={signClass(r.pnl)}>{`${signed(r.pnl, 2)} USDT`}</Row>
          <Row label={t.roe} tone={signClass(r.roe)}>
            {percent(r.roe)}
          </Row>
          <Row label={t.margin}>{`${fmt(r.margin, 2)} USDT`}</Row>
          <Row label={t.size}>{`${fmt(r.size, 6)} ${base}`}</Row>
        </>
      )}
      {r.tab === 'target' && (
        <>
          <Row label={t.exit} words={r.exit === 0}>
            {r.exit > 0 ? fmt(r.exit, dp) : t.unreachable}
          </Row>
          {r.exit > 0 && <Row label={t.priceMove}>{percent(r.move)}</Row>}
        </>
      )}
      {r.tab === 'liquidation' && (
        <>
          <Row label={t.liqPrice} tone={r.liq > 0 ? 'zq-down' : undefined} words={r.liq === 0}>
            {r.liq > 0 ? fmt(r.liq, dp) : t.liqNone}
          </Row>
          {r.liq > 0 && <Row label={t.priceMove}>{percent(r.move)}</Row>}
        </>
      )}
      {r.tab === 'max' && (
        <>
          <Row label={t.value}>{`${fmt(r.notional, 2)} USDT`}</Row>
          <Row label={t.size}>{`${fmt(r.quantity, 6)} ${base}`}</Row>
          <Row label={t.margin}>{`${fmt(r.margin, 2)} USDT`}</Row>
          <Row label={t.fee}>{`${fmt(r.fee, 2)} USDT`}</Row>
        </>
      )}
    </div>
  );
}
