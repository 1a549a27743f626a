import { fmt, signed } from '../kit/format';
import { signClass } from '../kit/signTone';
import type { AccountFigures, MarginRatio } from './marginRatio';
import { toneClass } from './tones';
import { FigureCell } from './FigureCell';

/** The perpetual account: equity with its unrealised PnL, then available, margin used and margin ratio. */
export function AccountCard({ f, mr }: { f: AccountFigures; mr: MarginRatio }) {
  return (
    <section className="zq-pf-card zq-pf-account" aria-label="Account">
      <span className="zq-label">Equity · USDT</span>
      <div className="zq-pf-equity">
        <span className="zq-num zq-pf-equity-fig" data-testid="equity">
          {fmt(f.equity, 2)}
        </span>
        <span className={`zq-num ${signClass(f.upnl)}`}>{`${signed(f.upnl)} uPnL`}</span>
      </div>
      <div className="zq-pf-figs">
        <FigureCell label="Available" value={fmt(f.available, 2)} />
        <FigureCell label="Margin used" value={fmt(f.marginUsed, 2)} />
        <FigureCell label="Margin ratio" value={mr.text} tone={toneClass[mr.tone]} />
      </div>
    </section>
  );
}
