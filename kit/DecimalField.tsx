import type { ReactNode } from 'react';
import './TextField.css';

export interface DecimalFieldProps {
  label: string;
  /** e.g. the long colour for "TP" */
  labelClass?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  unit?: string;
  children?: ReactNode;
}

/** A labelled decimal field (decimal keypad), its unit at the right and an optional line under it. */
export function DecimalField({
  label,
  labelClass,
  value,
  onChange,
  placeholder,
  unit,
  children,
}: DecimalFieldProps) {
  return (
    <div className="zq-field-wrap">
      <label className="zq-field">
        <span className={labelClass ? `zq-field-label ${labelClass}` : 'zq-field-label'}>{label}</span>
        <input
          className="zq-num zq-field-input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
        />
        {unit && <span className="zq-field-unit">{unit}</span>}
      </label>
      {children}
    </div>
  );
}
