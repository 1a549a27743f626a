import type { ReactNode } from 'react';

export interface KFieldProps {
  label: string;
  required?: boolean;
  /** half of the row: two half fields share one */
  half?: boolean;
  /** several inputs: a group named by the label instead of a label around one input */
  group?: boolean;
  children: ReactNode;
}

/** A labelled frame for one input of the wizard. */
export function KField({ label, required, half, group, children }: KFieldProps) {
  const className = half ? 'zq-kfield zq-kfield-half' : 'zq-kfield';
  const caption = (
    <span className="zq-kfield-caption">
      <span className="zq-label">{label}</span>
      {required && <span className="zq-kfield-req"> *</span>}
    </span>
  );
  return group ? (
    <div className={className} role="group" aria-label={label}>
      {caption}
      {children}
    </div>
  ) : (
    <label className={className}>
      {caption}
      {children}
    </label>
  );
}
