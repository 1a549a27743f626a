// The small widgets that every wallet sheet shares.
import { useId, type ReactNode } from 'react';
import { ChoiceRow } from '../kit/ChoiceRow';
import { FieldReason } from '../kit/FieldReason';
import { useTexts } from '../i18n/texts';
import { cleanAmountText } from './amountText';
import { sheetTexts } from './sheetTexts';
import '../kit/TextField.css';
import './SheetParts.css';

export const NETWORKS = ['TRC20', 'ERC20', 'BEP20'] as const;
export type Network = (typeof NETWORKS)[number];

export function SheetTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="zq-wsheet-title">
      <h2 className="zq-h2">{title}</h2>
      {children}
    </div>
  );
}

export function FieldLabel({ label, hint }: { label: string; hint?: string }) {
  return (
    <div className="zq-wsheet-field">
      <span className="zq-label">{label}</span>
      {hint !== undefined && <span className="zq-wsheet-hint">{hint}</span>}
    </div>
  );
}

export interface AmountInputProps {
  value: string;
  onChange: (text: string) => void;
  unit: string;
  onMax: () => void;
  /** why the typed amount cannot be sent; '' when it can */
  reason: string;
  /** the field's accessible name; "Amount" unless given */
  label?: string;
}

/** A decimal field that keeps only what an amount may hold, its unit, "Max", and why the amount is refused. */
export function AmountInput({ value, onChange, unit, onMax, reason, label }: AmountInputProps) {
  const reasonId = useId();
  const t = useTexts(sheetTexts);
  return (
    <>
      <div className="zq-field zq-amount">
        <input
          className="zq-amount-input zq-num"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label={label ?? t.amount}
          aria-invalid={reason !== ''}
          aria-describedby={reasonId}
          placeholder="0.00"
          value={value}
          onChange={(e) => onChange(cleanAmountText(e.target.value))}
        />
        <span className="zq-amount-unit">{unit}</span>
        <button type="button" className="zq-amount-max" onClick={onMax}>
          {t.max}
        </button>
      </div>
      <FieldReason id={reasonId} text={reason} />
    </>
  );
}

export interface PrimaryBtnProps {
  children: ReactNode;
  disabled?: boolean;
  onClick: () => void;
}

/** The sheet's main button; disabled, it is grey and does nothing. */
export function PrimaryBtn({ children, disabled = false, onClick }: PrimaryBtnProps) {
  return (
    <button
      type="button"
      className={disabled ? 'zq-primary-btn zq-primary zq-primary-off' : 'zq-primary-btn zq-primary'}
      disabled={disabled}
      onClick={() => {
        if (!disabled) onClick();
      }}
    >
      {children}
    </button>
  );
}

const NETWORK_OPTIONS = NETWORKS.map((n) => ({ v: n, label: n }));

export function NetworkPicker({ value, onChange }: { value: Network; onChange: (n: Network) => void }) {
  const t = useTexts(sheetTexts);
  return (
    <ChoiceRow look="boxes" options={NETWORK_OPTIONS} value={value} onSelect={onChange} name={t.network} />
  );
}
