// What the position card and the detail sheet show of a position, and the detail sheet's estimate.
import { signed } from '../kit/format';
import { signTone, type SignTone } from '../kit/signTone';
import { fieldNumber } from '../service/readValue';
import type { Position } from '../live/sharedState';
import { estPnl, estRoe } from '../live/positionResult';
import { portfolioTexts } from './portfolioTexts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';

/** "10× cross" or "10× isolated". */
export function leverageText(p: Pick<Position, 'lev' | 'marginMode'>): string {
  const t = portfolioTexts.get();
  return (p.marginMode === 'ISOLATED' ? t.leverageIsolated : t.leverageCross)({ lev: p.lev });
}

export function pnlTexts(p: Pick<Position, 'pnl' | 'roe'>): { pnl: string; roe: string } {
  return { pnl: signed(p.pnl), roe: `${signed(p.roe)}%` };
}

export interface Estimate {
  pnl: number;
  roe: number;
  text: string;
  /** the colour of the PnL as the text shows it */
  tone: SignTone;
}

/**
 * The result of the whole position closing at a typed price; null when the field holds no price
 * above 0 (a text such as "1.2.3" is no price).
 */
export function estimateAt(priceText: string, p: Pick<Position, 'side' | 'entry' | 'size' | 'margin'>) {
  const px = fieldNumber(priceText) || 0;
  if (!(px > 0)) return null;
  const pnl = estPnl(px, p.size, p.entry, p.side);
  const roe = estRoe(pnl, p.margin);
  const text = portfolioSheetsTexts.get().estimate({ pnl: signed(pnl, 2), roe: signed(roe, 1) });
  return { pnl, roe, text, tone: signTone(pnl) } satisfies Estimate;
}
