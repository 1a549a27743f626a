import type { Market } from '../live/catalogue';
import { Icon } from '../kit/Icon';
import { Badge } from '../kit/Badge';
import { symbolLabel } from '../kit/symbols';
import { StickyBar } from '../kit/StickyBar';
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
  return (
    <StickyBar className="zq-trade-head">
      <button type="button" className="zq-icon-btn zq-hit" aria-label="Back" onClick={onBack}>
        <Icon name="arrowLeft" />
      </button>
      <button type="button" className="zq-trade-title" onClick={onPick}>
        <span className="zq-trade-title-row">
          <span className="zq-h2 zq-trade-sym">{symbolLabel(market.sym)}</span>
          <Icon name="chevronDown" size={16} />
          <Badge tone="amber">{`${maxLeverage || (market.lev ?? 100)}×`}</Badge>
        </span>
        <span className="zq-sm zq-trade-hint">Tap symbol to switch</span>
      </button>
      <button type="button" className="zq-icon-btn zq-hit" aria-label="Search markets" onClick={onPick}>
        <Icon name="search" />
      </button>
      <button type="button" className="zq-icon-btn zq-hit" aria-label="Settings" onClick={onSettings}>
        <Icon name="sliders" />
      </button>
    </StickyBar>
  );
}
