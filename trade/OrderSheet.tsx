import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { BottomSheet } from '../kit/BottomSheet';
import { Badge } from '../kit/Badge';
import { Icon } from '../kit/Icon';
import { symBase, symbolLabel } from '../kit/symbols';
import { fmt, priceText, signed } from '../kit/format';
import { SharedState } from '../live/sharedState';
import type { OrderTicket } from './orderEntryMath';
import { FEE_RATES, isCopyTraded, sheetFigures } from './orderSheetMath';
import { readLivePrice } from '../service/tickers';
import { useClock, usePoll } from '../kit/usePoll';
import { announce } from '../kit/announce';
import { heardPrice, priceAgeMs, staleSeconds } from '../live/priceAge';
import { priceAgeTexts } from './priceAgeTexts';
import { useTexts } from '../i18n/texts';
import { orderSheetTexts } from './orderSheetTexts';
import { isolateFigure } from './isolateFigure';
import { AckWarning } from './AckWarning';
import { useShortcut } from '../kit/shortcuts';
import { SheetRow as Row } from './SheetRow';
import './OrderSheet.css';
import '../kit/sideButton.css';

export const LIVE_PRICE_MS = 2500;

export interface OrderSheetProps {
  /** the shell's current ticket; the sheet draws itself only while there is one */
  ticket: OrderTicket | null;
  onClose: () => void;
  onConfirm: (ticket: OrderTicket) => void;
}

// Sheet state belongs to one ticket: a new ticket starts afresh.
const ticketIds = new WeakMap<OrderTicket, string>();
let ticketsSeen = 0;
function ticketId(t: OrderTicket): string {
  let id = ticketIds.get(t);
  if (id === undefined) {
    ticketsSeen += 1;
    id = `ticket-${ticketsSeen}`;
    ticketIds.set(t, id);
  }
  return id;
}

function TicketSheet({
  ticket,
  onClose,
  onConfirm,
}: { ticket: OrderTicket } & Omit<OrderSheetProps, 'ticket'>) {
  const sym = ticket.market.sym;
  const dp = ticket.market.dp;
  const id = ticketId(ticket);
  const t = useTexts(orderSheetTexts);
  const [livePrice, setLivePrice] = useState(0);
  const [acknowledged, setAcknowledged] = useState(false);
  const [copyWarning, setCopyWarning] = useState(false);
  usePoll(
    id,
    LIVE_PRICE_MS,
    () => ZentoraAPI.marketPrices(sym),
    (answer) => {
      const p = readLivePrice(answer.data);
      if (p > 0) {
        setLivePrice(p);
        heardPrice(sym);
      }
    },
  );
  usePoll(id, 0, ZentoraAPI.copyActiveSymbols, (answer) => setCopyWarning(isCopyTraded(answer, sym)));

  // Read afresh on every redraw, as the account refresh leaves them.
  const account = { wallet: SharedState.PERP_BALANCE, positions: SharedState.POSITIONS };
  const f = sheetFigures(ticket, livePrice, account);
  const warnTone = f.warning ? 'zq-down' : undefined;
  // A market order at a price no stream has carried for a while is confirmed once more, by a tick
  // that names its age.
  const now = useClock(1000);
  const ageTexts = useTexts(priceAgeTexts);
  const staleAge = f.market ? staleSeconds(priceAgeMs(sym, now)) : null;
  const [staleAcknowledged, setStaleAcknowledged] = useState(false);
  const isStale = staleAge !== null;
  const staleWords = isStale ? ageTexts.warning({ seconds: staleAge }) : '';
  // spoken once as it turns stale, not with each second the box counts
  useEffect(() => announce(staleWords), [isStale]); // eslint-disable-line react-hooks/exhaustive-deps
  const blocked = (f.warning && !acknowledged) || (isStale && !staleAcknowledged);
  const side = f.long ? 'long' : 'short';
  // Enter is the confirm button's press: not while the button itself would refuse it.
  useShortcut('Enter', () => onConfirm(ticket), !blocked);
  const titles = {
    market: f.long ? t.titleMarketLong : t.titleMarketShort,
    limit: f.long ? t.titleLimitLong : t.titleLimitShort,
  };
  const fee = { fee: fmt(f.fee, 2), rate: isolateFigure(`${fmt(FEE_RATES[f.role] * 100, 2)}%`) };

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-osheet-head">
        <h2 className="zq-h2">{titles[ticket.type]}</h2>
        <Badge tone={side}>{symbolLabel(sym)}</Badge>
      </div>
      {copyWarning && (
        <div className="zq-osheet-box zq-osheet-copy">
          <Icon name="alert" size={16} />
          <span>{t.copyTraded}</span>
        </div>
      )}
      <div className="zq-osheet-rows">
        <Row label={t.orderType}>{f.market ? t.market : t.limit}</Row>
        {f.market ? (
          <Row label={t.fillPrice} tone={warnTone}>
            {livePrice > 0 ? fmt(f.fillPrice, dp) : t.fetching}
          </Row>
        ) : (
          <Row label={t.limitPrice} tone={warnTone}>
            {fmt(f.limitPrice, dp)}
          </Row>
        )}
        {f.market && livePrice > 0 && (
          <Row label={t.slippage} tone={warnTone ?? 'zq-osheet-quiet'}>
            {`${signed(f.slippage * 100, 2)}%`}
          </Row>
        )}
        <Row label={t.size}>{`${fmt(ticket.size, 4)} ${symBase(sym)}`}</Row>
        <Row label={t.notional}>{`${fmt(ticket.notional, 2)} USDT`}</Row>
        <Row label={t.leverage} tone="zq-osheet-amber" words>
          {(ticket.marginMode === 'ISOLATED' ? t.leverageIsolated : t.leverageCross)({
            lev: isolateFigure(`${ticket.lev}×`),
          })}
        </Row>
        <Row label={t.margin}>{`${fmt(f.margin, 2)} USDT`}</Row>
        <Row label={t.fee} words>
          {f.role === 'maker' ? t.feeMaker(fee) : t.feeTaker(fee)}
        </Row>
        <Row label={t.liqPrice} tone={f.liqPrice > 0 ? 'zq-down' : undefined}>
          {priceText(f.liqPrice, dp)}
        </Row>
        {ticket.tp !== '' && (
          <Row label={t.takeProfit} tone="zq-up">
            {fmt(parseFloat(ticket.tp), dp)}
          </Row>
        )}
        {ticket.sl !== '' && (
          <Row label={t.stopLoss} tone="zq-down">
            {fmt(parseFloat(ticket.sl), dp)}
          </Row>
        )}
      </div>
      {f.warning && (
        <AckWarning alert ack={t.acknowledge} checked={acknowledged} onChange={setAcknowledged}>
          {t.priceMoved({
            move: isolateFigure(`${fmt(Math.abs(f.slippage) * 100, 2)}%`),
            fill: fmt(f.fillPrice, dp),
            shown: fmt(f.shownPrice, dp),
          })}
        </AckWarning>
      )}
      {isStale && (
        <AckWarning
          ack={ageTexts.confirm({ seconds: staleAge })}
          checked={staleAcknowledged}
          onChange={setStaleAcknowledged}
        >
          {staleWords}
        </AckWarning>
      )}
      {f.market && (
        <p className="zq-sm zq-osheet-note">
          <Icon name="alert" size={14} />
          {t.marketNote}
        </p>
      )}
      <button
        type="button"
        className={`zq-side-btn zq-side-btn-${side}`}
        disabled={blocked}
        onClick={() => onConfirm(ticket)}
      >
        {f.long ? t.confirmLong : t.confirmShort}
      </button>
    </BottomSheet>
  );
}

/** The confirmation step between the entry panel's button and the order reaching the service. */
export function OrderSheet({ ticket, onClose, onConfirm }: OrderSheetProps) {
  if (!ticket) return null;
  return <TicketSheet key={ticketId(ticket)} ticket={ticket} onClose={onClose} onConfirm={onConfirm} />;
}
