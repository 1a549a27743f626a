import { fmt, signed } from '../kit/format';
import { signClass } from '../kit/signTone';
import { useTexts } from '../i18n/texts';
import type { AccountFigures } from '../live/marginFigures';
import type { MarginRatio } from './marginRatio';
import { toneClass } from './tones';
import { FigureCell } from './FigureCell';
import { portfolioTexts } from './portfolioTexts';

/** The perpetual account: equity with its unrealised PnL, then available, margin used and margin ratio. */
export function AccountCard({ f, mr }: { f: AccountFigures; mr: MarginRatio }) {
  const t = useTexts(portfolioTexts);
  return (
    <section className="zq-pf-card zq-pf-account" aria-label={t.account}>
      <span className="zq-label">{t.equity}</span>
      <div className="zq-pf-equity">
        <span className="zq-num zq-pf-equity-fig" data-testid="equity">
          {fmt(f.equity, 2)}
        </span>
        <span className={`zq-num zq-pf-mixed ${signClass(f.upnl)}`}>{t.upnl({ pnl: signed(f.upnl) })}</span>
      </div>
      <div className="zq-pf-figs">
        <FigureCell label={t.available} value={fmt(f.available, 2)} />
        <FigureCell label={t.marginUsed} value={fmt(f.marginUsed, 2)} />
        <FigureCell label={t.marginRatio} value={mr.text} tone={toneClass[mr.tone]} />
      </div>
    </section>
  );
}
