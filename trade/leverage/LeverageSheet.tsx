import { useState, type CSSProperties } from 'react';
import { BottomSheet } from '../../kit/BottomSheet';
import { ChoiceRow } from '../../kit/ChoiceRow';
import { DecimalField } from '../../kit/DecimalField';
import { fmt } from '../../kit/format';
import { useTexts } from '../../i18n/texts';
import { maxPosition } from '../orderEntryMath';
import { FEE_RATES } from '../orderSheetMath';
import { isolateFigure } from '../isolateFigure';
import {
  leverageNote,
  leveragePresets,
  leverageReason,
  readLeverage,
  type LeverageSide,
} from './leverageChoice';
import { LeverageSlider } from './LeverageSlider';
import { leverageTexts } from './leverageTexts';
import './LeverageSheet.css';

export interface LeverageSheetProps {
  /** the market's base asset, e.g. "BTC" */
  base: string;
  side: LeverageSide;
  cap: number;
  /** the ticket's leverage as the sheet opens */
  lev: number;
  /** the open position's leverage on the ticket's side, if any */
  held: number | undefined;
  /** the leverage last set for the market on this device, if any */
  kept: number | undefined;
  /** free margin, USDT */
  available: number;
  /** the price the ticket reckons its size at */
  refPrice: number;
  onChoose: (lev: number) => void;
  onClose: () => void;
}

const lx = (n: number) => isolateFigure(`${n}×`);

/** The ticket's leverage: a slider, presets and a typed figure, and the largest position it opens. */
export function LeverageSheet(props: LeverageSheetProps) {
  const { base, side, cap, held, kept, available, refPrice, onChoose, onClose } = props;
  const t = useTexts(leverageTexts);
  const [lev, setLev] = useState(props.lev);
  const [text, setText] = useState(String(props.lev));
  const reason = leverageReason(text, cap);
  const pick = (n: number) => {
    setLev(n);
    setText(String(n));
  };
  const type = (typed: string) => {
    setText(typed);
    // a figure that cannot be used leaves the last good one standing
    const reading = readLeverage(typed, cap);
    if ('lev' in reading) setLev(reading.lev);
  };
  const max = maxPosition(available, lev, refPrice, FEE_RATES.taker);
  const note = leverageNote(lev, held, kept);
  const long = side === 'long';
  const noteText =
    note?.kind === 'changesHeld'
      ? (long ? t.changesHeldLong : t.changesHeldShort)({ held: lx(note.held), lev: lx(note.lev) })
      : note?.kind === 'followsHeld'
        ? (long ? t.followsHeldLong : t.followsHeldShort)({ held: lx(note.held), kept: lx(note.kept) })
        : '';
  const presets = leveragePresets(cap).map((v) => ({ v, label: lx(v) }));
  // one row of up to four, else two even rows
  const columns = presets.length <= 4 ? presets.length : Math.ceil(presets.length / 2);

  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-levsheet-head">
        <div>
          <h2 className="zq-h2 zq-levsheet-title">{t.title}</h2>
          <p className="zq-sm zq-levsheet-cap">{(long ? t.capLong : t.capShort)({ cap: lx(cap) })}</p>
        </div>
        <span className="zq-num zq-levsheet-value" aria-live="polite">{`${lev}×`}</span>
      </div>
      <LeverageSlider value={lev} cap={cap} onChange={pick} label={t.title} shown={false} />
      <div style={{ '--cols': columns } as CSSProperties}>
        <ChoiceRow
          look="outline"
          className="zq-levsheet-presets"
          name={t.presets}
          options={presets}
          value={text === String(lev) ? lev : 0}
          onSelect={pick}
        />
      </div>
      <DecimalField
        label={t.exact}
        value={text}
        onChange={type}
        placeholder={String(cap)}
        unit="×"
        inputMode="numeric"
        reason={reason}
      />
      <section className="zq-card zq-levsheet-max" aria-label={t.largest({ lev: lx(lev) })}>
        <p className="zq-sm zq-levsheet-maxhead">{t.largest({ lev: lx(lev) })}</p>
        <p className="zq-num zq-levsheet-maxvalue">{`${fmt(max.notional, 2)} USDT`}</p>
        <p className="zq-num zq-sm zq-levsheet-maxbase">{`≈ ${fmt(max.quantity, 6)} ${base}`}</p>
        <p className="zq-sm zq-levsheet-how">
          {t.largestHow({
            available: fmt(available, 2),
            lev: lx(lev),
            rate: isolateFigure(`${fmt(FEE_RATES.taker * 100, 2)}%`),
          })}
        </p>
      </section>
      {noteText && (
        <p className="zq-sm zq-levsheet-note" role="status">
          {noteText}
        </p>
      )}
      <button
        type="button"
        className="zq-primary-btn zq-levsheet-use"
        disabled={reason !== ''}
        onClick={() => {
          onChoose(lev);
          onClose();
        }}
      >
        {t.confirm({ lev: lx(lev) })}
      </button>
    </BottomSheet>
  );
}
