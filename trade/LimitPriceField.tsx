import { useLayoutEffect, useRef } from 'react';
import type { Market } from '../live/catalogue';
import { DecimalField } from '../kit/DecimalField';
import { priceText } from '../kit/format';
import { decimalText } from '../service/decimalText';
import { useTexts } from '../i18n/texts';
import { orderEntryTexts } from './orderEntryTexts';

export interface LimitPriceFieldProps {
  /** the selection as the feed moves it */
  market: Market;
  text: string;
  onChange: (text: string) => void;
}

/** The limit price of the order form: empty, it takes the market price as it shows and as that moves. */
export function LimitPriceField({ market, text, onChange }: LimitPriceFieldProps) {
  const t = useTexts(orderEntryTexts);
  const latest = useRef({ text, onChange });
  latest.current = { text, onChange };
  const shown = useRef(false);
  // On the price alone: an emptied field waits for the next price rather than refilling as it is
  // cleared. As it shows it takes the price even while that is 0, which then reads as no limit set.
  useLayoutEffect(() => {
    const { text: current, onChange: change } = latest.current;
    if (current === '' && (market.price > 0 || !shown.current)) change(decimalText(market.price));
    shown.current = true;
  }, [market.price]);
  return (
    <DecimalField
      label={t.limitPrice}
      value={text}
      onChange={onChange}
      placeholder={priceText(market.price, market.dp)}
      unit="USDT"
    />
  );
}
