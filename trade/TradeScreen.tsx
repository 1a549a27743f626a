import { Suspense, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Market } from '../live/catalogue';
import { ZentoraAPI } from '../service/api';
import { readLeverageCaps, type LeverageCaps } from '../service/contractTerms';
import type { OrderTicket } from './orderEntryMath';
import { usePoll } from '../kit/usePoll';
import { useLastTraded } from './useLastTraded';
import { TradeHeader } from './TradeHeader';
import { AlertSheet } from './AlertSheet';
import { PriceRow } from './PriceRow';
import { CompactBook } from './CompactBook';
import { OrderEntry } from './OrderEntry';
import { MarketPicker } from './MarketPicker';
import { MarketList } from './MarketList';
import { PriceLine } from './PriceLine';
import { matches, useMedia } from '../kit/useMedia';
import { SIDEWAYS, WIDE } from './layoutQueries';
import { useShortcut } from '../kit/shortcuts';
import { useBackLayer } from '../kit/useBackLayer';
import { ChoiceRow } from '../kit/ChoiceRow';
import { ChartBlock } from './chart/ChartBlock';
import { DepthSlot } from './depth/DepthSlot';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import './TradeScreen.css';
import './TradeWide.css';

type ChartKind = 'candles' | 'depth';

export interface TradeScreenProps {
  market: Market;
  onBack: () => void;
  /** hands a validated ticket to the shell, which opens the confirmation */
  onSubmit: (ticket: OrderTicket) => void;
  /** makes another market the selected one */
  onSelect: (m: Market) => void;
  /** the shell's message line */
  flash: (text: string) => void;
  /** an account refresh at once */
  refresh: () => void;
  /** shown under the chart of the wide terminal: the account's positions, orders and history */
  below?: ReactNode;
}

/**
 * The screen on which the user trades the selected market. It is handed the selection, whose record
 * ticks do not replace: the price row, the book's middle line, the entry form, the alert sheet and the
 * chart follow the feed on their own, so a tick redraws those alone.
 */
export function TradeScreen({ market, onBack, onSubmit, onSelect, flash, refresh, below }: TradeScreenProps) {
  // Not reset on a symbol change: the previous symbol's caps stay until the new ones arrive.
  const [caps, setCaps] = useState<LeverageCaps>({ long: 0, short: 0 });
  usePoll(
    market.sym,
    0,
    () => ZentoraAPI.maxLeverage(market.sym),
    (answer) => setCaps(readLeverageCaps(answer.data)),
  );
  const price = useLastTraded(market);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerByKey, setPickerByKey] = useState(false);
  const [query, setQuery] = useState('');
  const [alertsOpen, setAlertsOpen] = useState(false);
  const [fullAsked, setFullAsked] = useState(false);
  const [kind, setKind] = useState<ChartKind>('candles');
  const t = useTexts(tradeTexts);
  const wide = useMedia(WIDE);
  const sideways = useMedia(SIDEWAYS);
  const full = sideways || fullAsked;
  const search = useRef<HTMLInputElement>(null);
  const screen = useRef<HTMLElement>(null);
  useKeptScroll(screen, full);

  // Installed once for the page; the keys below answer from the first time the screen shows.
  const openPicker = (byKey: boolean) => {
    setPickerByKey(byKey);
    setPickerOpen(true);
  };
  useShortcut('/', () => (wide ? search.current?.focus() : openPicker(true)));
  const pick = (m: Market) => {
    onSelect(m);
    setPickerOpen(false);
  };

  return (
    <section ref={screen} className={full ? 'zq-trade zq-trade-full' : 'zq-trade'} aria-label={t.screenName}>
      <TradeHeader
        market={market}
        maxLeverage={Math.max(caps.long, caps.short)}
        onBack={onBack}
        onPick={() => openPicker(false)}
        onSettings={() => setAlertsOpen(true)}
      />
      {wide && (
        <aside className="zq-trade-side" aria-label={t.marketList}>
          <MarketList
            current={market.sym}
            query={query}
            onQuery={setQuery}
            onPick={pick}
            searchRef={search}
          />
        </aside>
      )}
      <PriceRow market={market} price={price} />
      <div className="zq-trade-chart">
        <ChoiceRow
          look="segment"
          className="zq-trade-kinds"
          name={t.chartView}
          options={[
            { v: 'candles', label: t.candles },
            { v: 'depth', label: t.depth },
          ]}
          value={kind}
          onSelect={setKind}
        />
        {/* Full screen is the candles' own: turned sideways, the phone shows them whichever is chosen. */}
        {kind === 'depth' && !full ? (
          <DepthSlot market={market} />
        ) : (
          <ChartBlock
            market={market}
            flash={flash}
            refresh={refresh}
            full={full}
            head={full ? <PriceLine market={market} price={price} /> : undefined}
            // Turned sideways the chart is the whole screen until the phone turns back: nothing to close.
            onFull={sideways ? undefined : setFullAsked}
          />
        )}
      </div>
      {fullAsked && !sideways && <FullLayer onClose={() => setFullAsked(false)} />}
      <div className="zq-trade-book">
        <CompactBook market={market} price={price} />
      </div>
      <OrderEntry market={market} caps={caps} onSubmit={onSubmit} />
      {wide && below && (
        <div className="zq-trade-below" aria-label={t.below} role="region">
          <Suspense fallback={null}>{below}</Suspense>
        </div>
      )}
      {pickerOpen && (
        <MarketPicker
          current={market.sym}
          query={query}
          onQuery={setQuery}
          onPick={pick}
          onClose={() => setPickerOpen(false)}
          focusSearch={pickerByKey}
        />
      )}
      {alertsOpen && <AlertSheet market={market} onClose={() => setAlertsOpen(false)} />}
    </section>
  );
}

/** The full-screen chart opened by its button: back, or Escape, closes it as it would a sheet. */
function FullLayer({ onClose }: { onClose: () => void }) {
  useBackLayer(onClose);
  useShortcut('Escape', onClose);
  return null;
}

/**
 * The screen's scroll while the chart fills the window: the page under it comes back where it was
 * when the chart leaves the window. Read as the user scrolls, never while sideways: turning the
 * phone clamps the scroll to the new layout's height before the screen hears of the turn.
 */
function useKeptScroll(screen: RefObject<HTMLElement | null>, full: boolean): void {
  const kept = useRef<number | null>(null);
  useLayoutEffect(() => {
    const scroller = screen.current?.closest('.zq-main');
    if (!scroller || full) return;
    if (kept.current !== null) scroller.scrollTop = kept.current;
    const keep = () => {
      if (!matches(SIDEWAYS)) kept.current = scroller.scrollTop;
    };
    keep();
    scroller.addEventListener('scroll', keep, { passive: true });
    return () => scroller.removeEventListener('scroll', keep);
  }, [screen, full]);
}
