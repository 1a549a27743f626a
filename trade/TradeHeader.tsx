import { useState } from 'react';
import type { Market } from '../live/catalogue';
import { useShownSince } from '../live/useLiveMarket';
import { Icon } from '../kit/Icon';
import { Badge } from '../kit/Badge';
import { symbolLabel } from '../kit/symbols';
import { StickyBar } from '../kit/StickyBar';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import { calculatorTexts } from './calculator/calculatorTexts';
import { CalculatorSheet } from './calculator/CalculatorSheet';
import './TradeHeader.css';

export interface TradeHeaderProps {
  market: Market;
  /** the service's cap for the symbol, either side; 0 = not known */
  maxLeverage: number;
  onBack: () => void;
  onPick: () => void;
  /** the price alerts of this market */
  onSettings: () => void;
}

/**
 * The header pinned over the trade screen: the way back, the market and its leverage cap, and the
 * futures calculator, which it opens over the screen.
 */
export function TradeHeader({ market, maxLeverage, onBack, onPick, onSettings }: TradeHeaderProps) {
  const t = useTexts(tradeTexts);
  const ct = useTexts(calculatorTexts);
  const since = useShownSince(market);
  const [calculating, setCalculating] = useState(false);
  const cap = maxLeverage || (market.lev ?? 100);
  return (
    <>
      <StickyBar className="zq-trade-head">
        <button
          type="button"
          className="zq-icon-btn zq-hit zq-trade-back"
          aria-label={t.back}
          onClick={onBack}
        >
          <Icon name="arrowLeft" />
        </button>
        <button type="button" className="zq-trade-title" onClick={onPick}>
          <span className="zq-trade-title-row">
            <span className="zq-h2 zq-trade-sym">{symbolLabel(market.sym)}</span>
            <Icon name="chevronDown" size={16} />
            <Badge tone="amber">
              <span dir="ltr">{`${cap}×`}</span>
            </Badge>
          </span>
          <span className="zq-sm zq-trade-hint">{t.switchHint}</span>
        </button>
        <button type="button" className="zq-icon-btn zq-hit" aria-label={t.searchMarkets} onClick={onPick}>
          <Icon name="search" />
        </button>
        <button
          type="button"
          className="zq-icon-btn zq-hit"
          aria-label={ct.open}
          aria-haspopup="dialog"
          onClick={() => setCalculating(true)}
        >
          <Icon name="calculator" />
        </button>
        <button type="button" className="zq-icon-btn zq-hit" aria-label={t.settings} onClick={onSettings}>
          <Icon name="sliders" />
        </button>
      </StickyBar>
      {calculating && (
        <CalculatorSheet market={market} since={since} cap={cap} onClose={() => setCalculating(false)} />
      )}
    </>
  );
}
