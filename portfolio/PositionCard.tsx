import { memo } from 'react';
import { fmt, priceText } from '../kit/format';
import { fmtSize } from '../kit/sizeText';
import { symBase } from '../kit/symbols';
import type { Position } from '../live/sharedState';
import type { MarginRatio } from './marginRatio';
import { sameRecord } from './sameRecord';
import { toneClass } from './tones';
import './PositionCard.css';
import { FigureCell } from './FigureCell';
import { PositionHeader } from './PositionHeader';
import { useTexts } from '../i18n/texts';
import { portfolioTexts } from './portfolioTexts';

export interface PositionCardProps {
  p: Position;
  mr: MarginRatio;
  onOpen: (p: Position) => void;
  /** asks to close this position and open the other side */
  onReverse: (p: Position) => void;
}

function PositionCardView({ p, mr, onOpen, onReverse }: PositionCardProps) {
  const t = useTexts(portfolioTexts);
  const name = (p.side === 'long' ? t.cardLong : t.cardShort)({ sym: p.sym });
  return (
    <article className={`zq-pc zq-pc-${p.side}`} aria-label={name} onClick={() => onOpen(p)}>
      <PositionHeader p={p} />
      <div className="zq-pc-grid">
        <FigureCell label={t.size} value={`${fmtSize(p.size)} ${symBase(p.sym)}`} />
        <FigureCell label={t.entry} value={fmt(p.entry, p.dp)} />
        <FigureCell label={t.mark} value={fmt(p.mark, p.dp)} />
        <FigureCell label={t.liq} value={priceText(p.liq, p.dp)} tone="zq-down" />
        <FigureCell label={t.margin} value={fmt(p.margin, 2)} />
        <FigureCell label={t.marginRatio} value={mr.text} tone={toneClass[mr.tone]} />
        <FigureCell label={t.value} value={`${fmt(p.value, 2)} USDT`} wide />
      </div>
      <div className="zq-pc-actions">
        <button
          type="button"
          className="zq-pc-close"
          onClick={(e) => {
            e.stopPropagation();
            onOpen(p);
          }}
        >
          {t.closePosition}
        </button>
        <button
          type="button"
          className="zq-outline-btn"
          onClick={(e) => {
            e.stopPropagation();
            onReverse(p);
          }}
        >
          {t.reverse}
        </button>
      </div>
    </article>
  );
}

/** One open position. Ticks redraw the screen many times a second; a card whose figures did not change is skipped. */
export const PositionCard = memo(
  PositionCardView,
  (a, b) =>
    a.onOpen === b.onOpen && a.onReverse === b.onReverse && sameRecord(a.p, b.p) && sameRecord(a.mr, b.mr),
);
