import type { Market } from '../live/catalogue';
import { Icon } from '../kit/Icon';
import { Badge } from '../kit/Badge';
import { symbolLabel } from '../kit/symbols';
import { StickyBar } from '../kit/StickyBar';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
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

/** The header pinned over the trade screen: the way back, the market and its leverage cap. */
export function TradeHeader({ market, maxLeverage, onBack, onPick, onSettings }: TradeHeaderProps) {
  const t = useTexts(tradeTexts);
  return (
    <StickyBar className="zq-trade-head">
      <button type="button" className="zq-icon-btn zq-hit zq-trade-back" aria-label={t.back} onClick={onBack}>
        <Icon name="arrowLeft" />
      </button>
      <button type="button" className="zq-trade-title" onClick={onPick}>
        <span className="zq-trade-title-row">
          <span className="zq-h2 zq-trade-sym">{symbolLabel(market.sym)}</span>
          <Icon name="chevronDown" size={16} />
          <Badge tone="amber">
            <span dir="ltr">{`${maxLeverage || (market.lev ?? 100)}×`}</span>
          </Badge>
        </span>
        <span className="zq-sm zq-trade-hint">{t.switchHint}</span>
      </button>
      <button type="button" className="zq-icon-btn zq-hit" aria-label={t.searchMarkets} onClick={onPick}>
        <Icon name="search" />
      </button>
      <button type="button" className="zq-icon-btn zq-hit" aria-label={t.settings} onClick={onSettings}>
        <Icon name="sliders" />
      </button>
    </StickyBar>
  );
}
