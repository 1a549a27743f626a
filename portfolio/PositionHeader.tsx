import { Badge } from '../kit/Badge';
import type { Position } from '../live/sharedState';
import { signClass } from '../kit/signTone';
import { leverageText, pnlTexts } from './positionFigures';
import { useTexts } from '../i18n/texts';
import { portfolioTexts } from './portfolioTexts';
import './PositionHeader.css';

/** Symbol, side and leverage badges, and at the right the PnL over its ROE (`roeSuffix` after the "%"). */
export function PositionHeader({ p, roeSuffix = '' }: { p: Position; roeSuffix?: string }) {
  const t = useTexts(portfolioTexts);
  const texts = pnlTexts(p);
  return (
    <div className="zq-ph">
      <span className="zq-ph-sym">{p.sym}</span>
      <Badge tone={p.side}>{p.side === 'long' ? t.badgeLong : t.badgeShort}</Badge>
      <Badge tone="neutral">{leverageText(p)}</Badge>
      <span className="zq-ph-pnl">
        <span className={`zq-num ${signClass(p.pnl)}`}>{texts.pnl}</span>
        <span className={`zq-num zq-pf-mixed zq-ph-roe ${signClass(p.roe)}`}>{texts.roe + roeSuffix}</span>
      </span>
    </div>
  );
}
