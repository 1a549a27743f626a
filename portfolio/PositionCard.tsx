import { memo } from 'react';
import { Badge } from '../kit/Badge';
import { fmt, fmtSize } from '../kit/format';
import type { Position } from '../shell/sharedState';
import type { MarginRatio } from './marginRatio';
import { leverageText, pnlTexts, pnlTone, sizeUnit } from './positionFigures';
import { sameRecord } from './sameRecord';
import { toneClass } from './tones';
import './PositionCard.css';

export interface PositionCardProps {
  p: Position;
  mr: MarginRatio;
  onOpen: (p: Position) => void;
}

function Cell({ label, value, tone, wide }: { label: string; value: string; tone?: string; wide?: boolean }) {
  return (
    <div className={wide ? 'zq-pc-cell zq-pc-wide' : 'zq-pc-cell'}>
      <span className="zq-label">{label}</span>
      <span className={tone ? `zq-num ${tone}` : 'zq-num'}>{value}</span>
    </div>
  );
}

function PositionCardView({ p, mr, onOpen }: PositionCardProps) {
  const texts = pnlTexts(p);
  const tone = toneClass[pnlTone(p.pnl)];
  return (
    <article className={`zq-pc zq-pc-${p.side}`} aria-label={`${p.sym} ${p.side}`} onClick={() => onOpen(p)}>
      <div className="zq-pc-head">
        <span className="zq-pc-sym">{p.sym}</span>
        <Badge tone={p.side}>{p.side.toUpperCase()}</Badge>
        <Badge tone="neutral">{leverageText(p)}</Badge>
        <span className="zq-pc-pnl">
          <span className={`zq-num ${tone}`}>{texts.pnl}</span>
          <span className={`zq-num zq-pc-roe ${tone}`}>{texts.roe}</span>
        </span>
      </div>
      <div className="zq-pc-grid">
        <Cell label="Size" value={`${fmtSize(p.size)} ${sizeUnit(p.sym)}`} />
        <Cell label="Entry" value={fmt(p.entry, p.dp)} />
        <Cell label="Mark" value={fmt(p.mark, p.dp)} />
        <Cell label="Liq. price" value={fmt(p.liq, p.dp)} tone="zq-down" />
        <Cell label="Margin" value={fmt(p.margin, 2)} />
        <Cell label="Margin ratio" value={mr.text} tone={toneClass[mr.tone]} />
        <Cell label="Value" value={`${fmt(p.value, 2)} USDT`} wide />
      </div>
      <button
        type="button"
        className="zq-pc-close"
        onClick={(e) => {
          e.stopPropagation();
          onOpen(p);
        }}
      >
        Close position
      </button>
    </article>
  );
}

/** One open position. Ticks redraw the screen many times a second; a card whose figures did not change is skipped. */
export const PositionCard = memo(
  PositionCardView,
  (a, b) => a.onOpen === b.onOpen && sameRecord(a.p, b.p) && sameRecord(a.mr, b.mr),
);
