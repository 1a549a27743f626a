import { Badge } from '../kit/Badge';
import type { Position } from '../shell/live/sharedState';
import { leverageText, pnlTexts, pnlTone } from './positionFigures';
import { toneClass } from './tones';
import './PositionHeader.css';

/** Symbol, side and leverage badges, and at the right the PnL over its ROE (`roeSuffix` after the "%"). */
export function PositionHeader({ p, roeSuffix = '' }: { p: Position; roeSuffix?: string }) {
  const texts = pnlTexts(p);
  const tone = toneClass[pnlTone(p.pnl)];
  return (
    <div className="zq-ph">
      <span className="zq-ph-sym">{p.sym}</span>
      <Badge tone={p.side}>{p.side.toUpperCase()}</Badge>
      <Badge tone="neutral">{leverageText(p)}</Badge>
      <span className="zq-ph-pnl">
        <span className={`zq-num ${tone}`}>{texts.pnl}</span>
        <span className={`zq-num zq-ph-roe ${tone}`}>{texts.roe + roeSuffix}</span>
      </span>
    </div>
  );
}
