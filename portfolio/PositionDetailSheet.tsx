import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { Icon } from '../kit/Icon';
import { messageTone } from '../kit/messageTone';
import { fmt, priceText } from '../kit/format';
import { fmtSize } from '../kit/sizeText';
import { symBase } from '../kit/symbols';
import { SIGN_CLASS } from '../kit/signTone';
import { ZentoraAPI, type ApiAnswer } from '../service/api';
import { decimalText } from '../service/decimalText';
import { SharedState, type Position } from '../live/sharedState';
import { CHECKING } from '../live/pendingWrites';
import { positionIntent, settleTradeWrite, triggerIntent, type TradeWrite } from '../live/tradeReadBack';
import { useWritePhase, type WritePhase } from '../live/writeStore';
import {
  busy as progress,
  closeError,
  closeShows,
  closeOutcome,
  closeRequest,
  positionSide,
  prefillTriggers,
  publishError,
  publishOutcome,
  settledMessage,
  tpslError,
  tpslShows,
  tpslOutcome,
  tpslRequest,
  type Outcomes,
  type SheetMessage,
} from './detailActions';
import type { MarginRatio } from './marginRatio';
import { estimateAt } from './positionFigures';
import { digitsOnly } from './replies';
import { toneClass } from './tones';
import { PositionHeader } from './PositionHeader';
import { useSheetAction } from './useSheetAction';
import '../kit/sideButton.css';
import { useTexts } from '../i18n/texts';
import { portfolioMessagesTexts } from './portfolioMessagesTexts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';
import './Sheets.css';

export const CLOSE_SELF_MS = 900;
export const TPSL_SELF_MS = 1100;

export interface PositionDetailSheetProps {
  /** the position as it was when tapped; the sheet keeps it while open */
  position: Position;
  /** the account's margin ratio, the one figure that follows the refreshes */
  mr: MarginRatio;
  onClose: () => void;
}

function Row({ label, children, tone }: { label: string; children: ReactNode; tone?: string }) {
  return (
    <div className="zq-ps-row">
      <span className="zq-pf-dim">{label}</span>
      <span className={tone ? `zq-num ${tone}` : 'zq-num'}>{children}</span>
    </div>
  );
}

export function MessageLine({ message }: { message: SheetMessage | null }) {
  if (!message) return null;
  return (
    <p className={`zq-ps-msg zq-ps-msg-${message.tone}`} role="status">
      {/* a text that brings its own ✅ gets no second tick */}
      {message.tone === 'ok' && messageTone(message.text) === 'ok' && <Icon name="check" size={14} />}
      {message.text}
    </p>
  );
}

function Estimate({ priceText, p }: { priceText: string; p: Position }) {
  const e = estimateAt(priceText, p);
  return e ? <span className={`zq-num zq-pf-mixed zq-ps-est ${SIGN_CLASS[e.tone]}`}>{e.text}</span> : null;
}

/** A position's figures, and closing it at market, its take-profit and stop-loss, publishing it as a signal. */
export function PositionDetailSheet({ position: p, mr, onClose }: PositionDetailSheetProps) {
  const [qty, setQty] = useState(() => decimalText(p.size));
  const [prefill] = useState(() => prefillTriggers(SharedState.OPEN_ORDERS, p));
  const [tp, setTp] = useState(prefill.tp);
  const [sl, setSl] = useState(prefill.sl);
  const [message, setMessage] = useState<SheetMessage | null>(null);
  const [signalUrl, setSignalUrl] = useState('');
  const { busy, run, closeAfter } = useSheetAction(onClose);
  const long = p.side === 'long';
  // The position's writes outlive the sheet: opened again while one is out, it shows it under way.
  const closeKey = positionIntent(p.sym, positionSide(p));
  const triggersKey = triggerIntent(p.sym, positionSide(p));
  const closing = useWritePhase(closeKey);
  const setting = useWritePhase(triggersKey);
  const checking = () => setMessage(progress(CHECKING));
  const t = useTexts(portfolioSheetsTexts);
  const closingText: Record<WritePhase, string> = { sending: t.closing, checking: t.checking };
  const settingText: Record<WritePhase, string> = { sending: t.setting, checking: t.checking };

  /** One write of the sheet: its progress line, then the line its outcome ends with. */
  const write = <T extends ApiAnswer>(
    progressText: string,
    w: Omit<TradeWrite<T>, 'onChecking'>,
    outcomes: Omit<Outcomes<T>, 'what'>,
    selfCloseMs: number,
  ) =>
    run(async () => {
      setMessage(progress(progressText));
      const settled = await settleTradeWrite({ ...w, onChecking: checking }, ZentoraAPI);
      const m = settledMessage(settled, { ...outcomes, what: w.what });
      setMessage(m);
      if (m?.tone === 'ok') closeAfter(selfCloseMs);
    });

  const doClose = () => {
    const order = closeRequest(p, qty);
    const m = portfolioMessagesTexts.get();
    write(
      t.closing,
      {
        key: closeKey,
        what: m.whatClose,
        sym: p.sym,
        send: () => ZentoraAPI.placeOrder(order),
        shows: (now, before) => closeShows(order, now, before),
      },
      {
        answered: closeOutcome,
        failed: closeError,
        done: m.closeSubmitted,
        notDone: t.positionNotClosed,
      },
      CLOSE_SELF_MS,
    );
  };

  const doSetTPSL = () => {
    if (tp === '' && sl === '') return;
    const request = tpslRequest(p, qty, tp, sl);
    write(
      t.settingTpsl,
      {
        key: triggersKey,
        what: portfolioMessagesTexts.get().whatTpsl,
        sym: p.sym,
        send: () => ZentoraAPI.setTPSL(request),
        shows: (now, before) => tpslShows(request, now, before),
      },
      {
        answered: (a) => tpslOutcome(a, tp, sl),
        failed: tpslError,
        done: tpslOutcome({ code: 0 }, tp, sl).text,
        notDone: t.tpslNotSet,
      },
      TPSL_SELF_MS,
    );
  };

  const doPublish = () =>
    run(async () => {
      setMessage(progress(t.publishing));
      try {
        const r = publishOutcome(await ZentoraAPI.publishPosition(p.sym, positionSide(p), 5));
        if (r.url) setSignalUrl(r.url);
        setMessage(r.message);
      } catch (e) {
        setMessage(publishError(e));
      }
    });

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-ps-head">
        <PositionHeader p={p} roeSuffix={t.roeSuffix} />
      </div>
      <div className="zq-ps-rows">
        <Row label={t.size}>{`${fmtSize(p.size)} ${symBase(p.sym)}`}</Row>
        <Row label={t.entryPrice}>{fmt(p.entry, p.dp)}</Row>
        <Row label={t.markPrice}>{fmt(p.mark, p.dp)}</Row>
        <Row label={t.liqPrice} tone="zq-down">
          {priceText(p.liq, p.dp)}
        </Row>
        <Row label={t.margin}>{`${fmt(p.margin, 2)} USDT`}</Row>
        <Row label={t.marginRatio} tone={toneClass[mr.tone]}>
          {mr.text}
        </Row>
      </div>

      <h3 className="zq-label zq-ps-section">{t.closeSection}</h3>
      <div className="zq-ps-pair">
        <DecimalField label={t.qty} value={qty} onChange={(t) => setQty(digitsOnly(t))} placeholder="—" />
        <button type="button" className="zq-ps-max" onClick={() => setQty(decimalText(p.size))}>
          {t.max}
        </button>
      </div>
      <button
        type="button"
        className={`zq-side-btn zq-side-btn-${long ? 'short' : 'long'}`}
        disabled={closing !== undefined}
        onClick={doClose}
      >
        {closing ? closingText[closing] : long ? t.closeLongAtMarket : t.closeShortAtMarket}
      </button>

      <h3 className="zq-label zq-ps-section">{t.tpslSection}</h3>
      <div className="zq-ps-pair">
        <DecimalField
          label={t.tpPrice}
          labelClass={SIGN_CLASS.up}
          value={tp}
          onChange={(t) => setTp(digitsOnly(t))}
          placeholder="—"
        >
          <Estimate priceText={tp} p={p} />
        </DecimalField>
        <DecimalField
          label={t.slPrice}
          labelClass={SIGN_CLASS.down}
          value={sl}
          onChange={(t) => setSl(digitsOnly(t))}
          placeholder="—"
        >
          <Estimate priceText={sl} p={p} />
        </DecimalField>
      </div>
      <button
        type="button"
        className="zq-ps-btn"
        disabled={(tp === '' && sl === '') || setting !== undefined}
        onClick={doSetTPSL}
      >
        {setting ? settingText[setting] : t.setTpsl}
      </button>

      <h3 className="zq-label zq-ps-section">{t.shareSection}</h3>
      <button type="button" className="zq-ps-btn" disabled={busy} onClick={doPublish}>
        {signalUrl ? t.liveOnSignals : t.publish}
      </button>
      {/* the address reads left to right on any page */}
      <p className="zq-sm zq-ps-note" dir={signalUrl ? 'ltr' : undefined}>
        {signalUrl || t.publishNote}
      </p>
      <MessageLine message={message} />
    </BottomSheet>
  );
}
