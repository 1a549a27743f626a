import type { Ref } from 'react';
import { signClass } from '../kit/signTone';
import type { Market } from '../live/catalogue';
import { SharedState } from '../live/sharedState';
import { LiveFigure, type Figure } from '../live/LiveFigure';
import { priceText, signed } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { pickerList } from './marketPicker';
import { useTexts } from '../i18n/texts';
import { tradeTexts } from './tradeTexts';
import '../kit/TextField.css';
import './MarketPicker.css';

export interface MarketListProps {
  /** symbol of the market now shown */
  current: string;
  /** lives with the screen, so it survives closing the picker */
  query: string;
  onQuery: (q: string) => void;
  onPick: (m: Market) => void;
  /** the search field, for the key that jumps to it */
  searchRef?: Ref<HTMLInputElement>;
}

const figure = (m: Market): Figure => ({
  text: `${priceText(m.price, m.dp)}  ${signed(m.chg, 2)}%`,
  className: `zq-num ${signClass(m.chg)}`,
});

/** The search and the markets it finds: the picker's sheet on a phone, the terminal's side list. */
export function MarketList({ current, query, onQuery, onPick, searchRef }: MarketListProps) {
  const list = pickerList(query, SharedState.ALL_MARKETS, SharedState.MARKETS);
  const t = useTexts(tradeTexts);
  return (
    <>
      <input
        ref={searchRef}
        className="zq-input zq-picker-search"
        type="text"
        placeholder={t.pickerSearch}
        value={query}
        onChange={(e) => onQuery(e.target.value)}
      />
      <ul className="zq-picker-list">
        {list.map((m) => (
          <li key={m.sym}>
            <button
              type="button"
              className={m.sym === current ? 'zq-picker-row zq-picker-on' : 'zq-picker-row'}
              onClick={() => onPick(m)}
            >
              <span className="zq-picker-label">{symbolLabel(m.sym)}</span>
              {m.closed ? (
                <span className="zq-picker-closed">{t.closed}</span>
              ) : (
                <LiveFigure sym={m.sym} read={() => figure(m)} />
              )}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
