import { useEffect, useRef } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { MarketList, type MarketListProps } from './MarketList';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';

export interface MarketPickerProps extends Omit<MarketListProps, 'searchRef'> {
  onClose: () => void;
  /** opened from the keyboard: the search takes the focus at once */
  focusSearch?: boolean;
}

export function MarketPicker({ onClose, focusSearch = false, ...list }: MarketPickerProps) {
  const t = useTexts(tradeTexts);
  const search = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (focusSearch) search.current?.focus();
  }, [focusSearch]);
  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2 zq-picker-title">{t.pickerTitle}</h2>
      <MarketList {...list} searchRef={search} />
    </BottomSheet>
  );
}
