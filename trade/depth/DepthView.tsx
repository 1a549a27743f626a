import { useMemo, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { fmt, priceText } from '../../kit/format';
import { useTexts } from '../../i18n/texts';
import type { Levels } from '../bookLevels';
import {
  DEPTH_H,
  DEPTH_W,
  depthGeometry,
  depthOrder,
  levelAt,
  samePlace,
  sidePath,
  stepAlong,
  xOf,
  yOf,
  type DepthPoint,
} from './depthGeometry';
import { depthTexts } from './depthTexts';
import './DepthView.css';

const KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End'];

export interface DepthViewProps {
  /** one market's levels, best first */
  levels: Levels;
  /** its price decimals */
  dp: number;
  /** whether the service has answered for it yet */
  answered: boolean;
}

/**
 * The market's depth: the bids' and the asks' cumulative sizes on each side of the mid price, and the
 * level under the pointer, the finger or the arrow keys with its price and the size down to it.
 */
export function DepthView({ levels, dp, answered }: DepthViewProps) {
  const t = useTexts(depthTexts);
  const g = useMemo(() => depthGeometry(levels), [levels]);
  // The level picked stays picked across answers, by its price.
  const [picked, setPicked] = useState<Pick<DepthPoint, 'side' | 'px'> | null>(null);
  const [held, setHeld] = useState(false);
  const order = useMemo(() => (g ? depthOrder(g) : []), [g]);
  const at = g && picked ? samePlace(g, picked) : -1;
  const point = order[at];

  const pick = (i: number) => setPicked(order[i] ?? null);
  const pickAt = (e: PointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (g && box.width > 0) pick(levelAt(g, ((e.clientX - box.left) / box.width) * DEPTH_W));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Escape' && picked) setPicked(null);
    if (!g || !KEYS.includes(e.key)) return;
    e.preventDefault();
    pick(stepAlong(g, at, e.key));
  };

  if (!g) {
    return (
      <div className="zq-depth">
        <div className="zq-depth-head" />
        <div className="zq-depth-plot zq-depth-empty zq-sm">{answered ? t.empty : t.loading}</div>
      </div>
    );
  }
  return (
    <div className="zq-depth">
      <div className="zq-depth-head zq-num">
        <span className="zq-depth-mid">{t.mid({ price: priceText(g.mid, dp) })}</span>
        <span className="zq-depth-readout" aria-live="polite">
          {point ? (
            <>
              <span className={point.side === 'bid' ? 'zq-up' : 'zq-down'}>
                {(point.side === 'bid' ? t.bid : t.ask)({ price: fmt(point.px, dp) })}
              </span>
              <span>{t.total({ size: fmt(point.cum, 3) })}</span>
            </>
          ) : (
            <span className="zq-depth-hint">{t.hint}</span>
          )}
        </span>
      </div>
      <div
        className="zq-depth-plot"
        role="group"
        tabIndex={0}
        aria-label={t.name}
        onKeyDown={onKeyDown}
        onBlur={() => setPicked(null)}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse') return;
          setHeld(true);
          pickAt(e);
        }}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse' || held) pickAt(e);
        }}
        onPointerUp={() => setHeld(false)}
        onPointerCancel={() => setHeld(false)}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') setPicked(null);
        }}
      >
        <svg className="zq-depth-svg" viewBox={`0 0 ${DEPTH_W} ${DEPTH_H}`} aria-hidden="true">
          <path className="zq-depth-bids" d={sidePath(g, 'bid')} />
          <path className="zq-depth-asks" d={sidePath(g, 'ask')} />
          <line className="zq-depth-midline" x1={DEPTH_W / 2} x2={DEPTH_W / 2} y1={0} y2={DEPTH_H} />
          {point && (
            <g className={point.side === 'bid' ? 'zq-depth-pick-bid' : 'zq-depth-pick-ask'}>
              <line x1={xOf(g, point.px)} x2={xOf(g, point.px)} y1={0} y2={DEPTH_H} />
              <circle cx={xOf(g, point.px)} cy={yOf(g, point.cum)} r={3.5} />
            </g>
          )}
        </svg>
        <span className="zq-depth-axis zq-depth-axis-lo zq-num">{fmt(g.lo, dp)}</span>
        <span className="zq-depth-axis zq-depth-axis-hi zq-num">{fmt(g.hi, dp)}</span>
      </div>
    </div>
  );
}
