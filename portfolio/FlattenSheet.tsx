import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { fmt, signed } from '../kit/format';
import { fmtSize } from '../kit/sizeText';
import { signClass } from '../kit/signTone';
import type { Position } from '../live/sharedState';
import { closeLine, estimatedPnl } from './flatten';
import { useTexts } from '../i18n/texts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';
import { symBase } from '../kit/symbols';
import { useSheetAction } from './useSheetAction';
import { CHECKING } from '../live/pendingWrites';
import '../kit/sideButton.css';
import './Sheets.css';

interface ConfirmProps {
  title: string;
  children: ReactNode;
  confirm: string;
  /** what the button reads while the orders are out: "Closing…" */
  sending: string;
  /** sends the orders, telling when one got no answer and is looked for; completes with the message for the message line ('' for none) */
  work: (onChecking: () => void) => Promise<string>;
  onDone: (message: string) => void;
  onClose: () => void;
}

/** A confirmation that sends once: the guard is set in the tap itself, before any request leaves. */
function ConfirmSheet({ title, children, confirm, sending, work, onDone, onClose }: ConfirmProps) {
  const { busy, run } = useSheetAction(onClose);
  const [checking, setChecking] = useState(false);
  const t = useTexts(portfolioSheetsTexts);
  return (
    <BottomSheet onClose={busy ? () => undefined : onClose}>
      <h2 className="zq-h2 zq-ps-sub">{title}</h2>
      {children}
      {checking && (
        <p className="zq-ps-msg zq-ps-msg-busy" role="status">
          {CHECKING}
        </p>
      )}
      <button
        type="button"
        className="zq-side-btn zq-side-btn-short"
        disabled={busy}
        onClick={() => run(async () => onDone(await work(() => setChecking(true))))}
      >
        {!busy ? confirm : checking ? t.checking : sending}
      </button>
    </BottomSheet>
  );
}

export function CloseAllSheet({
  positions,
  ...rest
}: { positions: readonly Position[] } & Omit<ConfirmProps, 'title' | 'children' | 'confirm' | 'sending'>) {
  const t = useTexts(portfolioSheetsTexts);
  const pnl = estimatedPnl(positions);
  return (
    <ConfirmSheet
      title={t.closeAllTitle}
      confirm={t.closeAllConfirm({ count: positions.length })}
      sending={t.closing}
      {...rest}
    >
      <ul className="zq-ps-rows zq-flat-list" aria-label={t.toBeClosed}>
        {positions.map((p) => {
          const line = closeLine(p);
          return (
            <li key={`${p.sym}|${p.side}`} className="zq-ps-row">
              <span>{line.label}</span>
              <span className={`zq-num ${signClass(p.pnl)}`}>{line.pnl}</span>
            </li>
          );
        })}
      </ul>
      <div className="zq-ps-row zq-flat-total">
        <span>{t.estimatedPnl}</span>
        <span className={`zq-num ${signClass(pnl)}`}>{`${signed(pnl)} USDT`}</span>
      </div>
      <p className="zq-sm zq-ps-note">{t.closeAllNote}</p>
    </ConfirmSheet>
  );
}

export function ReverseSheet({
  position: p,
  ...rest
}: { position: Position } & Omit<ConfirmProps, 'title' | 'children' | 'confirm' | 'sending'>) {
  const t = useTexts(portfolioSheetsTexts);
  const long = p.side === 'long';
  const size = `${fmtSize(p.size)} ${symBase(p.sym)}`;
  return (
    <ConfirmSheet
      title={t.reverseTitle({ sym: p.sym })}
      confirm={long ? t.reverseToShort : t.reverseToLong}
      sending={t.reversing}
      {...rest}
    >
      <div className="zq-ps-rows">
        <div className="zq-ps-row">
          <span>{`1 · ${long ? t.closeLongAtMarket : t.closeShortAtMarket}`}</span>
          <span className="zq-num">{size}</span>
        </div>
        <div className="zq-ps-row">
          <span>{`2 · ${(long ? t.openShortStep : t.openLongStep)({ lev: p.lev })}`}</span>
          <span className="zq-num">{size}</span>
        </div>
        <div className="zq-ps-row">
          <span>{t.closeEstimate}</span>
          <span className={`zq-num ${signClass(p.pnl)}`}>{`${signed(p.pnl)} USDT`}</span>
        </div>
        <div className="zq-ps-row">
          <span>{t.markPrice}</span>
          <span className="zq-num">{fmt(p.mark, p.dp)}</span>
        </div>
      </div>
      <p className="zq-sm zq-ps-note">{t.reverseNote}</p>
    </ConfirmSheet>
  );
}
