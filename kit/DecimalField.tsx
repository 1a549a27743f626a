import { useId, type ReactNode } from 'react';
import { useTexts } from '../i18n/texts';
import { typedProblem } from '../service/readValue';
import { FieldReason } from './FieldReason';
import { fieldTexts } from './fieldTexts';
import './TextField.css';

export interface DecimalFieldProps {
  label: string;
  /** e.g. the long colour for "TP" */
  labelClass?: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  unit?: string;
  /** `numeric` for a whole number */
  inputMode?: 'decimal' | 'numeric';
  /** the caller's own reason the value cannot be used ('' when it can), in place of the field's */
  reason?: string;
  children?: ReactNode;
}

/**
 * A labelled decimal field (decimal keypad), its unit at the right and an optional line under it.
 * A figure it cannot read for certain ("1,234", "1.2.3") gets its reason under the field, unless the
 * caller gives its own.
 */
export function DecimalField({
  label,
  labelClass,
  value,
  onChange,
  placeholder,
  unit,
  inputMode = 'decimal',
  reason,
  children,
}: DecimalFieldProps) {
  const t = useTexts(fieldTexts);
  const reasonId = useId();
  const typed = typedProblem(value);
  const problem = reason ?? (typed ? t[typed] : '');
  return (
    <div className="zq-field-wrap">
      <label className="zq-field">
        <span className={labelClass ? `zq-field-label ${labelClass}` : 'zq-field-label'}>{label}</span>
        <input
          className="zq-num zq-field-input"
          type="text"
          inputMode={inputMode}
          autoComplete="off"
          value={value}
          placeholder={placeholder}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={problem ? true : undefined}
          aria-describedby={problem ? reasonId : undefined}
        />
        {unit && <span className="zq-field-unit">{unit}</span>}
      </label>
      {problem && <FieldReason id={reasonId} text={problem} />}
      {children}
    </div>
  );
}
