import { signClass } from '../kit/signTone';
import { useState } from 'react';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { orderIntent } from '../live/tradeReadBack';
import { useWritePhase, type WritePhase } from '../live/writeStore';
import { storeGet, storeSet } from '../platform/store';
import { ChoiceRow } from '../kit/ChoiceRow';
import { Icon } from '../kit/Icon';
import { fmt, signed } from '../kit/format';
import { symBase } from '../kit/symbols';
import type { LeverageCaps } from '../service/contractTerms';
import {
  availableMargin,
  entryFigures,
  leverageCap,
  MARGIN_MODE_KEY,
  percentAmount,
  PERCENTS,
  readMarginMode,
  validateOrder,
  type EntryFigures,
  type EntryMarginMode,
  type OrderKind,
  type OrderSide,
  type OrderTicket,
} from './orderEntryMath';
import { messageBox } from '../platform/messageBox';
import { DecimalField } from '../kit/DecimalField';
import { selectionNow, useShownSince } from '../live/useLiveMarket';
import { LiveSelection } from './LiveSelection';
import { LiveFigure } from '../live/LiveFigure';
import { estPnl, estRoe } from '../live/positionResult';
import { LimitPriceField } from './LimitPriceField';
import { useTexts } from '../i18n/texts';
import { orderEntryTexts } from './orderEntryTexts';
import { isolateFigure } from './isolateFigure';
import { useShortcut } from '../kit/shortcuts';
import { LeverageSheet } from './leverage/LeverageSheet';
import { LeverageSlider } from './leverage/LeverageSlider';
import { useTicketLeverage } from './leverage/useTicketLeverage';
import { leverageTexts } from './leverage/leverageTexts';
import './OrderEntry.css';
import '../kit/sideButton.css';

export interface OrderEntryProps {
  market: Market;
  /** the symbol's per-side caps as the screen last heard them */
  caps: LeverageCaps;
  onSubmit: (ticket: OrderTicket) => void;
}

const SIDES: readonly OrderSide[] = ['long', 'short'];
const KINDS: readonly OrderKind[] = ['market', 'limit'];
const MODES: readonly [EntryMarginMode, 'cross' | 'isolated'][] = [
  ['CROSSED', 'cross'],
  ['ISOLATED', 'isolated'],
];

const PERCENT_OPTIONS = PERCENTS.map((p) => ({ v: p, label: `${p}%` }));

/** The estimated result of a take-profit or stop-loss at `at`. */
function Estimate({ at, side, figures }: { at: number; side: OrderSide; figures: EntryFigures }) {
  const t = useTexts(orderEntryTexts);
  const pnl = estPnl(at, figures.quantity, figures.refPrice, side);
  const roe = estRoe(pnl, figures.margin);
  return (
    <span className={`zq-num zq-entry-est ${signClass(pnl)}`}>
      {t.estimate({ pnl: isolateFigure(signed(pnl, 2)), roe: isolateFigure(`${signed(roe, 1)}%`) })}
    </span>
  );
}

/** The order form under the trade screen: every entry survives a change of market. */
export function OrderEntry({ market: selected, caps, onSubmit }: OrderEntryProps) {
  const since = useShownSince(selected);
  const [side, setSide] = useState<OrderSide>('long');
  const [type, setType] = useState<OrderKind>('market');
  const [limitText, setLimitText] = useState('');
  const [tpText, setTpText] = useState('');
  const [slText, setSlText] = useState('');
  const [marginMode, setMarginMode] = useState(() => readMarginMode(storeGet(MARGIN_MODE_KEY)));
  const [percent, setPercent] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [levOpen, setLevOpen] = useState(false);
  const t = useTexts(orderEntryTexts);
  const lt = useTexts(leverageTexts);
  useShortcut('b', () => setSide('long'));
  useShortcut('s', () => setSide('short'));

  const cap = leverageCap(side, caps);
  const leverage = useTicketLeverage(selected.sym, side, cap);
  const lev = leverage.lev;

  const available = availableMargin(SharedState.PERP_AVAIL, SharedState.PERP_BALANCE);
  // An order on this market still on its way (or being looked for) keeps the ticket from a second one.
  const placing = useWritePhase(orderIntent(selected.sym));
  // A closed market takes no order whatever the entries: the button says so before anything is typed.
  const closed = selected.closed === true;
  const entry = { side, type, limitText, amountText, percent, tpText, slText, marginMode, lev };
  // What follows the price is rewritten in place (the quantity) or drawn inside a LiveSelection (the
  // limit field, the estimates): a tick changes those figures, never the form.
  const figures = (live: Market) => entryFigures(entry, live.price, available);
  const { tp, sl } = figures(selected);
  const base = symBase(selected.sym);
  const triggers = [
    {
      key: 'tp',
      label: t.tp,
      labelClass: 'zq-up',
      text: tpText,
      onChange: setTpText,
      placeholder: t.takeProfit,
      price: tp,
    },
    {
      key: 'sl',
      label: t.sl,
      labelClass: 'zq-down',
      text: slText,
      onChange: setSlText,
      placeholder: t.stopLoss,
      price: sl,
    },
  ];
  const sides = SIDES.map((v) => ({ v, label: t[v] }));
  const kinds = KINDS.map((v) => ({ v, label: t[v] }));
  const modes = MODES.map(([v, key]) => ({ v, label: t[key] }));
  const placingText: Record<WritePhase, string> = { sending: t.sending, checking: t.checking };
  const levels = { lev: isolateFigure(`${lev}×`), cap: isolateFigure(`${cap}×`) };

  const chooseMode = (v: EntryMarginMode) => {
    setMarginMode(v);
    storeSet(MARGIN_MODE_KEY, v);
  };
  const choosePercent = (p: number) => {
    setPercent(p);
    setAmountText(percentAmount(available, p));
  };
  // The price is read at the tap: a button that followed every tick would redraw for nothing shown.
  const submit = () => {
    const result = validateOrder(entry, selectionNow(selected, since), available);
    if ('message' in result) messageBox.show(result.message);
    else onSubmit(result.ticket);
  };

  // The sheet stands beside the form, not in it: the form's box paints on its own and would clip it.
  return (
    <>
      <div className="zq-entry">
        <ChoiceRow look="segment" options={sides} value={side} onSelect={setSide} tone="long" />
        <div className="zq-entry-typerow">
          <ChoiceRow look="segment" options={kinds} value={type} onSelect={setType} />
          <button
            type="button"
            className="zq-num zq-hit zq-entry-chip"
            aria-label={lt.chip({ lev: isolateFigure(`${lev}×`) })}
            aria-haspopup="dialog"
            onClick={() => setLevOpen(true)}
          >
            {`${lev}×`}
            <Icon name="chevronDown" size={14} />
          </button>
        </div>
        {type === 'limit' && (
          <LiveSelection market={selected} since={since}>
            {(live) => <LimitPriceField market={live} text={limitText} onChange={setLimitText} />}
          </LiveSelection>
        )}
        <ChoiceRow
          look="outline"
          className="zq-entry-moderow"
          options={modes}
          value={marginMode}
          onSelect={chooseMode}
        >
          <span className="zq-num zq-entry-levtext">
            {(marginMode === 'ISOLATED' ? t.leverageIsolated : t.leverageCross)(levels)}
          </span>
        </ChoiceRow>
        <LeverageSlider value={lev} cap={cap} onChange={leverage.choose} label={t.leverage} />
        <DecimalField
          label={t.amount}
          value={amountText}
          onChange={(text) => {
            setAmountText(text);
            setPercent(0);
          }}
          placeholder="0.00"
          unit="USDT"
        />
        <ChoiceRow
          look="outline"
          className="zq-entry-pcts"
          options={PERCENT_OPTIONS}
          value={percent}
          onSelect={choosePercent}
        />
        <div className="zq-entry-summary zq-sm">
          <span>{t.available({ amount: fmt(available, 2) })}</span>
          <LiveFigure
            sym={selected.sym}
            read={() => ({
              text: `≈ ${fmt(figures(selectionNow(selected, since)).quantity, 6)} ${base} · ${lev}×`,
              className: 'zq-num',
            })}
          />
        </div>
        <div className="zq-entry-tpsl">
          {triggers.map((trigger) => (
            <DecimalField
              key={trigger.key}
              label={trigger.label}
              labelClass={trigger.labelClass}
              value={trigger.text}
              onChange={trigger.onChange}
              placeholder={trigger.placeholder}
            >
              {trigger.price > 0 && (
                <LiveSelection market={selected} since={since}>
                  {(live) => <Estimate at={trigger.price} side={side} figures={figures(live)} />}
                </LiveSelection>
              )}
            </DecimalField>
          ))}
        </div>
        <button
          type="button"
          className={`zq-side-btn zq-side-btn-${closed ? 'closed' : side}`}
          disabled={closed || placing !== undefined}
          onClick={submit}
        >
          {closed
            ? t.closed
            : placing
              ? placingText[placing]
              : side === 'long'
                ? t.buyLong({ base })
                : t.sellShort({ base })}
        </button>
      </div>
      {levOpen && (
        <LeverageSheet
          base={base}
          side={side}
          cap={cap}
          lev={lev}
          held={leverage.held}
          kept={leverage.kept}
          available={available}
          refPrice={figures(selectionNow(selected, since)).refPrice}
          onChoose={leverage.choose}
          onClose={() => setLevOpen(false)}
        />
      )}
    </>
  );
}
