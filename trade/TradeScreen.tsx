import { useState } from 'react';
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
import { ChartBlock } from './chart/ChartBlock';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import './TradeScreen.css';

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
}

/**
 * The screen on which the user trades the selected market. It is handed the selection, whose record
 * ticks do not replace: the price row, the book's middle line, the entry form, the alert sheet and the
 * chart follow the feed on their own, so a tick redraws those alone.
 */
export function TradeScreen({ market, onBack, onSubmit, onSelect, flash, refresh }: TradeScreenProps) {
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
  const [query, setQuery] = useState('');
  const [alertsOpen, setAlertsOpen] = useState(false);
  const t = useTexts(tradeTexts);

  return (
    <section className="zq-trade" aria-label={t.screenName}>
      <TradeHeader
        market={market}
        maxLeverage={Math.max(caps.long, caps.short)}
        onBack={onBack}
        onPick={() => setPickerOpen(true)}
        onSettings={() => setAlertsOpen(true)}
      />
      <PriceRow market={market} price={price} />
      <ChartBlock market={market} flash={flash} refresh={refresh} />
      <div className="zq-trade-book">
        <CompactBook market={market} price={price} />
      </div>
      <OrderEntry market={market} caps={caps} onSubmit={onSubmit} />
      {pickerOpen && (
        <MarketPicker
          current={market.sym}
          query={query}
          onQuery={setQuery}
          onPick={(m) => {
            onSelect(m);
            setPickerOpen(false);
          }}
          onClose={() => setPickerOpen(false)}
        />
      )}
      {alertsOpen && <AlertSheet market={market} onClose={() => setAlertsOpen(false)} />}
    </section>
  );
}
