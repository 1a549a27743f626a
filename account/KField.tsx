import { useId, type ReactNode } from 'react';
import { FieldReason } from '../kit/FieldReason';

/** What the input of a field carries so that it reads as refused, and with which words. */
export interface FieldLink {
  'aria-invalid': boolean;
  'aria-describedby': string;
}

export interface KFieldProps {
  label: string;
  required?: boolean;
  /** half of the row: two half fields share one */
  half?: boolean;
  /** several inputs: a group named by the label instead of a label around one input */
  group?: boolean;
  /** why the value cannot go, shown under the field; '' or none when it can */
  reason?: string;
  /** focus has left the field, not only moved between its inputs */
  onLeave?: () => void;
  children: (link: FieldLink) => ReactNode;
}

/** A labelled frame for one input of the wizard, with the reason it is refused under it. */
export function KField({ label, required, half, group, reason = '', onLeave, children }: KFieldProps) {
  const reasonId = useId();
  const link: FieldLink = { 'aria-invalid': reason !== '', 'aria-describedby': reasonId };
  const caption = (
    <span className="zq-kfield-caption">
      <span className="zq-label">{label}</span>
      {required && <span className="zq-kfield-req"> *</span>}
    </span>
  );
  // The reason stays outside the label, so it never becomes part of the input's name.
  return (
    <div
      className={half ? 'zq-kfield zq-kfield-half' : 'zq-kfield'}
      // moving between the inputs of one field does not leave it
      onBlur={(e) => !e.currentTarget.contains(e.relatedTarget) && onLeave?.()}
    >
      {group ? (
        <div className="zq-kfield-frame" role="group" aria-label={label}>
          {caption}
          {children(link)}
        </div>
      ) : (
        <label className="zq-kfield-frame">
          {caption}
          {children(link)}
        </label>
      )}
      <FieldReason id={reasonId} text={reason} />
    </div>
  );
}
