import type { ReactNode } from 'react';

export interface EntryFieldProps {
  label: string;
  /** e.g. the long colour for "TP" */
  labelClass?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  unit?: string;
  children?: ReactNode;
}

/** A labelled decimal field of the order form, its unit at the right and an optional line under it. */
export function EntryField({
  label,
  labelClass,
  value,
  onChange,
  placeholder,
  unit,
  children,
}: EntryFieldProps) {
  return (
    <div className="zq-entry-fieldwrap">
      <label className="zq-entry-field">
        <span className={labelClass ? `zq-entry-label ${labelClass}` : 'zq-entry-label'}>{label}</span>
        <input
          className="zq-num zq-entry-input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
        />
        {unit && <span className="zq-entry-unit">{unit}</span>}
      </label>
      {children}
    </div>
  );
}
