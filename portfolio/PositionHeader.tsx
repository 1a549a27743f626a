import { Badge } from '../kit/Badge';
import type { Position } from '../live/sharedState';
import { signClass } from '../kit/signTone';
import { leverageText, pnlTexts } from './positionFigures';
import './PositionHeader.css';

/** Symbol, side and leverage badges, and at the right the PnL over its ROE (`roeSuffix` after the "%"). */
export function PositionHeader({ p, roeSuffix = '' }: { p: Position; roeSuffix?: string }) {
  const texts = pnlTexts(p);
  return (
    <div className="zq-ph">
      <span className="zq-ph-sym">{p.sym}</span>
      <Badge tone={p.side}>{p.side.toUpperCase()}</Badge>
      <Badge tone="neutral">{leverageText(p)}</Badge>
      <span className="zq-ph-pnl">
        <span className={`zq-num ${signClass(p.pnl)}`}>{texts.pnl}</span>
        <span className={`zq-num zq-ph-roe ${signClass(p.roe)}`}>{texts.roe + roeSuffix}</span>
      </span>
    </div>
  );
}
