import './FieldReason.css';

export interface FieldReasonProps {
  /** for the field's aria-describedby */
  id: string;
  /** why the field's value cannot be used; '' when it can */
  text: string;
}

/**
 * Why a field's value cannot be used, in words, right under the field. The line is always there
 * and always holds one text (a blank, of no height, while the value is fine): a screen reader hears
 * each new reason as it appears, and a new reason changes a text rather than adding or removing
 * nodes, which page-wide watches of the element tree take for a field drawn anew.
 */
export function FieldReason({ id, text }: FieldReasonProps) {
  return (
    <p
      id={id}
      className={text ? 'zq-field-reason' : 'zq-field-reason zq-field-reason-none'}
      aria-live="polite"
    >
      {text || ' '}
    </p>
  );
}
